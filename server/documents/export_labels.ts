// The data export's names in the document's language: a section per collection, a column per
// field, the stored words a reader meets as values (account types, kinds, sources, languages…)
// and a reminder's repeat as one sentence. Where the app shows a value, its own texts are used.
import { formatDate } from '../../src/core/date_format';
import { localizeDigits, typedNumber } from '../../src/core/digits';
import { isObject } from '../http';
import type { JsonObject, JsonValue } from '../store';
import type { Lang } from '../routes/messages';
import { intId } from '../../src/core/json';

type Pair = readonly [en: string, bn: string];
type Names = Readonly<Record<string, Pair>>;

/** Collections by their whole path, or by their path's first segment. */
const SECTIONS: Names = {
  reminders: ['Reminders', 'রিমাইন্ডার'],
  notes: ['Notes', 'নোট'],
  todos: ['To-dos', 'করণীয়'],
  tasks: ['Tasks', 'কাজ'],
  accounts: ['Money accounts', 'টাকার অ্যাকাউন্ট'],
  transactions: ['Transactions', 'লেনদেন'],
  budgets: ['Budgets', 'বাজেট'],
  loans: ['Loans', 'ধার'],
  goals: ['Savings goals', 'সঞ্চয় লক্ষ্য'],
  money: ['Money records', 'টাকার হিসাব'],
  'money/learned': ['Learned categories', 'শেখা খাত'],
  subscriptions: ['Subscriptions', 'সাবস্ক্রিপশন'],
  memory: ['Assistant memory', 'সহকারীর স্মৃতি'],
  contacts: ['Contacts', 'কন্টাক্ট'],
  birthdays: ['Birthdays', 'জন্মদিন'],
  appointments: ['Meetings', 'মিটিং'],
  meetings: ['Meetings', 'মিটিং'],
  medicines: ['Medicines', 'ওষুধ'],
  health: ['Health records', 'স্বাস্থ্যের তথ্য'],
  family: ['Family', 'পরিবার'],
  documents: ['Documents', 'ডকুমেন্ট'],
  vault: ['Document vault', 'ডকুমেন্ট ভল্ট'],
  notif: ['Notifications', 'নোটিফিকেশন'],
  notifications: ['Notifications', 'নোটিফিকেশন'],
  safety: ['Safety check-ins', 'নিরাপত্তা চেক-ইন'],
  journey: ['Journeys', 'যাত্রা'],
  emergency: ['Emergency card', 'জরুরি কার্ড'],
  circle: ['Circle', 'সার্কেল'],
  messenger: ['Messages', 'মেসেজ'],
  chat: ['Assistant chats', 'সহকারীর সাথে কথা'],
  actions: ['Assistant actions', 'সহকারীর কাজ'],
  security: ['Phone security', 'ফোনের নিরাপত্তা'],
  support: ['Support requests', 'সহায়তার অনুরোধ'],
  pa_schedule: ['Schedule', 'সময়সূচি'],
  pa: ['Personal assistant', 'ব্যক্তিগত সহকারী'],
  crm: ['Customers', 'গ্রাহক'],
};

