/** The moderation report's reason codes, their groups and labels, and the reported kinds. */

import { tr } from '../../../l10n/lang';

export interface ModReason {
  code: string;
  severe: boolean;
  en: string;
  bn: string;
}

/** Every reason in the order the report sheet lists it: the severe group first. */
export const MOD_REASONS: readonly ModReason[] = [
  {
    code: 'child_safety',
    severe: true,
    en: 'Child sexual abuse or exploitation',
    bn: 'শিশু যৌন নির্যাতন বা শোষণ',
  },
  { code: 'violent_threat', severe: true, en: 'Violent threats', bn: 'সহিংস হুমকি' },
  {
    code: 'terrorism',
    severe: true,
    en: 'Terrorism or violent extremism',
    bn: 'সন্ত্রাসবাদ বা চরমপন্থা',
  },
  { code: 'scam_fraud', severe: true, en: 'Scams or fraud', bn: 'প্রতারণা বা জালিয়াতি' },
  { code: 'harassment', severe: false, en: 'Harassment or bullying', bn: 'হয়রানি বা উৎপীড়ন' },
  { code: 'hate_speech', severe: false, en: 'Hate speech', bn: 'বিদ্বেষমূলক বক্তব্য' },
  { code: 'self_harm', severe: false, en: 'Self-harm or suicide', bn: 'আত্ম-ক্ষতি বা আত্মহত্যা' },
  { code: 'nudity', severe: false, en: 'Nudity or adult content', bn: 'নগ্নতা বা প্রাপ্তবয়স্ক কনটেন্ট' },
  { code: 'impersonation', severe: false, en: 'Impersonation', bn: 'ছদ্মবেশ ধারণ' },
  { code: 'misinformation', severe: false, en: 'Misinformation', bn: 'ভুল তথ্য' },
  { code: 'spam', severe: false, en: 'Spam', bn: 'স্প্যাম' },
  { code: 'other', severe: false, en: 'Something else', bn: 'অন্য কিছু' },
];

const TARGET_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  channel: ['Channel', 'চ্যানেল'],
  post: ['Post', 'পোস্ট'],
  community: ['Community', 'কমিউনিটি'],
  group: ['Group', 'গ্রুপ'],
  person: ['Person', 'ব্যক্তি'],
};

export const ModReasons = {
  /** True for the four codes whose content the server hides at once. */
  isSevere: (code: string): boolean => MOD_REASONS.some((r) => r.code === code && r.severe),

  /** Whether any chosen code is severe. */
  hasSevere: (codes: readonly string[]): boolean => codes.some(ModReasons.isSevere),

  /** A code's label; an unknown code reads as "Something else". */
  label(code: string, en: boolean): string {
    const known = MOD_REASONS.find((r) => r.code === code) ?? MOD_REASONS[MOD_REASONS.length - 1]!;
    return en ? known.en : known.bn;
  },

  /** A reported kind's label; an unknown kind reads as "Content". */
  targetLabel(kind: string, en: boolean): string {
    const pair = Object.hasOwn(TARGET_LABELS, kind) ? TARGET_LABELS[kind]! : ['Content', 'কনটেন্ট'];
    return en ? pair[0] : pair[1];
  },

  /** The sheet's title for a kind, worded per language. */
  title(kind: string, en: boolean): string {
    const label = ModReasons.targetLabel(kind, en);
    return tr(en, `Report ${label}`, `${label} রিপোর্ট করুন`);
  },

  /** Ticks or unticks a code; a code ticked again moves to the end. */
  toggle(chosen: readonly string[], code: string): string[] {
    return chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code];
  },
};

/** POST "/moderation/report": the kind, the id as text, the codes in order, a trimmed note if any. */
export function reportBody(
  targetKind: string,
  targetId: string,
  categories: readonly string[],
  note: string,
): Record<string, unknown> {
  const trimmed = note.trim();
  return {
    target_kind: targetKind,
    target_id: targetId,
    categories: [...categories],
    ...(trimmed === '' ? {} : { note: trimmed }),
  };
}
