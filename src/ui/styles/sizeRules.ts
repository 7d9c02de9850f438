// Size rules shared by several sheets. The screen flags and the window width are fixed at start,
// so a sheet never changes size while the app runs.

import {isSmallScreen, isWideScreen} from '#/app/screenSize';
import {windowWidth} from '#/ui/theme/themes';

/**
 * Diameter of a circular control: it shrinks only on a screen that is small and not wide, since
 * a small wide screen still has the room across for the full size.
 */
export const circleSize = (
  full: number,
  shrunk: number,
  small: boolean = isSmallScreen,
  wide: boolean = isWideScreen,
): number => (small && !wide ? shrunk : full);

/** Side of the square frame around a pair of wheels. */
export const wheelContainerSide = (width: number = windowWidth, wide: boolean = isWideScreen) =>
  wide ? width / 2.4 - 28 : width / 2 - 28;

/** Side margins of the screens' content. */
export const SIDE_MARGIN = 28;
