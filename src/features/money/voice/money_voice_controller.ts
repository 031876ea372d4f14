/**
 * The money-by-voice screen's state: listening through the phone's speech recogniser, the
 * drafts under review, and writing the confirmed ones.
 */
import { ymd } from '../../../core/dates';
import { clock } from '../../../platform/clock';
import { haptics } from '../../../platform/haptics';
import { speech, type SpeechHandlers, type SpeechLocale } from '../../../platform/speech';
import { Listenable } from '../../../ui/listenable';
import { Draft, anyConfirmable, logDrafts, type VoiceCollections } from './money_voice_drafts';
import { MoneyVoiceParser } from './moneyvoice_parse';

export type Phase = 'idle' | 'listening' | 'review' | 'unavailable' | 'error' | 'done';

/** What the controller needs from the screen around it. */
export interface MoneyVoiceHost {
  /** Explains the microphone; true only when the user chose to go on. */
  askMic(): Promise<boolean>;
  /** Tells the user, in the UI language, that writing stopped part-way after `logged` records. */
  logFailed(en: boolean, logged: number): void;
}

/** The editable fields of a draft. */
export type DraftPatch = Partial<Pick<Draft, 'amount' | 'type' | 'person' | 'note' | 'skipped'>>;

type ViewField = 'phase' | 'heard' | 'drafts' | 'saving' | 'savedCount';

export class MoneyVoiceController extends Listenable {
  phase: Phase = 'idle';
  /** Set once an initialisation of the recogniser succeeded while the screen lives. */
  speechReady = false;
  heard = '';
  drafts: readonly Draft[] = [];
  saving = false;
  savedCount = 0;
  /** The UI language is English; the screen keeps it current. */
  private en = false;
  /** False once the screen has gone: nothing more is shown. */
  private shown = true;
  /** True from a tap on the mic until listening starts, so a second tap starts nothing more. */
  private starting = false;

  private readonly handlers: SpeechHandlers = {
    onError: () => {
      if (!this.shown) return;
      this.set({ phase: 'error' });
    },
    onStatus: (status) => {
      if (!this.shown) return;
      if ((status === 'done' || status === 'notListening') && this.listening) {
        this.finishListening();
      }
    },
  };

  constructor(
    private readonly host: MoneyVoiceHost,
    private readonly collections: () => VoiceCollections,
  ) {
    super();
  }

  get listening(): boolean {
    return this.phase === 'listening';
  }

  private get locale(): SpeechLocale {
    return this.en ? 'en_US' : 'bn_BD';
  }

  get anyConfirmable(): boolean {
    return anyConfirmable(this.drafts);
  }

  private set(changes: Partial<Pick<MoneyVoiceController, ViewField>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  /** Starts a listening, first explaining the microphone until the recogniser is ready. */
  async startListening(): Promise<void> {
    if (this.starting || this.listening) return;
    this.starting = true;
    try {
      void haptics().selectionClick();
      if (!this.speechReady) {
        const go = await this.host.askMic();
        if (!go || !this.shown) return;
        const ready = await speech()
          .initialize(this.handlers)
          .catch(() => false);
        this.speechReady = ready;
      }
      if (!this.shown) return;
      if (!this.speechReady) {
        this.set({ phase: 'unavailable' });
        return;
      }
      this.set({ phase: 'listening', heard: '', drafts: [] });
      await speech().listen(this.handlers, {
        // The speech service needs a language: the UI's.
        locale: this.locale,
        partialResults: true,
        cancelOnError: false,
        onResult: (result) => {
          if (this.shown) this.set({ heard: result.words });
        },
      });
    } catch {
      // The recogniser could not start: say so rather than wait on a listening that never comes.
      if (this.shown && this.listening) this.set({ phase: 'error' });
    } finally {
      this.starting = false;
    }
  }

  /** Stop pressed: ends the listening now. */
  stopTap(): void {
    if (this.listening) this.finishListening();
  }

  /** Stops the recogniser and turns what was heard into drafts. */
  finishListening(): void {
    void speech()
      .stop()
      .catch(() => undefined);
    const text = this.heard.trim();
    if (text === '') {
      this.set({ phase: 'idle' });
      return;
    }
    const drafts = MoneyVoiceParser.parse(text).map((e) => Draft.fromEntry(e));
    this.set({ drafts, phase: drafts.length > 0 ? 'review' : 'idle' });
  }

  /** Back to the start, what was heard and the drafts cleared. */
  reset(): void {
    this.set({ phase: 'idle', heard: '', drafts: [] });
  }

  editDraft(id: number, patch: DraftPatch): void {
    this.set({ drafts: this.drafts.map((d) => (d.id === id ? { ...d, ...patch } : d)) });
  }

  /**
   * Writes every confirmable draft. Each write lands on the phone before it is synchronised, so
   * offline it still reaches "done". Should the phone fail to store one, what was written leaves
   * the list and the rest stays for another try.
   */
  async confirmAll(): Promise<void> {
    if (this.saving || !this.anyConfirmable) return;
    void haptics().mediumImpact();
    const today = ymd(clock().now());
    this.set({ saving: true });
    const result = await logDrafts(this.drafts, this.collections(), today);
    if (!this.shown) return;
    if (result.error === undefined) {
      this.set({ saving: false, savedCount: result.count, phase: 'done' });
      return;
    }
    const written = new Set(result.written);
    this.set({ saving: false, drafts: this.drafts.filter((d) => !written.has(d.id)) });
    this.host.logFailed(this.en, result.count);
  }

  setEnglish(en: boolean): void {
    this.en = en;
  }

  /** The screen is shown (again, after a trial unmount). */
  attach(): void {
    this.shown = true;
  }

  /** The screen has gone: the recogniser is cancelled and nothing more is shown. */
  detach(): void {
    this.shown = false;
    void speech()
      .cancel(this.handlers)
      .catch(() => undefined);
  }
}
