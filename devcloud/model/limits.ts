// Attempt counters per key (an address, a client): how many tries a key has made in the current
// window. Every record expires with its window, and the counter holds a bounded number of keys,
// so no one can grow it for good by trying many keys.

type Window = {count: number; since: number};

export type AttemptLimit = {
  /** Tries a key may make within one window. */
  tries: number;
  windowMs: number;
  /** Keys held at once; beyond it the oldest window goes first. */
  maxKeys: number;
};

export class AttemptCounter {
  // Insertion order is window order: a key that starts a new window is put at the end.
  private readonly windows = new Map<string, Window>();

  constructor(private readonly limit: AttemptLimit) {}

  private current(key: string, now: number): Window | undefined {
    const window = this.windows.get(key);
    if (window && window.since + this.limit.windowMs <= now) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  /** Whether the key may try once more now. */
  allows(key: string, now: number): boolean {
    return (this.current(key, now)?.count ?? 0) < this.limit.tries;
  }

  /** Counts one try of the key. */
  count(key: string, now: number): void {
    const window = this.current(key, now);
    if (window) {
      window.count++;
      return;
    }
    this.prune(now);
    this.windows.set(key, {count: 1, since: now});
  }

  /** Takes back one try of the key (one that turned out right). */
  forgive(key: string): void {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count--;
  }

  /** Forgets the key's tries (a right password ends its run of wrong ones). */
  clear(key: string): void {
    this.windows.delete(key);
  }

  get size(): number {
    return this.windows.size;
  }

  private prune(now: number): void {
    for (const [key, window] of this.windows) {
      if (this.windows.size < this.limit.maxKeys && window.since + this.limit.windowMs > now)
        return;
      this.windows.delete(key);
    }
  }
}
