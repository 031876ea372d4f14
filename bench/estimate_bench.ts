/*
 * Measures how many whole estimates fit in a second. The text rows are built once, and each pass
 * parses and estimates them all afresh. After untimed passes, a loop counts passes until RUN_MS
 * has gone by, and the rate is held against TARGET_PER_SECOND.
 */
import { estimate, toInt, toPoisha } from '../src/features/livelihood/estimate_engine';
import { samples, sized, verdict } from './bench_mode';

const ROWS = sized(200, 20);
const TARGET_PER_SECOND = 5_000;
const RUN_MS = sized(500, 10);

/** The estimator's redraw: 200 typed rows parsed from text and estimated, as on each keystroke. */
export async function estimateBench(): Promise<void> {
  // The costs carry a thousands comma and a fraction for the parser to handle: row 5 costs
  // "185,005.5".
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    qty: String((i % 17) + 1),
    unitCost: `${(i * 37) % 5000},${String(i % 1000).padStart(3, '0')}.${i % 100}`,
    minutes: String((i * 7) % 600),
  }));
  const once = () =>
    estimate(
      rows.map((r) => ({
        qty: toInt(r.qty),
        unitPoisha: toPoisha(r.unitCost),
        minutesEach: toInt(r.minutes),
      })),
      10,
    ).total;
  for (let i = 0; i < samples(200); i++) once();
  let count = 0;
  let sink = 0;
  const start = performance.now();
  while (performance.now() - start < RUN_MS) {
    sink += once();
    count++;
  }
  // Divides by the time really spent, since the last pass ends after RUN_MS: 5,100 passes in 510
  // ms give 10,000/s.
  const perSecond = (count * 1000) / (performance.now() - start);
  console.log(
    `estimate: ${ROWS} rows parsed and estimated: ${Math.round(perSecond)} estimates/s ` +
      `(checksum ${sink % 1000}, target ≥ ${TARGET_PER_SECOND}/s: ` +
      `${verdict(perSecond >= TARGET_PER_SECOND)})`,
  );
  await Promise.resolve();
}
