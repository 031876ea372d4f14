// A CRM screen's writes: each says what went wrong in a snack bar, and reloads or shows what it
// fetched on success, only while the screen is shown.
import { showSnackBar } from '../../ui/overlays';
import { CrmError } from './crm_common';

/** What a CRM screen's writes need of it. */
export interface CrmScreenContext {
  en: boolean;
  /** Whether the screen is still shown. */
  shown: () => boolean;
  /** Loads the list again; not awaited. */
  reload: () => void;
}

/** Runs a write; on success reloads the list, on failure says why (no reference). */
export async function runAndReload(
  { en, shown, reload }: CrmScreenContext,
  write: () => Promise<unknown>,
): Promise<void> {
  try {
    await write();
  } catch (e) {
    if (shown()) showSnackBar(CrmError.from(e, en).message);
    return;
  }
  if (shown()) reload();
}

/**
 * Fetches what a sheet or dialog shows, then opens it while the screen is shown; a failure is
 * said in a snack bar and opens nothing.
 */
export async function fetchThenShow<T>(
  { en, shown }: Pick<CrmScreenContext, 'en' | 'shown'>,
  fetch: () => Promise<T>,
  show: (answer: T) => Promise<unknown>,
): Promise<void> {
  let answer: T;
  try {
    answer = await fetch();
  } catch (e) {
    if (shown()) showSnackBar(CrmError.from(e, en).message);
    return;
  }
  if (shown()) await show(answer);
}
