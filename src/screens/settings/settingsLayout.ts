// The scrolling content of the device settings screens: the settings menu's side margins, and
// room below the last row.
import {SIDE_MARGIN} from '#/ui/styles/sizeRules';

export const SCROLL_CONTENT = {paddingHorizontal: SIDE_MARGIN, paddingBottom: 20} as const;
