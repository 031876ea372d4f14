// The phone safety check-up's tables: the five brands, the eleven anti-theft steps with their
// per-brand lines, the protection score with its grade colour, and the checklist as shared text.
// Pure: the UI language and the brand are parameters.
import { tr } from '../../../l10n/lang';
import { roundHalfAway } from '../../../core/rounding';

/** A text in both languages: English, then Bangla. */
type Bi = readonly [string, string];

/**
 * The single source of the brand keys: the BrandKey type, the labels' type check and the check in
 * brandOf are derived from it, and brands keeps its order. "as const" is needed for the type
 * below; without it the elements would widen to string and BrandKey would accept any text. The
 * keys also become part of preference keys through confirmKey, so renaming one detaches the
 * confirmations stored under the old name.
 */
export const BRAND_KEYS = ['stock', 'realme', 'samsung', 'xiaomi', 'vivo'] as const;
/**
 * A union of the literal keys. Adding a key above makes the compiler demand a label in
 * BRAND_LABELS, but not lines in STEPS: there the new brand takes the "other" lines until it gets
 * its own.
 */
export type BrandKey = (typeof BRAND_KEYS)[number];
/**
 * Written out on its own and not taken from the first element, so reordering BRAND_KEYS would not
 * move the default with it. The annotation makes the compiler reject a value that is not one of
 * the keys.
 */
export const DEFAULT_BRAND: BrandKey = 'stock';

/**
 * Record requires an entry for each brand, so a missing label is a compile error and brands needs
 * no fallback. The position in a pair decides the language, here and in the step table: English
 * must come first.
 */
const BRAND_LABELS: Record<BrandKey, Bi> = {
  stock: ['Stock Android', 'স্টক অ্যান্ড্রয়েড'],
  realme: ['Realme / ColorOS', 'রিয়েলমি / ColorOS'],
  samsung: ['Samsung / One UI', 'স্যামসাং / One UI'],
  xiaomi: ['Xiaomi / HyperOS', 'শাওমি / HyperOS'],
  vivo: ['Vivo / Funtouch', 'ভিভো / Funtouch'],
};

/**
 * A brand ready for display: the key is what gets stored and passed to steps, and the label is
 * already in one language. A label kept across a language change would be stale, so the list has
 * to be built again.
 */
export interface Brand {
  key: BrandKey;
  label: string;
}

/**
 * Builds a new list on each call, in the order of BRAND_KEYS. Spreading the pair hands tr the
 * English text and then the Bangla one as separate arguments, so with en true "vivo" gets the
 * label "Vivo / Funtouch".
 */
export function brands(en: boolean): Brand[] {
  return BRAND_KEYS.map((key) => ({ key, label: tr(en, ...BRAND_LABELS[key]) }));
}

/** A stored brand key when it is one of the five; otherwise the first brand. */
export function brandOf(stored: string | undefined): BrandKey {
  // The cast to readonly string[] is needed because includes on the literal tuple accepts only
  // BrandKey, while a stored value can be any text. includes does not narrow the type either,
  // hence the second cast, which holds because it is reached only after a match. The comparison is
  // exact: "samsung" is kept, while "SAMSUNG", "nokia" and undefined become the default.
  return (BRAND_KEYS as readonly string[]).includes(stored ?? '')
    ? (stored as BrandKey)
    : DEFAULT_BRAND;
}

/**
 * The target of the "findhub" step's link, with its scheme so that it can be opened as it stands.
 */
export const FIND_DEVICE_URL = 'https://www.google.com/android/find';
export const TWO_STEP_URL = 'https://myaccount.google.com/signinoptions/twosv';
/**
 * The same address without the scheme, for reading inside a sentence. It is placed in the last
 * line of the "findhub" step in both languages, so a change to the link above has to be repeated
 * here or the text and the link will disagree.
 */
const FIND_DEVICE_SHOWN = 'www.google.com/android/find';

/**
 * Cannot clash with a key from confirmKey: those have a brand and a second underscore after the
 * prefix, and this one has neither.
 */
export const BRAND_PREF_KEY = 'phonesafe_brand';

/** The preference key of one step's confirmation under one brand. */
export function confirmKey(brand: BrandKey, step: string): string {
  // Including the brand gives each brand its own set of confirmations, so a step confirmed for one
  // does not count for another, whose instructions may differ. For "samsung" and "simpin" the
  // result is "phonesafe_samsung_simpin". The format and the step keys have to stay stable, since
  // a changed key no longer finds what was saved. The step is not checked against the table.
  return `phonesafe_${brand}_${step}`;
}

