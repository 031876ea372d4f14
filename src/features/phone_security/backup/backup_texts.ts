// The encrypted backup screen's texts, in both languages.
import { tr } from '../../../l10n/lang';
import { fmtInt } from '../../../core/digits';
import type { BackupError, RestoreFailure } from './backup_model';

/**
 * Each entry is a pair with English first and Bangla second, and backupText relies on that order.
 * The satisfies clause rejects an entry that lacks a language, while as const keeps the exact keys
 * for BackupText. The minimum of 8 characters is written out in passphraseHelp and again in
 * tooShort below, so a new minimum means editing both, in both languages.
 */
const TEXTS = {
  title: ['Encrypted backup & phone transfer', 'এনক্রিপ্টেড ব্যাকআপ ও ফোন ট্রান্সফার'],
  backupTab: ['Backup', 'ব্যাকআপ'],
  restoreTab: ['Restore', 'রিস্টোর'],
  transferTab: ['Phone transfer', 'ফোন ট্রান্সফার'],
  heroTitle: ['A safe copy of your data', 'আপনার তথ্যের নিরাপদ কপি'],
  heroBody: [
    'Your data is encrypted right here on this phone with a passphrase. You can save or share the encrypted file — without the passphrase no one, not even us, can open it.',
    'আপনার ডেটা একটি পাসফ্রেজ দিয়ে এই ফোনেই এনক্রিপ্ট করা হয়। এনক্রিপ্ট করা ফাইলটি আপনি সেভ বা শেয়ার করতে পারবেন — পাসফ্রেজ ছাড়া কেউ, এমনকি আমরাও, এটি খুলতে পারব না।',
  ],
  warning: [
    'Keep your passphrase safe. Without it this backup can never be opened — not even by us.',
    'পাসফ্রেজটি নিরাপদে রাখুন। পাসফ্রেজ ছাড়া এই ব্যাকআপ আর কখনও খোলা যাবে না — আমরাও তা উদ্ধার করতে পারব না।',
  ],
  choose: ['Choose a passphrase', 'একটি পাসফ্রেজ দিন'],
  passphrase: ['Passphrase', 'পাসফ্রেজ'],
  passphraseHelp: [
    "At least 8 characters. Pick something you'll remember but others can't guess.",
    'অন্তত ৮ অক্ষর। এমন কিছু বেছে নিন যা আপনি মনে রাখবেন কিন্তু অন্যে অনুমান করতে পারবে না।',
  ],
  confirm: ['Confirm passphrase', 'পাসফ্রেজ আবার লিখুন'],
  create: ['Create encrypted backup', 'এনক্রিপ্টেড ব্যাকআপ তৈরি করুন'],
  encrypting: ['Encrypting…', 'এনক্রিপ্ট করা হচ্ছে…'],
  ready: ['Backup ready', 'ব্যাকআপ প্রস্তুত'],
  code: ['Transfer code', 'ট্রান্সফার কোড'],
  copy: ['Copy', 'কপি'],
  copied: ['Copied', 'কপি হয়েছে'],
  codeNote: [
    "Read this code out to the other phone — it's not a key, it only confirms both phones got the exact same backup.",
    'এই কোডটি অন্য ফোনে মুখে বলে দিন — এটি কোনো চাবি নয়, শুধু যাচাই করে দুই ফোনে একই ব্যাকআপ এসেছে কিনা।',
  ],
  save: ['Save to phone', 'ফোনে সেভ করুন'],
  share: ['Share', 'শেয়ার করুন'],
  another: ['Make another backup', 'আরেকটি ব্যাকআপ তৈরি করুন'],
  saved: ['Saved: ', 'সেভ হয়েছে: '],
  saveFailed: ["Couldn't save the file.", 'ফাইল সেভ করা যায়নি।'],
  shareText: [
    'Vantrel encrypted backup. The passphrase is needed to open it — get it separately.',
    'Vantrel-র এনক্রিপ্টেড ব্যাকআপ। খুলতে পাসফ্রেজ লাগবে — তা আলাদাভাবে জেনে নিন।',
  ],
  restoreTitle: ['Restore from a backup', 'ব্যাকআপ থেকে ফিরিয়ে আনুন'],
  restoreBody: [
    'Provide an encrypted backup and its passphrase. A wrong passphrase is reported clearly — nothing fails silently.',
    'একটি এনক্রিপ্টেড ব্যাকআপ এবং তার পাসফ্রেজ দিন। পাসফ্রেজ ভুল হলে স্পষ্ট করে জানানো হবে — চুপচাপ ভুল কিছু হবে না।',
  ],
  paste: ['Paste the backup', 'ব্যাকআপ পেস্ট করুন'],
  loadLast: ['Load last saved', 'শেষ সেভটি আনুন'],
  bundleHint: [
    'Paste the encrypted backup text here, or load the last saved one.',
    'এনক্রিপ্টেড ব্যাকআপের লেখা এখানে পেস্ট করুন অথবা শেষ সেভটি আনুন।',
  ],
  noneSaved: [
    'No saved backup was found on this phone.',
    'এই ফোনে সেভ করা কোনো ব্যাকআপ পাওয়া যায়নি।',
  ],
  decrypt: ['Decrypt', 'ডিক্রিপ্ট করুন'],
  decrypting: ['Decrypting…', 'ডিক্রিপ্ট করা হচ্ছে…'],
  decrypted: ['Decrypted successfully.', 'সফলভাবে ডিক্রিপ্ট হয়েছে।'],
  preview: ['Preview', 'পূর্বরূপ'],
  transferTitle: ['From your old phone to the new one', 'পুরনো ফোন থেকে নতুন ফোনে'],
  transferBody: [
    'Send the same encrypted backup to the other phone. Move the file however you like, and share the code and passphrase separately.',
    'একই এনক্রিপ্টেড ব্যাকআপ অন্য ফোনে পাঠান। ফাইলটি আপনার পছন্দের উপায়ে পাঠান, আর কোড ও পাসফ্রেজ আলাদাভাবে জানিয়ে দিন।',
  ],
  how: ['How it works', 'যেভাবে কাজ করে'],
  step1: [
    'On the old phone, create an encrypted backup.',
    'পুরনো ফোনে একটি এনক্রিপ্টেড ব্যাকআপ তৈরি করুন।',
  ],
  step2: [
    'Send the encrypted file to the new phone — via share, cable or Nearby Share.',
    'এনক্রিপ্ট করা ফাইলটি নতুন ফোনে পাঠান — শেয়ার, কেবল বা Nearby Share দিয়ে।',
  ],
  step3: [
    "Tell them the transfer code and passphrase out loud (don't message them).",
    'ট্রান্সফার কোড ও পাসফ্রেজ মুখে বলে দিন (মেসেজে পাঠাবেন না)।',
  ],
  step4: [
    'On the new phone, open the Restore tab, add the file and enter the passphrase.',
    'নতুন ফোনে রিস্টোর ট্যাবে ফাইলটি দিয়ে পাসফ্রেজ লিখে ফিরিয়ে আনুন।',
  ],
  notMagic: [
    'This is not a magic cloud sync. You move the file yourself; the code only verifies, and nothing opens without the passphrase.',
    'এটি কোনো জাদুকরী ক্লাউড সিঙ্ক নয়। ফাইলটি আপনি নিজেই পাঠান; কোড শুধু যাচাই করে, আর পাসফ্রেজ ছাড়া ডেটা খোলে না।',
  ],
  cloud: ['Cloud backup', 'ক্লাউড ব্যাকআপ'],
  cloudTitle: ['Automatic backup to Google Drive', 'Google Drive-এ স্বয়ংক্রিয় ব্যাকআপ'],
  cloudBody: [
    "Optionally, your encrypted backup can be stored automatically in your Google Drive. This needs a Google Drive connection, which isn't set up yet.",
    'চাইলে এনক্রিপ্টেড ব্যাকআপ স্বয়ংক্রিয়ভাবে আপনার Google Drive-এ রাখা যাবে। এর জন্য Google Drive সংযোগ দরকার, যা এখনও চালু করা হয়নি।',
  ],
  connect: ['Connect Google Drive', 'Google Drive সংযোগ করুন'],
  localWorks: [
    'Local encrypted backup already works with no connection needed.',
    'স্থানীয় এনক্রিপ্টেড ব্যাকআপ কোনো সংযোগ ছাড়াই এখনই কাজ করে।',
  ],
  notEnabled: [
    "Google Drive connection isn't enabled yet. Until then, local encrypted backup works fully.",
    'Google Drive সংযোগ এখনও চালু হয়নি। ততক্ষণ স্থানীয় এনক্রিপ্টেড ব্যাকআপ পুরোপুরি কাজ করে।',
  ],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so adding an entry is enough to make its key usable, and a misspelt key
 * fails to compile.
 */
export type BackupText = keyof typeof TEXTS;

/**
 * Looks up the pair and lets tr pick the language. The flag is a parameter, not a hook call, so
 * this also works inside event handlers, where hooks are not allowed; the components read
 * useIsEnglish once and pass the answer on.
 */
export function backupText(key: BackupText, en: boolean): string {
  const [english, bangla] = TEXTS[key];
  return tr(en, english, bangla);
}

/**
 * Covers the codes of both unions, for creating and for restoring, in one table. Because it is a
 * Record over those unions, a new code in backup_model without a text here is a compile error, so
 * no error can reach the screen without words. The keys must match the codes exactly, including
 * the underscores in wrong_pass and bad_format.
 */
const ERRORS: Record<BackupError | RestoreFailure, readonly [string, string]> = {
  tooShort: ['The passphrase must be at least 8 characters.', 'পাসফ্রেজ অন্তত ৮ অক্ষরের হতে হবে।'],
  mismatch: ["The two passphrases don't match.", 'দুটি পাসফ্রেজ মিলছে না।'],
  fetchFailed: [
    "Couldn't fetch your data. Check your connection and try again.",
    'আপনার ডেটা আনতে সমস্যা হয়েছে। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
  ],
  noBundle: ['Paste or load a backup first.', 'প্রথমে একটি ব্যাকআপ পেস্ট করুন বা আনুন।'],
  noPassphrase: ['Enter the passphrase.', 'পাসফ্রেজ দিন।'],
  wrong_pass: [
    "Wrong passphrase, or the file is damaged/altered. Couldn't decrypt.",
    'পাসফ্রেজ ভুল, অথবা ফাইলটি নষ্ট/পরিবর্তিত। ডিক্রিপ্ট করা যায়নি।',
  ],
  integrity: [
    'Decrypted, but the integrity check failed — the file may be corrupted.',
    'ডিক্রিপ্ট হলেও তথ্যের অখণ্ডতা মিলছে না — ফাইলটি নষ্ট হতে পারে।',
  ],
  bad_format: ["This isn't a valid Vantrel backup.", 'এটি বৈধ Vantrel ব্যাকআপ নয়।'],
};

/**
 * The spread fills the last two parameters of tr with English and Bangla. TypeScript accepts it
 * because each entry is typed as a tuple of exactly two strings; a plain string array would be
 * refused.
 */
export const backupErrorText = (error: BackupError | RestoreFailure, en: boolean) =>
  tr(en, ...ERRORS[error]);

/** The result card's line: the count (ASCII digits) and the encrypted size. */
export function readyLine(itemCount: number | undefined, size: string, en: boolean): string {
  // The sentences are built here and not kept in TEXTS because they carry values and change shape
  // when the count is missing.
  if (en) {
    // Only undefined drops the count, so zero is still shown. With 12 and "3 KB" the line is "12
    // items, encrypted size 3 KB. Save or share it now."; without a count it begins at "Encrypted
    // size 3 KB".
    return itemCount === undefined
      ? `Encrypted size ${size}. Save or share it now.`
      : `${itemCount} items, encrypted size ${size}. Save or share it now.`;
  }
  // The count goes in as a plain number and keeps its ASCII digits even in the Bangla sentence,
  // unlike in decryptedLine, which formats it.
  return itemCount === undefined
    ? `এনক্রিপ্টেড আকার ${size}। এখন সেভ বা শেয়ার করুন।`
    : `${itemCount}টি আইটেম, এনক্রিপ্টেড আকার ${size}। এখন সেভ বা শেয়ার করুন।`;
}

/** The success card's line, with the count when there is one. */
export function decryptedLine(count: number | undefined, en: boolean): string {
  // A backup can be decrypted without a known count; the fixed sentence then stands in. A count of
  // 0 passes this test and reads "0 items found".
  if (count === undefined) return backupText('decrypted', en);
  // Only the Bangla sentence sends the count through fmtInt with the bn locale; the English one
  // inserts the number directly, so 1500 appears as 1500 with no grouping.
  return en
    ? `Decrypted successfully — ${count} items found.`
    : `সফলভাবে ডিক্রিপ্ট হয়েছে — ${fmtInt('bn', count)}টি আইটেম পাওয়া গেছে।`;
}
