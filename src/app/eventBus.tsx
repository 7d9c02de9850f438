/*
 * Passes app-wide events from emitters to listeners by way of one shared bus, which is also put
 * into a React context. Listeners are held per event name and called synchronously, with a payload
 * type fixed by the event.
 */
import {createContext, type ReactNode} from 'react';

export const EventEmitterTypes = {
  FIRMWARE_UPGRADING: 'FIRMWARE_UPGRADING',
  DEVICE_RESET: 'DEVICE_RESET',
  REFRESH_DEVICE_LIST: 'REFRESH_DEVICE_LIST',
  REFRESH_NOTIFICATIONS_LIST: 'REFRESH_NOTIFICATIONS_LIST',
} as const;

export type FirmwareUpgradingPayload = {
  /** Progress as a fraction with two decimals; 1 means finished. */
  percentageValue: number;
  device_id: string;
};

type EventPayloads = {
  FIRMWARE_UPGRADING: FirmwareUpgradingPayload;
  DEVICE_RESET: undefined;
  REFRESH_DEVICE_LIST: undefined;
  REFRESH_NOTIFICATIONS_LIST: undefined;
};

export type EventName = keyof EventPayloads;
export type EventListener<E extends EventName> = (payload: EventPayloads[E]) => void;

/**
 * An event whose payload is undefined is emitted with no second argument; the others require one.
 */
type EmitArgs<E extends EventName> = EventPayloads[E] extends undefined ? [] : [EventPayloads[E]];

export class EventBus {
  /**
   * A set holds a function once, so registering it twice still gives one call, and off needs the
   * same function reference that on was given.
   */
  private readonly listeners = new Map<EventName, Set<EventListener<never>>>();

  on<E extends EventName>(event: E, listener: EventListener<E>): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener as EventListener<never>);
  }

  off<E extends EventName>(event: E, listener: EventListener<E>): void {
    this.listeners.get(event)?.delete(listener as EventListener<never>);
  }

  /**
   * Listeners run in the order they were added. One added during an emit waits for the next emit,
   * and one that throws keeps the later ones from being called.
   */
  emit<E extends EventName>(event: E, ...args: EmitArgs<E>): void {
    // A copy, so that a listener that removes itself does not skip the next one.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as EventListener<E>)(args[0] as EventPayloads[E]);
    }
  }
}

export const eventEmitter = new EventBus();

const EventContext = createContext<EventBus>(eventEmitter);

export const EventProvider = ({children}: {children: ReactNode}) => (
  <EventContext.Provider value={eventEmitter}>{children}</EventContext.Provider>
);
