// What the after-sale tabs make of the server's records: an instalment's status, the collection
// summary's bar and rows, the amount a collection proposes and how a typed amount reads, and a
// maintenance contract's state and renewal line. Numbers in these texts are ASCII in both
// languages.
import { asInt, asMapList, asStr, type Json } from '../../../core/json';
import { poishaText, readTypedPoisha, type TypedPoishaReading } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { bdtFromPoisha } from '../crm_aftersale_api';
import type { CrmStatusTone } from '../crm_aftersale_widgets';

export const AMBER = '#E0A500';
export const RED = '#E0485A';

/** How a status shows: its label, the pill's tone, and whether its action is offered. */
export interface StatusView {
  label: string;
  tone: CrmStatusTone;
  /** "Record collection" on an instalment, "Renew" on a contract. */
  action: boolean;
}

const INSTALMENT_STATUS: Record<string, readonly [en: string, bn: string, CrmStatusTone, boolean]> =
  {
    collected: ['Collected', 'আদায়কৃত', 'success', false],
    overpaid: ['Overpaid', 'অতিরিক্ত পরিশোধ', 'success', false],
    partial: ['Partial', 'আংশিক', 'warning', true],
  };

/** An instalment's status ("scheduled" when missing, and for any value not in the table). */
export function instalmentStatus(instalment: Json, en: boolean): StatusView {
  const status = asStr(instalment['status'], 'scheduled');
  const [english, bangla, tone, action] = INSTALMENT_STATUS[status] ?? [
    'Scheduled',
    'নির্ধারিত',
    'neutral',
    true,
  ];
  return { label: tr(en, english, bangla), tone, action };
}

const poisha = (json: Json, key: string) => asInt(json[key], 0);

/** The caption under the summary's bar, both amounts as after-sale money. */
export function collectionCaption(collected: number, booked: number, en: boolean): string {
  const c = bdtFromPoisha(collected);
  const b = bdtFromPoisha(booked);
  return en ? `${c}${' of '}${b}${' collected'}` : `${b}${'-এর মধ্যে '}${c}${' আদায়'}`;
}

export interface SummaryView {
  /** The bar's fraction: collected of booked, 0 when nothing is booked (the bar clamps it). */
  value: number;
  caption: string;
  outstanding: string;
  /** Amber while anything is outstanding, else the default text colour. */
  outstandingColour: string | undefined;
  /** The overdue amount, only when above 0. */
  overdue: string | undefined;
  /** What was received past the amounts due, only when above 0. */
  credit: string | undefined;
}

export function summaryView(summary: Json, en: boolean): SummaryView {
  const booked = poisha(summary, 'booked_poisha');
  const collected = poisha(summary, 'collected_poisha');
  const outstanding = poisha(summary, 'outstanding_poisha');
  const overdue = poisha(summary, 'overdue_poisha');
  const credit = poisha(summary, 'credit_poisha');
  return {
    value: booked > 0 ? collected / booked : 0,
    caption: collectionCaption(collected, booked, en),
    outstanding: bdtFromPoisha(outstanding),
    outstandingColour: outstanding > 0 ? AMBER : undefined,
    overdue: overdue > 0 ? bdtFromPoisha(overdue) : undefined,
    credit: credit > 0 ? bdtFromPoisha(credit) : undefined,
  };
}

/** What remains due on the instalment in poisha: due − collected, clamped to 0…due. */
export function remainderPoisha(instalment: Json): number {
  const due = poisha(instalment, 'amount_poisha');
  return Math.min(due, Math.max(0, due - poisha(instalment, 'collected_poisha')));
}

/** What remains due on the instalment as taka with two decimals ("3000.00"). */
export function proposedAmount(instalment: Json): string {
  return poishaText(remainderPoisha(instalment), { grouping: 'none' }).replace('৳', '');
}

/**
 * The typed amount through the kit's amount reader: Bengali digits, grouping commas and a
 * leading "৳" read as the number; a negative, 0, text that is no amount and anything past the
 * ceiling are refused with the reason.
 */
