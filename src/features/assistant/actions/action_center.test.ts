/*
 * Checks the pure helpers behind the action centre without rendering or a server. The first two
 * groups follow an edit from picking the editable member of a detail to building the answer for an
 * approval. The last group runs module listing, filtering and the Undo rule over one shared log,
 * then checks time stamps in both languages.
 */
import { describe, expect, it } from 'vitest';
import {
  editableKey,
  fmt,
  approvalEdit,
  auditModules,
  filteredEntries,
  isUndoable,
} from './action_center';
import type { AuditEntry } from './action_center_api';

/**
 * Every entry carries the same date, so the results can depend only on action and detail.
 */
const entry = (action: string, detail: Record<string, unknown> = {}): AuditEntry => ({
  action,
  createdAt: new Date(2025, 0, 1),
  detail,
});

describe('editableKey', () => {
  // The list of keys decides, not the order in the object: "body" wins although "message" is
  // written first. A number, null or object under a key is passed over.
  it.each([
    [{ message: 'hi', body: 'hello' }, 'body'],
    [{ draft: 'd', note: 'n', text: '' }, 'text'],
    [{ body: 5, message: 'm' }, 'message'],
    [{ body: 5 }, undefined],
    [{ body: null, text: { en: 'x' } }, undefined],
    [{}, undefined],
  ])('%j → %j', (detail, key) => {
    expect(editableKey(detail)).toBe(key);
  });
});

describe('approvalEdit', () => {
  // Text is compared without trimming, so one trailing space already counts as an edit. Clearing
  // "x" must send an empty text, not {}.
  it.each([
    [undefined, '', 'anything', {}],
    ['body', 'Home at 8', 'Home at 8', {}],
    ['body', 'Home at 8', 'Home at 8 ', { body: 'Home at 8 ' }],
    ['body', 'Home at 8', 'Home at 9', { body: 'Home at 9' }],
    ['text', '', '', {}],
    ['text', 'x', '', { text: '' }],
  ])('key %j, prefilled %j, typed %j → %j', (key, prefilled, text, edit) => {
    expect(approvalEdit(key, prefilled, text)).toEqual(edit);
  });
});

describe('the log', () => {
  const log = [
    entry('memory.delete'),
    entry('memory.delete', { undone: true }),
    entry('agent.reminder'),
    entry('memory.create'),
    entry('reminder.delete', { undone: 'true' }),
  ];

  it('lists each module once in first-seen order and filters by the whole module', () => {
    expect(auditModules(log)).toEqual(['memory', 'agent', 'reminder']);
    expect(filteredEntries(log, 'memory').map((e) => e.action)).toEqual([
      'memory.delete',
      'memory.delete',
      'memory.create',
    ]);
    // With no module selected the very same array comes back, hence toBe and not toEqual.
    expect(filteredEntries(log, undefined)).toBe(log);
    expect(filteredEntries(log, 'mem')).toEqual([]);
  });

  it('offers Undo on a deletion unless "undone" is the JSON true', () => {
    // The last entry holds the text 'true', not the boolean, so it still offers Undo.
    expect(log.map(isUndoable)).toEqual([true, false, false, false, true]);
    expect(isUndoable(entry('memory.deleted'))).toBe(false);
  });

  it('stamps times as "d MMM, h:mm a" in English', () => {
    expect(fmt(new Date(2025, 2, 5, 15, 7), true)).toBe('5 Mar, 3:07 PM');
    expect(fmt(new Date(2025, 11, 25, 0, 5), true)).toBe('25 Dec, 12:05 AM');
    expect(fmt(new Date(2025, 11, 25, 0, 5), false)).toBe('২৫ ডিসে, ১২:০৫ পূর্বাহ্ণ');
  });
});
