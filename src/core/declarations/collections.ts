/**
 * Every record type the app writes to the server's per-user collections, by its resource path,
 * with the typed fields its forms read (`src/core/record_rules.ts`). The server checks each create
 * and change against it and keeps the fields in their stored form; the forms take their ranges
 * from the same rules, so both sides refuse alike. A field that takes no blank and no null is one
 * every create of its form sends, so a create without it is refused; a field some create of the
 * app leaves out (a figure only one kind of record has) says `optional`. A resource whose records hold no typed field
 * (free texts, choices, ids and flags) is declared with none, so that one left out is a resource
 * nobody looked at. Two records of the CRM, which its own routes keep, are here too: the lead's
 * numbers and a routing rule's size.
 */
import {
  after,
  atMost,
  amount,
  amountAbove0,
  choice,
  ID_RANGE,
  isoDateTime,
  listOf,
  mobile,
  mobileOrEmail,
  notBefore,
  number,
  object,
  poisha,
  rows,
  typed,
  type FieldRules,
  type NumberField,
  type RecordDeclaration,
} from '../record_rules';
import { DOCTOR_RECORD, DOCUMENT_RECORD, PRESCRIPTION_RECORD, SCHOOL_RECORD } from './care';
import {
  SUBSCRIPTION_INTERVAL,
  SAVINGS_PERIODS,
  STAFF_MONTH_DAYS,
  STAFF_PRESENT_DAYS,
  MESS_MEALS,
  SPLIT_WEIGHT,
  LADDER_REPEAT_DAYS,
  COURSE_CREDITS,
  REMITTANCE_RATE,
  QURBANI_MEAT_KG,
  WEDDING_COMPANIONS,
  CRM_MIN_COMPANY_SIZE,
  EXAM_ROLL,
  JOB_STAGES,
  STORED_TXN_KINDS,
  TRAVEL_DAY,
  CHALLENGE_KINDS,
  FILING_FOLDERS,
  TASK_STATUSES,
  TASK_PRIORITIES,
  TRAVEL_LEG_MODES,
  TRANSCRIPT_MAX_SECONDS,
  WORKOUT_DAY,
  FITNESS,
  MEDICINE,
  QURBANI_PARTS,
  LIVESTOCK_COUNT,
  ESTIMATE_COUNT,
  NOMINEE_PRIORITY,
  NOMINEE_INACTIVITY_DAYS,
} from './form_ranges';

// The forms read the ranges and choices from here, beside the records that hold them.
export * from './form_ranges';

/**
 * A resource with no typed field: its records hold free texts, flags, ids and picked choices
 * only, none a date, time, phone, amount or count.
 */
const UNTYPED: RecordDeclaration = { fields: {} };

const only = (fields: FieldRules): RecordDeclaration => ({ fields });

/** An amount above 0 sent as the form's text; a copy made elsewhere may hold a JSON number. */
const MONEY = amountAbove0();
/** An amount that may be 0 or left empty, as the optional figures of a form. */
const MONEY_OR_BLANK = amount({ blank: true });
/** A date picked or typed, stored "yyyy-MM-dd". */
const DAY = typed('date');
/** A date a form may leave empty. */
const DAY_OR_BLANK = typed('date', { blank: true });
/** A date a form sends only once one is picked, null where it clears one. */
const DAY_IF_PICKED = typed('date', { nullable: true, optional: true });
/** A due moment in ISO 8601 ("…T09:30:00.000Z"), null or left out for none. */
const DUE_AT = isoDateTime({ nullable: true, optional: true });

/** A samity's cycle: monthly for 80 years stays within a thousand. */
const SAMITY_CYCLE: NumberField = number({ min: 1, max: 1000 }, { as: 'number' });

/** A transcribed note's length in seconds. */
const TRANSCRIPT_SECONDS: NumberField = number(
  { min: 0, max: TRANSCRIPT_MAX_SECONDS },
  { as: 'number' },
);

/** A day as whole days since 1 January 1970, as the flash cards count them: to the year 2243. */
const EPOCH_DAY = { min: 0, max: 100_000 } as const;

/**
 * A ladder's amounts in whole poisha: the amount due above 0, what is paid from 0 and never more
 * than the amount (a payment is capped at what is owed; nothing is paid in advance).
 */
const LADDER: RecordDeclaration = {
  fields: {
    amount_poisha: poisha(1),
    paid_poisha: poisha(0),
    recurring_days: LADDER_REPEAT_DAYS,
  },
  caps: [atMost('paid_poisha', 'amount_poisha')],
};

