// The check-up items' titles and tips, and the grades' labels and colours, in the UI language.
import { tr } from '../../../l10n/lang';
import type { SecGrade } from './sec_engine';

/**
 * English first, then Bangla. The pair is spread into tr after the language flag, so swapping the
 * two would show each reader the other language; the fixed length lets the compiler accept the
 * spread as exactly two arguments.
 */
type Bi = readonly [string, string];

/**
 * The keys have to match the ids in kSecItems. Because they are typed as plain strings, the
 * compiler won't notice a missing one: an item added only to the engine would appear with its raw
 * id as the title and an empty tip.
 */
const ITEMS: Record<string, { title: Bi; tip: Bi }> = {
  screen_lock: {
    title: ['Phone screen lock', 'ফোনের স্ক্রিন লক'],
    tip: [
      "Keep a PIN, pattern, fingerprint or face lock on your phone — it's your first protection if it's lost or stolen.",
      'ফোনে পিন, প্যাটার্ন, ফিঙ্গারপ্রিন্ট বা ফেস লক রাখুন — হারালে বা চুরি হলে প্রথম সুরক্ষা এটাই।',
    ],
  },
  app_lock: {
    title: ['App lock / PIN', 'অ্যাপ লক / পিন'],
    tip: [
      'Turn on a separate lock for money and private apps, so they stay safe even when the phone is unlocked.',
      'টাকা ও ব্যক্তিগত তথ্যের অ্যাপে আলাদা লক চালু রাখুন, যাতে ফোন খোলা থাকলেও সেগুলো সুরক্ষিত থাকে।',
    ],
  },
  wallet_pin: {
    title: ['Strong wallet PIN', 'শক্তিশালী ওয়ালেট পিন'],
    tip: [
      'Keep your bKash/Nagad PIN hard to guess — not a birth year or 1234 — and never share it with anyone.',
      'বিকাশ/নগদের পিন কঠিন রাখুন, জন্মসাল বা ১২৩৪-এর মতো সহজ কিছু নয়, এবং কারও সঙ্গে শেয়ার করবেন না।',
    ],
  },
  two_factor: {
    title: ['Two-factor on key accounts', 'গুরুত্বপূর্ণ অ্যাকাউন্টে টু-ফ্যাক্টর'],
    tip: [
      'Turn on two-factor (OTP/authenticator) for email and main accounts — your account stays safe even if the password leaks.',
      'ইমেইল ও প্রধান অ্যাকাউন্টে টু-ফ্যাক্টর (OTP/অথেনটিকেটর) চালু করুন — পাসওয়ার্ড ফাঁস হলেও অ্যাকাউন্ট সুরক্ষিত থাকে।',
    ],
  },
  strong_passwords: {
    title: ['Strong passwords', 'শক্তিশালী পাসওয়ার্ড'],
    tip: [
      "Use a separate, long password for each important account; don't reuse the same one everywhere.",
      'প্রতিটি গুরুত্বপূর্ণ অ্যাকাউন্টে আলাদা ও লম্বা পাসওয়ার্ড ব্যবহার করুন; একই পাসওয়ার্ড সব জায়গায় নয়।',
    ],
  },
  backup_enabled: {
    title: ['Backup enabled', 'ব্যাকআপ চালু আছে'],
    tip: [
      'Back up contacts, photos and important documents, so your data survives even if the phone is lost.',
      'কন্টাক্ট, ছবি ও জরুরি কাগজপত্রের ব্যাকআপ রাখুন, যাতে ফোন হারালেও তথ্য থেকে যায়।',
    ],
  },
  scam_awareness: {
    title: ['Scam awareness', 'প্রতারণা সম্পর্কে সচেতনতা'],
    tip: [
      'Never give an OTP or PIN over a call, SMS or link — banks and bKash never ask for them.',
      'ফোন, এসএমএস বা লিংকে চাওয়া হলেও কখনো OTP বা পিন দেবেন না — ব্যাংক বা বিকাশ কখনো এগুলো চায় না।',
    ],
  },
  permissions_review: {
    title: ['App permissions review', 'অ্যাপ অনুমতি যাচাই'],
    tip: [
      "Review app permissions now and then; turn off camera, location or contacts for apps that don't need them.",
      'মাঝেমধ্যে অ্যাপের অনুমতি দেখুন; যেসব অ্যাপের ক্যামেরা, লোকেশন বা কন্টাক্ট দরকার নেই, তাদের অনুমতি বন্ধ করুন।',
    ],
  },
};

/** An item's title; an id outside the table is its own title. */
export function secItemTitle(en: boolean, id: string): string {
  // The own-key check matters because ITEMS is an ordinary object: an id such as "constructor"
  // would otherwise find an inherited function, whose missing title can't be spread.
  const item = Object.hasOwn(ITEMS, id) ? ITEMS[id] : undefined;
  return item ? tr(en, ...item.title) : id;
}

/** An item's tip; empty for an id outside the table. */
export function secItemTip(en: boolean, id: string): string {
  const item = Object.hasOwn(ITEMS, id) ? ITEMS[id] : undefined;
  // Unlike the title, an unknown id is not echoed here, so it doesn't show up a second time as if
  // it were advice.
  return item ? tr(en, ...item.tip) : '';
}

/**
 * Keyed by SecGrade, so a grade added to the engine fails to compile until it has a label and a
 * colour here. The screen tests compare these exact colour strings.
 */
const GRADES: Record<SecGrade, { label: Bi; colour: string }> = {
  strong: { label: ['Strong', 'শক্তিশালী'], colour: '#2E9E6B' },
  good: { label: ['Good', 'ভালো'], colour: '#4CAF50' },
  fair: { label: ['Fair', 'মোটামুটি'], colour: '#E0A500' },
  at_risk: { label: ['At risk', 'ঝুঁকিতে'], colour: '#E0485A' },
};

/**
 * Needs no fallback for unknown grades, since the type admits just the four keys of GRADES. A
 * score of 65 is graded "good" and reads "Good" or "ভালো".
 */
export function gradeLabel(en: boolean, grade: SecGrade): string {
  return tr(en, ...GRADES[grade].label);
}

export function gradeColour(grade: SecGrade): string {
  return GRADES[grade].colour;
}

/** "5 of 8 done" / "8টির মধ্যে 5টি সম্পন্ন", in Western digits in both languages. */
export function doneLine(en: boolean, done: number, total: number): string {
  // Bangla names the total first, so the two numbers change places. A template literal converts
  // numbers without regard to locale, which keeps the digits Western; locale-aware formatting
  // could turn them into Bengali ones.
  return en ? `${done} of ${total} done` : `${total}টির মধ্যে ${done}টি সম্পন্ন`;
}
