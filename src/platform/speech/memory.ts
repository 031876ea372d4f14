import type {
  InitializeOptions,
  ListenOptions,
  SpeechError,
  SpeechHandlers,
  SpeechPlatform,
  SpeechResult,
  SpeechStatus,
} from './index';

/** One scripted event of a listening. */
export type SpeechStep =
  { result: string; final?: boolean } | { status: SpeechStatus } | { error: string };

interface Listening {
  handlers: SpeechHandlers;
  options: ListenOptions;
}

/**
 * A recogniser for tests. `available` decides what `initialize` answers; `script` holds, per
 * coming listening, the events it plays once it starts; `emit*` play events by hand into the
 * current listening.
 */
export class MemorySpeech implements SpeechPlatform {
  available = true;
  /** Whether it can promise recognition on the phone when asked to. */
  onDeviceAvailable = true;
  /** When set, `listen` rejects with it. */
  listenFailure: Error | null = null;
  /** Events of the next listenings, one list per listening, played in order after it starts. */
  readonly script: SpeechStep[][] = [];
  readonly initialized: SpeechHandlers[] = [];
  readonly listened: ListenOptions[] = [];
  stops = 0;
  cancels = 0;
  settingsOpened = 0;
  /** The latest listening; its handlers hear every event until the next listen or a cancel. */
  private current: Listening | undefined;
  private active = false;

  /** True from a listen until its end status or a cancel. */
  get listening(): boolean {
    return this.active;
  }

  async initialize(handlers: SpeechHandlers, options?: InitializeOptions): Promise<boolean> {
    this.initialized.push(handlers);
    return this.available && (!options?.onDevice || this.onDeviceAvailable);
  }

  async listen(handlers: SpeechHandlers, options: ListenOptions): Promise<void> {
    if (this.listenFailure) throw this.listenFailure;
    const listening = { handlers, options };
    this.current = listening;
    this.active = true;
    this.listened.push(options);
    const steps = this.script.shift() ?? [];
    if (steps.length === 0) return;
    // The script plays after the caller has seen listening start, as a real recogniser's does.
    void Promise.resolve().then(() => {
      for (const step of steps) {
        if (this.current !== listening) return;
        this.play(step);
      }
    });
  }

  async stop(): Promise<void> {
    this.stops++;
  }

  async cancel(owner?: SpeechHandlers): Promise<void> {
    if (owner !== undefined && owner !== this.current?.handlers) return;
    this.cancels++;
    this.current = undefined;
    this.active = false;
  }

  async openSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }

  emitResult(words: string, final = false): void {
    const result: SpeechResult = { words, final };
    this.current?.options.onResult(result);
  }

  emitStatus(status: SpeechStatus): void {
    if (status !== 'listening') this.active = false;
    this.current?.handlers.onStatus(status);
  }

  emitError(message: string): void {
    const error: SpeechError = { message };
    this.current?.handlers.onError(error);
  }

  /** Plays the events a finished listening gives: its final words, then the end statuses. */
  static heard(words: string): SpeechStep[] {
    return [{ result: words, final: true }, { status: 'notListening' }, { status: 'done' }];
  }

  private play(step: SpeechStep): void {
    if ('result' in step) this.emitResult(step.result, step.final ?? false);
    else if ('status' in step) this.emitStatus(step.status);
    else this.emitError(step.error);
  }
}
