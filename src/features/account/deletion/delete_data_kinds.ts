/**
 * The kinds of data an account-deletion preview lists, by name in both languages. The server
 * counts records per collection path ("reminders", "notif/reminders/101/done",
 * "safety/checkin"); a path belongs to the kind of its first segment, several paths of one kind
 * make one line, and a path of no kind here counts under "Other data".
 */
/** A name in English and Bangla. */
export interface Bilingual {
  en: string;
  bn: string;
}

const KINDS: Readonly<Record<string, Bilingual>> = {
  reminders: { en: 'Reminders', bn: 'রিমাইন্ডার' },
  notes: { en: 'Notes', bn: 'নোট' },
  todos: { en: 'To-dos', bn: 'করণীয়' },
  tasks: { en: 'Tasks', bn: 'কাজ' },
  accounts: { en: 'Money accounts', bn: 'টাকার অ্যাকাউন্ট' },
  transactions: { en: 'Transactions', bn: 'লেনদেন' },
  budgets: { en: 'Budgets', bn: 'বাজেট' },
  loans: { en: 'Loans', bn: 'ধার' },
  goals: { en: 'Savings goals', bn: 'সঞ্চয় লক্ষ্য' },
  money: { en: 'Money records', bn: 'টাকার হিসাব' },
  subscriptions: { en: 'Subscriptions', bn: 'সাবস্ক্রিপশন' },
  memory: { en: 'Assistant memory', bn: 'সহকারীর স্মৃতি' },
  contacts: { en: 'Contacts', bn: 'কন্টাক্ট' },
  birthdays: { en: 'Birthdays', bn: 'জন্মদিন' },
  appointments: { en: 'Meetings', bn: 'মিটিং' },
  meetings: { en: 'Meetings', bn: 'মিটিং' },
  medicines: { en: 'Medicines', bn: 'ওষুধ' },
  health: { en: 'Health records', bn: 'স্বাস্থ্যের তথ্য' },
  family: { en: 'Family', bn: 'পরিবার' },
  documents: { en: 'Documents', bn: 'ডকুমেন্ট' },
  vault: { en: 'Document vault', bn: 'ডকুমেন্ট ভল্ট' },
  notif: { en: 'Notifications', bn: 'নোটিফিকেশন' },
  notifications: { en: 'Notifications', bn: 'নোটিফিকেশন' },
  safety: { en: 'Safety check-ins', bn: 'নিরাপত্তা চেক-ইন' },
  journey: { en: 'Journeys', bn: 'যাত্রা' },
  emergency: { en: 'Emergency card', bn: 'জরুরি কার্ড' },
  circle: { en: 'Circle', bn: 'সার্কেল' },
  messenger: { en: 'Messages', bn: 'মেসেজ' },
  chat: { en: 'Assistant chats', bn: 'সহকারীর সাথে কথা' },
  actions: { en: 'Assistant actions', bn: 'সহকারীর কাজ' },
  security: { en: 'Phone security', bn: 'ফোনের নিরাপত্তা' },
  support: { en: 'Support requests', bn: 'সহায়তার অনুরোধ' },
  pa_schedule: { en: 'Schedule', bn: 'সময়সূচি' },
  crm: { en: 'Customers', bn: 'গ্রাহক' },
};

const OTHER: Bilingual = { en: 'Other data', bn: 'অন্যান্য তথ্য' };

export interface DataKindLine {
  /** The kind's key, or "" for the other data. */
  key: string;
  label: Bilingual;
  count: number;
}

/**
 * The kind of a collection path: its first segment when the table names it, also written as a
 * set of one record ("reminder_set" for "reminders").
 */
function kindOf(path: string): string | undefined {
  const first = (path.replace(/^\/+/, '').split('/')[0] ?? '').toLowerCase();
  const single = first.replace(/_set$/, '');
  return [first, single, `${single}s`].find((key) => Object.hasOwn(KINDS, key));
}

/**
 * One line per kind with the sum of its paths' counts, in the order the kinds first appear;
 * the other data, when there is any, last.
 */
export function dataKindLines(counts: readonly (readonly [string, number])[]): DataKindLine[] {
  const lines = new Map<string, DataKindLine>();
  let other = 0;
  for (const [path, count] of counts) {
    const key = kindOf(path);
    if (key === undefined) {
      other += count;
      continue;
    }
    const label = KINDS[key] ?? OTHER;
    // Two keys of one name ("appointments", "meetings") share a line.
    const line = lines.get(label.en);
    if (line) line.count += count;
    else lines.set(label.en, { key, label, count });
  }
  const out = [...lines.values()];
  if (other > 0) out.push({ key: '', label: OTHER, count: other });
  return out;
}
