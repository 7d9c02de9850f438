import {isSmallScreen} from '#/app/screenSize';
import {getCommonStyles} from '#/ui/styles/commonStyles';
import type {SheetBuilder} from '#/ui/styles/sheet';
import {sheetBuilders} from '#/ui/styles/sheets';
import {getThemeColors, type ThemePalette} from '#/ui/theme/themes';

const registry = {
  Common: (colors: ThemePalette) => getCommonStyles(colors),
  ...sheetBuilders,
} satisfies Record<string, SheetBuilder<object>>;

export type SheetName = keyof typeof registry;
export type SheetOf<Name extends SheetName> = ReturnType<(typeof registry)[Name]>;

// A sheet depends only on its name and the palette (the screen values are fixed at start), so
// one built sheet per pair serves every later render and keeps style identities stable.
const built = new WeakMap<ThemePalette, Map<SheetName, object>>();

/**
 * The style sheet of a screen or widget on the palette of a theme label. A name outside the
 * registry gets the common sheet.
 */
export function LoadStyles<Name extends SheetName = 'Common'>(
  name: Name = 'Common' as Name,
  theme?: string | null,
): SheetOf<Name> {
  const colors = getThemeColors(theme);
  let sheets = built.get(colors);
  if (!sheets) {
    sheets = new Map();
    built.set(colors, sheets);
  }
  let sheet = sheets.get(name);
  if (!sheet) {
    const builder: SheetBuilder<object> = Object.hasOwn(registry, name)
      ? registry[name]
      : registry.Common;
    sheet = builder(colors, isSmallScreen);
    sheets.set(name, sheet);
  }
  return sheet as SheetOf<Name>;
}
