// The first-aid guide: six cards of four steps each, in both languages, with their sources.

import { tr } from '../../../l10n/lang';

/**
 * Names a picture without tying this data to a component; the list maps each name to an icon. A
 * new name here needs an entry in that map before the code compiles.
 */
export type FirstAidIcon = 'heart' | 'blood' | 'air' | 'fire' | 'lying' | 'pest';

/** One first-aid card: its key and its icon. */
export interface FirstAidCard {
  /**
   * Links the card to its title, steps and source, and identifies it in the rendered list. It is a
   * plain string, so the compiler does not notice a key that has no texts.
   */
  key: string;
  icon: FirstAidIcon;
}

/** The cards in the order they are shown. */
export const FIRST_AID_CARDS: readonly FirstAidCard[] = [
  { key: 'cpr', icon: 'heart' },
  { key: 'bleeding', icon: 'blood' },
  { key: 'choking', icon: 'air' },
  { key: 'burns', icon: 'fire' },
  { key: 'faint', icon: 'lying' },
  { key: 'snakebite', icon: 'pest' },
];

/**
 * What is shown for one card in both languages, kept together so that a change to one language is
 * made next to the other.
 */
interface _Texts {
  /**
   * Both languages are required, so a title with one of them missing does not compile.
   */
  title: { en: string; bn: string };
  /** The steps as [English, Bangla] pairs. */
  steps: readonly (readonly [string, string])[];
}

/**
 * Looked up by card key. The order of the entries here does not matter, as FIRST_AID_CARDS sets
 * the display order, but the order of the steps does: the list numbers them by position. Adding a
 * card takes an entry here, one in FIRST_AID_CARDS and a look at firstAidSource. The tests expect
 * four steps for each card, with different text in the two languages.
 */
const TEXTS: Readonly<Record<string, _Texts>> = {
  cpr: {
    title: { en: 'Unresponsive / not breathing (CPR)', bn: 'সাড়া নেই / শ্বাস নেই (CPR)' },
    steps: [
      [
        'Check response and breathing; if none, call 999 now.',
        'সাড়া ও শ্বাস পরীক্ষা করুন; না থাকলে এখনই ৯৯৯-এ কল করুন।',
      ],
      [
        'Push hard and fast in the centre of the chest (100–120 per minute).',
        'বুকের মাঝখানে হাত রেখে জোরে ও দ্রুত চাপ দিন (প্রতি মিনিটে ১০০–১২০ বার)।',
      ],
      [
        'Press about 5 cm deep and let the chest fully rise.',
        'বুক প্রায় ৫ সেমি নামান, পুরোপুরি উঠতে দিন।',
      ],
      [
        "Don't stop until help or a trained person arrives.",
        'সাহায্য বা প্রশিক্ষিত কেউ না আসা পর্যন্ত থামবেন না।',
      ],
    ],
  },
  bleeding: {
    title: { en: 'Severe bleeding', bn: 'ভারী রক্তক্ষরণ' },
    steps: [
      ['Press firmly on the wound with a clean cloth.', 'পরিষ্কার কাপড় দিয়ে ক্ষতস্থানে জোরে চাপ দিন।'],
      [
        'Raise the injured part above heart level if you can.',
        'সম্ভব হলে আক্রান্ত অংশ হৃৎপিণ্ডের চেয়ে উঁচুতে রাখুন।',
      ],
      [
        "Keep pressing; if blood soaks through, add more cloth on top — don't remove it.",
        'চাপ ধরে রাখুন; কাপড় ভিজে গেলেও সরাবেন না—উপরে আরেকটি দিন।',
      ],
      ['Call 999 now.', 'এখনই ৯৯৯-এ কল করুন।'],
    ],
  },
  choking: {
    title: { en: 'Choking', bn: 'গলায় কিছু আটকানো' },
    steps: [
      [
        "Encourage coughing; act fast if they can't speak or breathe.",
        'কাশতে উৎসাহ দিন; কথা বা শ্বাস না নিতে পারলে দ্রুত ব্যবস্থা নিন।',
      ],
      [
        'Give 5 firm back blows between the shoulder blades.',
        'পিঠের মাঝখানে হাতের গোড়া দিয়ে ৫ বার জোরে চাপড় দিন।',
      ],
      [
        'Then give 5 abdominal thrusts (above the navel, inward and up).',
        'তারপর পেটে (নাভির উপরে) ৫ বার ভিতর-উপরের দিকে চাপ দিন।',
      ],
      ['Alternate until it clears; call 999.', 'ঠিক না হলে পালাক্রমে চালিয়ে যান ও ৯৯৯-এ কল করুন।'],
    ],
  },
  burns: {
    title: { en: 'Burns', bn: 'পুড়ে যাওয়া' },
    steps: [
      [
        'Cool under running cool (not icy) water for at least 20 minutes.',
        'কমপক্ষে ২০ মিনিট ঠান্ডা (বরফ নয়) পানির নিচে রাখুন।',
      ],
      [
        'Remove rings/watch/tight clothing before swelling starts.',
        'আংটি/ঘড়ি/টাইট কাপড় খুলে ফেলুন (ফোলার আগে)।',
      ],
      [
        'Cover loosely with a clean non-stick cloth. Do not burst blisters.',
        'পরিষ্কার, আঠা লাগে না এমন কিছু দিয়ে ঢাকুন। ফোস্কা ফাটাবেন না।',
      ],
      ['Call 999 for large or deep burns.', 'বড় বা গভীর পোড়া হলে ৯৯৯-এ কল করুন।'],
    ],
  },
  faint: {
    title: { en: 'Fainting / dizziness', bn: 'অজ্ঞান / মাথা ঘোরা' },
    steps: [
      ['Lay them down and raise the legs a little.', 'শুইয়ে দিয়ে দুই পা একটু উঁচু করুন।'],
      ['Loosen tight clothing and let in fresh air.', 'আঁটসাঁট কাপড় ঢিলা করুন, খোলা বাতাস দিন।'],
      [
        'When they come round, let them get up slowly; offer water.',
        'জ্ঞান ফিরলে ধীরে উঠতে দিন; পানি দিন।',
      ],
      [
        "Call 999 if they don't recover quickly or struggle to breathe.",
        'দ্রুত না ফিরলে বা শ্বাসের সমস্যা হলে ৯৯৯-এ কল করুন।',
      ],
    ],
  },
  snakebite: {
    title: { en: 'Snakebite', bn: 'সাপের কামড়' },
    steps: [
      [
        'Keep the person calm and still; move the limb as little as possible.',
        'রোগীকে শান্ত ও স্থির রাখুন; আক্রান্ত অংশ নড়াচড়া কম করুন।',
      ],
      ['Keep the bite at or below heart level.', 'কামড়ের স্থান হৃৎপিণ্ডের সমান বা নিচে রাখুন।'],
      [
        "Do not cut, suck or tie a tourniquet — don't waste time.",
        'কাটবেন না, চুষবেন না, বাঁধন দেবেন না—সময় নষ্ট করবেন না।',
      ],
      ['Call 999 and get to a hospital now.', 'এখনই ৯৯৯-এ কল করে হাসপাতালে নিন।'],
    ],
  },
};

