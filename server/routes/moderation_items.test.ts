/*
 * Builds the app on an in-memory database and files two person reports straight through
 * `fileModerationItem`, one with a target id and one with null, then reads the table back to see
 * both rows kept and open.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { fileModerationItem } from './moderation_items';

describe('moderation items', () => {
  // Connection requests and message requests both file person reports into one table.
  it('keeps a report of a known sender and one of a sender no longer known', () => {
    const db = new Database(':memory:');
    createApp({ db });
    // The reports name reporter 1, whom nobody registered; with foreign keys on, the inserts would
    // fail.
    db.pragma('foreign_keys = OFF');
    const base = { kind: 'person', reporterId: 1, createdAt: '2026-01-01T00:00:00Z' } as const;
    fileModerationItem(db, { ...base, targetId: 2, reason: 'spam', source: 'connection_request' });
    fileModerationItem(db, { ...base, targetId: null, reason: 'other', source: 'message_request' });
    const rows = db.prepare('SELECT target_id, source, status FROM moderation_items').all();
    expect(rows).toEqual([
      { target_id: 2, source: 'connection_request', status: 'open' },
      { target_id: null, source: 'message_request', status: 'open' },
    ]);
  });
});
