// The simulated world's clocks: rooms and tanks drift towards their set points, boosts and
// holidays run out; firmware upgrades progress on a clock of their own, so a test can make them
// fast without the rooms racing. The timers never keep the process alive.
import type {DevcloudModel} from './model';

export type Simulation = {stop: () => void};

const every = (intervalMs: number, run: () => void): (() => void) => {
  if (!(intervalMs > 0)) return () => {};
  const timer = setInterval(run, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
};

/** Moves the model on every `intervalMs` and upgrades every `upgradeStepMs`; 0 stops either. */
export const startSimulation = (
  model: DevcloudModel,
  intervalMs: number,
  upgradeStepMs = 0,
): Simulation => {
  const stops = [
    every(intervalMs, () => model.tick()),
    every(upgradeStepMs, () => model.advanceUpgrades()),
  ];
  return {stop: () => stops.forEach(stop => stop())};
};