/** The fields of the profile and of the common collections. */
const FIELDS: Names = {
  id: ['No.', 'নং'],
  name: ['Name', 'নাম'],
  phone: ['Phone', 'ফোন'],
  email: ['E-mail', 'ইমেইল'],
  autonomy_level: ['Assistant autonomy', 'সহকারীর স্বাধীনতা'],
  language: ['Language', 'ভাষা'],
  elderly_mode: ['Elderly mode', 'বয়স্ক মোড'],
  fall_detect: ['Fall detection', 'পড়ে যাওয়া শনাক্ত'],
  fall_countdown_sec: ['Fall countdown (seconds)', 'পড়ে যাওয়ার কাউন্টডাউন (সেকেন্ড)'],
  photo_url: ['Photo', 'ছবি'],
  onboarded: ['Set up', 'শুরু করা হয়েছে'],
  title: ['Title', 'শিরোনাম'],
  body: ['Text', 'লেখা'],
  text: ['Text', 'লেখা'],
  detail: ['Detail', 'বিস্তারিত'],
  note: ['Note', 'নোট'],
  notes: ['Notes', 'নোট'],
  category: ['Category', 'খাত'],
  kind: ['Kind', 'ধরন'],
  type: ['Type', 'ধরন'],
  acc_type: ['Account type', 'অ্যাকাউন্টের ধরন'],
  amount: ['Amount', 'পরিমাণ'],
  balance: ['Balance', 'ব্যালেন্স'],
  opening_balance: ['Opening balance', 'শুরুর ব্যালেন্স'],
  monthly_limit: ['Monthly limit', 'মাসিক সীমা'],
  rollover: ['Rollover', 'রোলওভার'],
  paid: ['Paid', 'পরিশোধ'],
  settled: ['Settled', 'মিটে গেছে'],
  repayments: ['Repayments', 'পরিশোধের কিস্তি'],
  target_amount: ['Target', 'লক্ষ্য'],
  saved_amount: ['Saved', 'জমা'],
  account_id: ['Account', 'অ্যাকাউন্ট'],
  account: ['Account', 'অ্যাকাউন্ট'],
  counterparty: ['Counterparty', 'লেনদেনের পক্ষ'],
  key: ['Key', 'চাবি'],
  person: ['Person', 'ব্যক্তি'],
  direction: ['Direction', 'দিক'],
  split_with: ['Shared with', 'যাদের সাথে ভাগ'],
  split_mode: ['Split', 'ভাগের ধরন'],
  ref: ['Message reference', 'মেসেজের রেফারেন্স'],
  date: ['Date', 'তারিখ'],
  due_at: ['Due', 'সময়'],
  due_date: ['Due date', 'শেষ তারিখ'],
  date_only: ['Date only', 'শুধু তারিখ'],
  remind_at: ['Remind at', 'মনে করানোর সময়'],
  time: ['Time', 'সময়'],
  recurrence: ['Repeats', 'পুনরাবৃত্তি'],
  recurrence_rule: ['Repeats', 'পুনরাবৃত্তি'],
  repeat: ['Repeats', 'পুনরাবৃত্তি'],
  link: ['Linked to', 'সংযুক্ত'],
  done: ['Done', 'সম্পন্ন'],
  archived: ['Archived', 'আর্কাইভ করা'],
  completed: ['Done', 'সম্পন্ন'],
  priority: ['Priority', 'অগ্রাধিকার'],
  pinned: ['Pinned', 'পিন করা'],
  tags: ['Tags', 'ট্যাগ'],
  checklist: ['Checklist', 'চেকলিস্ট'],
  note_local_id: ['From note', 'যে নোট থেকে'],
  status: ['Status', 'অবস্থা'],
  source: ['Source', 'উৎস'],
  month: ['Month', 'মাস'],
  deadline: ['Deadline', 'শেষ তারিখ'],
  created_at: ['Created', 'তৈরি'],
  updated_at: ['Changed', 'বদল'],
};

/** The stored words of one field, as the app names them. */
const ENUMS: Readonly<Record<string, Names>> = {
  acc_type: {
    cash: ['Cash', 'ক্যাশ'],
    bkash: ['bKash', 'বিকাশ'],
    nagad: ['Nagad', 'নগদ'],
    rocket: ['Rocket', 'রকেট'],
    bank: ['Bank', 'ব্যাংক'],
    card: ['Card', 'কার্ড'],
    // The older key for bKash accounts.
    mobile: ['bKash', 'বিকাশ'],
  },
  kind: {
    income: ['Income', 'আয়'],
    expense: ['Expense', 'খরচ'],
    given: ['I lent', 'আমি দিয়েছি'],
    taken: ['I borrowed', 'আমি নিয়েছি'],
  },
  source: {
    manual: ['Typed in', 'নিজে লেখা'],
    voice: ['Voice', 'ভয়েস'],
    notification: ['From a message', 'মেসেজ থেকে'],
    ai: ['Assistant', 'সহকারী'],
    nlp: ['From a sentence', 'বাক্য থেকে'],
    note: ['From a note', 'নোট থেকে'],
    auto: ['Automatic', 'স্বয়ংক্রিয়'],
  },
  language: {
    bn: ['Bangla', 'বাংলা'],
    en: ['English', 'English'],
  },
  priority: {
    high: ['High priority', 'গুরুত্বপূর্ণ'],
    none: ['Normal', 'সাধারণ'],
  },
  split_mode: {
    equal: ['Equal shares', 'সমান ভাগে'],
  },
};

