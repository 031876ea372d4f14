import { describe, expect, it } from 'vitest';
import {
  dueFromPicks,
  noteRecord,
  noteStart,
  parseTags,
  reminderFromNote,
  todoRecord,
  todoStart,
} from './note_editors_logic';

describe('the note editor', () => {
  // Both cases also carry a due and an empty checklist, so neither a due nor tags and flags make a
  // note worth storing.
  it.each([
    ['only tags, pin, importance and a due', { tags: 'a', pinned: true, important: true }],
    ['blank title and body', { title: '  ', body: '\n ' }],
  ])('does not store a note with %s', (_name, patch) => {
    const draft = { ...noteStart({}), due: new Date(2025, 0, 20), ...patch };
    expect(noteRecord(draft)).toBeUndefined();
  });

  it('stores its seven keys in order, trimmed, with the tags split as typed', () => {
    const draft = {
      ...noteStart({}),
      title: ' Milk ',
      tags: ' a, b,, ,c, a ',
      checklist: [{ text: 'bread', done: false }],
      due: new Date(2025, 2, 1, 21, 30),
    };
    const record = noteRecord(draft)!;
    // toEqual ignores the key order of objects, so the order is checked on the array of keys.
    expect(Object.keys(record)).toEqual([
      'title',
      'body',
      'checklist',
      'tags',
      'priority',
      'pinned',
      'due_at',
    ]);
    // The tags split into " a", " b", "", " ", "c" and " a "; trimming and dropping blanks leaves
    // a, b, c, a, with the repeat kept.
    expect(record).toEqual({
      title: 'Milk',
      body: '',
      checklist: [{ text: 'bread', done: false }],
      tags: ['a', 'b', 'c', 'a'],
      priority: 'none',
      pinned: false,
      due_at: '2025-03-01T15:30:00.000Z',
    });
    // Splitting an empty string gives one empty part, which the blank filter must remove.
    expect(parseTags('')).toEqual([]);
  });

  it('opens a stored note on a fresh copy, reading odd values with the defaults', () => {
    // Each odd value is close to a valid one: "urgent" is not "high", and the text "true" is not
    // the flag true.
    const stored = {
      title: 'T',
      priority: 'urgent',
      pinned: 'true',
      tags: ['x', 'y'],
      checklist: [{ text: 'a', done: true }, { done: 1 }],
      due_at: 'later',
    };
    const draft = noteStart(stored);
    expect(draft).toMatchObject({ important: false, pinned: false, tags: 'x, y', due: undefined });
    expect(draft.checklist).toEqual([
      { text: 'a', done: true },
      { text: '', done: false },
    ]);
    // Changing the draft must leave the stored item alone, which proves that the checklist was
    // copied item by item.
    draft.checklist[0]!.done = false;
    expect(stored.checklist[0]).toEqual({ text: 'a', done: true });
    expect(noteRecord(draft)?.['priority']).toBe('none');
  });
});

describe('due picking', () => {
  it('is the picked day at the picked time, or 09:00 when the time is cancelled', () => {
    // Months count from zero, so 4 is May.
    const day = new Date(2025, 4, 5);
    expect(dueFromPicks(day, { hour: 21, minute: 15 })).toEqual(new Date(2025, 4, 5, 21, 15));
    expect(dueFromPicks(day, undefined)).toEqual(new Date(2025, 4, 5, 9, 0));
  });
});

describe('the to-do editor', () => {
  it.each([
    ['a new to-do', undefined, false],
    ['a done one', { done: true }, true],
    ['one whose done is not a flag', { done: 'yes' }, false],
  ])('keeps "done" of %s', (_name, stored, done) => {
    // `done` is not in the draft; it comes from the second argument, and only a real true counts.
    const record = todoRecord({ ...todoStart(stored ?? {}), title: ' Pay rent ' }, stored);
    expect(record).toEqual({ title: 'Pay rent', priority: 'none', due_at: null, done });
    expect(Object.keys(record!)).toEqual(['title', 'priority', 'due_at', 'done']);
  });

  it('stores no blank task', () => {
    expect(todoRecord({ title: '   ', high: true, due: undefined }, undefined)).toBeUndefined();
  });
});

describe('reminderFromNote', () => {
  const due = new Date(2025, 0, 16, 9);
  it('writes the reminder keys in order; an empty title takes the body', () => {
    // The body's trailing blank survives in both fields: unlike noteRecord, this step does not
    // trim.
    const record = reminderFromNote(
      { localId: 'n1', data: { title: '', body: 'call bank ' } },
      due,
      true,
    );
    expect(Object.entries(record)).toEqual([
      ['title', 'call bank '],
      ['notes', 'call bank '],
      ['due_at', '2025-01-16T03:00:00.000Z'],
      ['recurrence', 'none'],
      ['date_only', true],
      ['done', false],
      ['source', 'note'],
      ['note_local_id', 'n1'],
    ]);
  });

  it('gives an empty title to a note with neither title nor body', () => {
    expect(reminderFromNote({ localId: 'n', data: {} }, due, false)).toMatchObject({
      title: '',
      notes: '',
      date_only: false,
    });
  });
});
