// What every configuring step keeps across its visits and shows on its screen: the view the
// screen subscribes to, the app facts for the binding form (read once, then kept), and the
// run's progress timer against its time limit.
import {createLogger} from '#/app/logger';
import type {AppFacts} from './bindingRequest';

const log = createLogger('[PyrvelLogs]');

const TICK_MS = 1000;

export type ConfiguringViewCore = {
  status: string;
  /** 0 up to the time limit while a run's timer is present, else 0. */
  elapsedMs: number;
  limitMs: number;
  failureVisible: boolean;
  failureText: string;
  successVisible: boolean;
};

const FACTS_UNKNOWN: AppFacts = {
  appVersion: '',
  buildNumber: '',
  model: '',
  osVersion: '',
  frequency: null,
};

export abstract class ConfiguringStepCore<View extends ConfiguringViewCore> {
  private knownFacts: Partial<AppFacts> = {};
  private readingFacts = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  protected constructor(
    private readonly readAppFacts: (known: Partial<AppFacts>) => Promise<AppFacts>,
    protected readonly limitMs: number,
    protected state: View,
  ) {}

  get view(): View {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected update(change: Partial<View>): void {
    this.state = {...this.state, ...change};
    for (const listener of [...this.listeners]) listener();
  }

  /** The facts read so far, the missing ones empty. */
  protected get facts(): AppFacts {
    return {...FACTS_UNKNOWN, ...this.knownFacts};
  }

  /** The Wi-Fi frequency as last read, or null. */
  protected get frequency(): number | null {
    return this.knownFacts.frequency ?? null;
  }

  protected readMissingFacts(): void {
    const known = this.knownFacts;
    const complete =
      known.appVersion && known.buildNumber && known.model && known.osVersion && known.frequency;
    if (complete || this.readingFacts) return;
    this.readingFacts = true;
    this.readAppFacts(known)
      .then(
        facts => {
          this.knownFacts = facts;
        },
        (error: unknown) => log.warn('The app facts could not be read:', error),
      )
      .finally(() => {
        this.readingFacts = false;
      });
  }

  /** Starts the run's timer; `onLimit` runs when the elapsed time reaches the limit. */
  protected startTimer(onLimit: () => void): void {
    this.clearTimer();
    this.timer = setInterval(() => {
      const elapsedMs = Math.min(this.state.elapsedMs + TICK_MS, this.limitMs);
      this.update({elapsedMs} as Partial<View>);
      if (elapsedMs >= this.limitMs) onLimit();
    }, TICK_MS);
  }

  protected clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (this.state.elapsedMs !== 0) this.update({elapsedMs: 0} as Partial<View>);
  }

  protected get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  showSuccess(): void {
    this.update({successVisible: true} as Partial<View>);
  }

  closeSuccess(): void {
    this.update({successVisible: false} as Partial<View>);
  }
}