/** A reminder's link, by the kind of thing it concerns. */
const LINK_TYPES: Names = {
  person: ['Person', 'ব্যক্তি'],
  bill: ['Bill', 'বিল'],
  document: ['Document', 'ডকুমেন্ট'],
  event: ['Event', 'ইভেন্ট'],
};

/** Stored yes, no and "none", in any field. */
const VALUES: Names = {
  true: ['Yes', 'হ্যাঁ'],
  false: ['No', 'না'],
  none: ['None', 'নেই'],
};

const pick = (names: Pair, lang: Lang) => (lang === 'bn' ? names[1] : names[0]);
const known = (names: Names, key: string, lang: Lang) =>
  Object.hasOwn(names, key) ? pick(names[key]!, lang) : undefined;

/** A field name no table names, as words: "next_due_at" → "Next due at". */
function words(key: string): string {
  const text = key.replace(/[_/]+/g, ' ').trim();
  return text === '' ? key : text[0]!.toUpperCase() + text.slice(1);
}

/** A collection path's section name: the whole path's, else its first segment's and the rest as words. */
export function sectionName(path: string, lang: Lang): string {
  const whole = path.split('/').filter((s) => s !== '');
  const exact = known(SECTIONS, whole.join('/'), lang);
  if (exact !== undefined) return exact;
  const [first = '', ...rest] = whole;
  const named = known(SECTIONS, first, lang);
  if (named === undefined) return words(path);
  return rest.length === 0 ? named : `${named} · ${words(rest.join(' '))}`;
}

export function fieldName(key: string, lang: Lang): string {
  return known(FIELDS, key, lang) ?? words(key);
}

/**
 * A stored word of `field` as the reader's word: the field's own names first (an account type,
 * a kind, a source, a language), then yes, no and "none"; any other value as it is.
 */
export function valueText(field: string, value: string | boolean, lang: Lang): string {
  const key = String(value);
  const own = Object.hasOwn(ENUMS, field) ? known(ENUMS[field]!, key, lang) : undefined;
  return own ?? known(VALUES, key, lang) ?? key;
}

/**
 * A structure as a line a reader follows: a list as its items joined by ", ", an object as its
 * fields "Name: value" joined by ", ", list items that are objects joined by "; ". A reminder's
 * link reads as "Person: Karim", a checklist item as its text, ticked "✓" when done.
 */
export function structureText(field: string, value: JsonValue, lang: Lang): string {
  if (!isObject(value) && !Array.isArray(value)) return scalarText(field, value, lang);
  if (Array.isArray(value)) {
    const parts = value.map((item) => structureText(field, item, lang)).filter((t) => t !== '');
    return parts.join(value.some((v) => isObject(v)) ? '; ' : ', ');
  }
  if (field === 'link' && typeof value['label'] === 'string') {
    const type =
      typeof value['type'] === 'string' ? known(LINK_TYPES, value['type'], lang) : undefined;
    return type === undefined ? value['label'] : `${type}: ${value['label']}`;
  }
  if (field === 'repayments' && value['amount'] !== undefined) {
    const amount = takaText(value['amount'] ?? null, lang);
    const date =
      typeof value['date'] === 'string' ? localizeDigits(value['date'], lang === 'bn') : '';
    return date === '' ? amount : `${amount} (${date})`;
  }
  if (field === 'checklist' && typeof value['text'] === 'string') {
    return value['done'] === true ? `✓ ${value['text']}` : value['text'];
  }
  return Object.entries(value)
    .filter(([, v]) => v !== null && v !== '')
    .map(([k, v]) => `${fieldName(k, lang)}: ${structureText(k, v, lang)}`)
    .join(', ');
}

/** Numbers and dates inside a structure's text, whose digits follow the document's language. */
const NUMERIC = /^[+-]?\d+(?:\.\d+)?$|^\d{4}-\d{2}-\d{2}$/;

