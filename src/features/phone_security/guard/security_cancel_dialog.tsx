import { tr } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';

/** Asks whether to cancel a delayed action: true only for "Cancel — this wasn't me". */
export function confirmCancelPending(en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Cancel this action?', 'এই কাজটি বাতিল করবেন?'),
    body: tr(
      en,
      'This stops the pending action. If your phone is stolen, cancelling keeps it protected.',
      'এটি অপেক্ষমাণ কাজটি থামিয়ে দেয়। ফোন চুরি হলে বাতিল করলে এটি সুরক্ষিত থাকে।',
    ),
    cancel: tr(en, 'Close', 'বন্ধ'),
    confirm: tr(en, "Cancel — this wasn't me", 'বাতিল — এটা আমি করিনি'),
  });
}
