/*
 * Exercises DueWork against in-memory SQLite databases, with a clock that moves only when a test
 * calls `advance`, so hours of waiting take no real time. Each test schedules items, moves the
 * clock and calls `runDue` itself; the slow timer is never started. Results are read from what the
 * handlers recorded, the log lines and the `state` column. A restart is played by building a
 * second keeper over the same database, which shares the stored items but has its own handlers,
 * clock and log.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DUE_RETRY_WAITS_MS, DueWork } from './due_work';
import type { JsonObject } from './record_store';

/** A due-work keeper over `db` on a clock the test moves, recording what ran. */
function keeper(db: Database.Database, start = Date.parse('2026-05-01T08:00:00Z')) {
  // DueWork gets a closure over this variable, so a later `advance` is seen by its next run.
  let clock = start;
  const log: string[] = [];
  const work = new DueWork(
    db,
    () => new Date(clock),
    (line) => log.push(line),
  );
  const ran: JsonObject[] = [];
  work.handle('note', (payload) => ran.push(payload));
  return { work, ran, log, now: () => clock, advance: (ms: number) => (clock += ms) };
}

/** The state each item of the table is in, by id. */
function states(db: Database.Database): string[] {
  // Ids grow with each insert, so the states come back in the order the items were scheduled.
  return (db.prepare('SELECT state FROM due_work ORDER BY id').all() as { state: string }[]).map(
    (r) => r.state,
  );
}

const HOUR = 3_600_000;

