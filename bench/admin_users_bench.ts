/*
 * Times visibleUsers over generated users whose names mix Bangla and English. The records are
 * built once, outside the timed part, and the same array goes into each run. The median of the
 * sorted times is judged, and the printed row count is the last run's.
 */
import type { Json } from '../src/core/json';
import { visibleUsers } from '../src/features/messenger/admin/admin_users';
import { samples, sized, verdict } from './bench_mode';

const USERS = sized(5000, 200);
const TARGET_MS = 20;

/** User administration's visible list over 5,000 loaded users, sorted by name. */
export async function adminUsersBench(): Promise<void> {
  // The multipliers share no factor with 5,000 or 200, so the names arrive scattered, not already
  // in order: i = 1 gives "User 4729" and i = 2 gives "User 4458".
  const users: Json[] = Array.from({ length: USERS }, (_, i) => ({
    id: i + 1,
    name: i % 3 === 0 ? `ব্যবহারকারী ${(i * 7919) % USERS}` : `User ${(i * 104729) % USERS}`,
    phone: `017${String(i).padStart(8, '0')}`,
    status: i % 17 === 0 ? 'suspended' : 'active',
    report_count: i % 4,
    last_active: i % 9 === 0 ? '' : new Date(Date.UTC(2026, 4, 1, 0, 0, i)).toISOString(),
  }));
  const runs: number[] = [];
  let shown = 0;
  for (let run = 0; run < samples(20); run++) {
    const start = performance.now();
    shown = visibleUsers(users, false, 'name').length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `admin users: visible users of ${USERS} loaded, sorted by name: ` +
      `median ${median.toFixed(2)} ms (best ${runs[0]!.toFixed(2)} ms, ${shown} rows, ` +
      `target < ${TARGET_MS} ms: ${verdict(median < TARGET_MS)})`,
  );
  await Promise.resolve();
}
