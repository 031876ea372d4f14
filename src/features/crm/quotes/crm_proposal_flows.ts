// The writes of a lead's proposals screen: a status transition and the assistant's draft. Each
// reloads the list on success and says what went wrong otherwise, only while the screen is shown.
import { asNum, asStr, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { CrmError, type CrmApi } from '../crm_common';
import { runAndReload, type CrmScreenContext } from '../crm_screen_writes';

export interface ProposalFlowContext extends CrmScreenContext {
  api: CrmApi;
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