export function typedCollection(text: string): TypedPoishaReading {
  return readTypedPoisha(text, { signed: false, zero: false });
}

/** The question asked before recording more than remains due, naming both amounts. */
export function overpaymentQuestion(amount: number, remainder: number, en: boolean): string {
  const a = bdtFromPoisha(amount);
  const r = bdtFromPoisha(remainder);
  const excess = bdtFromPoisha(amount - remainder);
  return en
    ? `${a} is more than the ${r} still due on this installment. Record it anyway? The extra ${excess} is kept as the customer's credit.`
    : `${a} এই কিস্তির বাকি ${r}-এর চেয়ে বেশি। তবুও লিপিবদ্ধ করবেন? অতিরিক্ত ${excess} গ্রাহকের জমা হিসেবে থাকবে।`;
}

const AMC_STATE: Record<string, readonly [en: string, bn: string, CrmStatusTone, boolean]> = {
  overdue: ['Overdue', 'মেয়াদোত্তীর্ণ', 'danger', true],
  due_today: ['Due today', 'আজ নবায়ন', 'warning', true],
  due_soon: ['Due soon', 'শীঘ্রই নবায়ন', 'warning', true],
  active: ['Active', 'সক্রিয়', 'success', false],
};

/** A contract's state ("active" when missing); a value outside the table shows as active. */
export function amcState(amc: Json, en: boolean): StatusView {
  const [english, bangla, tone, action] = AMC_STATE[asStr(amc['state'], 'active')] ?? [
    'Active',
    'সক্রিয়',
    'success',
    true,
  ];
  return { label: tr(en, english, bangla), tone, action };
}

/** The contract's customer: its company, else its title, else nothing. */
export function amcName(amc: Json): string {
  const company = asStr(amc['company'], '');
  return company !== '' ? company : asStr(amc['title'], '');
}

/**
 * What the contract covers, shown beside its customer: its title when the card is named by the
 * company and the title says something else ("HRM module AMC"); empty otherwise, since a card
 * named by its title already shows it.
 */
export function amcCovers(amc: Json): string {
  const company = asStr(amc['company'], '').trim();
  const title = asStr(amc['title'], '').trim();
  return company !== '' && title !== company ? title : '';
}

/** The card's name for a reader: the customer and what the contract covers. */
export function amcLabel(amc: Json): string {
  const covers = amcCovers(amc);
  return covers === '' ? amcName(amc) : `${amcName(amc)} · ${covers}`;
}

/** How far the renewal date is, in ASCII digits; empty without a day count. */
export function renewalLine(amc: Json, en: boolean): string {
  const days = amc['days_to_renewal'];
  if (typeof days !== 'number' || !Number.isFinite(days)) return '';
  if (days >= 0) return en ? `Renews in ${days} days` : `${days} দিনে নবায়ন`;
  return en ? `${-days} days overdue` : `${-days} দিন মেয়াদোত্তীর্ণ`;
}

/** A complaint's states: label, pill tone and the actions offered, in the order shown. */
const COMPLAINT_STATES: Readonly<
  Record<string, readonly [en: string, bn: string, CrmStatusTone, actions: readonly string[]]>
> = {
  open: ['Open', 'খোলা', 'warning', ['acknowledge', 'resolve', 'cancel']],
  acknowledged: ['Acknowledged', 'স্বীকৃত', 'info', ['start', 'resolve', 'cancel']],
  in_progress: ['In progress', 'চলমান', 'info', ['resolve', 'cancel']],
  resolved: ['Resolved', 'সমাধান হয়েছে', 'success', ['close', 'reopen']],
  closed: ['Closed', 'বন্ধ', 'success', []],
  cancelled: ['Cancelled', 'বাতিল', 'neutral', []],
};

/** A state outside the table shows as open, with nothing to do. */
const UNKNOWN_COMPLAINT = ['Open', 'খোলা', 'warning', []] as const;

