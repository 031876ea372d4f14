// The Eid salami log and the zakat calculator: plain decimal taka, shown with two decimals.
import {
  readTypedPoisha,
  type TypedPoishaProblem,
  type TypedPoishaReading,
} from '../../../core/poisha';

export const SALAMI_KEY = 'ramadan_salami_log';

export type SalamiDirection = 'given' | 'received';

export interface SalamiEntry {
  name: string;
  amount: number;
  direction: SalamiDirection;
}

/** A decimal written in ASCII digits ("1500", "-3", ".5", "12.75"), or undefined. */
function decimal(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A typed salami amount through the kit: above 0, up to the ceiling ("১,৫০০", "৳1,500"). */
export function readSalami(text: string): TypedPoishaReading {
  return readTypedPoisha(text, { signed: false, zero: false });
}

/** The taka of a typed salami amount that reads as more than 0, else undefined. */
export function salamiAmount(text: string): number | undefined {
  const reading = readSalami(text);
  return reading.ok ? reading.poisha / 100 : undefined;
}

function entryOf(item: Record<string, unknown>): SalamiEntry | undefined {
  const raw = item['amount'];
  const amount =
    typeof raw === 'number' ? raw : typeof raw === 'string' ? decimal(raw.trim()) : undefined;
  if (amount === undefined || !Number.isFinite(amount)) return undefined;
  const name = typeof item['name'] === 'string' ? item['name'] : '';
  return { name, amount, direction: item['direction'] === 'received' ? 'received' : 'given' };
}

/**
 * The stored log: a JSON list of entry objects. Text that is not such a list reads as no
 * entries; elements that are not objects, or give no amount, are skipped.
 */
export function readSalamiLog(text: string | undefined): SalamiEntry[] {
  if (text === undefined) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const entries: SalamiEntry[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const entry = entryOf(item as Record<string, unknown>);
    if (entry) entries.push(entry);
  }
  return entries;
}

/** The log's stored text; amounts as JSON numbers with a fractional part (500.0). */
export function salamiLogText(entries: readonly SalamiEntry[]): string {
  const amount = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
  const items = entries.map(
    (e) =>
      `{"name":${JSON.stringify(e.name)},"amount":${amount(e.amount)},"direction":${JSON.stringify(e.direction)}}`,
  );
  return `[${items.join(',')}]`;
}

export interface SalamiTotals {
  given: number;
  received: number;
  /** Received less given. */
  net: number;
}

export function salamiTotals(entries: readonly SalamiEntry[]): SalamiTotals {
  let given = 0;
  let received = 0;
  for (const e of entries) {
    if (e.direction === 'received') received += e.amount;
    else given += e.amount;
  }
  return { given, received, net: received - given };
}

/** A taka value with exactly two decimals, no sign of currency and no grouping. */
export function fixed2(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The zakat inputs, as typed. */
export interface ZakatInputs {
  cash: string;
  gold: string;
  silver: string;
  investments: string;
  debts: string;
  nisab: string;
}

export type ZakatField = keyof ZakatInputs;

export interface ZakatResult {
  wealth: number;
  zakat: number;
  aboveNisab: boolean;
}

/** Why a zakat input cannot be read (no negative, up to the ceiling); undefined when it can. */
export function zakatProblem(text: string): TypedPoishaProblem | undefined {
  if (text.trim() === '') return undefined;
  const reading = readTypedPoisha(text, { signed: false });
  return reading.ok ? undefined : reading.problem;
}

/** A zakat input's taka: empty is 0; undefined when it cannot be read. */
export function zakatValue(text: string): number | undefined {
  if (text.trim() === '') return 0;
  const reading = readTypedPoisha(text, { signed: false });
  return reading.ok ? reading.poisha / 100 : undefined;
}

/**
 * Zakat at 2.5 % of the net zakatable wealth at or above the nisab (any positive wealth when no
 * nisab is given); the inputs that cannot be read when there are any, and then no result.
 */
export function zakatOf(
  inputs: ZakatInputs,
): { ok: true; result: ZakatResult } | { ok: false; unreadable: ZakatField[] } {
  const fields = Object.keys(inputs) as ZakatField[];
  const unreadable = fields.filter((f) => zakatValue(inputs[f]) === undefined);
  if (unreadable.length > 0) return { ok: false, unreadable };
  const v = (f: ZakatField) => zakatValue(inputs[f]) ?? 0;
  const net = v('cash') + v('gold') + v('silver') + v('investments') - v('debts');
  if (net <= 0) return { ok: true, result: { wealth: 0, zakat: 0, aboveNisab: false } };
  const nisab = v('nisab');
  const aboveNisab = nisab > 0 ? net >= nisab : true;
  return { ok: true, result: { wealth: net, zakat: aboveNisab ? net * 0.025 : 0, aboveNisab } };
}
