import { textOf, type Json } from '../../../core/json';
import { textsOf } from '../pa_values';
import { readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import { amountProblemText } from '../../../ui/number_field_text';
import {
  catLabel,
  categoryOf,
  daySpan,
  eventText,
  fmtMoney,
  modeLabel,
  modeOf,
  money,
  ofKind,
  ordered,
  spanText,
  statusLabel,
  statusOf,
  type BUDGET_CATEGORIES,
  type EVENT_MODES,
  type EVENT_STATUSES,
} from './biz_events_records';

/** The texts of one event's page and its editors, English and Bangla. */
export const DETAIL_TEXTS = {
  loadFailed: [
    "Couldn't load this event's details. Check your connection and try again.",
    'এই ইভেন্টের তথ্য লোড করা গেল না। সংযোগ দেখে আবার চেষ্টা করুন।',
  ],
  attendees: ['Attendees & travel', 'অংশগ্রহণকারী ও ভ্রমণ'],
  agenda: ['Agenda', 'এজেন্ডা'],
  budget: ['Budget (estimated vs actual)', 'বাজেট (আনুমানিক বনাম প্রকৃত)'],
  logistics: ['Logistics checklist', 'লজিস্টিকস চেকলিস্ট'],
  noAttendees: [
    'No attendees yet. Add the people travelling to this event.',
    'এখনো কোনো অংশগ্রহণকারী নেই। যারা এই ইভেন্টে যাবেন তাঁদের যোগ করুন।',
  ],
  noAgenda: ['No agenda items yet.', 'এখনো কোনো এজেন্ডা নেই।'],
  noBudget: [
    'No budget lines yet. Add estimated and actual costs.',
    'এখনো কোনো বাজেট লাইন নেই। আনুমানিক ও প্রকৃত খরচ যোগ করুন।',
  ],
  noTasks: ['No logistics tasks yet.', 'এখনো কোনো লজিস্টিকস কাজ নেই।'],
  disclaimer: [
    'Every ৳ figure is an estimate you typed. Vantrel books nothing, prices nothing and holds no money.',
    'প্রতিটি ৳ অঙ্ক আপনার দেওয়া আনুমানিক হিসাব। Vantrel কিছু বুক করে না, দাম বলে না এবং কোনো টাকা রাখে না।',
  ],
  summaryButton: ['Printable event summary', 'প্রিন্টযোগ্য ইভেন্ট সারসংক্ষেপ'],
  add: ['Add', 'যোগ করুন'],
  delete: ['Delete', 'মুছুন'],
  cancel: ['Cancel', 'বাতিল'],
  save: ['Save', 'সেভ'],
  task: ['Logistics task', 'লজিস্টিকস কাজ'],
  totalEstimated: ['Total estimated', 'মোট আনুমানিক'],
  totalActual: ['Total actual', 'মোট প্রকৃত'],
  variance: ['Variance', 'পার্থক্য'],
  travel: ['Attendee travel (est.)', 'অংশগ্রহণকারীদের ভ্রমণ (আনু.)'],
  grand: ['Grand estimate', 'সর্বমোট আনুমানিক'],
  attendeeName: ['Attendee name', 'অংশগ্রহণকারীর নাম'],
  role: ['Role / designation', 'পদবি / ভূমিকা'],
  travelMode: ['Travel mode', 'যাতায়াতের মাধ্যম'],
  from: ['Travelling from', 'যেখান থেকে যাবেন'],
  departure: ['Departure', 'রওনা'],
  ref: ['Booking / PNR reference', 'বুকিং / PNR রেফারেন্স'],
  refHelp: [
    'A reference you or the agent already booked. Vantrel never books or prices anything.',
    'আপনি বা এজেন্ট ইতিমধ্যে বুক করেছেন এমন একটি রেফারেন্স। Vantrel কখনো নিজে বুক বা দাম নির্ধারণ করে না।',
  ],
  cost: ['Travel cost (estimate)', 'ভ্রমণ খরচ (আনুমানিক)'],
  costHelp: [
    'Your manual estimate — not a quoted price.',
    'আপনার নিজের আনুমানিক হিসাব — কোনো উদ্ধৃত দাম নয়।',
  ],
  status: ['Arrangement status', 'ব্যবস্থার অবস্থা'],
  nameNeeded: ["Please enter the attendee's name.", 'অনুগ্রহ করে অংশগ্রহণকারীর নাম দিন।'],
  sessionTitle: ['Session title', 'সেশনের শিরোনাম'],
  time: ['Time', 'সময়'],
  speaker: ['Speaker / lead', 'বক্তা / দায়িত্বপ্রাপ্ত'],
  titleNeeded: ['Please enter a session title.', 'অনুগ্রহ করে সেশনের শিরোনাম দিন।'],
  lineItem: ['Line item', 'খরচের খাত'],
  category: ['Category', 'বিভাগ'],
  estimated: ['Estimated', 'আনুমানিক'],
  actual: ['Actual', 'প্রকৃত'],
  amountProblem: ['Enter the amount in digits, e.g. 1500', 'টাকার পরিমাণ অঙ্কে লিখুন, যেমন 1500'],
} as const satisfies Record<string, readonly [en: string, bn: string]>;

export type DetailText = keyof typeof DETAIL_TEXTS;

export function detailText(en: boolean, key: DetailText): string {
  const [english, bangla] = DETAIL_TEXTS[key];
  return en ? english : bangla;
}

/** The rows of one event: "event_id" equal to its integer id; none without one. */
export function rowsOfEvent(rows: readonly Json[], eventId: number | undefined): Json[] {
  return eventId === undefined ? [] : rows.filter((row) => row['event_id'] === eventId);
}

/** What one event's page shows, from its child rows and its attendees. */
export interface EventFigures {
  agenda: Json[];
  budget: Json[];
  tasks: Json[];
  /** By departure, the undated last. */
  attendees: Json[];
  confirmed: number;
  toArrange: number;
  estimated: number;
  actual: number;
  /** The travel cost of the attendees who are not cancelled. */
  travel: number;
  /** The estimated total and the travel total; actual amounts never enter it. */
  grand: number;
  variance: number;
  /** The actual total above the estimated one (equal is not over). */
  over: boolean;
  done: number;
  /** Whole percent of the tasks done, 0 without tasks. */
  donePercent: number;
}

/**
 * The total of a stored amount over rows, added in whole poisha so that no total drifts
 * (0.1 + 0.2 is 0.30), given back in taka.
 */
const sum = (rows: readonly Json[], key: string) =>
  rows.reduce((total, row) => total + Math.round(money(row[key]) * 100), 0) / 100;

export function eventFigures(
  children: readonly Json[],
  attendeeRows: readonly Json[],
): EventFigures {
  const budget = ofKind(children, 'budget');
  const tasks = ofKind(children, 'task');
  const estimated = sum(budget, 'estimated');
  const actual = sum(budget, 'actual');
  // A cancelled attendee travels nowhere: their cost stays on their row, out of the estimate.
  const travelling = attendeeRows.filter((row) => textOf(row['status']) !== 'cancelled');
  const travel = sum(travelling, 'cost');
  const done = tasks.filter((task) => task['done'] === true).length;
  const statusIs = (status: string) =>
    attendeeRows.filter((row) => textOf(row['status']) === status).length;
  return {
    agenda: ordered(ofKind(children, 'agenda'), 'at'),
    budget,
    tasks,
    attendees: ordered(attendeeRows, 'depart'),
    confirmed: statusIs('confirmed'),
    toArrange: statusIs('pending'),
    estimated,
    actual,
    travel,
    grand: (Math.round(estimated * 100) + Math.round(travel * 100)) / 100,
    variance: (Math.round(actual * 100) - Math.round(estimated * 100)) / 100,
    over: actual > estimated,
    done,
    donePercent: tasks.length === 0 ? 0 : Math.trunc((done * 100) / tasks.length),
  };
}

export const totalText = (en: boolean, n: number) => (en ? `${n} total` : `মোট ${n}`);
export const confirmedText = (en: boolean, n: number) => (en ? `${n} confirmed` : `${n} জন নিশ্চিত`);
export const toArrangeText = (en: boolean, n: number) => (en ? `${n} to arrange` : `${n} জন বাকি`);
export const doneText = (en: boolean, done: number, total: number) =>
  en ? `${done}/${total} done` : `${total}-এর মধ্যে ${done} সম্পন্ন`;

const joined = (parts: readonly unknown[]) =>
  parts
    .map((part) => textOf(part).trim())
    .filter((part) => part !== '')
    .join(' · ');

export function attendeeTitle(attendee: Json): string {
  const role = textOf(attendee['role']).trim();
  const name = textOf(attendee['name']);
  return role === '' ? name : `${name} · ${role}`;
}

/** The cost part of an attendee's tile: none for a cost of 0. */
export function costText(attendee: Json): string {
  const cost = money(attendee['cost']);
  return cost > 0 ? fmtMoney(cost) : '';
}

export function attendeeSubtitle(en: boolean, attendee: Json): string {
  const ref = textOf(attendee['ref']).trim();
  return joined([
    modeLabel(en, attendee['mode']),
    attendee['from_place'],
    attendee['depart'],
    ref === '' ? '' : `${en ? 'Ref ' : 'রেফ '}${ref}`,
    costText(attendee),
  ]);
}

/** Which colour a status pill takes: by the stored status, amber for any other value. */
export function statusTone(status: unknown): 'green' | 'error' | 'blue' | 'amber' {
  const text = textOf(status);
  if (text === 'confirmed') return 'green';
  if (text === 'cancelled') return 'error';
  if (text === 'booked') return 'blue';
  return 'amber';
}

export const agendaSubtitle = (item: Json) => joined([item['at'], item['speaker']]);

export function budgetTitle(en: boolean, line: Json): string {
  const label = textOf(line['label']);
  return label === '' ? catLabel(en, line['category']) : label;
}

/** "Est ৳… · Act ৳…" of two amounts. */
export function estAct(en: boolean, estimated: number, actual: number): string {
  return en
    ? `Est ${fmtMoney(estimated)} · Act ${fmtMoney(actual)}`
    : `আনু. ${fmtMoney(estimated)} · প্রকৃত ${fmtMoney(actual)}`;
}

export function budgetSubtitle(en: boolean, line: Json): string {
  return `${catLabel(en, line['category'])} · ${estAct(en, money(line['estimated']), money(line['actual']))}`;
}

/** What the printable summary lists. */
export interface EventSummary {
  name: string;
  dates: string;
  place: string | undefined;
  span: string | undefined;
  confirmed: string;
  toArrange: string | undefined;
  sections: { heading: string; lines: string[] }[];
  budgetHeading: string;
  budgetLine: string;
  grandLine: string;
  done: string | undefined;
  disclaimer: string;
  notice: string;
}

export function eventSummary(en: boolean, event: Json, f: EventFigures): EventSummary {
  const end = textOf(event['end']);
  const place = joined([event['venue'], event['city']]);
  const sections = [
    {
      heading: detailText(en, 'attendees'),
      lines: f.attendees.map(
        (a) =>
          `${textOf(a['name'])} · ${modeLabel(en, a['mode'])} · ${statusLabel(en, a['status'])}`,
      ),
    },
    {
      heading: detailText(en, 'agenda'),
      lines: f.agenda.map((item) => {
        const at = textOf(item['at']);
        return at.trim() === '' ? textOf(item['title']) : `${textOf(item['title'])}  (${at})`;
      }),
    },
  ];
  return {
    name: textOf(event['name']),
    dates: end.trim() === '' ? textOf(event['date']) : `${textOf(event['date'])} → ${end}`,
    place: place === '' ? undefined : place,
    span: spanText(en, daySpan(event['date'], event['end'])),
    confirmed: confirmedText(en, f.confirmed),
    toArrange: f.toArrange > 0 ? toArrangeText(en, f.toArrange) : undefined,
    sections: sections.filter((section) => section.lines.length > 0),
    budgetHeading: detailText(en, 'budget'),
    budgetLine: estAct(en, f.estimated, f.actual),
    grandLine: `${detailText(en, 'grand')}: ${fmtMoney(f.grand)}`,
    done: f.tasks.length > 0 ? doneText(en, f.done, f.tasks.length) : undefined,
    disclaimer: detailText(en, 'disclaimer'),
    notice: eventText(en, 'bookingBody'),
  };
}

/** A stored amount as field text: empty for 0 or less, else its shortest decimal text. */
export function num(value: unknown): string {
  const amount = money(value);
  return amount > 0 ? String(amount) : '';
}

/**
 * The field message of a refused amount: the tool's own for text that is no amount, the kit's
 * for a negative amount and one past the ceiling.
 */
export function amountMessage(problem: TypedPoishaProblem, en: boolean): string {
  return problem === 'negative' || problem === 'zero' || problem === 'above_max'
    ? amountProblemText(problem, en)
    : detailText(en, 'amountProblem');
}

/** A typed amount in taka, or why it is refused. */
export type AmountReading =
  | { readonly ok: true; readonly taka: number }
  | { readonly ok: false; readonly problem: TypedPoishaProblem };

/**
 * A typed amount through the kit's reader: Bengali digits, a leading "৳" and grouping commas
 * read as the number; empty is 0 (no cost yet); a negative, text that is no amount and anything
 * past ৳1,00,00,00,000 are refused with the reason, never rewritten.
 */
export function typedAmount(text: string): AmountReading {
  if (text.trim() === '') return { ok: true, taka: 0 };
  const reading = readTypedPoisha(text, { signed: false });
  return reading.ok ? { ok: true, taka: reading.poisha / 100 } : reading;
}

type ModeValue = (typeof EVENT_MODES)[number][0];
type StatusValue = (typeof EVENT_STATUSES)[number][0];
type CategoryValue = (typeof BUDGET_CATEGORIES)[number][0];

export interface AttendeeForm {
  name: string;
  role: string;
  mode: ModeValue;
  from: string;
  depart: string;
  ref: string;
  cost: string;
  status: StatusValue;
}

export function attendeeFormOf(row: Json | undefined): AttendeeForm {
  return {
    ...textsOf(row, {
      name: 'name',
      role: 'role',
      from: 'from_place',
      depart: 'depart',
      ref: 'ref',
    }),
    mode: modeOf(row?.['mode']),
    cost: num(row?.['cost']),
    status: statusOf(row?.['status']),
  };
}

/** A form's answer: the record to write, or what keeps the sheet open (an amount's reason). */
export type EditorResult<P extends string> =
  { readonly map: Json } | { readonly problem: P; readonly amount?: TypedPoishaProblem };

export function attendeeMapOf(form: AttendeeForm): EditorResult<'name' | 'cost'> {
  const name = form.name.trim();
  if (name === '') return { problem: 'name' };
  const read = typedAmount(form.cost);
  if (!read.ok) return { problem: 'cost', amount: read.problem };
  const cost = read.taka;
  return {
    map: {
      name,
      role: form.role.trim(),
      mode: form.mode,
      from_place: form.from.trim(),
      depart: form.depart,
      ref: form.ref.trim(),
      status: form.status,
      cost,
    },
  };
}

export interface AgendaForm {
  title: string;
  at: string;
  speaker: string;
}

export function agendaFormOf(row: Json | undefined): AgendaForm {
  return textsOf(row, { title: 'title', at: 'at', speaker: 'speaker' });
}

export function agendaMapOf(form: AgendaForm): EditorResult<'title'> {
  const title = form.title.trim();
  if (title === '') return { problem: 'title' };
  return { map: { kind: 'agenda', title, at: form.at, speaker: form.speaker.trim() } };
}

export interface BudgetForm {
  label: string;
  category: CategoryValue;
  estimated: string;
  actual: string;
}

export function budgetFormOf(row: Json | undefined): BudgetForm {
  return {
    label: textOf(row?.['label']),
    category: categoryOf(row?.['category']),
    estimated: num(row?.['estimated']),
    actual: num(row?.['actual']),
  };
}

export function budgetMapOf(form: BudgetForm): EditorResult<'estimated' | 'actual'> {
  const estimated = typedAmount(form.estimated);
  if (!estimated.ok) return { problem: 'estimated', amount: estimated.problem };
  const actual = typedAmount(form.actual);
  if (!actual.ok) return { problem: 'actual', amount: actual.problem };
  return {
    map: {
      kind: 'budget',
      label: form.label.trim(),
      category: form.category,
      estimated: estimated.taka,
      actual: actual.taka,
    },
  };
}

/** A new logistics task's map; none for a blank label. */
export function taskMapOf(label: string): Json | undefined {
  const trimmed = label.trim();
  return trimmed === '' ? undefined : { kind: 'task', label: trimmed, done: false };
}

export function taskTickOf(task: Json, done: boolean): Json {
  return { kind: 'task', label: textOf(task['label']), done };
}
