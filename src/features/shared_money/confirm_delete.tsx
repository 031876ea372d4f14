import { tr } from '../../l10n/lang';
import { askConfirm } from '../../ui/confirm_dialog';

/** A question with "Cancel" and a red "Delete", under a title unless null; true only for "Delete". */
export function confirmDelete(en: boolean, title: string | null, text: string): Promise<boolean> {
  return askConfirm({
    en,
    title: title ?? undefined,
    body: text,
    confirm: tr(en, 'Delete', 'মুছুন'),
    destructive: true,
  });
}
