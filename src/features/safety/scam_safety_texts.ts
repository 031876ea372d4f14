// The scam check's texts shared by the screens that ask it (phone security's scam protection and
// the family hub's checker).
import { tr } from '../../l10n/lang';

/** A check that got no verdict: offline, no answer in time, or refused by the server. */
export const scamCheckFailedText = (en: boolean) =>
  tr(
    en,
    "Couldn't check — check your internet and retry.",
    'যাচাই করা যায়নি — ইন্টারনেট দেখে আবার চেষ্টা করুন।',
  );