/**
 * A step as handed to callers: one language and one brand already chosen, with no trace of the
 * alternatives. A change of either means calling steps again.
 */
export interface Step {
  /**
   * Copied from the table without translation, so it identifies the step under both languages and
   * all brands. Lookups should use it and not the title.
   */
  key: string;
  title: string;
  why: string;
  /**
   * In the order the user follows them. The number differs between steps and can differ between
   * brands: "locknetsec" has four lines for Samsung and three for the others.
   */
  lines: string[];
  /**
   * This and the two link fields are absent, not set to undefined, when the table has none, so a
   * caller has to handle their absence. In the table a link and its label come as a pair, though
   * the type does not enforce that.
   */
  note?: string;
  link?: string;
  linkLabel?: string;
}

/**
 * The table's form of a step, holding both languages and all brand variants. It stays private to
 * the module, and steps turns it into a Step. The required "other" entry is what guarantees that a
 * step has lines under any brand, including one added later.
 */
interface StepRow {
  /**
   * Must be unique within STEPS: lineVariant stops at the first match, so a second row with the
   * same key would not be found.
   */
  key: string;
  title: Bi;
  why: Bi;
  note?: Bi;
  link?: string;
  linkLabel?: Bi;
  /** The lines of each named brand, and of every other brand under "other". */
  lines: Partial<Record<BrandKey, readonly Bi[]>> & { other: readonly Bi[] };
}

/**
 * Shared by the four steps that have brand-specific lines: "lockshade", "poweroffpin",
 * "locknetsec" and "brandaccount". Editing it changes the note of all four; a step with different
 * needs should get its own pair, as "identitycheck" and "theftprotect" do.
 */
const VARIES: Bi = [
  'Menu names vary by brand and Android version.',
  'মেনুর নাম ব্র্যান্ড ও অ্যান্ড্রয়েড সংস্করণ অনুযায়ী আলাদা হতে পারে।',
];

/**
 * The order here is the order of steps and of the shared text. It matters to the wording as well:
 * the "other" lines of "brandaccount" point to the Factory Reset Protection step above, so "frp"
 * has to stay before it. A brand's entry replaces the "other" lines as a whole, without merging,
 * so it must contain the complete instructions. Adding or removing a row also changes STEP_COUNT
 * and with it the score of a given number of confirmations.
 */
