// The quick tools' words in both languages, and the phrase table the translation reads.
import { tr } from '../../../l10n/lang';

/** English phrase to Bangla, in the order the translation walks it. */
export const phraseTable: ReadonlyMap<string, string> = new Map([
  ['hello', 'হ্যালো'],
  ['thank you', 'ধন্যবাদ'],
  ['thanks', 'ধন্যবাদ'],
  ['good morning', 'সুপ্রভাত'],
  ['good night', 'শুভ রাত্রি'],
  ['how are you', 'কেমন আছেন'],
  ['yes', 'হ্যাঁ'],
  ['no', 'না'],
  ['sorry', 'দুঃখিত'],
  ['welcome', 'স্বাগতম'],
]);

type Pair = readonly [string, string];
type Labels = Readonly<Record<string, Pair>>;

/** The key's words, or the fallback's for a key the table lacks. */
const pick = (table: Labels, fallback: Pair, en: boolean, key: string) => {
  const pair = (Object.hasOwn(table, key) ? table[key] : undefined) ?? fallback;
  return tr(en, pair[0], pair[1]);
};

const SHAREABLE: Pair = ['Make shareable', 'শেয়ারযোগ্য করুন'];
const ACTIONS: Labels = {
  summarise: ['Summarise', 'সারসংক্ষেপ'],
  fix_grammar: ['Fix grammar', 'বানান ও যতিচিহ্ন ঠিক করুন'],
  translate: ['Translate', 'অনুবাদ'],
  change_tone: ['Change tone', 'সুর বদলান'],
};

const FORMAL: Pair = ['Formal', 'আনুষ্ঠানিক'];
const TONES: Labels = {
  polite: ['Polite', 'ভদ্র'],
  shorter: ['Shorter', 'সংক্ষিপ্ত'],
  warmer: ['Warmer', 'উষ্ণ'],
  firmer: ['Firmer', 'দৃঢ়'],
};

const AUTO: Pair = ['Auto', 'স্বয়ংক্রিয়'];
const DIRECTIONS: Labels = {
  bn2en: ['Bangla • English', 'বাংলা • ইংরেজি'],
  en2bn: ['English • Bangla', 'ইংরেজি • বাংলা'],
};

const EMPTY: Pair = ['Enter some text first.', 'আগে কিছু লেখা দিন।'];
const PROBLEMS: Labels = {
  bad_tone: ['Pick a tone.', 'সুর বেছে নিন।'],
  bad_direction: ['Pick a direction.', 'অনুবাদের দিক বেছে নিন।'],
};

export const actionLabel = (en: boolean, id: string) => pick(ACTIONS, SHAREABLE, en, id);
export const quickToneLabel = (en: boolean, id: string) => pick(TONES, FORMAL, en, id);
export const directionLabel = (en: boolean, id: string) => pick(DIRECTIONS, AUTO, en, id);
export const problemLabel = (en: boolean, code: string) => pick(PROBLEMS, EMPTY, en, code);
