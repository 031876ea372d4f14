import { tr } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';

/** Asks before every answer goes back to "not done": true only for "Reset". */
export function confirmCheckupReset(en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Reset checklist?', 'তালিকা রিসেট করবেন?'),
    body: tr(en, "Every item will go back to 'not done'.", "সব আইটেম আবার 'সম্পন্ন নয়' হয়ে যাবে।"),
    confirm: tr(en, 'Reset', 'রিসেট করুন'),
  });
}
