// The delegate access screen's words for scopes, what they expose, log actions and the summary.
import { tr } from '../../../l10n/lang';
import type { AuditSummary } from './pa_delegate_engine';

/**
 * Keyed by scope id. Each pair is English first, then Bangla, the order in which tr takes them. A
 * scope without an entry shows its raw id on the screen.
 */
const SCOPE_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  see_schedule: ['See schedule', 'সময়সূচি দেখা'],
  view_briefs: ['View briefs', 'ব্রিফ দেখা'],
  see_tasks: ['See tasks', 'কাজের তালিকা দেখা'],
  approve_visitors: ['Approve visitors', 'দর্শনার্থী অনুমোদন'],
  send_followups: ['Send follow-ups', 'ফলো-আপ পাঠানো'],
  manage_tasks: ['Add/edit tasks', 'কাজ যোগ/সম্পাদনা'],
  view_contacts: ['View contacts', 'পরিচিতি দেখা'],
  see_money: ['Private money', 'ব্যক্তিগত টাকার হিসাব'],
  see_health: ['Health info', 'স্বাস্থ্য তথ্য'],
  see_documents: ['Private documents', 'ব্যক্তিগত নথি'],
};

/**
 * Keyed by a scope's exposesKey, not by its id, so "see_money" finds nothing here while
 * "paScopeExposesMoney" does. The texts appear both under the tile's name and in the confirmation
 * dialog.
 */
const EXPOSES: Readonly<Record<string, readonly [string, string]>> = {
  paScopeExposesSchedule: [
    'Can see your appointments and meeting times for the day.',
    'আপনার দিনের অ্যাপয়েন্টমেন্ট ও মিটিংয়ের সময় দেখতে পাবেন।',
  ],
  paScopeExposesBriefs: [
    'Can read prepared meeting briefs and notes.',
    'মিটিংয়ের তৈরি ব্রিফ ও নোট পড়তে পারবেন।',
  ],
  paScopeExposesTasks: [
    'Can see your personal task list (view only, no edits).',
    'আপনার ব্যক্তিগত কাজের তালিকা দেখতে পারবেন (সম্পাদনা নয়)।',
  ],
  paScopeExposesVisitors: [
    'Can approve or decline visitors and appointments on your behalf.',
    'আপনার হয়ে দর্শনার্থী ও অ্যাপয়েন্টমেন্ট অনুমোদন বা বাতিল করতে পারবেন।',
  ],
  paScopeExposesFollowups: [
    'Can send follow-up messages to your contacts on your behalf.',
    'আপনার হয়ে পরিচিতদের ফলো-আপ বার্তা পাঠাতে পারবেন।',
  ],
  paScopeExposesManageTasks: [
    'Can add, edit and complete your tasks.',
    'আপনার কাজ যোগ, সম্পাদনা ও সম্পন্ন চিহ্নিত করতে পারবেন।',
  ],
  paScopeExposesContacts: [
    'Can see your saved contacts and phone numbers.',
    'আপনার সংরক্ষিত পরিচিতি ও ফোন নম্বর দেখতে পারবেন।',
  ],
  paScopeExposesMoney: [
    'Can see your private income and expense summary. Grant with care.',
    'আপনার ব্যক্তিগত আয়-ব্যয়ের সারসংক্ষেপ দেখতে পারবেন। সতর্ক থাকুন।',
  ],
  paScopeExposesHealth: [
    'Can see your medicine and health information. Grant with care.',
    'আপনার ওষুধ ও স্বাস্থ্য সংক্রান্ত তথ্য দেখতে পারবেন। সতর্ক থাকুন।',
  ],
  paScopeExposesDocuments: [
    'Can see the private documents in your vault. Grant with care.',
    'আপনার ভল্টে রাখা ব্যক্তিগত নথি দেখতে পারবেন। সতর্ক থাকুন।',
  ],
};

/**
 * Stored actions and shown words can differ: "denied" reads "Blocked". Viewing has no entry
 * because actionLabel supplies it as the fallback.
 */
const ACTIONS: Readonly<Record<string, readonly [string, string]>> = {
  granted: ['Granted', 'চালু করা হয়েছে'],
  revoked: ['Revoked', 'বন্ধ করা হয়েছে'],
  acted: ['Acted', 'পদক্ষেপ নেওয়া হয়েছে'],
  denied: ['Blocked', 'আটকে দেওয়া হয়েছে'],
};

/**
 * Looks only at the table's own keys. A plain table[key] would also find inherited members: for
 * "toString" it returns a function, which passes the callers' truthiness test and has no texts at
 * 0 and 1.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The scope's label; any other id, "unknown" included, is shown as itself. */
export function scopeLabel(en: boolean, id: string): string {
  // For example, "see_health" gives "Health info" in English, while an id missing from the table,
  // say "see_photos", comes back unchanged, so a log row still names something.
  const pair = own(SCOPE_LABELS, id);
  return pair ? tr(en, pair[0], pair[1]) : id;
}

/** What the scope exposes; any other key gives an empty text. */
export function exposesLabel(en: boolean, key: string): string {
  // The fallback is empty, not the key, so an unmatched key leaves the description blank instead
  // of showing an internal name to the owner.
  const pair = own(EXPOSES, key);
  return pair ? tr(en, pair[0], pair[1]) : '';
}

/** A log action's name; any action outside the four is "Viewed". */
export function actionLabel(en: boolean, action: string): string {
  // The fallback pair means pair is always defined, so the next step can index it without a check.
  // With en true, "acted" gives "Acted", and both "viewed" and an unfamiliar action give "Viewed".
  const pair = own(ACTIONS, action) ?? ['Viewed', 'দেখা হয়েছে'];
  return tr(en, pair[0], pair[1]);
}

/** The log's summary line; the counts in plain decimal digits in both languages. */
export function summaryLine(en: boolean, { total, sensitive, blocked }: AuditSummary): string {
  // With total 12, sensitive 3 and blocked 1, the English line is "12 events · 3 sensitive · 1
  // blocked". The numbers are put in as they are, with no plural form, so a total of 1 reads "1
  // events".
  return en
    ? `${total} events · ${sensitive} sensitive · ${blocked} blocked`
    : `মোট ${total}টি ঘটনা · ${sensitive}টি সংবেদনশীল · ${blocked}টি আটকে দেওয়া হয়েছে`;
}

/** The body of the question before a sensitive grant. */
export function confirmGrantBody(en: boolean, label: string): string {
  // The label is inserted as given, so it must already be in the language that en selects;
  // scopeLabel called with the same flag ensures that.
  return en
    ? `You're about to grant "${label}". This exposes sensitive information — confirm only if you're sure.`
    : `আপনি "${label}" অনুমতিটি চালু করতে যাচ্ছেন। এটি সংবেদনশীল তথ্য প্রকাশ করে — নিশ্চিত হয়ে তবেই চালু করুন।`;
}
