// Work that must not delay the first screen: run once the page is idle, or after `timeoutMs` at
// the latest. Gives the way to call it off.

export const whenIdle = (work: () => void, timeoutMs: number): (() => void) => {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(work, {timeout: timeoutMs});
  return () => cancelIdleCallback(handle);
};
