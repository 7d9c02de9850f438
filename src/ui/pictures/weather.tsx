/*
 * Turns a weather condition code and a time of day into a drawing. The code is first reduced to a
 * family, the family and time then pick one icon path, and that path is painted in a single colour
 * inside the shared frame. Colours come in only when the returned drawing is called with a
 * palette.
 */
import {
  mdiWeatherCloudy,
  mdiWeatherFog,
  mdiWeatherHail,
  mdiWeatherLightningRainy,
  mdiWeatherNight,
  mdiWeatherNightPartlyCloudy,
  mdiWeatherPartlyCloudy,
  mdiWeatherPouring,
  mdiWeatherRainy,
  mdiWeatherSnowy,
  mdiWeatherSnowyHeavy,
  mdiWeatherSnowyRainy,
  mdiWeatherSunny,
} from '@mdi/js';
import {Path} from 'react-native-svg';
import type {WeatherCode} from '#/ui/pictures/names';
import {Frame, type Drawing} from '#/ui/pictures/picture';

// No screen shows weather yet, so the conditions are drawn by family rather than one by one.
type Family =
  | 'clear'
  | 'partly'
  | 'cloud'
  | 'fog'
  | 'rain'
  | 'heavyRain'
  | 'sleet'
  | 'snow'
  | 'heavySnow'
  | 'hail'
  | 'storm';

/**
 * No code stands in two lists. The type demands an entry for each family, but a code left out of
 * all lists still compiles and is drawn as a cloud.
 */
const families: Record<Family, readonly WeatherCode[]> = {
  clear: [113],
  partly: [116],
  cloud: [119, 122],
  fog: [143, 248, 260],
  rain: [176, 263, 266, 293, 296, 353],
  heavyRain: [299, 302, 305, 308, 356, 359],
  sleet: [182, 185, 281, 284, 311, 314, 317, 320, 362, 365],
  snow: [179, 227, 323, 326, 329, 332, 368],
  heavySnow: [230, 335, 338, 371],
  hail: [350, 374, 377],
  storm: [200, 386, 389, 392, 395],
};

/**
 * Only clear and partly change shape at night; for the other families the fill colour alone tells
 * day from night.
 */
const paths: Record<Family, {day: string; night: string}> = {
  clear: {day: mdiWeatherSunny, night: mdiWeatherNight},
  partly: {day: mdiWeatherPartlyCloudy, night: mdiWeatherNightPartlyCloudy},
  cloud: {day: mdiWeatherCloudy, night: mdiWeatherCloudy},
  fog: {day: mdiWeatherFog, night: mdiWeatherFog},
  rain: {day: mdiWeatherRainy, night: mdiWeatherRainy},
  heavyRain: {day: mdiWeatherPouring, night: mdiWeatherPouring},
  sleet: {day: mdiWeatherSnowyRainy, night: mdiWeatherSnowyRainy},
  snow: {day: mdiWeatherSnowy, night: mdiWeatherSnowy},
  heavySnow: {day: mdiWeatherSnowyHeavy, night: mdiWeatherSnowyHeavy},
  hail: {day: mdiWeatherHail, night: mdiWeatherHail},
  storm: {day: mdiWeatherLightningRainy, night: mdiWeatherLightningRainy},
};

const familyOf = (code: WeatherCode): Family =>
  (Object.keys(families) as Family[]).find(family => families[family].includes(code)) ?? 'cloud';

/**
 * For example, 296 at night falls in the rain family and gives the rainy path filled with the
 * neutral colour.
 */
export const weatherDrawingOf =
  (code: WeatherCode, time: 'day' | 'night'): Drawing =>
  c => (
    <Frame>
      <Path d={paths[familyOf(code)][time]} fill={time === 'day' ? c.warm : c.neutral} />
    </Frame>
  );
