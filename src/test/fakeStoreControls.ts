// What the in-memory stores for tests share: entries a test can seed and read back, a record of
// every platform call, operations that can be made to fail, and per-operation latency, so that
// calls issued together finish out of order unless the caller keeps them in order.

export type FakeStoreControls<Operation extends string> = {
  entries: Map<string, string>;
  calls: Operation[];
  failing: Set<Operation>;
  latency: Partial<Record<Operation, number>>;
  reset: () => void;
};

/** The controls, and `step`, which every operation of the fake awaits before it acts. */
export const createFakeStoreControls = <Operation extends string>(): {
  controls: FakeStoreControls<Operation>;
  step: (operation: Operation) => Promise<void>;
} => {
  const entries = new Map<string, string>();
  const calls: Operation[] = [];
  const failing = new Set<Operation>();
  const latency: Partial<Record<Operation, number>> = {};

  const step = async (operation: Operation): Promise<void> => {
    calls.push(operation);
    const delay = latency[operation];
    if (delay) await new Promise(resolve => setTimeout(resolve, delay));
    if (failing.has(operation)) throw new Error(`${operation} failed`);
  };

  const reset = (): void => {
    entries.clear();
    calls.length = 0;
    failing.clear();
    for (const operation of Object.keys(latency) as Operation[]) delete latency[operation];
  };

  return {controls: {entries, calls, failing, latency, reset}, step};
};
