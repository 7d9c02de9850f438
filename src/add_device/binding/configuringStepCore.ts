// What every configuring step keeps apart from its transport: the view its screen draws (status
// line, elapsed time against the run's limit, the two dialogs), the run's timer, and the app
// facts the binding form carries, read once and then kept for the app's lifetime.
import {createLogger} from '#/app/logger';
import type {AppFacts, BindingReply} from './bindingRequest';
import {DEFAULT_FAILURE_TEXT} from './bindingTexts';

const log = createLogger('[PyrvelLogs]');

export const SCANNING_STATUS = 'Scanning for devices...';
const TICK_MS = 1000;

export type ConfiguringView = {
  status: string;
  /** 0 up to the time limit while a run's timer is present, else 0. */
  elapsedMs: number;
  limitMs: number;
  failureVisible: boolean;
  failureText: string;
  successVisible: boolean;
};

/** The bound device as the naming step receives it. */
export type BoundDevice = {deviceMac: string; familyId: BindingReply['familyId']};

export type ReadAppFacts = (known: Partial<AppFacts>) => Promise<AppFacts>;

const initialView = (limitMs: number): ConfiguringView => ({
  status: SCANNING_STATUS,
  elapsedMs: 0,
  limitMs,
  failureVisible: false,
  failureText: DEFAULT_FAILURE_TEXT,
  successVisible: false,
});

export abstract class ConfiguringStepCore {
  private readonly listeners = new Set<() => void>();
  private state: ConfiguringView;
  private timer: ReturnType<typeof setInterval> | undefined;
  private facts: Partial<AppFacts> = {};
  private readingFacts = false;

  protected constructor(
    /** The time limit of a run; the shipped limit unless a test shortens it. */
    private readonly limitMs: number,
    private readonly readAppFacts: ReadAppFacts,
  ) {
    this.state = initialView(limitMs);
  }

  /** Ends the run; with `showFailure`, and while its timer runs, the failure dialog shows. */
  abstract stopAfterTimeout(showFailure?: boolean): void;

  get view(): ConfiguringView {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected update(change: Partial<ConfiguringView>): void {
    this.state = {...this.state, ...change};
    for (const listener of [...this.listeners]) listener();
  }

  /** A fresh visit starts from the first status line and no dialog. */
  protected resetView(): void {
    this.state = initialView(this.limitMs);
  }

  /** The failure dialog's Cancel; the screen goes back. */
  handleCloseWarningModal(): void {
    this.update({failureVisible: false});
  }

  showSuccess(): void {
    this.update({successVisible: true});
  }

  closeSuccess(): void {
    this.update({successVisible: false});
  }

  /** The facts known so far; what is still missing goes as empty. */
  protected get appFacts(): AppFacts {
    return {
      appVersion: '',
      buildNumber: '',
      model: '',
      osVersion: '',
      frequency: null,
      ...this.facts,
    };
  }

  protected readMissingFacts(): void {
    const known = this.facts;
    const complete =
      known.appVersion && known.buildNumber && known.model && known.osVersion && known.frequency;
    if (complete || this.readingFacts) return;
    this.readingFacts = true;
    this.readAppFacts(known)
      .then(
        facts => {
          this.facts = facts;
        },
        (error: unknown) => log.warn('The app facts could not be read:', error),
      )
      .finally(() => {
        this.readingFacts = false;
      });
  }

  protected get timerPresent(): boolean {
    return this.timer !== undefined;
  }

  /** Ticks every second; at the limit the run ends with the failure dialog. */
  protected startTimer(): void {
    this.clearTimer();
    this.timer = setInterval(() => {
      const elapsedMs = Math.min(this.state.elapsedMs + TICK_MS, this.limitMs);
      this.update({elapsedMs});
      if (elapsedMs >= this.limitMs) this.stopAfterTimeout(true);
    }, TICK_MS);
  }

  protected clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (this.state.elapsedMs !== 0) this.update({elapsedMs: 0});
  }
}
