import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DueWork } from './due_work';
import type { JsonObject } from './record_store';

/** A due-work keeper over `db` on a clock the test moves, recording what ran. */
function keeper(db: Database.Database, start = Date.parse('2026-05-01T08:00:00Z')) {
  let clock = start;
  const work = new DueWork(db, () => new Date(clock));
  const ran: JsonObject[] = [];
  work.handle('note', (payload) => ran.push(payload));
  return { work, ran, advance: (ms: number) => (clock += ms) };
}

const HOUR = 3_600_000;

describe('due work', () => {
  it('runs an item once its time comes, and never again', () => {
    const { work, ran, advance } = keeper(new Database(':memory:'));
    work.schedule({ kind: 'note', at: new Date('2026-05-01T09:00:00Z'), payload: { n: 1 } });
    expect(work.runDue()).toBe(0);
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
    work.handle('broken', () => {
      throw new Error('no such member');
    });
    const at = new Date('2026-05-01T08:30:00Z');
    work.schedule({ kind: 'broken', at, payload: {} });
    work.schedule({ kind: 'note', at, payload: { n: 1 }, key: 'j1:overdue' });
    work.schedule({ kind: 'note', at, payload: { n: 2 }, key: 'j1:overdue' });
    work.schedule({ kind: 'note', at, payload: { n: 3 }, key: 'j1:arrive' });
    work.schedule({ kind: 'note', at, payload: { n: 4 }, key: 'j2:arrive' });
    expect(work.cancelPrefix('j1:a')).toBe(1);
    expect(work.dueAt('j1:overdue')).toEqual(at);
    advance(HOUR);
    expect(work.runDue()).toBe(2);
    expect(ran).toEqual([{ n: 2 }, { n: 4 }]);
    expect(work.dueAt('j1:overdue')).toBeUndefined();
  });
});
