/**
 * The household staff tool's pay arithmetic: each person's months from joining through now (and
 * any month an entry names), what each month owes after attendance, what was paid, the advance
 * balance, and the household's totals. Amounts are integer poisha, read and written by the
 * kit (core/poisha).
 */
import { readTypedMonth, storedDate, ymd } from '../../../core/dates';
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { takaText as kitTakaText, toPoisha } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { sameValue } from '../samity_rent_common';

// ---------------------------------------------------------------------------------------------
// Amounts.

/**
 * The amount as plain taka for a field ("15000", "15000.50"), which reads back the same. Unlike
 * the kit's takaText: it takes any stored value (read as the kit's toPoisha reads it) and 0
 * leaves the field empty.
 */
export function takaText(value: unknown): string {
  const poisha = toPoisha(value);
  return poisha === 0 ? '' : kitTakaText(poisha);
}

// ---------------------------------------------------------------------------------------------
// Months.

export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

function decimal(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * A stored month as "yyyy-MM": read by the kit's month reader as the form reads a typed one
 * ("2025-03", "2025-3", and in Bengali digits, "২০২৬-১২", as entries were once stored), or the
 * month of a day as the kit's stored-date reader reads it ("2025-03-17"); else undefined
 * ("2025-13", "12/2026", "March").
 */
function storedMonth(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const month = readTypedMonth(textOf(value));
  if (month.ok) return month.value;
  const day = storedDate(value);
  return day === undefined ? undefined : ymd(day).slice(0, 7);
}

/** The year and month of a stored month (see `storedMonth`); undefined for anything else. */
export function ym(value: unknown): YearMonth | undefined {
  const key = storedMonth(value);
  // The readers write "yyyy-MM" in ASCII digits.
  return key === undefined
    ? undefined
    : { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)) };
}

/** "yyyy-MM" of a stored month, or the empty text when it is no month. */
export function monthKey(value: unknown): string {
  return storedMonth(value) ?? '';
}

/** `monthKey` that reads each stored value once: a household's entries name only a few months. */
function monthKeys(): (value: unknown) => string {
  const read = new Map<unknown, string>();
  return (value) => {
    let key = read.get(value);
    if (key === undefined) {
      key = monthKey(value);
      read.set(value, key);
    }
    return key;
  };
}

/** Months in time order; what is no month counts as year 0, month 0. */
export function cmpMonth(a: unknown, b: unknown): number {
  const x = ym(a) ?? { year: 0, month: 0 };
  const y = ym(b) ?? { year: 0, month: 0 };
  const d = x.year !== y.year ? x.year - y.year : x.month - y.month;
  return Math.sign(d);
}