const STEPS: readonly StepRow[] = [
  {
    key: 'identitycheck',
    title: ['Turn on Identity Check', 'আইডেন্টিটি চেক চালু করুন'],
    why: [
      'On supported phones, this forces a fingerprint/face check before anyone can change critical Google or device settings while away from your trusted places — blunting a snatch-and-change-settings theft.',
      'সমর্থিত ফোনে, এটি আপনার বিশ্বস্ত স্থানের বাইরে থাকা অবস্থায় জরুরি গুগল বা ডিভাইস সেটিং বদলানোর আগে আঙুলের ছাপ/মুখ যাচাই বাধ্যতামূলক করে — ছিনিয়ে নিয়ে সেটিং বদলানোর চুরি কঠিন করে।',
    ],
    note: [
      'Available on Android 15+ on some brands/regions; the menu path and name vary, and it may not exist on your phone.',
      'কিছু ব্র্যান্ড/অঞ্চলে অ্যান্ড্রয়েড ১৫+ এ পাওয়া যায়; মেনুর পথ ও নাম ভিন্ন হতে পারে, এবং আপনার ফোনে নাও থাকতে পারে।',
    ],
    lines: {
      other: [
        [
          'Open Settings → Google → All services → Identity Check (or Settings → Security & privacy → Device unlock → Identity Check).',
          'সেটিংস → গুগল → সব পরিষেবা → আইডেন্টিটি চেক খুলুন (অথবা সেটিংস → নিরাপত্তা ও গোপনীয়তা → ডিভাইস আনলক → আইডেন্টিটি চেক)।',
        ],
        ['Turn Identity Check on.', 'আইডেন্টিটি চেক চালু করুন।'],
        [
          "Make sure your trusted places are set, since the check applies when you're away from them.",
          'আপনার বিশ্বস্ত স্থান সেট আছে তা নিশ্চিত করুন, কারণ সেগুলোর বাইরে থাকলেই এই যাচাই কাজ করে।',
        ],
        [
          'Vantrel cannot turn this on for you — do it directly in Settings.',
          'ভ্যানট্রেল আপনার হয়ে এটি চালু করতে পারে না — সরাসরি সেটিংসে করুন।',
        ],
      ],
    },
  },
  {
    key: 'lockshade',
    title: ['Lock the notification shade on the lock screen', 'লক স্ক্রিনে নোটিফিকেশন শেড বন্ধ করুন'],
    why: [
      'Stops a thief from turning off data or airplane mode before you can locate the phone.',
      'চোর যেন আপনি ফোন খুঁজে পাওয়ার আগেই ডেটা বা এয়ারপ্লেন মোড বন্ধ করতে না পারে।',
    ],
    note: VARIES,
    lines: {
      realme: [
        ['Open Settings > Notification & status bar.', 'সেটিংস > নোটিফিকেশন ও স্ট্যাটাস বার খুলুন।'],
        [
          "Turn off 'Pull down status bar when locked' or 'Control Center on lock screen'.",
          "'লক অবস্থায় স্ট্যাটাস বার টেনে নামানো' বা 'লক স্ক্রিনে কন্ট্রোল সেন্টার' বন্ধ করুন।",
        ],
        [
          "Also turn off 'Toggle Airplane/Mobile data from locked shade'.",
          "'লক শেড থেকে এয়ারপ্লেন/মোবাইল ডেটা টগল' অপশনটিও বন্ধ করুন।",
        ],
      ],
      samsung: [
        [
          'Open Settings > Lock screen > Secure lock settings.',
          'সেটিংস > লক স্ক্রিন > সিকিউর লক সেটিংস খুলুন।',
        ],
        [
          "Turn off 'Show quick panel on lock screen' / notification panel access.",
          "'লক স্ক্রিনে কুইক প্যানেল দেখান' / নোটিফিকেশন প্যানেল অ্যাক্সেস বন্ধ করুন।",
        ],
        ['Re-enter your PIN to save.', 'সংরক্ষণ করতে আপনার পিন আবার দিন।'],
      ],
      xiaomi: [
        [
          'Open Settings > Lock screen (or Always-on & Lock screen).',
          'সেটিংস > লক স্ক্রিন (বা অলওয়েজ-অন ও লক স্ক্রিন) খুলুন।',
        ],
        [
          "Turn off 'Control Center on lock screen' / 'Notification shade when locked'.",
          "'লক স্ক্রিনে কন্ট্রোল সেন্টার' / 'লক অবস্থায় নোটিফিকেশন শেড' বন্ধ করুন।",
        ],
        [
          'Under Security, turn off toggling connectivity from the locked shade.',
          'সিকিউরিটি থেকে লক শেডে কানেক্টিভিটি টগল বন্ধ করুন।',
        ],
      ],
      vivo: [
        ['Open Settings > Status bar & notification.', 'সেটিংস > স্ট্যাটাস বার ও নোটিফিকেশন খুলুন।'],
        [
          "Turn off 'Pull down Control Center when locked'.",
          "'লক অবস্থায় কন্ট্রোল সেন্টার টেনে নামানো' বন্ধ করুন।",
        ],
        [
          'Under Lock screen, block quick toggles while locked.',
          'লক স্ক্রিন থেকে লক অবস্থায় কুইক টগল বন্ধ করুন।',
        ],
      ],
      other: [
        [
          'Open Settings > Display & lock screen (or Lock screen).',
          'সেটিংস > ডিসপ্লে ও লক স্ক্রিন (বা লক স্ক্রিন) খুলুন।',
        ],
        [
          "Find 'Show notifications on lock screen' or 'Quick settings on lock screen'.",
          "'লক স্ক্রিনে নোটিফিকেশন দেখান' বা 'লক স্ক্রিনে কুইক সেটিংস' খুঁজুন।",
        ],
        [
          'Turn off access to quick settings / the control panel while locked.',
          'ফোন লক থাকা অবস্থায় কুইক সেটিংস / কন্ট্রোল প্যানেল ব্যবহার বন্ধ করুন।',
        ],
      ],
    },
  },
  {
    key: 'poweroffpin',
    title: ['Require PIN to power off', 'ফোন বন্ধ করতে পিন বাধ্যতামূলক করুন'],
    why: [
      "A thief can't switch the phone off (so you can't track it) without your PIN.",
      'চোর আপনার পিন ছাড়া ফোন বন্ধ করতে পারবে না, ফলে আপনি তা ট্র্যাক করতে পারবেন।',
    ],
    note: VARIES,
    lines: {
      realme: [
        [
          'Open Settings > Password & security > System security.',
          'সেটিংস > পাসওয়ার্ড ও নিরাপত্তা > সিস্টেম সিকিউরিটি খুলুন।',
        ],
        [
          "Turn on 'Require password to power off' (if present on your ColorOS version).",
          "'বন্ধ করতে পাসওয়ার্ড প্রয়োজন' চালু করুন (আপনার ColorOS সংস্করণে থাকলে)।",
        ],
        ['Confirm with your PIN.', 'পিন দিয়ে নিশ্চিত করুন।'],
      ],
      xiaomi: [
        [
          'Open Settings > Passwords & security > Privacy.',
          'সেটিংস > পাসওয়ার্ড ও নিরাপত্তা > প্রাইভেসি খুলুন।',
        ],
        [
          "Look for 'Lock after power off' / 'Verify to shut down'.",
          "'বন্ধ করার পর লক' / 'বন্ধ করতে যাচাই' খুঁজুন।",
        ],
        ['Turn it on and confirm with your PIN.', 'চালু করে পিন দিয়ে নিশ্চিত করুন।'],
      ],
      other: [
        [
          "Open Settings and search 'power off' or 'verification'.",
          "সেটিংস খুলে 'power off' বা 'ভেরিফিকেশন' খুঁজুন।",
        ],
        [
          "If your phone supports it, turn on 'Verify identity to power off' / 'Lock before power off'.",
          "আপনার ফোনে সুবিধা থাকলে 'বন্ধ করতে পরিচয় যাচাই' / 'বন্ধের আগে লক' চালু করুন।",
        ],
        [
          "If you don't find it, your phone may not support this yet.",
          'যদি না পান, আপনার ফোনে এখনো এই সুবিধা নাও থাকতে পারে।',
        ],
      ],
    },
  },
  {
    key: 'locknetsec',
    title: ['Lock network & security', 'নেটওয়ার্ক ও নিরাপত্তা লক করুন'],
    why: [
      'Stops a thief from turning on airplane mode or switching off mobile data from the lock screen — so your phone stays online and findable.',
      'চোর যাতে লক স্ক্রিন থেকে এয়ারপ্লেন মোড চালু বা মোবাইল ডেটা বন্ধ করতে না পারে — ফলে আপনার ফোন অনলাইন ও খুঁজে পাওয়ার যোগ্য থাকে।',
    ],
    note: VARIES,
    lines: {
      samsung: [
        ['Open Settings > Lock screen.', 'সেটিংস > লক স্ক্রিন খুলুন।'],
        [
          'Tap Secure lock settings (confirm your PIN/pattern).',
          'সিকিউর লক সেটিংস-এ ট্যাপ করুন (আপনার পিন/প্যাটার্ন দিন)।',
        ],
        ['Turn ON “Lock network and security”.', '“Lock network and security” চালু করুন।'],
        [
          'Now network toggles need an unlock before they can be changed.',
          'এখন নেটওয়ার্ক বদলাতে আগে ফোন আনলক করতে হবে।',
        ],
      ],
      other: [
        [
          'Most brands (Pixel/stock, Realme, Xiaomi, Vivo) do NOT have an exact “lock network & security” toggle like Samsung.',
          'বেশির ভাগ ব্র্যান্ডে (পিক্সেল/স্টক, রিয়েলমি, শাওমি, ভিভো) স্যামসাংয়ের মতো হুবহু “lock network & security” টগল নেই।',
        ],
        [
          'Open your own Settings > Lock screen / Security and look for any option to block quick-settings changes while locked.',
          'আপনার নিজের সেটিংস > লক স্ক্রিন / সিকিউরিটি খুলে দেখুন লক থাকা অবস্থায় কুইক সেটিংস বদল ঠেকানোর কোনো অপশন আছে কি না।',
        ],
        [
          'If no such option exists on your phone, there is no equivalent — don’t rely on one; focus on keeping the phone online (Find My Device) and a locked SIM instead.',
          'যদি এমন অপশন না থাকে, তবে সমতুল্য কিছু নেই — এর ওপর ভরসা করবেন না; বরং ফোন অনলাইন রাখা (Find My Device) আর সিম লক করার দিকে মন দিন।',
        ],
      ],
    },
  },
  {
    key: 'theftprotect',
    title: ['Turn on Google Theft Protection', 'গুগল চুরি-সুরক্ষা চালু করুন'],
    why: [
      "Auto-locks the phone if it's snatched, kept offline, or someone tries a reset.",
      'ফোন ছিনতাই হলে, অফলাইনে রাখলে বা রিসেটের চেষ্টা হলে স্বয়ংক্রিয়ভাবে লক হয়ে যায়।',
    ],
    note: [
      'Needs Android 15 (Theft Protection); availability varies by phone.',
      'অ্যান্ড্রয়েড ১৫ (Theft Protection) প্রয়োজন; ফোনভেদে এটি নাও থাকতে পারে।',
    ],
    lines: {
      other: [
        [
          "Open Settings > Google > All services > Theft Protection (or search 'Theft Protection').",
          "সেটিংস > Google > সব সার্ভিস > Theft Protection খুলুন (বা 'Theft Protection' খুঁজুন)।",
        ],
        ["Turn on 'Theft Detection Lock'.", "'Theft Detection Lock' চালু করুন।"],
        ["Turn on 'Offline Device Lock'.", "'Offline Device Lock' চালু করুন।"],
        [
          "Turn on 'Remote Lock' and verify your phone number.",
          "'Remote Lock' চালু করে আপনার ফোন নম্বর যাচাই করুন।",
        ],
      ],
    },
  },
  {
    key: 'findhub',
    title: ['Enable Find My Device / Find Hub', 'Find My Device / Find Hub চালু করুন'],
    why: [
      "Lets you locate, ring, lock, or erase the phone remotely — even when it's offline.",
      'ফোন অফলাইন থাকলেও দূর থেকে এটি খুঁজে পাওয়া, বাজানো, লক করা বা মুছে ফেলা যায়।',
    ],
    link: FIND_DEVICE_URL,
    linkLabel: ['Open Find My Device (web)', 'Find My Device খুলুন (ওয়েব)'],
    lines: {
      other: [
        [
          'Open Settings > Google > Find My Device (or Find Hub) and turn it on.',
          'সেটিংস > Google > Find My Device (বা Find Hub) খুলে চালু করুন।',
        ],
        [
          "Choose 'Find your offline devices' > 'With network in all areas'.",
          "'আপনার অফলাইন ডিভাইস খুঁজুন' > 'সব এলাকায় নেটওয়ার্ক দিয়ে' বেছে নিন।",
        ],
        ['Make sure Location is on for the phone.', 'ফোনের লোকেশন চালু আছে কিনা নিশ্চিত করুন।'],
        [
          `Test it by signing in at ${FIND_DEVICE_SHOWN}.`,
          `${FIND_DEVICE_SHOWN}-এ সাইন ইন করে পরীক্ষা করে দেখুন।`,
        ],
      ],
    },
  },
  {
    key: 'simpin',
    title: ['Lock your SIM with a PIN', 'আপনার সিম পিন দিয়ে লক করুন'],
    why: [
      'Stops a thief from moving your number to another phone to bypass OTP security.',
      'চোর যেন আপনার নম্বর অন্য ফোনে নিয়ে OTP সুরক্ষা পাশ কাটাতে না পারে।',
    ],
    lines: {
      other: [
        [
          'Open Settings > Security > SIM lock (or Settings > SIM card).',
          'সেটিংস > সিকিউরিটি > সিম লক খুলুন (বা সেটিংস > সিম কার্ড)।',
        ],
        ["Turn on 'Lock SIM card'.", "'সিম কার্ড লক করুন' চালু করুন।"],
        [
          'Set a SIM PIN (ask your operator for the default if unsure, then change it).',
          'একটি সিম পিন দিন (নিশ্চিত না হলে অপারেটরের কাছে ডিফল্ট জেনে পরে বদলে নিন)।',
        ],
        [
          'Note: too many wrong tries can block the SIM — keep the PUK safe.',
          'মনে রাখুন: বারবার ভুল দিলে সিম ব্লক হতে পারে — PUK নম্বর নিরাপদে রাখুন।',
        ],
      ],
    },
  },
  {
    key: 'screenlock',
    title: ['Use a strong screen lock', 'শক্তিশালী স্ক্রিন লক ব্যবহার করুন'],
    why: [
      'A 6+ digit PIN or password is far harder to guess or shoulder-surf than a pattern.',
      '৬ বা তার বেশি অঙ্কের পিন বা পাসওয়ার্ড প্যাটার্নের চেয়ে অনেক বেশি নিরাপদ।',
    ],
    lines: {
      other: [
        ['Open Settings > Security > Screen lock.', 'সেটিংস > সিকিউরিটি > স্ক্রিন লক খুলুন।'],
        [
          'Choose PIN (6+ digits) or a password — avoid pattern.',
          'পিন (৬+ অঙ্ক) বা পাসওয়ার্ড বেছে নিন — প্যাটার্ন এড়িয়ে চলুন।',
        ],
        [
          "Turn off 'Make pattern visible' if you keep a pattern anywhere.",
          "কোথাও প্যাটার্ন রাখলে 'প্যাটার্ন দৃশ্যমান করুন' বন্ধ রাখুন।",
        ],
        [
          'Add fingerprint/face only as a convenience, not as your only lock.',
          'ফিঙ্গারপ্রিন্ট/ফেস শুধু সুবিধার জন্য যোগ করুন, একমাত্র লক হিসেবে নয়।',
        ],
      ],
    },
  },
  {
    key: 'frp',
    title: [
      'Add a Google account (Factory Reset Protection)',
      'গুগল অ্যাকাউন্ট যোগ করুন (ফ্যাক্টরি রিসেট সুরক্ষা)',
    ],
    why: [
      "With a Google account signed in, a thief can't reuse the phone after a reset without your login.",
      'গুগল অ্যাকাউন্ট সাইন ইন থাকলে রিসেটের পরও আপনার লগইন ছাড়া চোর ফোনটি ব্যবহার করতে পারবে না।',
    ],
    lines: {
      other: [
        [
          'Open Settings > Accounts and make sure a Google account is signed in.',
          'সেটিংস > অ্যাকাউন্টস খুলে একটি গুগল অ্যাকাউন্ট সাইন ইন আছে কিনা নিশ্চিত করুন।',
        ],
        [
          "Remember this account's email and password — FRP will ask for it after a reset.",
          'এই অ্যাকাউন্টের ইমেইল ও পাসওয়ার্ড মনে রাখুন — রিসেটের পর FRP এটি চাইবে।',
        ],
        [
          "Don't remove the account before selling or giving the phone away (reset it properly instead).",
          'ফোন বিক্রি বা হস্তান্তরের আগে অ্যাকাউন্ট মুছবেন না (বরং সঠিকভাবে রিসেট করুন)।',
        ],
      ],
    },
  },
  {
    key: 'brandaccount',
    title: ['Brand account lock', 'ব্র্যান্ড অ্যাকাউন্ট লক'],
    why: [
      'A reactivation lock tied to your brand account blocks the phone from being reused after a factory reset — making a stolen phone useless to a thief.',
      'আপনার ব্র্যান্ড অ্যাকাউন্টের সঙ্গে যুক্ত রিঅ্যাক্টিভেশন লক ফ্যাক্টরি রিসেটের পরও ফোনটি আবার ব্যবহার আটকে দেয় — ফলে চুরি যাওয়া ফোন চোরের কাছে অকেজো হয়ে যায়।',
    ],
    note: VARIES,
    lines: {
      samsung: [
        [
          'Sign in to your Samsung account on the phone.',
          'ফোনে আপনার স্যামসাং অ্যাকাউন্টে সাইন ইন করুন।',
        ],
        [
          'Open Settings > Security and privacy > Find My Mobile.',
          'সেটিংস > সিকিউরিটি অ্যান্ড প্রাইভেসি > Find My Mobile খুলুন।',
        ],
        [
          'Turn ON “Remote unlock” (this also enables Reactivation Lock).',
          '“Remote unlock” চালু করুন (এতে রিঅ্যাক্টিভেশন লকও চালু হয়)।',
        ],
        [
          'Now a factory reset will still ask for your Samsung account.',
          'এখন ফ্যাক্টরি রিসেটেও আপনার স্যামসাং অ্যাকাউন্ট চাইবে।',
        ],
      ],
      xiaomi: [
        ['Sign in to your Mi Account on the phone.', 'ফোনে আপনার Mi অ্যাকাউন্টে সাইন ইন করুন।'],
        [
          'Open Settings > Mi Account > or Settings > Security to find “Find device”.',
          'সেটিংস > Mi Account অথবা সেটিংস > সিকিউরিটি খুলে “Find device” খুঁজুন।',
        ],
        [
          'Turn ON “Find device” — this enables activation lock tied to your Mi Account.',
          '“Find device” চালু করুন — এতে আপনার Mi অ্যাকাউন্টের সঙ্গে যুক্ত অ্যাক্টিভেশন লক চালু হয়।',
        ],
        [
          'After a reset the phone will still need your Mi Account credentials.',
          'রিসেটের পরও ফোনে আপনার Mi অ্যাকাউন্ট লাগবে।',
        ],
      ],
      other: [
        [
          'This depends on your brand’s own account:',
          'এটি আপনার ব্র্যান্ডের নিজস্ব অ্যাকাউন্টের ওপর নির্ভর করে:',
        ],
        [
          'Realme/Vivo: sign in to your Realme or Vivo account and turn on their own “Find device”/anti-theft option if your phone offers one.',
          'রিয়েলমি/ভিভো: আপনার রিয়েলমি বা ভিভো অ্যাকাউন্টে সাইন ইন করে তাদের নিজস্ব “Find device”/অ্যান্টি-থেফট অপশন থাকলে চালু করুন।',
        ],
        [
          'Pixel/stock Android: there is no separate brand lock — it relies on the Google Factory Reset Protection step above (keep a Google account signed in).',
          'পিক্সেল/স্টক অ্যান্ড্রয়েড: আলাদা ব্র্যান্ড লক নেই — এটি ওপরের গুগল ফ্যাক্টরি রিসেট প্রোটেকশন ধাপের ওপর নির্ভর করে (একটি গুগল অ্যাকাউন্ট সাইন ইন রাখুন)।',
        ],
        [
          'If your brand has no such option, don’t assume one exists — lean on Find My Device and FRP instead.',
          'আপনার ব্র্যান্ডে এমন অপশন না থাকলে ধরে নেবেন না যে আছে — বরং Find My Device আর FRP-এর ওপর ভরসা করুন।',
        ],
      ],
    },
  },
  {
    key: 'twostep',
    title: ['Google 2-Step Verification', 'গুগল টু-স্টেপ ভেরিফিকেশন'],
    why: [
      'A thief needs your Google account to disable Find My Device or bypass factory-reset protection. 2-Step Verification stops them signing in even if they learn your password.',
      'Find My Device বন্ধ করতে বা ফ্যাক্টরি রিসেট প্রোটেকশন পেরোতে চোরের আপনার গুগল অ্যাকাউন্ট দরকার হয়। টু-স্টেপ ভেরিফিকেশন থাকলে পাসওয়ার্ড জানলেও সে সাইন ইন করতে পারবে না।',
    ],
    link: TWO_STEP_URL,
    linkLabel: ['Open 2-Step Verification settings', 'টু-স্টেপ ভেরিফিকেশন সেটিংস খুলুন'],
    lines: {
      other: [
        ['Open your Google Account > Security.', 'আপনার গুগল অ্যাকাউন্ট > সিকিউরিটি খুলুন।'],
        [
          'Turn on 2-Step Verification and finish the setup.',
          'টু-স্টেপ ভেরিফিকেশন চালু করে সেটআপ শেষ করুন।',
        ],
        [
          'Add a second method (authenticator app or phone prompt).',
          'দ্বিতীয় একটি পদ্ধতি যোগ করুন (অথেনটিকেটর অ্যাপ বা ফোন প্রম্পট)।',
        ],
        [
          'Save your backup codes somewhere safe, offline.',
          'আপনার ব্যাকআপ কোডগুলো নিরাপদে, অফলাইনে সংরক্ষণ করুন।',
        ],
        [
          'Use the button below to open the settings page directly.',
          'সরাসরি সেটিংস পেজ খুলতে নিচের বোতামটি ব্যবহার করুন।',
        ],
      ],
    },
  },
];

