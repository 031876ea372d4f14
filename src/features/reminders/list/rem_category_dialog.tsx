import { tr } from '../../../l10n/lang';
import { askText } from '../../../ui/text_dialog';

/** Asks for a category; the typed text on save, undefined on cancel. */
export function askCategory(initial: string, en: boolean): Promise<string | undefined> {
  const label = tr(en, 'Set category', 'শ্রেণি দিন');
  return askText({
    title: label,
    label,
    placeholder: tr(en, 'e.g. medicine, bills, work', 'যেমন — ওষুধ, বিল, কাজ'),
    initial,
  });
}
