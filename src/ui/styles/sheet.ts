import {getCommonStyles, type CommonStyles} from '#/ui/styles/commonStyles';
import {layered} from '#/ui/styles/lazySheet';
import type {ThemePalette} from '#/ui/theme/themes';

/** Builds one sheet from a palette and the start-time small-screen flag. */
export type SheetBuilder<Sheet extends object> = (colors: ThemePalette, small: boolean) => Sheet;

/**
 * The common sheet with a sheet's own entries over it; an own entry replaces a common one whole.
 * The common entries are laid in unread, so a screen compiles only those it draws.
 */
export type Merged<Own extends object> = Omit<CommonStyles, keyof Own> & Own;

export const mergingCommon =
  <Own extends object>(own: SheetBuilder<Own>): SheetBuilder<Merged<Own>> =>
  (colors, small) =>
    layered(getCommonStyles(colors), own(colors, small));
