import type { HazardKind } from './disaster_model';

type Bi = readonly [en: string, bn: string];

/** What to do in each hazard, five steps each, in the order they are shown. */
const STEPS: Readonly<Record<HazardKind, readonly Bi[]>> = {
  cyclone: [
    [
      'Follow official signals and instructions; ignore rumours.',
      'সরকারি সংকেত ও নির্দেশ মেনে চলুন; গুজবে কান দেবেন না।',
    ],
    [
      'On a danger or great-danger signal, move quickly to the nearest cyclone shelter.',
      'বিপদ/মহাবিপদ সংকেতে দ্রুত নিকটস্থ ঘূর্ণিঝড় আশ্রয়কেন্দ্রে যান।',
    ],
    [
      'Carry dry food, drinking water, medicines and important documents.',
      'শুকনো খাবার, খাওয়ার পানি, ওষুধ ও জরুরি কাগজপত্র সঙ্গে নিন।',
    ],
    [
      'Switch off the main power and gas before leaving home.',
      'বিদ্যুৎ ও গ্যাসের মূল সংযোগ বন্ধ করে ঘর ছাড়ুন।',
    ],
    [
      'Call 999 in an emergency; call 1090 for weather information.',
      'জরুরি প্রয়োজনে ৯৯৯, আবহাওয়া তথ্যে ১০৯০-এ কল করুন।',
    ],
  ],
  flood: [
    [
      'Watch FFWC water levels against the danger level regularly.',
      'FFWC-এর পানির স্তর ও বিপৎসীমার তথ্য নিয়মিত দেখুন।',
    ],
    [
      'Keep documents, medicines and dry food in a waterproof bag, raised high.',
      'কাগজ, ওষুধ ও শুকনো খাবার পানিরোধী ব্যাগে উঁচুতে রাখুন।',
    ],
    [
      'Do not walk or drive through flood water.',
      'বন্যার পানিতে হাঁটা বা গাড়ি চালানো থেকে বিরত থাকুন।',
    ],
    [
      'Boil or purify drinking water; stay away from wires and sockets.',
      'খাওয়ার পানি ফুটিয়ে বা বিশুদ্ধ করে পান করুন; তার-সকেট থেকে দূরে থাকুন।',
    ],
    [
      'Call 999 in an emergency; call 1090 for the forecast.',
      'জরুরি প্রয়োজনে ৯৯৯, পূর্বাভাসে ১০৯০-এ কল করুন।',
    ],
  ],
  heat: [
    [
      'Avoid going out in the sun between 12pm and 3pm.',
      'দুপুর ১২টা–৩টা রোদে বাইরে যাওয়া এড়িয়ে চলুন।',
    ],
    [
      "Drink water and oral saline often, even if you aren't thirsty.",
      'বারবার পানি ও খাবার স্যালাইন পান করুন; তৃষ্ণা না পেলেও।',
    ],
    [
      'Wear light-coloured, loose cotton clothes; use an umbrella or cap.',
      'হালকা রঙের ঢিলা সুতির কাপড় পরুন, ছাতা/টুপি ব্যবহার করুন।',
    ],
    [
      'Keep children, the elderly and the unwell in shade and cool places.',
      'শিশু, বৃদ্ধ ও অসুস্থদের ছায়া ও ঠান্ডা স্থানে রাখুন।',
    ],
    [
      'If someone faints or vomits, cool them in shade and call 999.',
      'মাথা ঘোরা/বমি/জ্ঞান হারালে ছায়ায় নিয়ে ঠান্ডা করুন, ৯৯৯-এ কল করুন।',
    ],
  ],
  earthquake: [
    [
      'When shaking starts: Drop, take cover under a sturdy table, and Hold on.',
      'কাঁপুনি শুরু হলে: নিচু হোন, মজবুত টেবিলের নিচে আশ্রয় নিন, ধরে রাখুন।',
    ],
    [
      'Stay away from windows, glass and heavy furniture; never use a lift.',
      'জানালা, কাচ ও ভারী আসবাব থেকে দূরে থাকুন; লিফট ব্যবহার করবেন না।',
    ],
    [
      'When the shaking stops, leave calmly for open ground.',
      'কাঁপুনি থামলে শান্তভাবে খোলা জায়গায় বেরিয়ে যান।',
    ],
    [
      'Expect aftershocks; do not re-enter a damaged building.',
      'আফটারশকের জন্য প্রস্তুত থাকুন; ক্ষতিগ্রস্ত ভবনে ঢুকবেন না।',
    ],
    [
      'If you smell gas, turn it off; if trapped, make noise for help; call 999.',
      'গ্যাসের গন্ধ পেলে সংযোগ বন্ধ করুন; আটকা পড়লে শব্দ করে সাহায্য চান; ৯৯৯-এ কল করুন।',
    ],
  ],
};

const HEAT_SOURCE: Bi = ['DGHS / BMD', 'স্বাস্থ্য অধিদপ্তর (DGHS) / BMD'];
const GENERAL_SOURCE: Bi = ['DDM / BDRCS / BMD', 'দুর্যোগ ব্যবস্থাপনা অধিদপ্তর / রেড ক্রিসেন্ট / BMD'];

/** The safety steps of a hazard kind in the UI language; none for a kind without a list. */
export function steps(kind: string, en: boolean): string[] {
  const rows = Object.hasOwn(STEPS, kind) ? STEPS[kind as HazardKind] : [];
  return rows.map(([english, bangla]) => (en ? english : bangla));
}

/** Who the steps of a kind come from; the general agencies for every kind but heat. */
export function stepsSource(kind: string, en: boolean): string {
  const [english, bangla] = kind === 'heat' ? HEAT_SOURCE : GENERAL_SOURCE;
  return en ? english : bangla;
}
