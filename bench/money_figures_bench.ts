import Database from 'better-sqlite3';
import { createApp } from '../server/app';
import { samples, sized, verdict } from './bench_mode';

const TXNS = sized(10_000, 200);
const RUNS = samples(15);
const TARGET_MS = 50;
const CATEGORIES = ['Food', 'Transport', 'Bills', 'Rent', 'খাবার', 'যাতায়াত', 'Medicine', ''];
const PATHS = ['/money/summary', '/money/report', '/money/budget/month'];

/**
 * The local server's money figures for a user with 10,000 transactions over a year, three
 * accounts, eight budgets (half rolling over) and loans: the summary, the report and the
 * budget month, each a whole request with its reading of the user's records. The first reading
 * of a book is timed on its own (the median of three books); every later request follows one
 * more transaction, as when the user has just recorded one. A small book is read first, so
 * that no figure is the start-up's.
 */
export async function moneyFiguresBench(): Promise<void> {
  const db = new Database(':memory:');
  const app = createApp({
    db,
    fixturesDir: null,
    now: () => new Date('2026-05-20T06:00:00Z'),
  });
  const insert = db.prepare(
    `INSERT INTO records (owner, resource, data, created_at, updated_at)
     VALUES (?, ?, ?, '2025-05-01T00:00:00.000Z', '2025-05-01T00:00:00.000Z')`,
  );
  const day = (i: number) => new Date(Date.UTC(2025, 5, 1) + (i % 355) * 86_400_000);

  /** A signed-in user whose book holds `txns` transactions; gives their calls. */
  const userWith = async (phone: string, txns: number) => {
    const registered = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Bench', phone, password: 'long password 1' }),
    });
    const { token, user } = (await registered.json()) as { token: string; user: { id: number } };
    const add = (resource: string, record: Record<string, unknown>) =>
      insert.run(user.id, resource, JSON.stringify(record));
    db.transaction(() => {
      for (let a = 0; a < 3; a++) add('accounts', { name: `A${a}`, opening_balance: '5000' });
      for (let i = 0; i < txns; i++) {
        add('transactions', {
          account: (i % 3) + 1,
          kind: i % 5 === 0 ? 'income' : 'expense',
          amount: `${(i % 997) + 1}.${i % 100}`,
          category: CATEGORIES[i % CATEGORIES.length],
          note: `note ${i}`,
          date: day(i).toISOString().slice(0, 10),
          source: 'manual',
        });
      }
      CATEGORIES.forEach((category, i) => {
        add('budgets', { category, monthly_limit: '6000', rollover: i % 2 === 0 });
      });
      for (let l = 0; l < 5; l++) {
        add('loans', { kind: l % 2 ? 'given' : 'taken', amount: '1000', paid: '200' });
      }
    })();
    let added = 0;
    return {
      get: async (path: string) => {
        const res = await app.request(`http://api.test/api/v1${path}`, {
          headers: { authorization: `Token ${token}` },
        });
        if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
        return (await res.json()) as Record<string, unknown>;
      },
      addTransaction: () => {
        added += 1;
        add('transactions', {
          account: 1,
          kind: 'expense',
          amount: '10',
          category: 'Food',
          note: `new ${added}`,
          date: '2026-05-19',
        });
      },
    };
  };

  const warm = await userWith('01900000001', 200);
  for (let i = 0; i < samples(5); i++) for (const path of PATHS) await warm.get(path);

  // The first reading of three books of the same size: the median.
  const firsts: number[] = [];
  let bench = await userWith('01900000000', TXNS);
  for (let book = 0; book < 3; book++) {
    if (book > 0) bench = await userWith(`0190000001${book}`, TXNS);
    const start = performance.now();
    await bench.get(PATHS[0]!);
    firsts.push(performance.now() - start);
  }
  const first = firsts.sort((a, b) => a - b)[1]!;
  const figures: string[] = [];
  let met = true;
  for (const path of PATHS) {
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      bench.addTransaction();
      const start = performance.now();
      await bench.get(path);
      runs.push(performance.now() - start);
    }
    runs.sort((a, b) => a - b);
    const median = runs[Math.floor(RUNS / 2)]!;
    const worst = runs[RUNS - 1]!;
    met &&= worst <= TARGET_MS;
    figures.push(`${path} median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`);
  }
  const summary = await bench.get('/money/summary');
  if (summary['month_expense'] === 0) throw new Error('the month has no spending');
  console.log(
    `money figures at the local server (${TXNS.toLocaleString('en')} transactions): ` +
      `a book's first reading median ${first.toFixed(1)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(first <= TARGET_MS)}); after one more transaction each: ${figures.join('; ')} ` +
      `(target <= ${TARGET_MS} ms each: ${verdict(met)})`,
  );
  db.close();
}
