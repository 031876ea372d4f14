/** The steps of a form whose failed save opens it again with what was typed. */
export interface SaveLoop<A, D> {
  /**
   * Shows the form: fresh when `draft` is undefined, else with what was typed before `error`.
   * Undefined when it was closed without an answer.
   */
  open: (draft: D | undefined, error?: unknown) => Promise<A | undefined>;
  /** Saves what the form answered; a throw opens the form again. */
  save: (answer: A) => Promise<unknown>;
  /** What the form opens again with after `answer` failed to save. */
  draftOf: (answer: A) => D;
  /** Whether the screen is still shown: once it is not, nothing more is saved, said or opened. */
  isShown: () => boolean;
  /** Says why the save failed (a snack bar), before the form opens again. */
  onFailure?: (error: unknown) => void;
}

/**
 * Opens the form and saves its answer until a save goes through, so a failed save never loses
 * what was typed. The saved answer; undefined once the form is closed or the screen has gone.
 */
export async function untilSaved<A, D>(loop: SaveLoop<A, D>): Promise<A | undefined> {
  let draft: D | undefined;
  let error: unknown;
  for (;;) {
    const answer = await loop.open(draft, error);
    if (answer === undefined || !loop.isShown()) return undefined;
    try {
      await loop.save(answer);
      return answer;
    } catch (failure) {
      if (!loop.isShown()) return undefined;
      loop.onFailure?.(failure);
      draft = loop.draftOf(answer);
      error = failure;
    }
  }
}
