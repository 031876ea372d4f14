/*
 * Measures the contact match route of the server app, called in process on an in-memory database.
 * The order of calls matters: registering yields the token, the contract route yields the salt,
 * the codes are hashed with that salt, and one small match runs before the clock starts. The timed
 * runs then send the full code list. The match count is checked before any figure is printed.
 */
import Database from 'better-sqlite3';
import { createApp } from '../server/app';
import { hashPhone, normalizeE164 } from '../src/features/messenger/contacts/contacts_match_model';
import { samples, sized, verdict } from './bench_mode';

const USERS = sized(10_000, 400);
const CODES = sized(1_000, 50);
const TARGET_MS = 100;

/**
 * The local server's contact matching: 1,000 codes (half of them known) against 10,000
 * accounts, with the index of coded phones already built by an earlier match.
 */
export async function msgrContactsBench(): Promise<void> {
  const db = new Database(':memory:');
  const app = createApp({ db, fixturesDir: null });
  // Leaving out the body makes the call a GET, and giving one makes it a POST. The response is
  // decoded here, so the timings include the JSON work on both sides as well as the matching.
  const call = async (path: string, token: string, body?: unknown) => {
    const res = await app.request(`http://api.test/api/v1${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  // This account's number starts with 019, outside the 017 and 018 ranges used below, so it adds
  // nothing to the expected matches.
  const registered = await app.request('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Bench', phone: '01900000000', password: 'long password 1' }),
  });
  const token = ((await registered.json()) as { token: string }).token;
  const insert = db.prepare(
    `INSERT INTO users (name, phone, password_salt, password_hash, created_at)
     VALUES (?, ?, x'00', x'00', '2026-05-01T00:00:00Z')`,
  );
  const phone = (i: number) => `017${String(i).padStart(8, '0')}`;
  // A single transaction spares SQLite a commit for each inserted row.
  db.transaction(() => {
    for (let i = 0; i < USERS; i++) insert.run(`User ${i}`, phone(i));
  })();
  const salt = (await call('/messenger/contacts/contract', token))['salt'] as string;
  // Even positions take the number of an inserted user: position 998 gives user 6,986, below
  // 10,000. Odd positions start with 018, which no account has. Changing the factor 7 or the sizes
  // must keep i * 7 below `USERS`, or the expected half is no longer reached.
  const codes = Array.from({ length: CODES }, (_, i) =>
    hashPhone(normalizeE164(i % 2 === 0 ? phone(i * 7) : `018${i}`, '880'), salt, 32),
  );
  // The first match builds the index.
  await call('/messenger/contacts/match', token, { hashes: codes.slice(0, 1) });
  const runs: number[] = [];
  let found = 0;
  for (let run = 0; run < samples(7); run++) {
    const start = performance.now();
    found = ((await call('/messenger/contacts/match', token, { hashes: codes }))['matches'] as [])
      .length;
    runs.push(performance.now() - start);
  }
  // Exactly half the codes belong to accounts, so 1,000 codes must give 500 matches; `CODES` has
  // to stay even.
  if (found !== CODES / 2) throw new Error(`matched ${found} of ${CODES / 2}`);
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `contact matching: ${CODES} codes against ${USERS} accounts (index built): ` +
      `median ${median.toFixed(1)} ms (best ${runs[0]!.toFixed(1)} ms, target < ${TARGET_MS} ms: ` +
      `${verdict(median < TARGET_MS)})`,
  );
  db.close();
}
