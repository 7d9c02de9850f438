/*
 * Feeds the counter made-up times instead of a clock, so window expiry and eviction are checked
 * exactly, without waiting.
 */
import {AttemptCounter} from './limits';

const WINDOW = 60_000;

describe('AttemptCounter', () => {
  it('turns a key away after its tries, and lets it try again in the next window', () => {
    const counter = new AttemptCounter({tries: 3, windowMs: WINDOW, maxKeys: 10});
    for (let i = 0; i < 3; i++) {
      expect(counter.allows('a', i)).toBe(true);
      counter.count('a', i);
    }
    expect(counter.allows('a', 10)).toBe(false);
    expect(counter.allows('b', 10)).toBe(true);
    // The window began at 0, and 0 + 60000 <= 60000 already ends it.
    expect(counter.allows('a', WINDOW)).toBe(true);
  });

  it('forgets a key that is cleared', () => {
    const counter = new AttemptCounter({tries: 1, windowMs: WINDOW, maxKeys: 10});
    counter.count('a', 0);
    counter.clear('a');
    expect(counter.allows('a', 1)).toBe(true);
  });

  it('holds no more than its keys, dropping expired windows first and then the oldest', () => {
    const counter = new AttemptCounter({tries: 1, windowMs: WINDOW, maxKeys: 100});
    for (let i = 0; i < 10_000; i++) counter.count(`key-${i}`, i);
    expect(counter.size).toBe(100);
    expect(counter.allows('key-9999', 10_000)).toBe(false);
    // Allowed through eviction, not expiry: its window would have run until 60000.
    expect(counter.allows('key-0', 10_000)).toBe(true);
    // At 130000 even the newest window, which ended at 69999, is over, so pruning empties the map
    // before this key goes in.
    counter.count('late', 10_000 + WINDOW * 2);
    expect(counter.size).toBe(1);
  });
});
