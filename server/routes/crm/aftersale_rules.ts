// The after-sale rules of the CRM: an instalment's status from what was collected on it, the
// collection figures of an order's instalments, and a maintenance contract's renewal state.
// Dates are Dhaka's "yyyy-MM-dd"; money is integer poisha.
import type { MessageKey, Problem } from '../messages';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The methods a collection may be received by. */
export const COLLECTION_METHODS: readonly string[] = ['cash', 'cheque', 'bank'];

/** A contract renewing within this many days is due soon. */
export const DUE_SOON_DAYS = 30;

export interface Instalment {
  amount_poisha: number;
  collected_poisha: number;
  due_date: string;
  status: string;
}

/** The "yyyy-MM-dd" day `days` after `date` (before it when negative). */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from one "yyyy-MM-dd" to another. */
export function daysFrom(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** The status of an instalment once something was collected on it. */
export function collectedStatus(amount: number, collected: number): string {
  if (collected > amount) return 'overpaid';
  if (collected === amount) return 'collected';
  return collected > 0 ? 'partial' : 'scheduled';
}

/**
 * The collection figures of instalments on `today`: everything booked, what was collected
 * against it, what is still to collect, the part of that due before today, and the credit:
 * what was received past an instalment's amount. An overpaid instalment owes nothing and lends
 * nothing to another, so collected + outstanding is always what was booked.
 */
export function collectionSummary(instalments: readonly Instalment[], today: string) {
  let booked = 0;
  let collected = 0;
  let outstanding = 0;
  let overdue = 0;
  let credit = 0;
  for (const i of instalments) {
    const applied = Math.min(i.amount_poisha, Math.max(0, i.collected_poisha));
    const left = i.amount_poisha - applied;
    booked += i.amount_poisha;
    collected += applied;
    credit += Math.max(0, i.collected_poisha - i.amount_poisha);
    outstanding += left;
    if (i.due_date < today) overdue += left;
  }
  return {
    booked_poisha: booked,
    collected_poisha: collected,
    outstanding_poisha: outstanding,
    overdue_poisha: overdue,
    credit_poisha: credit,
  };
}

/** A contract's renewal state from the whole days left until its renewal date. */
export function renewalState(daysToRenewal: number): string {
  if (daysToRenewal < 0) return 'overdue';
  if (daysToRenewal === 0) return 'due_today';
  return daysToRenewal <= DUE_SOON_DAYS ? 'due_soon' : 'active';
}

/**
 * The day a renewal reminder is kept for: the start of the due-soon window before the renewal
 * date, or today once that has passed.
 */
export function reminderDay(renewsOn: string, today: string): string {
  const day = addDays(renewsOn, -DUE_SOON_DAYS);
  return day < today ? today : day;
}

/** A move of a state machine: the state it leads to, or the reason it is refused. */
export type Move = { ok: true; state: string } | ({ ok: false } & Problem);

type Machine = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** A complaint's states and, per state, the actions it allows and where each leads. */
const COMPLAINT_MACHINE: Machine = {
  open: { acknowledge: 'acknowledged', resolve: 'resolved', cancel: 'cancelled' },
  acknowledged: { start: 'in_progress', resolve: 'resolved', cancel: 'cancelled' },
  in_progress: { resolve: 'resolved', cancel: 'cancelled' },
  resolved: { close: 'closed', reopen: 'open' },
  closed: {},
  cancelled: {},
};

/** A hand-off's states and, per state, the actions it allows and where each leads. */
const HANDOFF_MACHINE: Machine = {
  not_started: { prepare: 'preparing' },
  preparing: { submit: 'submitted' },
  submitted: { accept: 'accepted', reject: 'rejected' },
  accepted: { complete: 'completed' },
  rejected: { prepare: 'preparing' },
  completed: {},
};

/** The refusals of a machine's moves: with no action left, and with the actions there are. */
type Refusals = readonly [none: MessageKey, only: MessageKey];

function moveOf(machine: Machine, refusals: Refusals, state: string, action: string): Move {
  const allowed = machine[state] ?? {};
  const next = Object.hasOwn(allowed, action) ? allowed[action] : undefined;
  if (next !== undefined) return { ok: true, state: next };
  const actions = Object.keys(allowed);
  const params = { state: state.replace('_', ' '), actions: actions.join(', ') };
  return { ok: false, key: actions.length === 0 ? refusals[0] : refusals[1], params };
}

/** Where a complaint in `state` goes on `action`, or why it cannot. */
export function complaintMove(state: string, action: string): Move {
  return moveOf(COMPLAINT_MACHINE, ['crmComplaintDone', 'crmComplaintOnly'], state, action);
}

/** Where a hand-off in `state` goes on `action`, or why it cannot. */
export function handoffMove(state: string, action: string): Move {
  return moveOf(HANDOFF_MACHINE, ['crmHandoffDone', 'crmHandoffOnly'], state, action);
}

const HOUR_MS = 60 * 60 * 1000;

/** How long a complaint of each priority may stay unresolved. */
export const SLA_HOURS: Readonly<Record<string, number>> = {
  urgent: 4,
  high: 24,
  normal: 72,
  low: 7 * 24,
};

/** The states in which a complaint's clock has stopped. */
const SETTLED = new Set(['resolved', 'closed', 'cancelled']);

/** Whether a complaint still open at `now` has been so for longer than its priority allows. */
export function slaBreached(
  state: string,
  priority: string,
  createdAt: string,
  now: Date,
): boolean {
  if (SETTLED.has(state)) return false;
  const hours = SLA_HOURS[priority] ?? SLA_HOURS['normal']!;
  return now.getTime() - Date.parse(createdAt) > hours * HOUR_MS;
}

/** The modules a lead may require, codes and names, in the lead form's order. */
export const MODULES: readonly (readonly [code: string, name: string])[] = [
  ['hrm', 'HRM'],
  ['payroll', 'Payroll'],
  ['vat', 'NBR VAT'],
  ['accounts', 'Accounts'],
  ['inventory', 'Inventory'],
  ['production', 'Production'],
  ['sales', 'Sales'],
];

/** The names of the module codes, in the codes' order; an unknown code is left out. */
export function moduleNames(codes: readonly unknown[]): string[] {
  return codes.flatMap((code) => MODULES.filter(([c]) => c === code).map(([, name]) => name));
}

/**
 * The module codes a title names, each by its code or a word of its name as a word of the title:
 * "HRM module AMC" covers HRM, "Acme Traders — HRM roll-out" sells it.
 */
export function modulesNamed(title: string): string[] {
  const words = new Set(title.toLowerCase().split(/[^a-z0-9]+/));
  return MODULES.filter(
    ([code, name]) =>
      words.has(code) ||
      name
        .toLowerCase()
        .split(/\s+/)
        .some((w) => words.has(w)),
  ).map(([code]) => code);
}

/** A customer and the module codes it holds: from its won leads. */
export interface CustomerModules {
  company: string;
  modules: readonly unknown[];
}

/**
 * The upsell signals: held back while instalment money is overdue; else a renewal for each
 * contract renewing within the due-soon window or past its date, and, for each customer (of a
 * won lead or of a contract), each module it does not hold yet, naming the customer. A customer
 * holds the modules its won leads required and those its maintenance contracts cover.
 */
export function upsellOf(
  overduePoisha: number,
  contracts: readonly { id: number; company: string; title?: string; days_to_renewal: number }[],
  customers: readonly CustomerModules[],
) {
  const held = new Map<string, Set<unknown>>();
  const holds = (company: string) => {
    let set = held.get(company);
    if (set === undefined) held.set(company, (set = new Set()));
    return set;
  };
  for (const c of customers) {
    const set = holds(c.company);
    for (const m of c.modules) set.add(m);
  }
  for (const c of contracts) {
    const set = holds(c.company);
    for (const m of modulesNamed(c.title ?? '')) set.add(m);
  }
  const signals = [
    ...contracts
      .filter((c) => c.days_to_renewal <= DUE_SOON_DAYS)
      .map((c) => ({ kind: 'amc_renewal', amc: c.id, company: c.company })),
    ...[...held].flatMap(([company, codes]) =>
      MODULES.filter(([code]) => !codes.has(code)).map(([code, name]) => ({
        kind: 'module',
        module: name,
        code,
        company,
      })),
    ),
  ];
  const suppressed = overduePoisha > 0;
  return { suppressed, signals: suppressed ? [] : signals };
}
