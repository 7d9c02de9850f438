// The threshold text of the temperature alert: the stored tenths shown as degrees, stepped by
// half a degree with no limit either way (the cloud judges what it accepts).
import type {DeviceConfigRecord} from '#/cloud/records';
import type {StepWay} from '#/screens/settings/presets/presetTemps';

const STEP = 0.5;

/** Before loading: the kind's default threshold in degrees, without a unit. */
export const defaultThreshold = (water: boolean): string => (water ? '35' : '5');

/** The stored threshold ("5°C" for 50), or the default when the record holds none. */
export const loadedThreshold = (entry: DeviceConfigRecord | undefined, water: boolean): string => {
  const tenths = parseInt(String(entry?.room_temp_low_threshold ?? ''), 10);
  return Number.isNaN(tenths) ? defaultThreshold(water) : `${tenths / 10}°C`;
};

const degreesOf = (text: string): number => parseFloat(text);

export const stepThreshold = (text: string, way: StepWay): string => {
  const next = Math.round((degreesOf(text) + (way === 'increase' ? STEP : -STEP)) * 10) / 10;
  return `${next} °C`;
};

export const thresholdTenths = (text: string): number => Math.round(degreesOf(text) * 10);

export const alertLine = (water: boolean): string =>
  `Raise an alert when the ${water ? 'water' : 'room'} temp is lower than the set temp by more than:`;
