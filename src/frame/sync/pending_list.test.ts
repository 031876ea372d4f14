/*
 * Checks two pure functions: reading a pending mark back from a saved copy, and laying pending
 * entries over a server list. No store, queue or remote call takes part.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import {
  overlayPending,
  readCopyMarks,
  settledEntry,
  type ListRecord,
  type PendingEntry,
} from './pending_list';

class Rec implements ListRecord {
  constructor(
    public id: number | null,
    public name: string,
  ) {}
  toJson(): Json {
    return { name: this.name };
  }
}

describe('readCopyMarks', () => {
  // Having an id decides over the stored mark: without one the record is still a create, or
  // nothing at all if it was to be deleted.
  it.each([
    ['a settled record', { id: 1 }, true, { op: 'none', key: 'new', seq: 0 }],
    [
      'an update',
      { _pending: 'update', _key: 'a', _seq: 4 },
      true,
      { op: 'update', key: 'a', seq: 4 },
    ],
    // The create reached the server before the copy was saved again: what is left is an edit.
    ['a create with an id', { _pending: 'create', _key: 'a', _seq: 2 }, true, { op: 'update' }],
    [
      'a record without an id',
      { _pending: 'update', _key: 'a' },
      false,
      { op: 'create', key: 'a' },
    ],
    ['an unknown mark', { _pending: 'send' }, true, { op: 'none' }],
    ['a delete without an id', { _pending: 'delete' }, false, undefined],
  ])('%s', (_name, item, hasId, want) => {
    // The key maker returns 'new', which shows up only where the item has no usable `_key`.
    const marks = readCopyMarks(item, hasId, () => 'new');
    if (want === undefined) expect(marks).toBeUndefined();
    else expect(marks).toMatchObject({ ...want, rev: 0 });
  });
});

describe('overlayPending', () => {
  // Starts from a settled entry and overrides only the operation; `seq` stays 0, as the overlay
  // does not read it.
  const entry = (rec: Rec, op: PendingEntry<Rec>['op']): PendingEntry<Rec> => ({
    ...settledEntry(rec, `k-${rec.name}`),
    op,
  });

  it('lays the pending changes over the server list, listing nothing twice', () => {
    const edited = entry(new Rec(1, 'edited here'), 'update');
    const made = entry(new Rec(null, 'made here'), 'create');
    const goneEdited = entry(new Rec(7, 'edited, gone there'), 'update');
    const goneDeleted = entry(new Rec(8, 'deleted here and there'), 'delete');
    const settledGone = entry(new Rec(9, 'settled, gone there'), 'none');
    const server = [new Rec(1, 'server'), new Rec(2, 'other'), new Rec(2, 'other again')];
    const out = overlayPending(server, [edited, made, goneEdited, goneDeleted, settledGone], (r) =>
      settledEntry(r, 'fresh'),
    );
    // Id 1 keeps the server's place but shows the local edit, and the second id 2 is dropped.
    // Entries not on the server follow: the create and the edit of 7 stay, while the deletion of 8
    // and the settled 9 vanish.
    expect(out.map((e) => [e.rec.name, e.op])).toEqual([
      ['edited here', 'update'],
      ['other', 'none'],
      ['made here', 'create'],
      ['edited, gone there', 'update'],
    ]);
  });
});
