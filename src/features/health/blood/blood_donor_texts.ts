/** The donor list's texts that depend on a donor's values. */
import { tr } from '../../../l10n/lang';
import type { Availability, DonorView } from './blood_engine';

export function availabilityLabel(en: boolean, a: Availability): string {
  switch (a) {
    case 'available':
      return tr(en, 'Available', 'প্রস্তুত');
    case 'paused':
      return tr(en, 'Paused', 'সাময়িক বিরতি');
    case 'unavailable':
      return tr(en, 'Unavailable', 'এখন নয়');
  }
}

/** The eligibility chip: eligible now, days to rest, or an unknown last donation. */
export function eligibilityLabel(en: boolean, v: DonorView): string {
  switch (v.status) {
    case 'eligible':
      return tr(en, 'Eligible now', 'এখন দিতে পারবেন');
    case 'resting':
      return tr(en, `${v.daysLeft} days to rest`, `আরও ${v.daysLeft} দিন বিশ্রাম`);
    case 'unknown':
      return tr(en, 'Last donation unknown', 'শেষ দানের তারিখ অজানা');
  }
}

/** The number of search results in words. */
export function foundText(en: boolean, count: number): string {
  return `${count}${tr(en, ' donors found', ' জন দাতা পাওয়া গেছে')}`;
}
