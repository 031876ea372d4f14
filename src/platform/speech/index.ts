import { createSlot } from '../slot';

/** The locales the app listens in. */
export type SpeechLocale = 'bn_BD' | 'en_US';

/** "listening" when the recogniser starts; "notListening" then "done" when listening ends. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

/** A recogniser error, such as "no-speech", "not-allowed" or "network". */
export interface SpeechError {
  message: string;
}

/** The words heard so far; `final` once the recogniser has settled on them. */
export interface SpeechResult {
  words: string;
  final: boolean;
}

/** What a screen that listens is told about the recogniser while it listens. */
export interface SpeechHandlers {
  onError(error: SpeechError): void;
  onStatus(status: SpeechStatus): void;
}

export interface ListenOptions {
  locale: SpeechLocale;
  /** Results before the recogniser settles, as well as the final one. */
  partialResults: boolean;
  /** Whether the first recogniser error cancels the recognition (not every recogniser can tell). */
  cancelOnError: boolean;
  /** Called with every result of this listening, partial or final. */
  onResult(result: SpeechResult): void;
  /** Free dictation rather than short commands. */
  dictation?: boolean;
  /** Ends the listening after this long without speech. */
  pauseForMs?: number;
  /** Ends the listening after this long in any case. */
  listenForMs?: number;
  /** Recognise on the phone only; a recogniser that cannot promise it refuses to listen. */
  onDevice?: boolean;
}

export interface InitializeOptions {
  /** Ready only when speech can be recognised on the phone itself, nothing sent away. */
  onDevice?: boolean;
}

/**
 * The phone's one speech recogniser, shared by every screen that listens. Errors and statuses of
 * a listening go to the handlers it was started with, so each screen hears only its own, also
 * when another screen initialised the recogniser first.
 */
export interface SpeechPlatform {
  /**
   * Readies the recogniser; false when the phone has none, or none that recognises on the phone
   * when `onDevice` is asked. Errors found while readying go to `handlers`. May be called again
   * by any screen.
   */
  initialize(handlers: SpeechHandlers, options?: InitializeOptions): Promise<boolean>;
  /**
   * Starts listening, ending any listening in progress without telling its handlers. Rejects
   * when listening cannot start.
   */
  listen(handlers: SpeechHandlers, options: ListenOptions): Promise<void>;
  /** Stops listening; the words heard so far still arrive as the final result. */
  stop(): Promise<void>;
  /**
   * Ends listening at once; nothing more reaches the listening's handlers. With `owner`, only a
   * listening started with those handlers ends, so a closing screen leaves another's alone.
   */
  cancel(owner?: SpeechHandlers): Promise<void>;
  /** Opens the system page where speech services are set up; false when there is none. */
  openSettings(): Promise<boolean>;
}

const slot = createSlot<SpeechPlatform>('speech');
export const installSpeech = slot.install;
export const speech = slot.get;
