// Small shared helpers: temperature texts in the cloud's tenths, firmware state, a pause, and the
// guard for a parsed JSON object.

import type {DeviceConfigRecord, DeviceRecord} from '#/cloud/records';

const DECIMAL = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** A decimal number read from a number or a decimal text; undefined for anything else. */
const decimalOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
};

/**
 * Tenths of a degree as degrees with one decimal: 215 gives "21.5". A missing or non-numeric
 * temperature gives the empty text rather than "NaN".
 */
export const addDotToNumber = (tenths: string | number | null | undefined): string => {
  const value = decimalOf(tenths);
  return value === undefined ? '' : (value / 10).toFixed(1);
};

/**
 * Degrees with one decimal back to tenths: the first "." is removed and the rest read as a whole
 * number, so "21" stays 21. A text with no digits gives the empty text rather than NaN.
 */
export const removeDotDecimal = (degrees: string): number | '' => {
  const tenths = parseInt(String(degrees ?? '').replace('.', ''), 10);
  return Number.isNaN(tenths) ? '' : tenths;
};

const WHOLE_TOLERANCE = 0.000001;

/**
 * The value on the half-degree grid. A whole result is the text with one decimal ("21.0"), a
 * half result the number (21.5); the screens rely on the two forms. A value that is no number
 * gives the empty text.
 */
export const roundToNearestHalf = (value: number | string): string | number => {
  const x = decimalOf(value);
  if (x === undefined) return '';
  if (Math.abs(x - Math.round(x)) < WHOLE_TOLERANCE) return x.toFixed(1);
  const rounded = Math.floor(x * 2 + 0.5) / 2;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : rounded;
};

export const isDeviceOrGatewayUpgrading = (config?: DeviceConfigRecord | null): boolean =>
  !!config && (config.gateway_upgrading === true || config.upgrading === true);

/** Versions compare as decimal numbers; a version that is no number never counts as newer. */
export const isNewerVersion = (offered: unknown, installed: unknown): boolean => {
  const newer = decimalOf(offered);
  const current = decimalOf(installed);
  return newer !== undefined && current !== undefined && newer > current;
};

export const isFirmwareAvailable = (device: Partial<DeviceRecord> | null | undefined): boolean =>
  !!device &&
  (isNewerVersion(device.new_version, device.device_version) ||
    isNewerVersion(device.gateway_new_version, device.gateway_version));

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const delayExecution = (ms: number): Promise<void> =>
  new Promise(resolve => setTimeout(resolve, ms));
