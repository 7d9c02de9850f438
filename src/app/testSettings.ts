// Limits a browser test may shorten so that a run's end comes within the test's time. The test
// sets `globalThis.__pyrvelTestSettings` before the app loads; no build ships a value, and a
// value is taken only when it shortens the shipped limit.

export type TestSettings = {
  /** The time limit of one provisioning-and-binding run, in ms. */
  provisioningRunMs?: number;
  /** How long one cloud request may go unanswered, in ms. */
  requestTimeoutMs?: number;
};

const readTestSettings = (): TestSettings => {
  const settings: unknown = (globalThis as {__pyrvelTestSettings?: unknown}).__pyrvelTestSettings;
  return typeof settings === 'object' && settings !== null ? (settings as TestSettings) : {};
};

/** The shipped limit, or the test's shorter one. */
export const testShortenedLimit = (name: keyof TestSettings, shippedMs: number): number => {
  const value = readTestSettings()[name];
  return typeof value === 'number' && Number.isFinite(value) && value >= 1000 && value < shippedMs
    ? value
    : shippedMs;
};
