import Database from 'better-sqlite3';
import { createApp } from '../server/app';

const TXNS = 10_000;
const RUNS = 15;
const TARGET_MS = 50;
const CATEGORIES = ['Food', 'Transport', 'Bills', 'Rent', 'খাবার', 'যাতায়াত', 'Medicine', ''];

/**
 * The local server's money figures for a user with 10,000 transactions over a year, three
 * accounts, eight budgets (half rolling over) and loans: the summary, the report and the
 * budget month, each a whole request with its reading of the user's records.
 */
export async function moneyFiguresBench(): Promise<void> {
  const db = new Database(':memory:');
  const app = createApp({
    db,
    fixturesDir: null,
    now: () => new Date('2026-05-20T06:00:00Z'),
  });
  const registered = await app.request('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Bench', phone: '01900000000', password: 'long password 1' }),
  });
  const { token, user } = (await registered.json()) as { token: string; user: { id: number } };
  const insert = db.prepare(
    `INSERT INTO records (owner, resource, data, created_at, updated_at)
     VALUES (?, ?, ?, '2025-05-01T00:00:00.000Z', '2025-05-01T00:00:00.000Z')`,
  );
  const day = (i: number) => new Date(Date.UTC(2025, 5, 1) + (i % 355) * 86_400_000);
  db.transaction(() => {
    for (let a = 0; a < 3; a++) {
      insert.run(user.id, 'accounts', JSON.stringify({ name: `A${a}`, opening_balance: '5000' }));
    }
    for (let i = 0; i < TXNS; i++) {
      insert.run(
        user.id,
        'transactions',
        JSON.stringify({
          account: (i % 3) + 1,
          kind: i % 5 === 0 ? 'income' : 'expense',
          amount: `${(i % 997) + 1}.${i % 100}`,
          category: CATEGORIES[i % CATEGORIES.length],
          note: `note ${i}`,
          date: day(i).toISOString().slice(0, 10),
          source: 'manual',
        }),
      );
    }
    CATEGORIES.forEach((category, i) => {
      const budget = { category, monthly_limit: '6000', rollover: i % 2 === 0 };
      insert.run(user.id, 'budgets', JSON.stringify(budget));
    });
    for (let l = 0; l < 5; l++) {
      const loan = { kind: l % 2 ? 'given' : 'taken', amount: '1000', paid: '200', settled: false };
      insert.run(user.id, 'loans', JSON.stringify(loan));
    }
  })();
  const get = async (path: string) => {
    const res = await app.request(`http://api.test/api/v1${path}`, {
      headers: { authorization: `Token ${token}` },
    });
    if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
    return (await res.json()) as Record<string, unknown>;
  };
  const figures: string[] = [];
  let met = true;
  for (const path of ['/money/summary', '/money/report', '/money/budget/month']) {
    await get(path);
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const start = performance.now();
      await get(path);
      runs.push(performance.now() - start);
    }
    runs.sort((a, b) => a - b);
    const median = runs[Math.floor(RUNS / 2)]!;
    const worst = runs[RUNS - 1]!;
    met &&= worst <= TARGET_MS;
    figures.push(`${path} median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`);
  }
  const summary = await get('/money/summary');
  if (summary['month_expense'] === 0) throw new Error('the month has no spending');
  console.log(
    `money figures at the local server (${TXNS.toLocaleString('en')} transactions): ` +
      `${figures.join('; ')} (target <= ${TARGET_MS} ms each: ${met ? 'met' : 'NOT met'})`,
  );
  db.close();
}