describe('due work', () => {
  it('runs an item once its time comes, and never again', () => {
    const { work, ran, advance } = keeper(new Database(':memory:'));
    work.schedule({ kind: 'note', at: new Date('2026-05-01T09:00:00Z'), payload: { n: 1 } });
    expect(work.runDue()).toBe(0);
    // This lands exactly on the due time, 09:00, which counts as due because the query compares
    // with <=.
    advance(HOUR);
    expect(work.runDue()).toBe(1);
    expect(work.runDue()).toBe(0);
    expect(ran).toEqual([{ n: 1 }]);
  });

  it('keeps its items through a restart and runs what came due meanwhile once', () => {
    const db = new Database(':memory:');
    const first = keeper(db);
    first.work.schedule({ kind: 'note', at: new Date('2026-05-01T09:00:00Z'), payload: { n: 1 } });
    // The server stops; another starts on the same database two hours later.
    const second = keeper(db, Date.parse('2026-05-01T10:00:00Z'));
    expect(second.work.runDue()).toBe(1);
    const third = keeper(db, Date.parse('2026-05-01T11:00:00Z'));
    expect(third.work.runDue()).toBe(0);
    expect([first.ran, second.ran, third.ran]).toEqual([[], [{ n: 1 }], []]);
  });

  it('replaces and cancels by key, and leaves a failed item behind the others', () => {
    const { work, ran, advance } = keeper(new Database(':memory:'));
    // Scheduled first with the same due time, this item also runs first, so its throw shows that
    // the items after it still run.
    work.handle('broken', () => {
      throw new Error('no such member');
    });
    const at = new Date('2026-05-01T08:30:00Z');
    work.schedule({ kind: 'broken', at, payload: {} });
    work.schedule({ kind: 'note', at, payload: { n: 1 }, key: 'j1:overdue' });
    work.schedule({ kind: 'note', at, payload: { n: 2 }, key: 'j1:overdue' });
    work.schedule({ kind: 'note', at, payload: { n: 3 }, key: 'j1:arrive' });
    work.schedule({ kind: 'note', at, payload: { n: 4 }, key: 'j2:arrive' });
    // The prefix matches 'j1:arrive' but neither 'j1:overdue' nor 'j2:arrive'.
    expect(work.cancelPrefix('j1:a')).toBe(1);
    expect(work.dueAt('j1:overdue')).toEqual(at);
    advance(HOUR);
    // Only n 2 and n 4 count: n 1 was replaced, n 3 cancelled, and a handler that throws is not
    // counted.
    expect(work.runDue()).toBe(2);
    expect(ran).toEqual([{ n: 2 }, { n: 4 }]);
    expect(work.dueAt('j1:overdue')).toBeUndefined();
  });

  it('tries a failed item again after growing waits and runs it once it succeeds', () => {
    const db = new Database(':memory:');
    const { work, log, now, advance } = keeper(db);
    const runs: { at: number; dueAt: number }[] = [];
    work.handle('flaky', (_payload, dueAt) => {
      runs.push({ at: now(), dueAt: dueAt.getTime() });
      // The insert joins the transaction runDue opened on this same connection, so a throw rolls
      // it back. The `runs` array is plain memory and keeps every try, which is why the one
      // surviving row holds 3.
      db.prepare('INSERT INTO marks (n) VALUES (?)').run(runs.length);
      if (runs.length < 3) throw new Error('member store busy');
    });
    db.exec('CREATE TABLE marks (n INTEGER)');
    const at = new Date('2026-05-01T08:00:00Z');
    work.schedule({ kind: 'flaky', at, payload: { dose: 7, secret: 'PIN 1234' } });
    // Runs due work every second for half an hour, as the calls and the timer would.
    for (let s = 0; s < 30 * 60; s++) {
      work.runDue();
      advance(1000);
    }
    // The tries fall at 0 s, 30 s and 150 s, giving waits of 30,000 and 120,000 ms. They match
    // exactly because the clock moves in whole seconds and each wait is counted from the failed
    // run's time.
    const waits = runs.slice(1).map((r, i) => r.at - runs[i]!.at);
    expect(waits).toEqual(DUE_RETRY_WAITS_MS.slice(0, 2));
    expect(waits[1]).toBeGreaterThan(waits[0]!);
    // Every try reads the time the item was due; what a failed try wrote went with it.
    expect(runs.every((r) => r.dueAt === at.getTime())).toBe(true);
    expect(db.prepare('SELECT n FROM marks').all()).toEqual([{ n: 3 }]);
    expect(states(db)).toEqual(['done']);
    expect(log).toHaveLength(2);
    expect(log.join('\n')).not.toContain('1234');
  });

  it('keeps an item that fails every time as failed after its last try, and logs it', () => {
    const db = new Database(':memory:');
    const { work, log, advance } = keeper(db);
    let tries = 0;
    work.handle('broken', () => {
      tries++;
      throw new Error('no such member');
    });
    work.schedule({
      kind: 'broken',
      at: new Date('2026-05-01T08:00:00Z'),
      payload: { phone: '01711000000' },
      key: 'dose:9',
    });
    // An hour is longer than the longest wait, so each pass makes one try until the fourth fails;
    // the remaining six passes find nothing pending.
    for (let i = 0; i < 10; i++) {
      work.runDue();
      advance(HOUR);
    }
    expect(tries).toBe(DUE_RETRY_WAITS_MS.length + 1);
    expect(states(db)).toEqual(['failed']);
    expect(log.at(-1)).toBe(
      `Due work broken #1 (dose:9) failed for good after ${tries} tries: Error: no such member`,
    );
    expect(log.join('\n')).not.toContain('01711000000');
    // Scheduling under its key again keeps the failed one and runs the new one.
    work.schedule({
      kind: 'note',
      at: new Date('2026-05-01T08:00:00Z'),
      payload: {},
      key: 'dose:9',
    });
    // The unique index on keys covers pending rows only, so the failed row can keep 'dose:9'
    // beside the new item.
    expect(work.runDue()).toBe(1);
    expect(states(db)).toEqual(['failed', 'done']);
  });

  it('sets aside once at start the items of a kind no handler names, and refuses to schedule one', () => {
    const db = new Database(':memory:');
    const before = keeper(db);
    // The earlier server has to name the kind, or `schedule` would refuse the items this test
    // leaves behind.
    before.work.handle('retired', () => {});
    const at = new Date('2026-05-01T07:00:00Z');
    before.work.schedule({ kind: 'retired', at, payload: {} });
    before.work.schedule({ kind: 'retired', at: new Date('2026-06-01T07:00:00Z'), payload: {} });
    before.work.schedule({ kind: 'note', at, payload: { n: 1 } });
    // A later server no longer names "retired".
    const after = keeper(db);
    // Both retired items are taken, even the one not due until June, since the due time plays no
    // part; the log gets one line per kind, not per item.
    expect(after.work.setAsideUnknown()).toBe(2);
    expect(after.log).toEqual(['Due work retired: no handler names it; 2 item(s) set aside']);
    expect(after.work.runDue()).toBe(1);
    expect(states(db)).toEqual(['unknown', 'unknown', 'done']);
    expect(() => after.work.schedule({ kind: 'retired', at, payload: {} })).toThrow(/no handler/);
  });
});
