// A deal dropped on another stage: a lost stage first asks why; the move is sent, and the board
// reloads only once the server took it.
import type { Json } from '../../../core/json';
import { showSnackBar } from '../../../ui/overlays';
import { CrmError, type CrmApi } from '../crm_common';
import { showLossReasonDialog } from '../leads/crm_lead_outcome_dialogs';
import { idOf, isLostStage } from './crm_pipeline_rules';

export interface MoveContext {
  api: CrmApi;
  en: boolean;
  /** Whether the board is still shown. */
  shown: () => boolean;
  /** Loads the board again; not awaited. */
  reload: () => void;
  /** Asks for a loss reason; none when the dialog was left without one. */
  askLoss?: () => Promise<string | undefined>;
}

/** Moves the deal to the stage; true once the server took the move. */
export async function moveDeal(
  deal: Json,
  stage: Json,
  { api, en, shown, reload, askLoss = showLossReasonDialog }: MoveContext,
): Promise<boolean> {
  const dealId = idOf(deal);
  const stageId = idOf(stage);
  if (dealId === undefined || stageId === undefined) return false;
  let reason: string | undefined;
  if (isLostStage(stage)) {
    reason = await askLoss();
    if (reason === undefined) return false;
  }
  try {
    await api.moveDeal(dealId, stageId, reason);
  } catch (e) {
    if (shown()) showSnackBar(CrmError.from(e, en).message);
    return false;
  }
  if (shown()) reload();
  return true;
}
