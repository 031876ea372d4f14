// The writes of a lead's proposals screen: a status transition and the assistant's draft. Each
// reloads the list on success and says what went wrong otherwise, only while the screen is shown.
import { asNum, asStr, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { CrmError, type CrmApi } from '../crm_common';

/** What a CRM screen's writes need of it. */
export interface CrmScreenContext {
  en: boolean;
  /** Whether the screen is still shown. */
  shown: () => boolean;
  /** Loads the list again; not awaited. */
  reload: () => void;
}

export interface ProposalFlowContext extends CrmScreenContext {
  api: CrmApi;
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

/** Sends the proposal to the target status; the server's answer decides. */
export function runTransition(ctx: ProposalFlowContext, proposal: Json, to: string): Promise<void> {
  return runAndReload(ctx, () =>
    ctx.api.proposalTransition(Math.trunc(asNum(proposal['id'], 0)), to),
  );
}

/**
 * Asks for the requirement sheet (none when cancelled), then for a draft from it; the draft
 * shows up after a reload, and a refusal or a missing assistant is said in a snack bar.
 */
export async function draftWithAi(
  { api, en, shown, reload }: ProposalFlowContext,
  lead: Json,
  ask: (notes: string) => Promise<string | undefined>,
): Promise<void> {
  const text = await ask(asStr(lead['notes'], ''));
  if (text === undefined || !shown()) return;
  let answer: Json;
  try {
    answer = await api.leadProposal(Math.trunc(asNum(lead['id'], 0)), text.trim());
  } catch (e) {
    if (shown()) showSnackBar(CrmError.from(e, en).message);
    return;
  }
  if (!shown()) return;
  if (answer['ok'] === true) {
    reload();
    return;
  }
  showSnackBar(
    asStr(answer['message']) ??
      tr(en, 'Available when an AI key is added', 'AI key যোগ হলে চালু হবে'),
  );
}
