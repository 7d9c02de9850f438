import {DevcloudModel} from './model';
import {startSimulation} from './simulation';

describe('startSimulation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves the model on at every interval until stopped', () => {
    const model = new DevcloudModel();
    const tick = vi.spyOn(model, 'tick');
    const simulation = startSimulation(model, 1000);
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    simulation.stop();
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('moves upgrades on by their own clock', () => {
    const model = new DevcloudModel();
    const tick = vi.spyOn(model, 'tick');
    const step = vi.spyOn(model, 'advanceUpgrades');
    const simulation = startSimulation(model, 10_000, 500);
    vi.advanceTimersByTime(6000);
    expect([tick.mock.calls.length, step.mock.calls.length]).toEqual([0, 12]);
    simulation.stop();
  });

  it('is off with an interval of 0', () => {
    const model = new DevcloudModel();
    const tick = vi.spyOn(model, 'tick');
    startSimulation(model, 0);
    vi.advanceTimersByTime(60_000);
    expect(tick).not.toHaveBeenCalled();
  });
});
