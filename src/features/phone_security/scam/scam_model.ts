// The scam screen's state: the message field, the last grading with its flags, and the library
// of common scams, loaded once it has entries.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { Listenable } from '../../../ui/listenable';
import { ScamSafetyApi } from '../../safety';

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
   * Warns the family about the field's text: true when the server took it, false when it failed,
   * undefined when the field is blank and nothing was sent.
   */
  async reportToFamily(): Promise<boolean | undefined> {
    const text = this.message.trim();
    if (text === '') return undefined;
    try {
      await ScamSafetyApi.scamReportFamily(this.api, text);
      return true;
    } catch {
      return false;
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