/** The eleven steps in order, in the UI language, with the lines of the given brand. */
export function steps(en: boolean, brand: BrandKey): Step[] {
  // One row gives exactly one step, whatever the brand, so the result has STEP_COUNT entries. New
  // objects and new line arrays are built on each call, so a caller that changes them does not
  // alter the table. For "realme", "lockshade" has its own lines and uses them, while "locknetsec"
  // has none and takes "other". The conditional spreads add an optional field only when the row
  // has it; assigning it directly would leave a property holding undefined.
  return STEPS.map((row) => ({
    key: row.key,
    title: tr(en, ...row.title),
    why: tr(en, ...row.why),
    lines: (row.lines[brand] ?? row.lines.other).map((line) => tr(en, ...line)),
    ...(row.note ? { note: tr(en, ...row.note) } : {}),
    ...(row.link ? { link: row.link } : {}),
    ...(row.linkLabel ? { linkLabel: tr(en, ...row.linkLabel) } : {}),
  }));
}

/** Which lines a step takes under a brand: the brand's own, or those of every other brand. */
export function lineVariant(stepKey: string, brand: BrandKey): BrandKey | 'other' {
  // Undefined when no row has the key. The optional chain below then leads to "other", so a
  // mistyped key looks the same as a step with only common lines.
  const row = STEPS.find((s) => s.key === stepKey);
  // Repeats the choice made in steps without producing the text, so the two must change together.
  // They agree even for an empty list of lines: an array is truthy and not nullish, so both would
  // treat it as the brand's own.
  return row?.lines[brand] ? brand : 'other';
}

