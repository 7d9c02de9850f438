// The simulated world's clock: rooms and tanks drift towards their set points, boosts and
// holidays run out, upgrades progress. The timer never keeps the process alive.
import type {DevcloudModel} from './model';

export type Simulation = {stop: () => void};

/** Moves the model on every `intervalMs`; 0 (as in tests) switches the simulation off. */
export const startSimulation = (model: DevcloudModel, intervalMs: number): Simulation => {
  if (!(intervalMs > 0)) return {stop: () => {}};
  const timer = setInterval(() => model.tick(), intervalMs);
  timer.unref();
  return {stop: () => clearInterval(timer)};
};
