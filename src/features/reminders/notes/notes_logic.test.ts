/*
 * Checks what the lists show: search, order, counts, the card preview, ticking and the overdue
 * rule. Most records are deliberately incomplete or hold values of the wrong type, since the
 * readers must fall back to defaults and not fail. The overdue cases expect a local time six hours
 * ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import {
  matches,
  isOverdue,
  moreLabel,
  notePreview,
  openCount,
  openLabel,
  rank,
  shownNotes,
  sortedTodos,
  tickedChecklist,
} from './notes_logic';

/**
 * The tests depend on `localId` and `data` only; the other two fields just complete the type.
 */
const item = (localId: string, data: Json): SyncItem => ({
  localId,
  serverId: null,
  data,
  pendingOp: 'none',
});

/**
 * The second checklist item has no `done`, and the fourth tag lies beyond the three that a card
 * shows.
 */
const milk: Json = {
  title: 'Milk list',
  body: 'from the shop',
  checklist: [{ text: 'bread', done: false }, { text: 'Eggs' }],
  tags: ['shop', 'home', 'weekly', 'fourth'],
};

describe('matches', () => {
  // The searched text is "milk list from the shop shop home weekly fourth bread eggs". "listfrom"
  // and "shopshop" fail because a space separates the parts, while "milk  BREAD" passes because
  // each term is looked up on its own.
  it.each([
    ['the empty query', '', true],
    ['a query of blanks only', '   \t ', true],
    ['a part of a word ("mil" finds "Milk")', 'mil', true],
    ['terms in any part and case, two blanks apart', 'milk  BREAD', true],
    ['one term missing', 'milk cheese', false],
    ['a tag beyond the third', 'fourth', true],
    ['a checklist text', 'eggs', true],
    ['a term spanning title and body', 'listfrom', false],
    ['a term spanning two tags', 'shophome', false],
    ['a term spanning body and the first tag', 'shopshop', false],
  ])('%s', (_name, query, shown) => {
    expect(matches(milk, query)).toBe(shown);
  });

  it('reads a note with missing or odd fields as empty', () => {
    // A null title reads as empty, and tags given as plain text are not a list, so "shop" is not
    // found there.
    expect(matches({ title: null, tags: 'shop', checklist: [{}] }, 'shop')).toBe(false);
    expect(matches({ body: 'দুধ কিনতে হবে' }, 'দুধ')).toBe(true);
  });
});

describe('the lists', () => {
  it('puts pinned notes first, keeping the collection order within each', () => {
    const items = [
      item('a', { title: 'a' }),
      item('b', { title: 'b', pinned: true }),
      item('c', { title: 'c', pinned: 'yes' }),
      item('d', { title: 'd', pinned: true }),
    ];
    // Only a real true pins, so "yes" leaves c behind a. Within each group the order holds because
    // the sort is stable.
    expect(shownNotes(items, '').map((i) => i.localId)).toEqual(['b', 'd', 'a', 'c']);
    expect(shownNotes(items, 'c').map((i) => i.localId)).toEqual(['c']);
  });

  it('ranks open high-priority to-dos first and done ones last, and counts the open ones', () => {
    const items = [
      item('done-high', { done: true, priority: 'high' }),
      item('open', { priority: 'none' }),
      item('high', { priority: 'high' }),
      item('odd', { priority: 'urgent', done: 'true' }),
      item('high2', { priority: 'high', done: false }),
    ];
    // Done is tested before priority, so a done high-priority item ranks 2. The odd one ranks 1:
    // "true" is not done and "urgent" is not high.
    expect(items.map(rank)).toEqual([2, 1, 0, 1, 0]);
    expect(sortedTodos(items).map((i) => i.localId)).toEqual([
      'high',
      'high2',
      'open',
      'odd',
      'done-high',
    ]);
    // Four of five are open, the odd one included, as its `done` is only text.
    expect(openCount(items)).toBe(4);
    expect(openLabel(true, openCount([items[0]!]))).toBe('0 open');
    expect(openLabel(false, 3)).toBe('3টি বাকি');
  });
});

describe('the card', () => {
  it('previews three of five checklist items, the rest as "2 more", and 2/5 done', () => {
    // Odd positions are done, so b and d give 2/5, and five items less three shown leave 2 more.
    const checklist = ['a', 'b', 'c', 'd', 'e'].map((text, i) => ({ text, done: i % 2 === 1 }));
    const p = notePreview({ title: 'T', checklist, tags: ['1', '2', '3', '4'] });
    expect(p.lines.map((l) => l.text)).toEqual(['a', 'b', 'c']);
    expect([moreLabel(true, p.more), moreLabel(false, p.more)]).toEqual(['2 more', 'আরও 2টি']);
    expect(p.progress).toBe('2/5');
    expect(p.tags).toEqual(['1', '2', '3']);
  });

  it('shows a checklist-only note with an empty heading and no body line', () => {
    const p = notePreview({ checklist: [{ text: 'milk', done: true }] });
    expect(p).toMatchObject({ heading: '', bodyLine: undefined, progress: '1/1', more: 0 });
  });

  // When the body stands in for a missing title, the body line is left out so that the text does
  // not show twice.
  it.each([
    [{ title: 'T', body: 'B' }, 'T', 'B'],
    [{ title: '', body: 'B' }, 'B', undefined],
    [{ title: 'T' }, 'T', undefined],
  ])('heading and body line of %j', (data, heading, bodyLine) => {
    expect(notePreview(data)).toMatchObject({ heading, bodyLine });
  });

  it('ticking a line rebuilds every item from its stored value and flips only that one', () => {
    // Item 0 has "yes", which reads as not done, so the flip makes it true. "junk" becomes an
    // empty open item, and `extra` is dropped.
    const data = { checklist: [{ text: 'a', done: 'yes', extra: 1 }, { done: true }, 'junk'] };
    expect(tickedChecklist(data, 0)).toEqual([
      { text: 'a', done: true },
      { text: '', done: true },
      { text: '', done: false },
    ]);
  });
});

describe('the to-do overdue rule', () => {
  // 10:00 local is 04:00Z, so the first and third cases lie one minute either side of now. An
  // unparsable due counts as none and is not overdue.
  const now = new Date(2025, 0, 15, 10);
  it.each([
    ['open with a past due', { due_at: '2025-01-15T03:59:00.000Z' }, true],
    ['done with a past due', { due_at: '2025-01-14T00:00:00.000Z', done: true }, false],
    ['open with a future due', { due_at: '2025-01-15T04:01:00.000Z' }, false],
    ['open without a due', { due_at: null }, false],
    ['open with an unparsable due', { due_at: 'soon' }, false],
  ])('%s', (_name, data, overdue) => {
    expect(isOverdue(data, now)).toBe(overdue);
  });
});
