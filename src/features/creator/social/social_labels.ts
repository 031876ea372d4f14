// The composer's words for every platform, tone, length, language and problem, in both languages.
import { tr } from '../../../l10n/lang';

/**
 * Each row is [English, Bangla], the order in which label hands the pair to tr; a swapped pair
 * would show the wrong language with no type error. The keys are plain strings, so the compiler
 * doesn't notice a missing row either.
 */
type Labels = Readonly<Record<string, readonly [string, string]>>;

/**
 * Keyed by the codes validateSocial returns. A code added there without a row here would be shown
 * as the bare code, because label falls back to its key.
 */
const PROBLEMS: Labels = {
  topic_required: ['Enter a topic.', 'একটি বিষয় লিখুন।'],
  bad_platform: ['Choose a platform.', 'একটি প্ল্যাটফর্ম বেছে নিন।'],
  bad_tone: ['Choose a tone.', 'একটি সুর বেছে নিন।'],
  bad_length: ['Choose a length.', 'একটি দৈর্ঘ্য বেছে নিন।'],
  bad_lang: ['Choose a language.', 'একটি ভাষা বেছে নিন।'],
};

const PLATFORM_NAMES: Labels = {
  facebook: ['Facebook', 'ফেসবুক'],
  instagram: ['Instagram', 'ইনস্টাগ্রাম'],
  linkedin: ['LinkedIn', 'লিংকডইন'],
  whatsapp: ['WhatsApp status', 'হোয়াটসঅ্যাপ স্ট্যাটাস'],
};

const TONE_NAMES: Labels = {
  friendly: ['Friendly', 'বন্ধুত্বপূর্ণ'],
  professional: ['Professional', 'পেশাদার'],
  funny: ['Funny', 'মজার'],
  inspirational: ['Inspirational', 'অনুপ্রেরণামূলক'],
  promotional: ['Promotional', 'প্রচারমূলক'],
};

const LENGTH_NAMES: Labels = {
  short: ['Short', 'ছোট'],
  medium: ['Medium', 'মাঝারি'],
  long: ['Long', 'বড়'],
};

const LANG_NAMES: Labels = {
  bn: ['Bangla', 'বাংলা'],
  banglish: ['Banglish', 'বাংলিশ'],
  en: ['English', 'ইংরেজি'],
};

/** The key's text in the UI language; a key the table lacks is given back as it is. */
function label(table: Labels, en: boolean, key: string): string {
  // Only the table's own keys count. A plain lookup of "toString" would find the function that
  // objects inherit, whereas this gives the text "toString" back.
  const pair = Object.hasOwn(table, key) ? table[key] : undefined;
  return pair ? tr(en, pair[0], pair[1]) : key;
}

export const problemLabel = (en: boolean, code: string) => label(PROBLEMS, en, code);
export const platformLabel = (en: boolean, key: string) => label(PLATFORM_NAMES, en, key);
export const toneLabel = (en: boolean, key: string) => label(TONE_NAMES, en, key);
export const lengthLabel = (en: boolean, key: string) => label(LENGTH_NAMES, en, key);
export const langLabel = (en: boolean, key: string) => label(LANG_NAMES, en, key);