/** The current local month, "yyyy-MM". */
export function nowMonth(): string {
  const now = clock().now();
  return `${String(now.getFullYear()).padStart(4, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

// ---------------------------------------------------------------------------------------------
// Roles and kinds.

export const ROLES = [
  'maid',
  'driver',
  'cook',
  'guard',
  'gardener',
  'nanny',
  'tutor',
  'other',
] as const;

const ROLE_LABELS: Record<string, readonly [en: string, bn: string]> = {
  maid: ['Maid / housekeeper', 'বুয়া / গৃহকর্মী'],
  driver: ['Driver', 'ড্রাইভার'],
  cook: ['Cook', 'রাঁধুনি'],
  guard: ['Guard', 'দারোয়ান'],
  gardener: ['Gardener', 'মালি'],
  nanny: ['Nanny / childminder', 'আয়া / শিশু-পরিচারিকা'],
  tutor: ['Home tutor', 'গৃহশিক্ষক'],
};

/** A role's label; "Other" for any role text outside the first seven keys. */
export function roleLabel(en: boolean, role: unknown): string {
  const label = ROLE_LABELS[textOf(role)] ?? (['Other', 'অন্যান্য'] as const);
  return tr(en, label[0], label[1]);
}

export const KINDS = ['salary', 'advance', 'repay'] as const;
export type Kind = (typeof KINDS)[number];

const KIND_LABELS: Record<Kind, readonly [en: string, bn: string]> = {
  salary: ['Salary', 'বেতন'],
  advance: ['Advance', 'অগ্রিম'],
  repay: ['Repay', 'ফেরত'],
};

export function kindLabel(en: boolean, kind: Kind): string {
  return tr(en, ...KIND_LABELS[kind]);
}

/** An entry's kind: missing or null is a salary; any other unknown kind counts nowhere. */
function kindOf(entry: Json): string {
  const kind = entry['kind'];
  return kind === undefined || kind === null ? 'salary' : textOf(kind);
}

// ---------------------------------------------------------------------------------------------
// Months of a person, a person, the household.

export type MonthStatus = 'owed' | 'overpaid' | 'settled';
export type PersonStatus = 'owed' | 'advance_due' | 'settled';

export interface MonthResult {
  readonly month: string;
  readonly due: number;
  readonly paid: number;
  readonly advance: number;
  readonly repaid: number;
  readonly balance: number;
  readonly presentDays?: number;
  readonly monthDays?: number;
  readonly status: MonthStatus;
}

export interface PersonSummary {
  readonly id: unknown;
  readonly name: string;
  readonly role: string;
  readonly salary: number;
  readonly wagesOwed: number;
  readonly advanceBalance: number;
  readonly net: number;
  readonly months: readonly MonthResult[];
  readonly status: PersonStatus;
}

export interface HouseholdSummary {
  readonly payroll: number;
  readonly totalDues: number;
  readonly people: readonly PersonSummary[];
}

/** A day count from its field: the whole number before any ".", undefined when there is none. */
function dayCount(entry: Json, key: string): number | undefined | null {
  const value = entry[key];
  if (value === undefined || value === null) return null;
  const text = textOf(value);
  if (text === '') return null;
  return decimal(text.split('.')[0]?.trim());
}

function entriesOf(person: Json, payments: readonly unknown[]): Json[] {
  return payments.filter((p): p is Json => isJsonObject(p) && sameValue(p['person'], person['id']));
}

/** One month of one person: due after attendance, paid, advance and repaid, the balance. */
export function personMonth(
  person: Json,
  payments: readonly unknown[],
  month: unknown,
): MonthResult {
  const key = monthKey(month);
  const entries = entriesOf(person, payments).filter((e) => monthKey(e['month']) === key);
  return monthOf(toPoisha(person['salary']), entries, key);
}

/** The month `key` of a person with that salary, from the person's entries of that month. */
function monthOf(salary: number, entries: readonly Json[], key: string): MonthResult {
  let present: number | undefined;
  let days: number | undefined;
  const sums: Record<string, number> = { salary: 0, advance: 0, repay: 0 };
  for (const entry of entries) {
    const kind = kindOf(entry);
    if (kind === 'salary') {
      // The last salary entry of the month that gives a count decides it.
      const p = dayCount(entry, 'present_days');
      if (p !== null) present = p;
      const m = dayCount(entry, 'month_days');
      if (m !== null) days = m;
    }
    if (kind in sums) sums[kind] = (sums[kind] ?? 0) + toPoisha(entry['amount']);
  }
  let due = salary;
  if (salary <= 0) due = 0;
  else if (present !== undefined) {
    const divisor = days !== undefined && days >= 1 ? days : 30;
    if (present >= 0 && present < divisor) due = Math.trunc((salary * present) / divisor);
  }
  const paid = sums['salary'] ?? 0;
  const balance = due - paid;
  return {
    month: key,
    due,
    paid,
    advance: sums['advance'] ?? 0,
    repaid: sums['repay'] ?? 0,
    balance,
    ...(present !== undefined ? { presentDays: present } : {}),
    ...(days !== undefined ? { monthDays: days } : {}),
    status: balance > 0 ? 'owed' : balance < 0 ? 'overpaid' : 'settled',
  };
}

/** Every month from joining through `current`, one after another. */
function joinedMonths(joined: string, current: string): string[] {
  const from = ym(joined);
  const to = ym(current);
  if (!from || !to || cmpMonth(joined, current) > 0) return [];
  const months: string[] = [];
  for (let i = from.year * 12 + from.month - 1; i <= to.year * 12 + to.month - 1; i++) {
    months.push(
      `${String(Math.floor(i / 12)).padStart(4, '0')}-${String((i % 12) + 1).padStart(2, '0')}`,
    );
  }
  return months;
}

/**
 * A person's months newest first, what is owed in wages, the advance balance and the net;
 * `keyOf` reads the entries' months (the household passes one to every person).
 */
export function personSummary(
  person: Json,
  payments: readonly unknown[],
  current: unknown,
  keyOf: (value: unknown) => string = monthKeys(),
): PersonSummary {
  const salary = toPoisha(person['salary']);
  const mine = entriesOf(person, payments);
  // The person's entries filed by month once, so each month looks only at its own.
  const byMonth = new Map<string, Json[]>();
  for (const entry of mine) {
    const key = keyOf(entry['month']);
    if (key === '') continue;
    const list = byMonth.get(key);
    if (list) list.push(entry);
    else byMonth.set(key, [entry]);
  }
  const keys = new Set(joinedMonths(monthKey(person['join_date']), monthKey(current)));
  for (const key of byMonth.keys()) keys.add(key);
  // Newest first; each key is read once for the sort.
  const order = new Map([...keys].map((key) => [key, ym(key) ?? { year: 0, month: 0 }]));
  const months = [...keys]
    .sort((a, b) => {
      const x = order.get(a)!;
      const y = order.get(b)!;
      return y.year - x.year || y.month - x.month;
    })
    .map((key) => monthOf(salary, byMonth.get(key) ?? [], key));
  const wagesOwed = months.reduce((sum, m) => (m.balance >= 1 ? sum + m.balance : sum), 0);
  let advanceBalance = 0;
  for (const entry of mine) {
    const kind = kindOf(entry);
    if (kind === 'advance') advanceBalance += toPoisha(entry['amount']);
    else if (kind === 'repay') advanceBalance -= toPoisha(entry['amount']);
  }
  const net = wagesOwed - advanceBalance;
  return {
    id: person['id'],
    name: textOf(person['name']),
    role: textOf(person['role']),
    salary,
    wagesOwed,
    advanceBalance,
    net,
    months,
    status: net > 0 ? 'owed' : net < 0 ? 'advance_due' : 'settled',
  };
}

function compareNames(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Every person's summary, the largest net first (equal nets by name), and the totals. */
export function household(
  people: readonly unknown[],
  payments: readonly unknown[],
  current: unknown,
): HouseholdSummary {
  const persons = people.filter(isJsonObject);
  const keyOf = monthKeys();
  const summaries = persons
    .map((p) => personSummary(p, payments, current, keyOf))
    .sort((a, b) => b.net - a.net || compareNames(a.name, b.name));
  return {
    payroll: persons.reduce((sum, p) => sum + toPoisha(p['salary']), 0),
    totalDues: summaries.reduce((sum, s) => sum + s.net, 0),
    people: summaries,
  };
}

/** The label of a person's status. */
export function personStatusLabel(en: boolean, status: PersonStatus): string {
  if (status === 'owed') return tr(en, 'You owe', 'বকেয়া');
  if (status === 'advance_due') return tr(en, 'Advance to adjust', 'অগ্রিম সমন্বয়');
  return tr(en, 'Settled', 'পরিশোধিত');
}

/** The label of a month's status. */
export function monthStatusLabel(en: boolean, status: MonthStatus): string {
  if (status === 'owed') return tr(en, 'Owed', 'বাকি');
  if (status === 'overpaid') return tr(en, 'Overpaid', 'বেশি দেওয়া');
  return tr(en, 'Settled', 'পরিশোধিত');
}
