import { pad2, ymd } from '../../../../core/dates';
import { typedNumberText } from '../../../../core/digits';
import { intId as kitIntId, type Json, textOf } from '../../../../core/json';
import { readTypedPoisha } from '../../../../core/poisha';
import { tr } from '../../../../l10n/lang';
import { amountProblemText } from '../../../../ui/number_field_text';
import { intId, readLocalDate } from '../../pa_values';

/** The one collection holding both vouchers and their lines. */
export const VOUCHERS_PATH = 'pa/vouchers';

export type VoucherStatus = 'draft' | 'submitted' | 'approved';

/** The statuses in the order the detail page offers them: key, labels, colour. */
type StatusRow = readonly [VoucherStatus, string, string, string];
const DRAFT: StatusRow = ['draft', 'Draft', 'খসড়া', '#3B6EF6'];
export const VOUCHER_STATUSES: readonly StatusRow[] = [
  DRAFT,
  ['submitted', 'Submitted', 'জমা দেওয়া', '#E0A500'],
  ['approved', 'Approved', 'অনুমোদিত', '#2E9E6B'],
];

/** The line categories in the order the line sheet offers them. */
type CategoryRow = readonly [string, string, string];
const OTHER: CategoryRow = ['other', 'Other', 'অন্যান্য'];
export const CATEGORIES: readonly CategoryRow[] = [
  ['transport', 'Transport', 'যাতায়াত'],
  ['lodging', 'Lodging', 'থাকা'],
  ['meals', 'Meals', 'খাবার'],
  ['supplies', 'Supplies', 'সরঞ্জাম'],
  ['communication', 'Communication', 'যোগাযোগ'],
  ['entertainment', 'Entertainment', 'আপ্যায়ন'],
  OTHER,
];

/** A stored status read by the status table: anything outside the three reads as "draft". */
export function statusOf(value: unknown): VoucherStatus {
  const text = textOf(value);
  return VOUCHER_STATUSES.find(([k]) => k === text)?.[0] ?? 'draft';
}

export function statusLabel(status: VoucherStatus, en: boolean): string {
  const row = VOUCHER_STATUSES.find(([k]) => k === status) ?? DRAFT;
  return en ? row[1] : row[2];
}

export function statusColour(status: VoucherStatus): string {
  return (VOUCHER_STATUSES.find(([k]) => k === status) ?? DRAFT)[3];
}

/** The one-step advance: draft → submitted, anything else → approved. */
export function advance(status: string): VoucherStatus {
  return status === 'draft' ? 'submitted' : 'approved';
}

/** A category key as one of the seven; any other value (or none) is "other". */
export function categoryOf(value: unknown): string {
  const text = textOf(value);
  return CATEGORIES.some(([k]) => k === text) ? text : 'other';
}

export function categoryLabel(value: unknown, en: boolean): string {
  const key = categoryOf(value);
  const row = CATEGORIES.find(([k]) => k === key) ?? OTHER;
  return en ? row[1] : row[2];
}

/** ASCII digits after an optional "+", blanks allowed around them; undefined otherwise. */
function readPart(text: string): bigint | undefined {
  const m = /^\s*\+?(\d+)\s*$/.exec(text);
  return m ? BigInt(m[1] ?? '0') : undefined;
}

/**
 * A stored or typed amount in poisha: commas dropped, no sign but "+", the fraction half up at
 * its third digit; 0 for anything unreadable and for poisha beyond a safe integer.
 */
// Unlike the kit's toPoisha: ASCII digits only, and half up at the third decimal.
export function toPoisha(value: unknown): number {
  if (value === undefined || value === null || typeof value === 'boolean') return 0;
  const text = textOf(value).trim().replaceAll(',', '');
  if (text === '' || text.startsWith('-')) return 0;
  const dot = text.indexOf('.');
  const wholeText = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? '' : text.slice(dot + 1).replaceAll('.', '');
  const whole = readPart(wholeText === '' ? '0' : wholeText);
  const frac = readPart(`${fraction}000`.slice(0, 3));
  if (whole === undefined || frac === undefined) return 0;
  const poisha = whole * 100n + frac / 10n + (frac % 10n >= 5n ? 1n : 0n);
  return poisha > BigInt(Number.MAX_SAFE_INTEGER) ? 0 : Number(poisha);
}

/** Poisha as "৳" and South Asian grouped taka with two decimals ("৳1,23,456.78"). */
// Unlike the kit's takaText: ASCII digits in both languages, the sign before the "৳".
export function fmtBdt(poisha: number): string {
  const sign = poisha < 0 ? '-' : '';
  const magnitude = Math.abs(Math.trunc(poisha));
  const taka = String(Math.floor(magnitude / 100));
  const rest = pad2(magnitude % 100);
  let grouped = taka;
  if (taka.length > 3) {
    const head = taka.slice(0, -3);
    const pairs: string[] = [];
    for (let end = head.length; end > 0; end -= 2)
      pairs.unshift(head.slice(Math.max(0, end - 2), end));
    grouped = `${pairs.join(',')},${taka.slice(-3)}`;
  }
  return `${sign}৳${grouped}.${rest}`;
}

export function isVoucher(record: Json): boolean {
  return textOf(record['kind']) === 'voucher';
}

