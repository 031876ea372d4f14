// Closing a lead: won, with the offer to hand it off to the ERP, or lost with a reason.
import { asStr } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { CrmError, type CrmApi } from '../crm_common';
import { showLossReasonDialog, showOutcomeDialog } from './crm_lead_outcome_dialogs';

export interface OutcomeContext {
  api: CrmApi;
  leadId: number;
  en: boolean;
  /** Whether the lead's screen is still shown. */
  shown: () => boolean;
  /** Loads the lead again; not awaited. */
  reload: () => void;
}

/** What the hand-off answered, as the user reads it. */
export function handoffText(answer: Record<string, unknown>, en: boolean): string {
  if (answer['ok'] === true) return tr(en, 'Handed off to ERP.', 'ERP-এ হ্যান্ড-অফ সম্পন্ন।');
  const message = asStr(answer['message']);
  if (message !== undefined) return message;
  return tr(
    en,
    'Hand-off available when Pellux ERP is connected.',
    'Pellux ERP কানেক্ট হলে হ্যান্ড-অফ চালু হবে।',
  );
}

/** Confirm, mark won, reload, then offer the hand-off and say how it went. */
export async function markWon({ api, leadId, en, shown, reload }: OutcomeContext): Promise<void> {
  const title = tr(en, 'Won — hand off to ERP', 'Won — ERP হ্যান্ড-অফ');
  const confirmed = await showOutcomeDialog({
    title,
    text: tr(
      en,
      'Mark this lead as Won? Its deal will be closed as Won in the pipeline.',
      'এই লিডকে Won হিসেবে চিহ্নিত করবেন? এর ডিলটি পাইপলাইনে Won স্টেজে বন্ধ হবে।',
    ),
    confirm: title,
    dismiss: tr(en, 'Cancel', 'বাতিল'),
  });
  if (confirmed !== true) return;
  try {
    await api.leadMarkWon(leadId);
  } catch (e) {
    if (shown()) showSnackBar(CrmError.from(e, en).message);
    return;
  }
  if (!shown()) return;
  reload();
  const close = tr(en, 'Close', 'বন্ধ');
  const handOff = await showOutcomeDialog({
    title,
    text: tr(
      en,
      'Lead marked Won. Hand this off to the Pellux ERP implementation team now?',
      'লিড Won হয়েছে। এখন কি Pellux ERP ইমপ্লিমেন্টেশন টিমে হ্যান্ডঅফ পাঠাবেন?',
    ),
    confirm: tr(en, 'Send to ERP', 'ERP-তে পাঠান'),
    dismiss: close,
  });
  if (handOff !== true) return;
  let answer: Record<string, unknown>;
  try {
    answer = await api.leadOnboard(leadId);
  } catch (e) {
    if (shown()) showSnackBar(CrmError.from(e, en).message);
    return;
  }
  if (!shown()) return;
  await showOutcomeDialog({ title, text: handoffText(answer, en), dismiss: close });
}

/** Ask for a reason, mark lost with it, reload. */
export async function markLost({ api, leadId, en, shown, reload }: OutcomeContext): Promise<void> {
  const reason = await showLossReasonDialog();
  if (reason === undefined) return;
  try {
    await api.leadMarkLost(leadId, reason);
  } catch (e) {
    if (shown()) showSnackBar(CrmError.from(e, en).message);
    return;
  }
  if (shown()) reload();
}
