/*
 * Times the total texts of a voucher list. Vouchers and their lines sit in one generated array,
 * told apart by `kind`. Each redraw groups the line amounts once, then looks up and formats a
 * total for each voucher, and the summed text lengths keep the formatting in use.
 */
import type { Json } from '../src/core/json';
import {
  fmtBdt,
  voucherTotal,
  voucherTotals,
  vouchersOf,
} from '../src/features/pa/documents/expense_voucher/expense_voucher_rules';
import { samples, sized, verdict } from './bench_mode';

const VOUCHERS = sized(500, 20);
const LINES = sized(10_000, 400);
const TARGET_MS = 20;
/**
 * Amounts come as text with separators, a currency sign or no leading digit, as a number, and as a
 * word with no figure in it.
 */
const AMOUNTS = ['1,250.50', '12.345', '99', '.5', '৳120', '1200', 'lots', 42.5];

/** The voucher list's redraw: every voucher's total text from one grouping of the lines. */
export async function paVouchersBench(): Promise<void> {
  const records: Json[] = [];
  for (let v = 1; v <= VOUCHERS; v++) {
    records.push({
      id: v,
      kind: 'voucher',
      title: `Trip ${v}`,
      claimant: 'Rahim',
      status: 'draft',
    });
  }
  for (let l = 0; l < LINES; l++) {
    records.push({
      id: VOUCHERS + l + 1,
      kind: 'line',
      voucher_id: (l % VOUCHERS) + 1,
      amount: AMOUNTS[l % AMOUNTS.length],
      category: 'meals',
      date: '2026-03-09',
    });
  }
  const redraw = () => {
    // Grouping must stay outside the loop; inside it, all 10,500 records would be read again for
    // each of the 500 vouchers.
    const totals = voucherTotals(records);
    let chars = 0;
    for (const voucher of vouchersOf(records))
      chars += fmtBdt(voucherTotal(totals, voucher)).length;
    return chars;
  };
  let sink = 0;
  for (let i = 0; i < samples(5); i++) sink += redraw();
  const runs: number[] = [];
  for (let r = 0; r < samples(30); r++) {
    const start = performance.now();
    sink += redraw();
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `PA expense vouchers (${VOUCHERS} vouchers, ${LINES} lines, the list's totals): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the list showed no total');
}
