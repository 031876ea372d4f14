// The scam screen's state: the message field, the last grading with its flags, and the library
// of common scams, loaded once it has entries.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang_pick';
import { ApiException } from '../../../frame/api/api_errors';
import { Listenable } from '../../../ui/listenable';
import { ScamSafetyApi } from '../../safety';

/** How a warning to the family ended. */
export type ScamReportOutcome =
  | { kind: 'sent' }
  | { kind: 'failed' }
  /** The server had nobody to warn; its reason, in the UI language. */
  | { kind: 'refused'; reason: string };

/** The snack bar's text for how the warning ended. */
export function scamReportText(outcome: ScamReportOutcome, en: boolean): string {
  if (outcome.kind === 'sent')
    return tr(en, 'Your family has been warned.', 'পরিবারকে সতর্ক করা হয়েছে।');
  const failed = tr(en, "Couldn't send the alert.", 'সতর্কবার্তা পাঠানো যায়নি।');
  return outcome.kind === 'refused' ? `${failed} ${outcome.reason}` : failed;
}

export class ScamModel extends Listenable {
  message = '';
  result: Json | undefined = undefined;
  checking = false;
  checkError = false;
  library: Json[] = [];
  libLoading = false;
  libError = false;

  constructor(
    private readonly api: ApiClient,
    /** Whether the screen is still shown; answers after it closed change nothing. */
    private readonly shown: () => boolean,
  ) {
    super();
  }

  /** The result card's answer: the last success, hidden while the last check failed. */
  get shownResult(): Json | undefined {
    return this.checkError ? undefined : this.result;
  }

  setMessage(text: string): void {
    this.message = text;
    this.notifyListeners();
  }

  /** Puts the clipboard's text, trimmed, into the field; blanks or a refused read change nothing. */
  paste(clipText: string): void {
    const text = clipText.trim();
    if (text !== '') this.setMessage(text);
  }

  /** Grades the field's text; a blank field sends nothing. Whether a request was sent. */
  async check(): Promise<boolean> {
    const text = this.message.trim();
    if (text === '' || this.checking) return false;
    this.checking = true;
    this.checkError = false;
    this.notifyListeners();
    try {
      const answer = await ScamSafetyApi.scamCheck(this.api, text);
      if (this.shown()) this.result = answer;
    } catch {
      if (this.shown()) this.checkError = true;
    }
    if (this.shown()) {
      this.checking = false;
      this.notifyListeners();
    }
    return true;
  }

  /**
   * Warns the family about the field's text: "sent" when the server took it; the server's reason
   * when it refused because there is no family to warn; "failed" for any other failure;
   * undefined when the field is blank and nothing was sent.
   */
  async reportToFamily(): Promise<ScamReportOutcome | undefined> {
    const text = this.message.trim();
    if (text === '') return undefined;
    try {
      await ScamSafetyApi.scamReportFamily(this.api, text);
      return { kind: 'sent' };
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 409) {
        return { kind: 'refused', reason: error.message };
      }
      return { kind: 'failed' };
    }
  }

  /** Loads the library unless it has entries or is loading; an empty answer is asked again next time. */
  async loadLibrary(): Promise<void> {
    if (this.library.length > 0 || this.libLoading) return;
    this.libLoading = true;
    this.libError = false;
    this.notifyListeners();
    try {
      const list = await ScamSafetyApi.scamLibrary(this.api);
      if (this.shown()) this.library = list;
    } catch {
      if (this.shown()) this.libError = true;
    }
    if (this.shown()) {
      this.libLoading = false;
      this.notifyListeners();
    }
  }
}
