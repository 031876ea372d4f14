import { describe, expect, it } from 'vitest';
import {
  activeUnitById,
  arrearsWindow,
  collectedShare,
  rentArrears,
} from './landlord_tenant_ledger';

describe('arrears', () => {
  it('spans the six months ending at the picked month, across a year end', () => {
    expect(arrearsWindow('2026-03')).toEqual([
      '2025-10',
      '2025-11',
      '2025-12',
      '2026-01',
      '2026-02',
      '2026-03',
    ]);
  });

  const units = [
    { id: 1, label: 'A', tenant_name: 'Karim', rent_poisha: 100000 },
    { id: 2, label: 'B', rent_poisha: 300000 },
    { id: 3, label: 'C', rent_poisha: 100000 },
    { id: 4, label: 'D', rent_poisha: 100000, active: false },
    { id: 5, label: 'E', rent_poisha: 50000, utilities: [{ name: 'Water', amount_poisha: 50000 }] },
  ];
  const paid = (unit_id: number, month: string, paid_poisha: number) => ({
    unit_id,
    month,
    paid_poisha,
  });

  it('adds each unit over the window, largest first, ties in unit order', () => {
    const payments = [
      // A pays five months in full and half of one, plus a month outside the window.
      ...['2025-10', '2025-11', '2025-12', '2026-01', '2026-02'].map((m) => paid(1, m, 100000)),
      paid(1, '2026-03', 50000),
      paid(1, '2025-09', 999999),
      // B pays everything; an overpayment in one month does not cover another.
      ...arrearsWindow('2026-03').map((m) => paid(2, m, 300000)),
      paid(2, '2026-03', 300000),
      // C pays the months E does not: both end with the same total.
      ...['2025-10', '2025-11', '2025-12'].map((m) => paid(3, m, 100000)),
      ...['2026-01', '2026-02', '2026-03'].map((m) => paid(5, m, 100000)),
    ];
    const arrears = rentArrears(units, payments, '2026-03');
    expect(arrears.rows.map((r) => [r.label, r.outstanding_poisha, r.months_in_arrears])).toEqual([
      ['C', 300000, 3],
      ['E', 300000, 3],
      ['A', 50000, 1],
      ['B', 0, 0],
    ]);
    expect(arrears.total_poisha).toBe(650000);
    expect(arrears.rows[2]?.tenant_name).toBe('Karim');
  });

  it.each<[string, string | undefined, number, number]>([
    ['added this month owes only this month', '2026-03', 908000, 1],
    ['started two months back owes those months too', '2026-01', 908000 + 2 * 1908000, 3],
    ['started before the window owes all six', '2025-01', 908000 + 5 * 1908000, 6],
    ['with an unreadable start is billed as one kept without', '03/2026', 908000 + 5 * 1908000, 6],
    ['starting after the picked month owes nothing', '2026-04', 0, 0],
  ])('a unit %s', (_what, start, outstanding, months) => {
    const flat = {
      id: 3,
      label: 'ফ্ল্যাট ৩বি',
      rent_poisha: 1800000,
      utilities: [{ name: 'গ্যাস', amount_poisha: 108000 }],
      ...(start === undefined ? {} : { start_month: start }),
    };
    const arrears = rentArrears([flat], [paid(3, '2026-03', 1000000)], '2026-03');
    expect([arrears.total_poisha, arrears.rows[0]?.months_in_arrears]).toEqual([
      outstanding,
      months,
    ]);
  });

  it('bills a unit kept without a start month for all six months', () => {
    // A payment naming the unit by the text of its id is not its payment.
    const arrears = rentArrears(
      [{ id: 9, label: 'New', rent_poisha: 1200000 }],
      [paid(9, '2026-03', 0), { unit_id: '9', month: '2026-03', paid_poisha: 1200000 }],
      '2026-03',
    );
    expect([arrears.total_poisha, arrears.rows[0]?.months_in_arrears]).toEqual([7200000, 6]);
  });

  it('has nothing for no units', () => {
    expect(rentArrears([], [], '2026-03')).toMatchObject({ rows: [], total_poisha: 0 });
  });
});

describe('the ledger helpers', () => {
  it.each([
    [0, 0, 0],
    [500, 0, 0],
    [250, 1000, 0.25],
    [2000, 1000, 1],
  ])('fills the bar for %d of %d to %d', (collected, billed, share) => {
    expect(collectedShare(collected, billed)).toBe(share);
  });

  it('finds an entry`s unit among the active ones only, by the same id value', () => {
    const units = [
      { id: 1, label: 'A' },
      { id: 2, label: 'B', active: false },
    ];
    expect(activeUnitById(units, 1)?.['label']).toBe('A');
    expect(activeUnitById(units, '1')).toBeUndefined();
    expect(activeUnitById(units, 2)).toBeUndefined();
  });
});
