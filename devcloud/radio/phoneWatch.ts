// The simulated phone's facts as they change: a WebSocket on "/relay/phone" that sends them on
// connecting and again after every change of the radio world that changes them. The browser's
// network-state facility keeps them from it, as a phone's network module keeps what its system
// tells it, instead of asking before each request. The page sends nothing on it.
import {webSocketRelay, type Relay, type RelayOptions} from '../relay';
import type {PhoneFacts, RadioWorld} from './world';

export const PHONE_WATCH_PATH = '/relay/phone';

/** Pages watching at once; beyond it a page reads the facts on each request instead. */
const MAX_WATCHERS = 64;
/** A page has nothing to say here: anything it sends ends the watch. */
const MAX_MESSAGE = 64;

export const createPhoneWatch = (world: RadioWorld, options: RelayOptions): Relay =>
  webSocketRelay(options, {maxClients: MAX_WATCHERS, maxPayload: MAX_MESSAGE}, ws => {
    const send = (facts: PhoneFacts): void => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(facts));
    };
    const stop = world.onPhoneChange(send);
    ws.on('message', () => ws.terminate());
    ws.on('close', stop);
    ws.on('error', () => ws.terminate());
    send(world.phone());
  });