function scalarText(field: string, value: JsonValue, lang: Lang): string {
  if (value === null) return '';
  if (typeof value === 'number') return localizeDigits(value, lang === 'bn');
  if (typeof value === 'boolean') return valueText(field, value, lang);
  const text = String(value);
  return NUMERIC.test(text) ? localizeDigits(text, lang === 'bn') : valueText(field, text, lang);
}

/**
 * An amount as the PDF writes taka: two decimals, digits in the document's language. Unlike the
 * kit's takaText: the value is taka, not poisha, a number or a typed text.
 */
export function takaText(value: JsonValue, lang: Lang): string {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' ? typedNumber(value) : undefined;
  if (amount === undefined) return value === null ? '' : String(value);
  return localizeDigits(amount.toFixed(2), lang === 'bn');
}

/** The repeat words of the reminders screen and its editor. */
const REPEATS = {
  none: ['Once', 'একবার'],
  daily: ['Daily', 'প্রতিদিন'],
  weekly: ['Weekly', 'সাপ্তাহিক'],
  monthly: ['Monthly', 'প্রতি মাস'],
  yearly: ['Yearly', 'প্রতি বছর'],
} as const satisfies Names;

const UNITS: Names = {
  daily: ['day(s)', 'দিন পরপর'],
  weekly: ['week(s)', 'সপ্তাহ পরপর'],
  monthly: ['month(s)', 'মাস পরপর'],
  yearly: ['year(s)', 'বছর পরপর'],
};

/**
 * A reminder's repeat as one text, from its rule ("recurrence_rule") or, without one, its
 * repeat word ("recurrence"): "Weekly · Monday · Repeat every 2 week(s) · 08:00" /
 * "সাপ্তাহিক · সোমবার · প্রতি ২ সপ্তাহ পরপর · ০৮:০০"; "Once" / "একবার" for none. An unknown
 * repeat word is given as it is stored.
 */
export function recurrenceText(record: JsonObject, lang: Lang): string {
  const en = lang === 'en';
  const stored = record['recurrence_rule'];
  const rule = isObject(stored) ? stored : undefined;
  const word = record['recurrence'];
  const freq = rule
    ? typeof rule['freq'] === 'string'
      ? rule['freq']
      : 'daily'
    : typeof word === 'string' && word !== ''
      ? word
      : 'none';
  if (!Object.hasOwn(REPEATS, freq)) return freq;
  const parts: string[] = [pick(REPEATS[freq as keyof typeof REPEATS], lang)];
  if (!rule || freq === 'none') return parts[0]!;
  const digits = (v: number | string) => localizeDigits(v, !en);
  const weekday = intId(rule['weekday']);
  const day = intId(rule['day_of_month']);
  const month = intId(rule['month']);
  if (freq === 'weekly' && weekday !== undefined && weekday >= 0 && weekday <= 6) {
    // 1 January 2024 was a Monday, weekday 0.
    parts.push(formatDate(new Date(2024, 0, 1 + weekday), 'EEEE', en));
  }
  if (freq === 'monthly' && day !== undefined) {
    parts[0] = en ? `Monthly on the ${day}` : `প্রতি মাসের ${digits(day)} তারিখ`;
  }
  if (freq === 'yearly' && month !== undefined && month >= 1 && month <= 12) {
    const date = new Date(2024, month - 1, day ?? 1);
    parts.push(formatDate(date, day === undefined ? 'MMMM' : 'd MMMM', en));
  }
  const interval = intId(rule['interval']) ?? 1;
  if (interval > 1) {
    const unit = pick(UNITS[freq]!, lang);
    parts.push(en ? `Repeat every ${interval} ${unit}` : `প্রতি ${digits(interval)} ${unit}`);
  }
  const time = rule['time'];
  if (typeof time === 'string' && /^\d{1,2}:\d{2}$/.test(time)) parts.push(digits(time));
  return parts.join(' · ');
}

/** The profile section's name: "Profile", apart from the money accounts. */
export function profileName(lang: Lang): string {
  return lang === 'bn' ? 'প্রোফাইল' : 'Profile';
}
