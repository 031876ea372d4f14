/*
 * Runs the server app in this process on an in-memory database and times two exports of one user's
 * transactions. A helper registers a user, inserts the records directly and returns a download
 * function tied to that user's token. A small user's exports go first as a warm-up, then each
 * format is timed once for the large user. Both must meet the target for the single verdict to be
 * met.
 */
import Database from 'better-sqlite3';
import { createApp } from '../server/app';
import { sized, verdict } from './bench_mode';

const RECORDS = sized(5_000, 100);
const TARGET_MS = 3_000;
const NOTES = ['চাল ও ডাল', 'bus fare to Mirpur', 'ক্ষত্রিয় বংশের ইতিহাস', 'electricity bill'];

/**
 * The data export of a user with 5,000 transactions as a PDF document and as a workbook, each a
 * whole request read to its last byte. A small export is made first, so that no figure is the
 * start-up's.
 */
export async function documentsBench(): Promise<void> {
  const db = new Database(':memory:');
  const app = createApp({ db, fixturesDir: null, now: () => new Date('2026-05-20T06:00:00Z') });
  // Preparing a statement needs its table to exist, and the database starts empty, so this has to
  // follow createApp.
  const insert = db.prepare(
    `INSERT INTO records (owner, resource, data, created_at, updated_at)
     VALUES (?, 'transactions', ?, '2026-05-01T00:00:00.000Z', '2026-05-01T00:00:00.000Z')`,
  );

  const userWith = async (phone: string, records: number) => {
    const registered = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Bench', phone, password: 'long password 1' }),
    });
    const { token, user } = (await registered.json()) as { token: string; user: { id: number } };
    // One transaction holds all the inserts, which avoids a commit per row. The transaction call
    // returns a function, so the closing parentheses are what run it.
    db.transaction(() => {
      for (let i = 0; i < records; i++) {
        insert.run(
          user.id,
          JSON.stringify({
            kind: i % 5 === 0 ? 'income' : 'expense',
            amount: `${(i % 997) + 1}.${i % 100}`,
            category: i % 2 ? 'Food' : 'খাবার',
            note: NOTES[i % NOTES.length],
            date: '2026-05-01',
          }),
        );
      }
    })();
    return async (path: string) => {
      const start = performance.now();
      const res = await app.request(`/api/v1${path}`, {
        headers: { authorization: `Token ${token}`, 'accept-language': 'bn' },
      });
      if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      // Reading the whole body before the clock is read again counts the time to produce and
      // deliver all of it, not just the headers.
      const bytes = (await res.arrayBuffer()).byteLength;
      return { ms: performance.now() - start, bytes };
    };
  };

  // A separate phone number gives the warm-up its own account, so its 50 records stay out of the
  // measured export.
  const warm = await userWith('01900000001', 50);
  await warm('/export/pdf');
  await warm('/export/excel');

  const download = await userWith('01900000000', RECORDS);
  const figures: string[] = [];
  let met = true;
  for (const path of ['/export/pdf', '/export/excel']) {
    const { ms, bytes } = await download(path);
    // Once one export misses the target, this stays false whatever the next one does.
    met &&= ms <= TARGET_MS;
    figures.push(`${path} ${ms.toFixed(0)} ms (${(bytes / 1024).toFixed(0)} KB)`);
  }
  console.log(
    `documents at the local server (${RECORDS.toLocaleString('en')} records): ` +
      `${figures.join('; ')} (target <= ${TARGET_MS} ms each: ${verdict(met)})`,
  );
  db.close();
}