/** The integer voucher id a line points to; a "voucher_id" held as text matches nothing. */
function lineVoucherId(record: Json): number | undefined {
  if (textOf(record['kind']) !== 'line') return undefined;
  const id = record['voucher_id'];
  return kitIntId(id);
}

export function isLineOf(record: Json, voucherId: number | undefined): boolean {
  return voucherId !== undefined && lineVoucherId(record) === voucherId;
}

export function vouchersOf(records: readonly Json[]): Json[] {
  return records.filter(isVoucher);
}

/** The sum of the lines' amounts, each read on its own. */
export function totalPoisha(lines: readonly Json[]): number {
  let sum = 0;
  for (const line of lines) sum += toPoisha(line['amount']);
  return sum;
}

/** Every voucher's total, from one pass over the loaded records. */
export function voucherTotals(records: readonly Json[]): Map<number, number> {
  const totals = new Map<number, number>();
  for (const record of records) {
    const id = lineVoucherId(record);
    if (id === undefined) continue;
    totals.set(id, (totals.get(id) ?? 0) + toPoisha(record['amount']));
  }
  return totals;
}

/** A voucher's total out of `voucherTotals`; 0 without lines or an integer id. */
export function voucherTotal(totals: ReadonlyMap<number, number>, voucher: Json): number {
  const id = intId(voucher);
  return id === undefined ? 0 : (totals.get(id) ?? 0);
}

const UNDATED = '9999-12-31T23:59:59';

function sortKey(line: Json): string {
  const day = readLocalDate(textOf(line['date']));
  if (!day) return UNDATED;
  const ms = String(day.getMilliseconds()).padStart(3, '0');
  return `${ymd(day)}T${pad2(day.getHours())}:${pad2(day.getMinutes())}:${pad2(day.getSeconds())}.${ms}`;
}

/** A voucher's lines, earliest date first, undated last, equal keys in collection order. */
export function linesOf(records: readonly Json[], voucherId: number | undefined): Json[] {
  const keyed = records
    .filter((r) => isLineOf(r, voucherId))
    .map((line) => ({ line, key: sortKey(line) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((k) => k.line);
}

/** The new-voucher sheet's check: the problem, or undefined when it may be saved. */
export function voucherProblem(title: string, en: boolean): string | undefined {
  if (title.trim() !== '') return undefined;
  return en ? 'Please give the voucher a title.' : 'ভাউচারের একটি শিরোনাম দিন।';
}

export function newVoucherBody(title: string, claimant: string): Json {
  return { kind: 'voucher', title: title.trim(), claimant: claimant.trim(), status: 'draft' };
}

/** The status update: the voucher's title and claimant as opened (null when absent). */
export function statusBody(voucher: Json, status: VoucherStatus): Json {
  return {
    kind: 'voucher',
    title: voucher['title'] ?? null,
    claimant: voucher['claimant'] ?? null,
    status,
  };
}

/** The line sheet's fields. */
export interface LineFields {
  amount: string;
  category: string;
  date: string;
  receipt: string;
  note: string;
}

/** The sheet's start: the line's (or a draft's) text forms, its category as one of the seven. */
export function lineStart(line: Json | undefined): LineFields {
  return {
    amount: textOf(line?.['amount']),
    category: categoryOf(line?.['category']),
    date: textOf(line?.['date']),
    receipt: textOf(line?.['receipt_ref']),
    note: textOf(line?.['note']),
  };
}

/** The typed amount as it is stored: trimmed, in the kit's one typed-number form. */
export function storedAmount(typed: string): string {
  return typedNumberText(typed.trim());
}

/** The line sheet's message for an amount that reads as no poisha: 0, or under one poisha. */
const notAboveZero = (en: boolean) =>
  tr(en, 'Enter an amount greater than zero.', 'শূন্যের বেশি একটি অঙ্ক দিন।');

/**
 * The line sheet's check through the kit's amount reader, the message under the amount field
 * naming its problem: nothing typed, no amount, a negative, past ৳1,00,00,00,000 (the kit's
 * messages), or an amount that comes to no poisha (the sheet's own); undefined when it may be saved.
 */
export function lineProblem(fields: LineFields, en: boolean): string | undefined {
  const reading = readTypedPoisha(fields.amount, { signed: false, zero: false });
  if (!reading.ok) {
    return reading.problem === 'zero' ? notAboveZero(en) : amountProblemText(reading.problem, en);
  }
  // Under a poisha (0.004) the amount reads as 0: no amount either.
  return toPoisha(storedAmount(fields.amount)) > 0 ? undefined : notAboveZero(en);
}

/** What the line sheet returns; the date text unchanged. */
export function lineMap(fields: LineFields): Json {
  return {
    kind: 'line',
    date: fields.date,
    category: categoryOf(fields.category),
    amount: storedAmount(fields.amount),
    receipt_ref: fields.receipt.trim(),
    note: fields.note.trim(),
  };
}

/** A line's write body: the sheet's map tied to its voucher (on an update too). */
export function lineBody(map: Json, voucherId: number): Json {
  return { ...map, kind: 'line', voucher_id: voucherId };
}

/** The failure text of the voucher tool's error block. */
export const vouchersFailure = (en: boolean) =>
  tr(en, 'Could not load vouchers.', 'ভাউচার লোড করা যায়নি।');

/** A count of lines: "2 line(s)" / "2টি লাইন". */
export const lineCount = (n: number, en: boolean) => (en ? `${n} line(s)` : `${n}টি লাইন`);
