import { textOf, type Json } from '../../../core/json';

/** The server collection of the calls to make or return and the e-mails to handle. */
export const CALL_EMAIL_PATH = 'pa/callemail';

export type Channel = 'call' | 'email';
export type Priority = 'high' | 'normal' | 'low';
export type TaskStatus = 'todo' | 'done';
export type ReplyType = 'acknowledge' | 'decline' | 'schedule' | 'followup';

const lower = (value: unknown) => textOf(value).toLowerCase();

/** The task's channel, read case-blind; a missing or other value is a call. */
export function channelOf(record: Json): Channel {
  const text = lower(record['channel']);
  return text === 'email' ? 'email' : 'call';
}

/** The task's priority, read case-blind; a missing or other value is normal. */
export function priorityOf(record: Json): Priority {
  const text = lower(record['priority']);
  return text === 'high' || text === 'low' ? text : 'normal';
}

/** The task's status, read case-blind: done only when it says so; open ("todo") otherwise. */
export function statusOf(record: Json): TaskStatus {
  return lower(record['status']) === 'done' ? 'done' : 'todo';
}

const PRIORITY_RANK: Record<Priority, number> = { high: 0, normal: 1, low: 2 };

export const PRIORITIES: readonly [Priority, string, string][] = [
  ['high', 'High', 'জরুরি'],
  ['normal', 'Normal', 'সাধারণ'],
  ['low', 'Low', 'কম'],
];

export function priorityLabel(priority: Priority, en: boolean): string {
  const row = PRIORITIES.find(([key]) => key === priority);
  return (en ? row?.[1] : row?.[2]) ?? '';
}

export const CHANNELS: readonly [Channel, string, string][] = [
  ['call', 'Call', 'কল'],
  ['email', 'Email', 'ইমেইল'],
];

/** The reply types in the order the draft sheet offers them, with their labels. */
export const REPLY_TYPES: readonly [ReplyType, string, string][] = [
  ['acknowledge', 'Acknowledge', 'প্রাপ্তি স্বীকার'],
  ['decline', 'Decline', 'বিনয়ের সঙ্গে না'],
  ['schedule', 'Schedule', 'সময় ঠিক করা'],
  ['followup', 'Follow-up', 'ফলো-আপ'],
];

/** A reply type outside the table is taken as "acknowledge". */
export function replyTypeOf(type: string): ReplyType {
  return REPLY_TYPES.find(([key]) => key === type)?.[0] ?? 'acknowledge';
}

export function catLabel(type: string, en: boolean): string {
  const key = replyTypeOf(type);
  const row = REPLY_TYPES.find(([k]) => k === key);
  return (en ? row?.[1] : row?.[2]) ?? '';
}

const isOpen = (record: Json) => statusOf(record) === 'todo';

export function openCalls(records: readonly Json[]): number {
  return records.filter((r) => isOpen(r) && channelOf(r) === 'call').length;
}

export function openEmails(records: readonly Json[]): number {
  return records.filter((r) => isOpen(r) && channelOf(r) === 'email').length;
}

export function doneCount(records: readonly Json[]): number {
  return records.filter((r) => !isOpen(r)).length;
}

/** The counts bar's three texts over every loaded task, whatever the filters. */
export function countTexts(
  records: readonly Json[],
  en: boolean,
): { calls: string; emails: string; done: string } {
  const calls = openCalls(records);
  const emails = openEmails(records);
  const done = doneCount(records);
  return en
    ? { calls: `${calls} calls open`, emails: `${emails} emails open`, done: `${done} done` }
    : { calls: `${calls}টি কল বাকি`, emails: `${emails}টি ইমেইল বাকি`, done: `${done}টি সম্পন্ন` };
}

/** The screen's view state: a channel filter (none, call or e-mail) and the hide-done switch. */
export interface CallEmailFilter {
  readonly channel: Channel | undefined;
  readonly hideDone: boolean;
}

export const NO_FILTER: CallEmailFilter = { channel: undefined, hideDone: false };

export type FilterChip = 'all' | 'call' | 'email' | 'hideDone';

export const FILTER_CHIPS: readonly [FilterChip, string, string][] = [
  ['all', 'All', 'সব'],
  ['call', 'Calls', 'কল'],
  ['email', 'Emails', 'ইমেইল'],
  ['hideDone', 'Hide done', 'সম্পন্নগুলো লুকান'],
];

export function chipSelected(filter: CallEmailFilter, chip: FilterChip): boolean {
  if (chip === 'all') return filter.channel === undefined;
  if (chip === 'hideDone') return filter.hideDone;
  return filter.channel === chip;
}

/** What a tap on a chip makes of the filter, whatever the chip's own selected state. */
export function chipTapped(filter: CallEmailFilter, chip: FilterChip): CallEmailFilter {
  if (chip === 'all') return { ...filter, channel: undefined };
  if (chip === 'hideDone') return { ...filter, hideDone: !filter.hideDone };
  return { ...filter, channel: filter.channel === chip ? undefined : chip };
}

const lowerText = (record: Json, key: string) => lower(record[key]);

// UTF-16 code unit order, as plain string comparison gives.
const compareUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The tasks the filters keep: open before done, then by priority (high first), then by subject
 * and by contact, both case-blind.
 */
export function ordered(records: readonly Json[], filter: CallEmailFilter): Json[] {
  return records
    .filter(
      (r) =>
        (filter.channel === undefined || channelOf(r) === filter.channel) &&
        (!filter.hideDone || isOpen(r)),
    )
    .map((record) => ({
      record,
      done: isOpen(record) ? 0 : 1,
      rank: PRIORITY_RANK[priorityOf(record)],
      subject: lowerText(record, 'subject'),
      contact: lowerText(record, 'contact'),
    }))
    .sort(
      (a, b) =>
        a.done - b.done ||
        a.rank - b.rank ||
        compareUnits(a.subject, b.subject) ||
        compareUnits(a.contact, b.contact),
    )
    .map((row) => row.record);
}

