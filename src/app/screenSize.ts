// Screen-size flags, fixed once at start: the style sheets never follow a later window change.

import {Dimensions} from 'react-native';
import {createLogger} from '#/app/logger';

const UNITS_PER_INCH = 160;
const SMALL_DIAGONAL_INCHES = 4.9;
const WIDE_MAX_EXCESS_HEIGHT = 200;

const {width, height} = Dimensions.get('window');

const diagonalInches = Math.sqrt((width / UNITS_PER_INCH) ** 2 + (height / UNITS_PER_INCH) ** 2);

createLogger().log('Screen size:', diagonalInches, 'inches');

/** The window's diagonal is 4.9 inches or less. */
export const isSmallScreen: boolean = diagonalInches <= SMALL_DIAGONAL_INCHES;

/** The window is less than 200 units taller than it is wide. */
export const isWideScreen: boolean = height - width < WIDE_MAX_EXCESS_HEIGHT;
