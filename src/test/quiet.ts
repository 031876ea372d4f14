/** Promise turns with nothing new queued before the work in hand counts as done. */
const QUIET_TURNS = 20;

/**
 * Resolves once the promise work queued now has run: the chains of awaits that follow an
 * answer, a rejected write or a resolved hold down to the state they lead to. It waits on no
 * clock, so a busy machine cannot make it pass early or late.
 */
export async function quiet(): Promise<void> {
  for (let turn = 0; turn < QUIET_TURNS; turn++) await Promise.resolve();
}
