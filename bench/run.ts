/**
 * Benchmarks of the app's hot paths, run with `npm run bench`. Each prints
 * its time and memory; targets are printed beside the measured figure.
 */
import { syncBench } from './sync_bench';

const benches: Array<() => Promise<void>> = [syncBench];

for (const bench of benches) await bench();
