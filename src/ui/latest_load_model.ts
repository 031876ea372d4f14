// The base of a screen's model whose loads may overlap: only the latest load's answers are
// applied, and none once the screen has gone.
import { Listenable } from './listenable';

/** A model over `api` (the app's client) that applies only its latest load, while shown. */
export abstract class LatestLoadModel<Api> extends Listenable {
  private latest = 0;

  constructor(
    protected readonly api: Api,
    /** Whether the model's screen is still shown; nothing is applied once it is closed. */
    protected readonly shown: () => boolean,
  ) {
    super();
  }

  /** Opens a load: the check each of its answers passes before it is applied. */
  protected startLoad(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest && this.shown();
  }
}

/** A model of one load at a time, with its own busy and failed flags. */
export abstract class ListLoadModel<Api> extends LatestLoadModel<Api> {
  /** On while a load runs, and until the first has ended. */
  loading = true;
  /** The last load failed; what was shown before stays. */
  error = false;

  /**
   * Loads through `fetch` and hands its answer to `apply`, unless a later load has started or
   * the screen has gone; a failure sets `error` and keeps what was shown. Never rejects.
   */
  protected async loadLatest<T>(fetch: () => Promise<T>, apply: (answer: T) => void) {
    const current = this.startLoad();
    this.loading = true;
    this.error = false;
    this.notifyListeners();
    let answer: { value: T } | undefined;
    try {
      answer = { value: await fetch() };
    } catch {
      answer = undefined;
    }
    if (!current()) return;
    if (answer) apply(answer.value);
    else this.error = true;
    this.loading = false;
    this.notifyListeners();
  }
}