/** A PA tool's amount: taka as text or a number, empty or null for none, 0 up to the ceiling. */
const PA_AMOUNT = amount({ blank: true, nullable: true });

/**
 * A trip and its legs, stays, meetings and packing items in one collection, each by its kind:
 * the days and moments picked, empty while none is. A trip ends on or after the day it starts,
 * a stay checks out on or after it checks in.
 */
/** Where a research outline's section stands among its topic's sections. */
export const PA_SECTION_ORDER = { min: -10_000, max: 10_000 } as const;

export const PA_TRAVEL: RecordDeclaration = {
  fields: {},
  kinds: {
    key: 'kind',
    fields: {
      trip: { start: DAY_OR_BLANK, end: DAY_OR_BLANK },
      leg: { mode: choice(TRAVEL_LEG_MODES), depart: isoDateTime({ blank: true }) },
      stay: { check_in: DAY_OR_BLANK, check_out: DAY_OR_BLANK },
      meeting: { at: isoDateTime({ blank: true }) },
      pack: {},
    },
  },
  order: [notBefore('start', 'end'), notBefore('check_in', 'check_out')],
};

/** A business event's days, picked or left empty: it ends on or after the day it starts. */
export const PA_BIZ_EVENTS: RecordDeclaration = {
  fields: { estimated: PA_AMOUNT, actual: PA_AMOUNT, date: DAY_OR_BLANK, end: DAY_OR_BLANK },
  order: [notBefore('date', 'end')],
};

