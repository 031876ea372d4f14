import { lifecycle } from '../platform/lifecycle';

/**
 * The moment the app's first screen (not the start-up spinner) has been drawn. Start-up work
 * that the first screen does not need (warming services, the local rows, the overlay host's
 * code) waits for it, so it does not compete with that screen for a slow phone's processor.
 * A screen that never draws (its code cannot be fetched) holds the work back for at most
 * `FIRST_SCREEN_WAIT_MS`.
 */
export const FIRST_SCREEN_WAIT_MS = 5_000;

let committed = false;
let markDrawn: () => void = () => undefined;
let drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});
let bounded: Promise<void> | undefined;

export const FirstScreen = {
  /** Resolves once the first screen is drawn, or `FIRST_SCREEN_WAIT_MS` after the first ask. */
  drawn(): Promise<void> {
    bounded ??= Promise.race([
      drawn,
      new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
    ]);
    return bounded;
  },

  /** The root has committed its first screen; it counts as drawn after the next frame. */
  markCommitted(): void {
    if (committed) return;
    committed = true;
    void lifecycle()
      .afterFrame()
      .catch(() => undefined)
      .then(markDrawn);
  },

  /** Forgets the first screen, for tests that start the app again. */
  resetForTests(): void {
    committed = false;
    bounded = undefined;
    drawn = new Promise<void>((resolve) => {
      markDrawn = resolve;
    });
  },
};
