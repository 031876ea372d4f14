/*
 * Measures a whole `sync()` of one collection, with the app's own client, repository and local
 * database working against a fake server in the same process. The platform and server address are
 * set first, then the server is filled, and only then are the client and repository made. One
 * repository serves all runs, so the first pull fills an empty collection and later ones meet the
 * rows already stored.
 */
import { ApiClient } from '../src/frame/api/api';
import { AppConfig } from '../src/frame/api/app_config';
import { LocalDb } from '../src/frame/sync/db';
import { SyncedRepo } from '../src/frame/sync/sync_repo';
import { FakeServer } from '../src/test/fake_server';
import { installMemoryPlatform } from '../src/test/platform';
import { samples, sized, verdict } from './bench_mode';

const RECORDS = sized(10_000, 200);
const TARGET_MS = 1500;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** One synchronisation of a collection: push none, pull 10,000, replace, load. */
export async function syncBench(): Promise<void> {
  installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  const fake = new FakeServer().withCollections();
  // Records are pushed straight into the fake server's own array, so filling it costs no requests.
  const list = fake.store('transactions');
  for (let i = 1; i <= RECORDS; i++) {
    list.push({
      id: i,
      amount: `${(i * 37) % 5000}.00`,
      kind: i % 3 === 0 ? 'income' : 'expense',
      note: `Bazaar item ${i}`,
      date: '2026-12-01',
      updated_at: `2026-12-01T10:${String(i % 60).padStart(2, '0')}:00Z`,
    });
  }
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'bench';
  const repo = new SyncedRepo('txn', 'transactions', api, new LocalDb('bench.db'));
  await repo.load(); // opens the database outside the measurement

  const runs: number[] = [];
  let heapPeak = 0;
  for (let run = 0; run < samples(5); run++) {
    // These are two snapshots, not a traced peak. A garbage collection in between can make the
    // difference negative, which the starting value of 0 hides.
    const heapBefore = process.memoryUsage().heapUsed;
    const start = performance.now();
    await repo.sync();
    // The clock stops before the memory reading and the count check, so neither is in the figure.
    runs.push(performance.now() - start);
    heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed - heapBefore);
    // Stops a sync that lost or doubled records from passing as a fast one.
    if (repo.items.length !== RECORDS)
      throw new Error(`expected ${RECORDS} items, got ${repo.items.length}`);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `sync ${RECORDS} records (push none, pull, replace, load): median ${median.toFixed(0)} ms ` +
      `(best ${runs[0]!.toFixed(0)} ms, target < ${TARGET_MS} ms: ${verdict(median < TARGET_MS)}); ` +
      `heap growth up to ${mb(heapPeak)}, rss ${mb(process.memoryUsage().rss)}`,
  );
}
