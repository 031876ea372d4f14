/*
 * These tests pin the rules of the moderation queue by calling its functions straight on a
 * database, with no routes or sign-in between. Reports go in through `fileReport`, or through
 * `fileModerationItem`, which wraps it; the tests then read the item, its audit and its hidden
 * state back. Each test takes a database of its own from `queueDb`, so the item ids, counts and
 * order it relies on come from its own calls. Within a test the order of calls matters, since each
 * report or decision builds on the state the last one left.
 */
import { describe, expect, it } from 'vitest';
import {
  fileModerationItem,
  fileReport,
  isContentHidden,
  queueAudit,
  queueItem,
  queueItems,
  recordDecision,
  reopenItem,
} from './items';
import type { Report } from './items';
import { testServer } from '../test_server';

/** The server's database, without the accounts and targets that reports would point to. */
function queueDb() {
  // `reporter_id` references the users table, so with enforcement on, filing for reporters 1, 2 or
  // 3 would fail for want of those accounts.
  const { db } = testServer();
  db.pragma('foreign_keys = OFF');
  return db;
}

const report = (over: Partial<Report>): Report => ({
  targetKind: 'channel',
  targetId: '7',
  reporterId: 1,
  categories: ['spam'],
  note: '',
  source: 'report_sheet',
  at: '2026-05-01T08:00:00.000Z',
  ...over,
});

// The defaults of `report` name one target, channel 7, at one fixed time, so repeated calls join
// the same item unless a test overrides the kind or id.
describe('the moderation queue', () => {
  it('gathers reports of one target into one item, counting each reporter once', () => {
    const db = queueDb();
    fileReport(db, report({ reporterId: 1, categories: ['spam', 'harassment'] }));
    fileReport(db, report({ reporterId: 1, categories: ['misinformation'] }));
    fileReport(db, report({ reporterId: 2, categories: ['harassment', 'nudity'] }));
    // Same id, other kind: the item is looked up by kind and id together, so post 7 opens a second
    // item and adds nothing to the channel's count.
    fileReport(db, report({ targetKind: 'post', reporterId: 2 }));
    const items = queueItems(db);
    expect(items).toHaveLength(2);
    const channel = items.find((i) => i.target_kind === 'channel');
    expect(channel).toMatchObject({
      target_id: '7',
      categories: ['spam', 'harassment', 'misinformation', 'nudity'],
      report_count: 2,
      severe: false,
      content_status: 'visible',
      queue_state: 'open',
    });
    // One audit entry per report, naming neither the reporter nor an actor.
    expect(queueAudit(db, channel?.id ?? 0)).toEqual(
      Array.from({ length: 3 }, () => ({ action: 'report', reason: '', at: report({}).at })),
    );
  });

  it.each([
    ['scam_fraud', true, false],
    ['child_safety', true, true],
    ['terrorism', true, true],
    ['self_harm', false, false],
  ])('a report naming %s: hidden %s, kept for the law %s', (code, hidden, legal) => {
    const db = queueDb();
    // The mild code comes first to show that one severe code anywhere in the list is enough to
    // hide the target.
    const item = fileReport(db, report({ categories: ['spam', code] }));
    expect(item).toMatchObject({ severe: hidden, legal_retention: legal });
    expect(isContentHidden(db, 'channel', '7')).toBe(hidden);
    expect(isContentHidden(db, 'channel', '8')).toBe(false);
  });

  it('keeps an operator’s restoring when a later severe report comes, and queues that report', () => {
    const db = queueDb();
    const { id } = fileReport(db, report({ categories: ['scam_fraud'] }));
    const at = '2026-05-02T08:00:00.000Z';
    expect(
      recordDecision(db, id, { action: 'restore', reason: 'not a scam', actorId: 9, at }),
    ).toEqual({ content_status: 'restored', decision: 'restore' });
    // Only content still "visible" is hidden by a severe report, and "restored" is a different
    // status, so the channel stays in sight. The item had been resolved by the restore, and its
    // content is not removed, so it opens again.
    expect(fileReport(db, report({ reporterId: 3, categories: ['violent_threat'] }))).toMatchObject(
      {
        content_status: 'restored',
        queue_state: 'open',
      },
    );
    expect(isContentHidden(db, 'channel', '7')).toBe(false);
  });

  it('applies each decision to the content, resolves the item and appends to the audit', () => {
    const db = queueDb();
    const { id } = fileReport(db, report({}));
    const at = '2026-05-02T08:00:00.000Z';
    // The order carries meaning, because all five decisions fall on one item. A warning has no
    // status of its own and keeps the one before it: here "removed", left by the first row. Put
    // first, it would give "visible".
    const expected = [
      ['remove', 'removed'],
      ['warn', 'removed'],
      ['restore', 'restored'],
      ['suspend', 'hidden'],
      ['ban', 'removed'],
    ] as const;
    for (const [action, status] of expected) {
      expect(recordDecision(db, id, { action, reason: 'r', actorId: 9, at })?.content_status).toBe(
        status,
      );
    }
    expect(queueItem(db, id)).toMatchObject({ queue_state: 'resolved', decision: 'ban' });
    // Reopening changes only the queue state; the content status and the last decision stay as
    // they were.
    expect(reopenItem(db, id, { reason: 'again', actorId: 9, at })).toBe(true);
    expect(queueItem(db, id)?.queue_state).toBe('open');
    expect(queueAudit(db, id).map((e) => [e.action, e.actor])).toEqual([
      ['report', undefined],
      ...expected.map(([action]) => [action, 9]),
      ['reopen', 9],
    ]);
    // Only one item exists, so the next id finds no row, and the function returns before it writes
    // a decision or an audit entry.
    expect(recordDecision(db, id + 1, { action: 'warn', reason: 'r', actorId: 9, at })).toBe(
      undefined,
    );
    expect(queueItems(db, 'severe')).toEqual([]);
  });

  it('files people reported from requests and chats, with the pickers’ codes mapped', () => {
    const db = queueDb();
    const base = { kind: 'person', reporterId: 1, createdAt: '2026-01-01T00:00:00Z' } as const;
    fileModerationItem(db, { ...base, targetId: 2, reason: 'scamFraud', source: 'chat' });
    fileModerationItem(db, { ...base, targetId: 2, reason: 'hateSpeech', source: 'chat' });
    fileModerationItem(db, { ...base, targetId: null, reason: 'block', source: 'message_request' });
    fileModerationItem(db, { ...base, targetId: null, reason: 'spam', source: 'message_request' });
    const items = queueItems(db);
    // All the items share one opening time, so the higher id comes first. The ids of unknown
    // senders are made from the number of items already queued: the "block" report finds one and
    // becomes "unknown-1", the "spam" report finds two and becomes "unknown-2". "block" is no
    // known category and is kept as "other".
    expect(items.map((i) => [i.target_id.startsWith('unknown-'), i.categories])).toEqual([
      [true, ['spam']],
      [true, ['other']],
      [false, ['scam_fraud', 'hate_speech']],
    ]);
    expect(isContentHidden(db, 'person', '2')).toBe(true);
  });
});