const complaintRow = (state: string) =>
  Object.hasOwn(COMPLAINT_STATES, state) ? COMPLAINT_STATES[state]! : UNKNOWN_COMPLAINT;

/** A complaint's "state", "open" when missing. */
export const complaintState = (complaint: Json): string => asStr(complaint['state'], 'open');

export function stateLabel(state: string, en: boolean): string {
  const [english, bangla] = complaintRow(state);
  return tr(en, english, bangla);
}

export function stateTone(state: string): CrmStatusTone {
  return complaintRow(state)[2];
}

export function nextActions(state: string): readonly string[] {
  return complaintRow(state)[3];
}

const ACTION_LABELS: Readonly<Record<string, readonly [en: string, bn: string]>> = {
  acknowledge: ['Acknowledge', 'স্বীকার করুন'],
  start: ['Start', 'শুরু করুন'],
  resolve: ['Resolve', 'সমাধান করুন'],
  close: ['Close', 'বন্ধ করুন'],
  reopen: ['Reopen', 'পুনরায় খুলুন'],
  cancel: ['Cancel', 'বাতিল করুন'],
};

export function actionLabel(action: string, en: boolean): string {
  const labels = Object.hasOwn(ACTION_LABELS, action) ? ACTION_LABELS[action] : undefined;
  return labels ? tr(en, labels[0], labels[1]) : action;
}

/** The priorities a new complaint may take, in the drop-down's order. */
export const PRIORITIES: readonly (readonly [value: string, en: string, bn: string])[] = [
  ['urgent', 'Urgent', 'জরুরি'],
  ['high', 'High', 'উচ্চ'],
  ['normal', 'Normal', 'সাধারণ'],
  ['low', 'Low', 'নিম্ন'],
];

/** A new complaint as it is sent: the organisation, the texts trimmed and the priority. */
export function newComplaintBody(
  org: number,
  fields: { subject: string; details: string; priority: string },
): Json {
  return {
    org,
    subject: fields.subject.trim(),
    details: fields.details.trim(),
    priority: fields.priority,
  };
}

/** What one complaint card shows. */
export interface ComplaintView {
  id: number;
  subject: string;
  details: string;
  label: string;
  tone: CrmStatusTone;
  slaBreached: boolean;
  actions: readonly string[];
}

export function complaintView(complaint: Json, en: boolean): ComplaintView {
  const state = complaintState(complaint);
  return {
    id: asInt(complaint['id'], 0),
    subject: asStr(complaint['subject'], ''),
    details: asStr(complaint['details'], ''),
    label: stateLabel(state, en),
    tone: stateTone(state),
    slaBreached: complaint['sla_breached'] === true,
    actions: nextActions(state),
  };
}

/** Whether the upsell answer holds its signals back: only the value true does. */
export const upsellOnHold = (answer: Json): boolean => answer['suppressed'] === true;

/** One upsell signal row: a renewal, or a module the customer does not own yet. */
export interface SignalRow {
  renewal: boolean;
  /** The customer it is for ("company"); empty when the server names none. */
  customer: string;
  title: string;
  subtitle: string;
}

export function signalRows(answer: Json, en: boolean): SignalRow[] {
  return asMapList(answer['signals']).map((signal) => {
    const customer = asStr(signal['company'], '');
    if (signal['kind'] === 'amc_renewal') {
      return {
        renewal: true,
        customer,
        title: tr(en, 'AMC renewal opportunity', 'AMC নবায়নের সুযোগ'),
        subtitle: tr(
          en,
          'The contract is near expiry — offer a renewal.',
          'চুক্তির মেয়াদ শেষের কাছে — নবায়নের প্রস্তাব দিন।',
        ),
      };
    }
    const module = asStr(signal['module'], '');
    return {
      renewal: false,
      customer,
      title: en ? `Add the ${module} module` : `${module} মডিউল যোগের সুযোগ`,
      subtitle: tr(en, 'A module the customer does not own yet.', 'গ্রাহকের এখনো নেই এমন মডিউল।'),
    };
  });
}
