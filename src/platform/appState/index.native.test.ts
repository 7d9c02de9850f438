/**
 * Checks which phone states reach a subscriber and that unsubscribing removes the system listener.
 * The mocked AppState stores listeners for the case to call by hand and counts removals.
 */
const appState = vi.hoisted(() => ({
  listeners: [] as ((state: string) => void)[],
  removed: 0,
  addEventListener(_event: string, listener: (state: string) => void) {
    appState.listeners.push(listener);
    return {remove: () => appState.removed++};
  },
}));
vi.mock('react-native', () => ({AppState: appState}));

import {subscribeApplicationState} from './index.native';

describe('application state (phone)', () => {
  it('passes the moves between front and back and drops the unknown states', () => {
    const seen: string[] = [];
    const unsubscribe = subscribeApplicationState(state => seen.push(state));
    // Five states go in and three come out, in the same order.
    for (const state of ['inactive', 'background', 'unknown', 'extension', 'active']) {
      appState.listeners[0]!(state);
    }
    expect(seen).toEqual(['inactive', 'background', 'active']);
    unsubscribe();
    expect(appState.removed).toBe(1);
  });
});
