// The preset texts of the preset screen: tenths from the cloud shown as degrees followed by
// " °C" (20.5 °C, and 18 °C for a whole value), stepped by half a degree within the limits.
import type {TempLimits} from '#/app/schedule';

export type PresetKind = 'home' | 'sleep' | 'away';
export type PresetTexts = Record<PresetKind, string>;
export type StepWay = 'subtract' | 'increase';

export const PRESET_KINDS: readonly PresetKind[] = ['home', 'sleep', 'away'];
export const EMPTY_PRESETS: PresetTexts = {home: '', sleep: '', away: ''};

const STEP = 0.5;

// Half degrees added to a value read from tenths drift in floating point.
const tenthsPrecision = (degrees: number): number => Math.round(degrees * 10) / 10;

export const presetText = (degrees: number): string => `${tenthsPrecision(degrees)} °C`;

/** The degrees of a preset text; NaN for an empty one (details not read). */
export const degreesOf = (text: string): number => (text.trim() === '' ? NaN : parseFloat(text));

/**
 * "205|180|150" as the three texts. A partially locked device shows each preset inside its
 * lock limits; a value that is no number leaves its text empty.
 */
export const readPresets = (
  presetsTemp: string | undefined,
  limits: TempLimits,
  locked: boolean,
): PresetTexts => {
  const parts = String(presetsTemp ?? '').split('|');
  const texts = {...EMPTY_PRESETS};
  PRESET_KINDS.forEach((kind, index) => {
    const part = parts[index]?.trim() ?? '';
    const tenths = part === '' ? NaN : Number(part);
    if (!Number.isFinite(tenths)) return;
    const degrees = tenths / 10;
    texts[kind] = presetText(
      locked ? Math.min(limits.max, Math.max(limits.min, degrees)) : degrees,
    );
  });
  return texts;
};

/** The text after one step, or undefined when the step would leave the limits. */
export const stepPreset = (text: string, way: StepWay, limits: TempLimits): string | undefined => {
  const degrees = degreesOf(text);
  if (Number.isNaN(degrees)) return undefined;
  const next = tenthsPrecision(degrees + (way === 'increase' ? STEP : -STEP));
  if (next < limits.min || next > limits.max) return undefined;
  return presetText(next);
};

export const hasReachedMin = (text: string, limits: TempLimits): boolean =>
  degreesOf(text) <= limits.min;

export const hasReachedMax = (text: string, limits: TempLimits): boolean =>
  degreesOf(text) >= limits.max;

export const presetsLoaded = (texts: PresetTexts): boolean =>
  PRESET_KINDS.every(kind => !Number.isNaN(degreesOf(texts[kind])));

/** The request's three temperatures, in whole tenths. */
export const presetTenths = (
  texts: PresetTexts,
): {homeTemp: number; sleepTemp: number; awayTemp: number} => ({
  homeTemp: Math.round(degreesOf(texts.home) * 10),
  sleepTemp: Math.round(degreesOf(texts.sleep) * 10),
  awayTemp: Math.round(degreesOf(texts.away) * 10),
});