/**
 * The one way into TEXTS for titles and steps, so both treat an unknown key alike.
 */
function textsOf(key: string): _Texts | undefined {
  // Checks for an own property because a plain lookup of a name such as 'constructor' would return
  // a function inherited from Object, which has no title or steps.
  return Object.hasOwn(TEXTS, key) ? TEXTS[key] : undefined;
}

/** The card's title in the UI language; the key itself when it has no texts. */
export function firstAidTitle(key: string, en: boolean): string {
  const texts = textsOf(key);
  // Falling back to the key keeps a card without texts visible under some name instead of failing
  // while it is drawn.
  if (!texts) return key;
  return en ? texts.title.en : texts.title.bn;
}

/** The card's steps in the UI language; none when it has no texts. */
export function firstAidSteps(key: string, en: boolean): string[] {
  // Picks one side of each pair and keeps the order: for 'bleeding' in English the last item is
  // 'Call 999 now.', and in Bangla it is the other half of that pair. A missing entry becomes an
  // empty list, so callers can map over the result without a check. Each call builds a new array,
  // so changing the result does not touch TEXTS.
  return (textsOf(key)?.steps ?? []).map(([english, bangla]) => (en ? english : bangla));
}

/** Where the card's steps come from. */
export function firstAidSource(key: string): string {
  // The source is chosen by key and is not stored with the texts. The label is the same in both
  // languages, so no language is passed in.
  if (key === 'cpr' || key === 'choking') return 'WHO / Red Cross';
  if (key === 'bleeding') return 'WHO / BDRCS';
  // Covers burns, faint and snakebite, and also any key not named above, so a new card gets this
  // source unless a case is added for it.
  return 'WHO';
}

/** The note above the cards. */
export function firstAidDisclaimer(en: boolean): string {
  // Both wordings put the call to 999 before the guidance; keep that when either one is changed.
  return tr(
    en,
    'This is guidance, not a diagnosis. In an emergency, call 999 first.',
    'এটি রোগ নির্ণয় নয়, শুধু প্রাথমিক নির্দেশনা। জরুরি অবস্থায় আগে ৯৯৯-এ কল করুন।',
  );
}