/**
 * Taken from the table, so it follows when a row is added. No brand is needed, because brands
 * change the lines and not the number of steps. This is the total to pass to protectionScore.
 */
export const STEP_COUNT = STEPS.length;

/** The protection score: confirmed × 100 / total, rounded half away from zero; 0 without steps. */
export function protectionScore(confirmed: number, total: number): number {
  // Guards the division: zero steps would give NaN for 0 confirmed and Infinity for more. A
  // negative total is answered with 0 as well.
  if (total <= 0) return 0;
  // Each step weighs the same. Multiplying before dividing keeps the numerator a whole number, so
  // 11 of 11 is 1100 / 11, exactly 100. The result is not clamped: confirmed has to lie between 0
  // and total, or the score leaves the range 0 to 100, as 12 of 11 would with 109.
  const exact = (confirmed * 100) / total;
  // With eleven steps the exact value never ends in one half, so the rule for ties matters only
  // for other totals: 1 of 8 is 12.5 and becomes 13. Ordinary cases go to the nearest whole
  // number, as 8 of 11 does from 72.727… to 73.
  return roundHalfAway(exact);
}

/**
 * The three grades are exported so that a caller or a test can compare against the result of
 * scoreColour by name and not repeat the colour codes.
 */
export const GRADE_GREEN = '#2E9E6B';
export const GRADE_AMBER = '#E0A500';
export const GRADE_RED = '#E0485A';

