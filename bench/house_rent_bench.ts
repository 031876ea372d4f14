/*
 * Times the two calculations behind a rent ledger redraw, run back to back on the same units and
 * payments for one fixed month. The records are made up once and not rebuilt between runs. Untimed
 * runs come first, and the median of the timed ones is held against TARGET_MS.
 */
import type { Json } from '../src/core/json';
import { rentArrears } from '../src/features/household/rent/landlord_tenant_ledger';
import { rentMonthSummary } from '../src/features/household/samity_rent_common';
import { samples, sized, verdict } from './bench_mode';

const UNITS = sized(60, 6);
const PAYMENTS = sized(2000, 100);
const TARGET_MS = 10;

/** One redraw of the rent ledger: the month summary and the six-month arrears rows. */
export async function houseRentBench(): Promise<void> {
  // Every fifteenth unit is inactive, which makes 4 of 60. Labels go through the alphabet and then
  // raise the number: i = 27 gives "Flat B1".
  const units: Json[] = Array.from({ length: UNITS }, (_, i) => ({
    id: i + 1,
    label: `Flat ${String.fromCharCode(65 + (i % 26))}${Math.floor(i / 26)}`,
    tenant_name: `Tenant ${i}`,
    rent_poisha: 1_000_000 + i * 10_000,
    active: i % 15 !== 0,
    utilities: [
      { name: 'Water', amount_poisha: 50_000 },
      { name: 'Gas', share_of_poisha: 300_000, share_num: 1, share_den: 3 },
    ],
  }));
  // Amounts come both as text and as numbers, so both forms are read. With 60 units, a multiple of
  // 12, each unit's payments all fall in one month: unit 9 pays only for 2025-09.
  const payments: Json[] = Array.from({ length: PAYMENTS }, (_, i) => ({
    id: i + 1,
    unit_id: (i % UNITS) + 1,
    month: `2025-${String((i % 12) + 1).padStart(2, '0')}`,
    paid_poisha: i % 3 === 0 ? '500000' : 1_000_000,
  }));
  // Adding one figure from each calculation makes a run cover both.
  const run = () =>
    rentMonthSummary(units, payments, '2025-09').collected_poisha +
    rentArrears(units, payments, '2025-09').total_poisha;
  let sink = 0;
  for (let i = 0; i < samples(30); i++) sink += run();
  const runs: number[] = [];
  for (let r = 0; r < samples(60); r++) {
    const start = performance.now();
    sink += run();
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `house rent redraw (${UNITS} units, ${PAYMENTS} payments; month summary and arrears): ` +
      `median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the ledger gave no figures');
  await Promise.resolve();
}