/** The declarations, by resource path. */
export const RECORD_DECLARATIONS: Readonly<Record<string, RecordDeclaration>> = {
  // The money book.
  accounts: only({ opening_balance: amount({ blank: true }) }),
  // A transaction is income or an expense, as its form offers, or a transfer made elsewhere;
  // its account is one of the user's own (the money family checks which), by id.
  transactions: only({
    amount: MONEY,
    date: DAY,
    kind: choice(STORED_TXN_KINDS),
    account: number(ID_RANGE, { as: 'number', optional: true }),
    to_account: number(ID_RANGE, { as: 'number', optional: true }),
  }),
  budgets: only({ monthly_limit: MONEY }),
  loans: only({
    amount: MONEY,
    paid: amount(),
    repayments: rows({ amount: MONEY, date: DAY }, { optional: true }),
  }),
  goals: only({ target_amount: amount({ blank: true }), saved_amount: amount() }),

  // The assistant, reminders, notes and to-dos.
  memory: UNTYPED,
  reminders: only({ due_at: DUE_AT, last_done_at: DUE_AT }),
  notes: only({ due_at: DUE_AT }),
  todos: only({ due_at: DUE_AT }),
  'transcribe/notes': only({ duration: TRANSCRIPT_SECONDS }),
  watchers: UNTYPED,
  'proactive/dismissed': UNTYPED,
  'saved/items': UNTYPED,

  // Finance.
  subscriptions: only({
    amount: MONEY,
    // A copy in poisha no form sends; the days between charges, only for a custom cycle.
    amount_poisha: poisha(1, { optional: true }),
    interval_days: number(SUBSCRIPTION_INTERVAL.range, { optional: true }),
    next_due: typed('date', { nullable: true }),
    trial_end: typed('date', { nullable: true }),
  }),
  'savechal/plans': only({
    base: MONEY,
    // The count of periods belongs to a fixed plan only.
    periods: number(SAVINGS_PERIODS.range, { optional: true }),
    start_date: DAY_OR_BLANK,
  }),
  'savechal/deposits': only({ amount: MONEY, date: DAY }),
  'spending/notes': only({
    amount: MONEY_OR_BLANK,
    budget: MONEY_OR_BLANK,
    previous: MONEY_OR_BLANK,
  }),

  // The household.
  rent_units: only({ rent_poisha: poisha(1), utilities: rows({ amount_poisha: poisha(0) }) }),
  rent_payments: only({ paid_poisha: poisha(1) }),
  samity_groups: only({ amount_poisha: poisha(1) }),
  samity_members: UNTYPED,
  samity_contributions: only({
    cycle: SAMITY_CYCLE,
    paid_poisha: poisha(0, { optional: true }),
  }),
  samity_payouts: only({ cycle: SAMITY_CYCLE }),
  'staff/people': only({ salary: MONEY, join_date: typed('month', { blank: true }) }),
  'staff/payments': only({
    amount: MONEY,
    month: typed('month'),
    // Attendance belongs to a salary entry; an advance or a repayment has none.
    present_days: number(STAFF_PRESENT_DAYS.range, { optional: true }),
    month_days: number(STAFF_MONTH_DAYS.range, { optional: true }),
  }),
  'meter/meters': only({
    balance: amount({ nullable: true }),
    balance_date: typed('date', { nullable: true }),
  }),
  'meter/recharges': only({ amount: MONEY, date: DAY }),
  // The vehicle's details under "data", as its form sends them: each paper's expiry, sent once
  // picked.
  'vehicle/records': only({
    data: object({
      tax_token_expiry: DAY_IF_PICKED,
      fitness_expiry: DAY_IF_PICKED,
      insurance_expiry: DAY_IF_PICKED,
    }),
  }),

  // Shared money.
  'mess/members': UNTYPED,
  'mess/meals': only({ meals: MESS_MEALS }),
  'mess/bazar': only({ amount: MONEY }),
  'mess/deposits': only({ amount: MONEY }),
  'mess/charges': only({ amount: MONEY }),
  'ladder-receivable': LADDER,
  'ladder-payable': LADDER,
  'split/people': UNTYPED,
  // Split equally, an amount shared by the ticked people; by shares, an amount and each
  // person's weight; exactly, each person's own amount, which add up to the amount where the
  // expense holds one.
  'split/expenses': {
    fields: {
      amount: amountAbove0({ optional: true }),
      parts: rows(
        { weight: number(SPLIT_WEIGHT, { optional: true }), amount: amount({ optional: true }) },
        { optional: true },
      ),
    },
    kinds: {
      key: 'mode',
      fields: {
        equal: { amount: MONEY },
        shares: {
          amount: MONEY,
          parts: rows({ weight: number(SPLIT_WEIGHT), amount: amount({ optional: true }) }),
        },
        exact: {
          parts: rows({ weight: number(SPLIT_WEIGHT, { optional: true }), amount: amount() }),
        },
      },
    },
    sums: [{ rows: 'parts', of: 'amount', total: 'amount', kinds: ['exact'] }],
  },

  // Family and safety.
  family: only({ phone: mobile({ blank: true }) }),
  school: SCHOOL_RECORD,
  doctors: DOCTOR_RECORD,
  prescriptions: PRESCRIPTION_RECORD,
  medicines: only({
    // Each dose time of day, "HH:MM"; none for a medicine taken as needed.
    times: listOf(typed('time'), { optional: true }),
    dose_qty: number(MEDICINE.doseQty),
    stock_count: number(MEDICINE.stock, { as: 'number', nullable: true }),
    duration_days: number(MEDICINE.days, { as: 'number', nullable: true }),
    // The follow-up plan has its defaults on the server; the form sends them as set.
    followup_repeat_min: number(MEDICINE.repeatMin, { as: 'number', optional: true }),
    followup_retries: number(MEDICINE.retries, { as: 'number', optional: true }),
    caregiver_alert_min: number(MEDICINE.alertMin, { as: 'number', optional: true }),
  }),
  nominees: only({
    contact: mobileOrEmail({ blank: true }),
    priority: NOMINEE_PRIORITY,
    inactivity_days: NOMINEE_INACTIVITY_DAYS,
  }),
  'family/sharing/grant': UNTYPED,
  'family/sharing/revoke-member': UNTYPED,
  'family/sharing/revoke-all': UNTYPED,
  'probashi/remittances': only({
    amount: amountAbove0({ as: 'text' }),
    rate: REMITTANCE_RATE,
    date: DAY,
  }),
  'probashi/docs': only({ expiry: DAY_OR_BLANK }),
  documents: DOCUMENT_RECORD,
  'safety/checkin': UNTYPED,
  'safety/checkin/arrived': UNTYPED,
  'scam/report': UNTYPED,
  'security/checklist': UNTYPED,
  contacts: only({
    phones: listOf(mobile()),
    phone: mobile({ blank: true }),
    birthday: typed('date', { blank: true }),
  }),

  // Health.
  'fitness/goals': {
    fields: { start_date: DAY },
    kinds: {
      key: 'kind',
      fields: {
        workout_days: { target: FITNESS.workoutDays },
        steps: { target: FITNESS.steps },
        weight: { target: FITNESS.weight, start_weight: FITNESS.weight },
      },
    },
  },
  // A workout is done: its day is today at the latest.
  'fitness/workouts': only({
    minutes: FITNESS.minutes,
    steps: FITNESS.count,
    calories: FITNESS.count,
    date: WORKOUT_DAY,
  }),
  'fitness/weighins': only({ weight: FITNESS.weight, date: DAY }),
  // An event's day, null for an undated one.
  'health/timeline': only({ date: DAY_IF_PICKED }),
  // The day is picked before a save; the time may be left empty; a fee only where one is kept.
  'doctor/appointments': only({
    date: DAY,
    time: typed('time', { blank: true }),
    fee: amount({ blank: true, nullable: true, optional: true }),
  }),
  // The shared number is a mobile, empty while the donor shares none.
  'blood/donors': only({ phone: mobile({ blank: true }), last_donation: DAY_IF_PICKED }),
  'wellness/logs': only({
    date: DAY,
    water: number({ min: 0, max: 40 }, { as: 'number' }),
    sleep: number({ min: 0, max: 24, whole: false }, { as: 'number' }),
    water_goal: number({ min: 1, max: 20 }, { as: 'number' }),
    sleep_goal: number({ min: 1, max: 16, whole: false }, { as: 'number' }),
  }),

  // Events.
  // The wedding's day, once one is picked; null where it is cleared.
  'wedding/event': only({ event_date: typed('date', { nullable: true, optional: true }) }),
  'wedding/guests': only({ plus_ones: WEDDING_COMPANIONS }),
  'wedding/budget': only({ estimated: poisha(0), actual: poisha(0) }),
  'wedding/tasks': only({ due_date: DAY_IF_PICKED }),
  'qurbani/plans': only({
    cost: amountAbove0({ as: 'text' }),
    total_shares: number({ min: 1, max: 7 }, { as: 'number' }),
    // The share-out is filled in after the plan is made.
    meat_kg: QURBANI_MEAT_KG,
    dist_family: QURBANI_PARTS,
    dist_relatives: QURBANI_PARTS,
    dist_poor: QURBANI_PARTS,
  }),
  'qurbani/participants': only({ shares: number({ min: 1, max: 7 }, { as: 'number' }) }),

  // Education and career.
  // A class's times, picked or left empty; it ends after it starts.
  'student/routine': {
    fields: { start: typed('time', { blank: true }), end: typed('time', { blank: true }) },
    order: [after('start', 'end')],
  },
  'student/assignments': only({ due_date: typed('date', { nullable: true }) }),
  'student/courses': only({ credit: COURSE_CREDITS }),
  'student/goals': UNTYPED,
  'kid/children': UNTYPED,
  'kid/notices': only({ amount: MONEY_OR_BLANK, date: DAY_OR_BLANK }),
  // A day's completion: its day, the challenge's kind (none for an id not in the bank), its points.
  'challenges/progress': only({
    date: DAY,
    kind: choice(CHALLENGE_KINDS, { blank: true, optional: true }),
    points: number({ min: 0, max: 100 }, { as: 'number', optional: true }),
  }),
  // A flash card's box of five, its count of reviews, and its days as whole days since 1970.
  'langlearn/progress': only({
    box: number({ min: 1, max: 5 }, { as: 'number', optional: true }),
    next_due_day: number(EPOCH_DAY, { as: 'number', optional: true }),
    reps: number({ min: 0, max: 100_000 }, { as: 'number', optional: true }),
    last_day: number(EPOCH_DAY, { as: 'number', optional: true }),
  }),
  'exam/watcher': only({ roll: EXAM_ROLL, reg: EXAM_ROLL, students: rows({ roll: EXAM_ROLL }) }),
  cv: UNTYPED,
  // A job's stage in the hunt, and when it was applied for, a UTC moment.
  jobs: only({
    status: choice(JOB_STAGES, { optional: true }),
    applied_at: isoDateTime({ optional: true }),
  }),
  'interview/sessions': UNTYPED,

  // Livelihood and business.
  'farmer/records': only({ cost: amount({ as: 'number' }), income: amount({ as: 'number' }) }),
  'farmer/livestock': only({ count: LIVESTOCK_COUNT }),
  'estimate/projects': only({
    components: rows({
      qty: number(ESTIMATE_COUNT, { as: 'text', blank: true }),
      unit_cost: amount({ as: 'text', blank: true }),
      minutes: number(ESTIMATE_COUNT, { as: 'text', blank: true }),
    }),
  }),
  'contract/analyses': UNTYPED,
  'demand/signals': UNTYPED,
  // A supplier's stars, 0 (not rated) to 5.
  'supplier/vendors': only({
    rating: number({ min: 0, max: 5 }, { as: 'number', optional: true }),
  }),

  // Local life and travel.
  'price/logs': only({ price: amountAbove0({ as: 'text' }), date: DAY_OR_BLANK }),
  // A trip ends on or after the day it starts.
  'travel/trips': {
    fields: { start: DAY_OR_BLANK, end: DAY_OR_BLANK },
    order: [notBefore('start', 'end')],
  },
  'travel/days': only({ day: number(TRAVEL_DAY) }),
  'travel/budget': only({ estimate: MONEY_OR_BLANK, actual: MONEY_OR_BLANK }),
  'travel/packing': UNTYPED,

  // Creator tools.
  'blog/drafts': UNTYPED,
  // The day a document was scanned; its type is read whatever its case, as older versions kept it.
  'docscan/items': only({ date: DAY }),

  // Meetings and tasks.
  tasks_projects: UNTYPED,
  // A task's due day (a picked day at local midnight, empty for none), its status, priority and
  // progress, and the project it belongs to.
  tasks_items: only({
    project_id: number(ID_RANGE, { as: 'number', optional: true }),
    status: choice(TASK_STATUSES, { optional: true }),
    priority: choice(TASK_PRIORITIES, { optional: true }),
    due: isoDateTime({ blank: true, optional: true }),
    progress: number({ min: 0, max: 100 }, { as: 'number', optional: true }),
  }),

  // The personal assistant's tools.
  // A slot's start, a picked moment, and its length in minutes; rows kept by older versions
  // hold their slots in a list instead.
  pa_schedule: only({
    start: isoDateTime({ optional: true }),
    duration_min: number({ min: 1, max: 1440 }, { optional: true }),
  }),
  'pa/bizevents': PA_BIZ_EVENTS,
  'pa/bizattendees': only({ cost: PA_AMOUNT }),
  // The members a board meeting needs present.
  'pa/board': only({ quorum: number({ min: 0, max: 1000 }) }),
  'pa/callemail': UNTYPED,
  'pa/deptupdates': UNTYPED,
  // A filed document's folder and its day, empty while none is picked.
  'pa/filing': only({ category: choice(FILING_FOLDERS), date: DAY_OR_BLANK }),
  'pa/followups': only({ due_at: DUE_AT }),
  'pa/letters': UNTYPED,
  // A milestone's day, picked or left empty.
  'pa/milestones': only({ date: DAY_OR_BLANK }),
  'pa/minutes': UNTYPED,
  // A project's progress in percent and its due day; its risks, in the same collection, hold
  // neither.
  'pa/projects': only({
    percent: number({ min: 0, max: 100 }, { as: 'number', optional: true }),
    due: DAY_OR_BLANK,
  }),
  'pa/research': {
    fields: {},
    kinds: {
      key: 'kind',
      fields: {
        topic: {},
        item: {},
        section: { order: number(PA_SECTION_ORDER, { as: 'number' }) },
      },
    },
  },
  'pa/travel': PA_TRAVEL,
  'pa/vip': only({
    cadence_days: number({ min: 0, max: 3650 }),
    last_touch: DAY_OR_BLANK,
    next_touch: DAY_OR_BLANK,
    log: rows({ date: DAY_OR_BLANK }),
  }),
  // The time asked for, and the one suggested in its place, as UTC moments.
  'pa/visitors': only({
    requested_at: isoDateTime({ nullable: true, optional: true }),
    suggested_at: isoDateTime({ nullable: true, optional: true }),
  }),
  'pa/vouchers': {
    fields: {},
    kinds: { key: 'kind', fields: { voucher: {}, line: { amount: amountAbove0({ as: 'text' }) } } },
  },
  'star/deals': only({ value: PA_AMOUNT, deadline: DAY_OR_BLANK }),
  'star/lifestyle': only({
    at: typed('dateTime', { blank: true }),
    time: typed('time', { blank: true }),
  }),
  'star/press': only({ date: DAY_OR_BLANK, at: typed('dateTime', { blank: true }) }),
  'star/callsheets': only({
    date: DAY_OR_BLANK,
    call_time: typed('time', { blank: true }),
    start: typed('time', { blank: true }),
    end: typed('time', { blank: true }),
  }),
  'star/socialinbox': only({ at: typed('dateTime', { blank: true }) }),

  // The account's settings and reports.
  support: UNTYPED,
  sources: UNTYPED,
  'client/crash-report': UNTYPED,

  // Kept by the CRM's own routes, which read these fields by the same rules.
  // A lead is a name or a phone at least.
  'crm/leads': {
    fields: {
      phone: mobile({ blank: true, nullable: true }),
      whatsapp: mobile({ blank: true, nullable: true }),
    },
    oneOf: [['name', 'phone']],
  },
  'crm/routing-rules': only({ min_company_size: CRM_MIN_COMPANY_SIZE }),
};

/** The declaration of a resource's records; undefined for a resource the app never writes. */
export function declarationOf(resource: string): RecordDeclaration | undefined {
  return Object.hasOwn(RECORD_DECLARATIONS, resource) ? RECORD_DECLARATIONS[resource] : undefined;
}