/** The ring's colour: green from 80, amber from 40, red below. */
export function scoreColour(score: number): string {
  // The checks run from the highest limit down, and each limit belongs to the better grade: 80 is
  // green and 79 is amber. Testing for 40 first would turn the green scores amber. With eleven
  // steps the scores jump from 73 to 82, so green needs nine confirmations.
  if (score >= 80) return GRADE_GREEN;
  // Reached only below 80, so it covers 40 to 79. With eleven steps that means five to eight
  // confirmed, with scores from 45 to 73.
  if (score >= 40) return GRADE_AMBER;
  // Takes the rest, including 0, so a checklist without a single confirmation, or without steps,
  // is red.
  return GRADE_RED;
}

/**
 * Kept as two named constants and not as one pair, so shareText has to pass them in the order
 * English, Bangla. A change in meaning has to be made in both, and the tests compare both
 * sentences word for word.
 */
export const NOT_READ_EN = "Vantrel can't read these settings — you confirm each one yourself.";
export const NOT_READ_BN =
  'ভ্যানট্রেল এই সেটিংসগুলো পড়তে পারে না — প্রতিটি আপনাকে নিজে যাচাই করে নিশ্চিত করতে হবে।';

/** The checklist as plain text: the header, each step's title and lines, and the closing line. */
export function shareText(en: boolean, brand: BrandKey): string {
  // The header ends its own line here, and the blank line after it comes from the newline that
  // starts the first step. Keeping that split avoids a doubled or missing blank line.
  let text = `${tr(en, 'Phone Safety Check-up — anti-theft steps:', 'ফোন নিরাপত্তা যাচাই — চুরি প্রতিরোধের ধাপ:')}\n`;
  // Goes through steps, so the text has the same order, language and brand lines as the list given
  // to other callers. Only titles and lines are written: the reasons, notes and links are left
  // out, and so is whether a step has been confirmed.
  for (const step of steps(en, brand)) {
    // The leading newline separates this step from whatever came before, be it the header or the
    // last line of the previous step, so no special case is needed for the first one.
    text += `\n- ${step.title}\n`;
    // The two spaces place the line under its step's title. For stock the eleven steps give 41
    // such lines, for Samsung 42.
    for (const line of step.lines) text += `  * ${line}\n`;
  }
  // The newline in front makes the blank line before the closing sentence, in the same way as
  // between steps, and the one at the end finishes the text. Tests compare this spacing exactly.
  return `${text}\n${tr(en, NOT_READ_EN, NOT_READ_BN)}\n`;
}
