import { tr } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import type { LoadFailedProps } from '../../../ui/state_message';

/** The texts of a hub page's failed load: "Couldn't load. Pull to refresh." and "Retry". */
export function hubLoadFailure(en: boolean): Omit<LoadFailedProps, 'onRetry'> {
  return {
    title: tr(en, "Couldn't load. Pull to refresh.", 'লোড করা গেল না। টেনে রিফ্রেশ করুন।'),
    subtitle: '',
    retryLabel: word(en, 'retryPlease'),
  };
}