/** The done switch's body: the opposite of the task's status. */
export function toggleBody(record: Json): Json {
  return { status: statusOf(record) === 'done' ? 'todo' : 'done' };
}

/** The task form's values while its sheet is open. */
export interface TaskValues {
  channel: Channel;
  contact: string;
  subject: string;
  priority: Priority;
  notes: string;
}

/**
 * The form's start values: the channel and priority as the card reads them (case-blind), so an
 * edit writes back what the card showed; the texts as stored. A new task is a normal call.
 */
export function taskStart(record: Json | undefined): TaskValues {
  if (!record) return { channel: 'call', contact: '', subject: '', priority: 'normal', notes: '' };
  return {
    channel: channelOf(record),
    contact: textOf(record['contact']),
    subject: textOf(record['subject']),
    priority: priorityOf(record),
    notes: textOf(record['notes']),
  };
}

/** Save needs a contact or a subject that is not blank. */
export function canSaveTask(values: TaskValues): boolean {
  return values.contact.trim() !== '' || values.subject.trim() !== '';
}

/**
 * The body the form closes with; the status is the edited record's own, sent back unchanged
 * ("todo" for a new task or a record without one): only the done switch changes it.
 */
export function taskBody(values: TaskValues, record: Json | undefined): Json {
  const stored = record?.['status'];
  return {
    channel: values.channel,
    contact: values.contact.trim(),
    subject: values.subject.trim(),
    priority: values.priority,
    notes: values.notes.trim(),
    status: stored === undefined || stored === null ? 'todo' : textOf(stored),
  };
}

/** The card's title: the subject, else the contact. */
export function cardTitle(record: Json): string {
  const subject = textOf(record['subject']);
  return subject !== '' ? subject : textOf(record['contact']);
}

/** The card's "With" line names the contact only when the title is the subject. */
export function withContact(record: Json): string | undefined {
  const contact = textOf(record['contact']);
  return contact !== '' && textOf(record['subject']) !== '' ? contact : undefined;
}

/**
 * The delete sentence names the record as its card does: the subject quoted, else the contact;
 * a record with neither is "this entry", never empty quotes.
 */
export function deleteSentence(record: Json, en: boolean): string {
  const subject = textOf(record['subject']).trim();
  const named = subject !== '' ? subject : textOf(record['contact']).trim();
  if (named === '') {
    return en
      ? "This entry will be removed. This can't be undone."
      : 'এটি মুছে ফেলা হবে। এটি ফেরানো যাবে না।';
  }
  return en
    ? `"${named}" will be removed. This can't be undone.`
    : `"${named}" মুছে ফেলা হবে। এটি ফেরানো যাবে না।`;
}

const DASH = '—';

const TEMPLATES: Record<ReplyType, { opening: string; closing: string; bangla: string }> = {
  acknowledge: {
    opening: ',\nThank you for your message regarding ',
    closing: '. I confirm I have received it and will get back to you shortly.\nBest regards,\n',
    bangla:
      ' বিষয়ে আপনার বার্তার জন্য ধন্যবাদ। আমি তা পেয়েছি এবং শীঘ্রই আপনার সঙ্গে যোগাযোগ করব।\nশুভেচ্ছান্তে,\n',
  },
  decline: {
    opening: ',\nThank you for reaching out about ',
    closing:
      '. Regretfully, we are unable to proceed at this time. I appreciate your understanding.\nBest regards,\n',
    bangla:
      ' বিষয়ে যোগাযোগের জন্য ধন্যবাদ। দুঃখের সঙ্গে জানাচ্ছি, এই মুহূর্তে আমরা এগিয়ে যেতে পারছি না। আপনার বোঝাপড়ার জন্য কৃতজ্ঞ।\nশুভেচ্ছান্তে,\n',
  },
  schedule: {
    opening: ',\nRegarding ',
    closing:
      ', could we arrange a time to speak? Please share a slot that suits you and I will confirm.\nBest regards,\n',
    bangla:
      ' বিষয়ে আমরা কি কথা বলার জন্য একটি সময় ঠিক করতে পারি? আপনার সুবিধামতো একটি সময় জানালে আমি নিশ্চিত করব।\nশুভেচ্ছান্তে,\n',
  },
  followup: {
    opening: ',\nFollowing up on ',
    closing:
      ' — I wanted to check whether there is any update from your side. Please let me know.\nBest regards,\n',
    bangla:
      ' বিষয়ে ফলো-আপ করছি — আপনার দিক থেকে কোনো অগ্রগতি আছে কি না জানতে চাইছিলাম। দয়া করে জানাবেন।\nশুভেচ্ছান্তে,\n',
  },
};

/**
 * A reply draft of four lines (greeting, message, sign-off, name) from the fixed template of the
 * type, the task's contact and subject and the user's name; a missing one is written "—".
 */
export function draftBody(record: Json, type: string, en: boolean, userName: string): string {
  const orDash = (text: string) => (text === '' ? DASH : text);
  const contact = orDash(textOf(record['contact']).trim());
  const subject = orDash(textOf(record['subject']).trim());
  const name = orDash(userName.trim());
  const t = TEMPLATES[replyTypeOf(type)];
  return en
    ? `Dear ${contact}${t.opening}${subject}${t.closing}${name}`
    : `প্রিয় ${contact},\n${subject}${t.bangla}${name}`;
}
