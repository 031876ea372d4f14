// The data export's names in the document's language: a section per collection, a column per
// field, and the few stored words ("true", "none") a reader meets as values.
import type { Lang } from '../routes/messages';

type Names = Readonly<Record<string, readonly [en: string, bn: string]>>;

/** Collections by their path's first segment, named as the deletion preview names them. */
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
  detail: ['Detail', 'বিস্তারিত'],
  note: ['Note', 'নোট'],
  notes: ['Notes', 'নোট'],
  category: ['Category', 'খাত'],
  kind: ['Kind', 'ধরন'],
  type: ['Type', 'ধরন'],
  amount: ['Amount', 'পরিমাণ'],
  balance: ['Balance', 'ব্যালেন্স'],
  opening_balance: ['Opening balance', 'শুরুর ব্যালেন্স'],
  monthly_limit: ['Monthly limit', 'মাসিক সীমা'],
  paid: ['Paid', 'পরিশোধ'],
  target_amount: ['Target', 'লক্ষ্য'],
  saved_amount: ['Saved', 'জমা'],
  account_id: ['Account', 'অ্যাকাউন্ট'],
  account: ['Account', 'অ্যাকাউন্ট'],
  counterparty: ['Counterparty', 'লেনদেনের পক্ষ'],
  person: ['Person', 'ব্যক্তি'],
  direction: ['Direction', 'দিক'],
  date: ['Date', 'তারিখ'],
  due_at: ['Due', 'সময়'],
  due_date: ['Due date', 'শেষ তারিখ'],
  remind_at: ['Remind at', 'মনে করানোর সময়'],
  time: ['Time', 'সময়'],
  recurrence_rule: ['Repeats', 'পুনরাবৃত্তি'],
  repeat: ['Repeats', 'পুনরাবৃত্তি'],
  done: ['Done', 'সম্পন্ন'],
  archived: ['Archived', 'আর্কাইভ করা'],
  completed: ['Done', 'সম্পন্ন'],
  priority: ['Priority', 'অগ্রাধিকার'],
  status: ['Status', 'অবস্থা'],
  source: ['Source', 'উৎস'],
  month: ['Month', 'মাস'],
  deadline: ['Deadline', 'শেষ তারিখ'],
  created_at: ['Created', 'তৈরি'],
  updated_at: ['Changed', 'বদল'],
};

const VALUES: Names = {
  true: ['Yes', 'হ্যাঁ'],
  false: ['No', 'না'],
  none: ['None', 'নেই'],
};

const pick = (names: readonly [string, string], lang: Lang) => (lang === 'bn' ? names[1] : names[0]);

/** A field name no table names, as words: "next_due_at" → "Next due at". */
function words(key: string): string {
  const text = key.replace(/[_/]+/g, ' ').trim();
  return text === '' ? key : text[0]!.toUpperCase() + text.slice(1);
}

/** A collection path's section name: its first segment's, and the rest as words. */
export function sectionName(path: string, lang: Lang): string {
  const [first = '', ...rest] = path.split('/').filter((s) => s !== '');
  const known = Object.hasOwn(SECTIONS, first) ? pick(SECTIONS[first]!, lang) : undefined;
  if (known === undefined) return words(path);
  return rest.length === 0 ? known : `${known} · ${words(rest.join(' '))}`;
}

export function fieldName(key: string, lang: Lang): string {
  return Object.hasOwn(FIELDS, key) ? pick(FIELDS[key]!, lang) : words(key);
}

/** A stored yes, no or "none" as the reader's word; any other value as it is. */
export function valueText(value: string | boolean, lang: Lang): string {
  const key = String(value);
  return Object.hasOwn(VALUES, key) ? pick(VALUES[key]!, lang) : key;
}

/** The profile section's name: "Profile", apart from the money accounts. */
export function profileName(lang: Lang): string {
  return lang === 'bn' ? 'প্রোফাইল' : 'Profile';
}
