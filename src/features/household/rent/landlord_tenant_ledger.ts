/**
 * The house-rent ledger's figures beyond one month: the six-month arrears window and each
 * unit's arrears in it. Worked out from the loaded lists on every redraw; nothing is kept.
 */
import { asMapList, isJsonObject, textOf, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import {
  rentActiveUnits,
  rentBilledIn,
  rentUnitMonth,
  sameValue,
  shiftMonth,
} from '../samity_rent_common';

export const RENT_UNITS = 'rent_units';
export const RENT_PAYMENTS = 'rent_payments';

/** What the ledger holds while it is open. */
export interface RentLists {
  readonly units: readonly Json[];
  readonly payments: readonly Json[];
}

/** Both lists, asked for together; either failing fails the load. */
export async function loadRentLists(api: ApiClient): Promise<RentLists> {
  const [units, payments] = await Promise.all([
    api.listItems(RENT_UNITS),
    api.listItems(RENT_PAYMENTS),
  ]);
  return { units: asMapList(units), payments: asMapList(payments) };
}

/** One unit's arrears over the window. */
export interface ArrearsRow {
  readonly unit_id: unknown;
  readonly label: string;
  readonly tenant_name: string;
  readonly outstanding_poisha: number;
  readonly months_in_arrears: number;
}

export interface Arrears {
  /** The six months ending at the picked one, oldest first. */
  readonly window: readonly string[];
  /** Every active unit, largest total first; equal totals keep the units' order. */
  readonly rows: readonly ArrearsRow[];
  readonly total_poisha: number;
}

export const ARREARS_MONTHS = 6;

/** The six months that end at `month`, oldest first. */
export function arrearsWindow(month: string): string[] {
  const first = shiftMonth(month, 1 - ARREARS_MONTHS);
  return Array.from({ length: ARREARS_MONTHS }, (_, i) => shiftMonth(first, i));
}

/** The payments filed by their unit id (a text id apart from the same number). */
function paymentsByUnit(payments: readonly unknown[]): Map<unknown, Json[]> {
  const byUnit = new Map<unknown, Json[]>();
  for (const p of payments) {
    if (!isJsonObject(p)) continue;
    const list = byUnit.get(p['unit_id']);
    if (list) list.push(p);
    else byUnit.set(p['unit_id'], [p]);
  }
  return byUnit;
}

/**
 * Each active unit's outstanding amounts over the window ending at `month`, from its start month
 * on; a unit kept without one is billed for all six months.
 */
export function rentArrears(
  units: readonly unknown[],
  payments: readonly unknown[],
  month: string,
): Arrears {
  const window = arrearsWindow(month);
  const byUnit = paymentsByUnit(payments);
  const rows = rentActiveUnits(units).map((unit): ArrearsRow => {
    const id = unit['id'];
    // Six months of one unit look only at that unit's payments.
    const own = typeof id === 'object' && id !== null ? payments : (byUnit.get(id) ?? []);
    let outstanding = 0;
    let months = 0;
    for (const m of window) {
      if (!rentBilledIn(unit, m)) continue;
      const owed = rentUnitMonth(unit, own, m).outstanding_poisha;
      outstanding += owed;
      if (owed > 0) months++;
    }
    return {
      unit_id: unit['id'],
      label: textOf(unit['label']),
      tenant_name: textOf(unit['tenant_name']),
      outstanding_poisha: outstanding,
      months_in_arrears: months,
    };
  });
  // Array sort is stable, so equal totals keep the units' order.
  rows.sort((a, b) => b.outstanding_poisha - a.outstanding_poisha);
  return { window, rows, total_poisha: rows.reduce((sum, r) => sum + r.outstanding_poisha, 0) };
}

/** The locale name the shared money texts take. */
export function localeOf(en: boolean): string {
  return en ? 'en' : 'bn';
}

/** The hero's bar: collected over billed, 0 with nothing billed, within 0 to 1. */
export function collectedShare(collected: number, billed: number): number {
  return billed >= 1 ? Math.min(1, Math.max(0, collected / billed)) : 0;
}

/** The active unit a month's entry was made from, looked up by its id. */
export function activeUnitById(units: readonly unknown[], unitId: unknown): Json | undefined {
  return rentActiveUnits(units).find((u) => sameValue(u['id'], unitId));
}
