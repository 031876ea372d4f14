import { describe, expect, it } from 'vitest';
import { InboxChips, InboxFilter } from './inbox_filter';

/** A filter written as "category/source/reply", "-" for none. */
const show = (f: InboxFilter) =>
  `${f.category ?? '-'}/${f.source ?? '-'}/${f.needsReplyOnly ? 'reply' : '-'}`;

describe('InboxFilter.copyWith', () => {
  const start = new InboxFilter('action', 'email', false);

  it.each([
    ['no arguments keeps everything', {}, 'action/email/-'],
    ['a new category replaces the old', { category: 'fyi' as const }, 'fyi/email/-'],
    ['an undefined category keeps the current one', { category: undefined }, 'action/email/-'],
    [
      'clearCategory removes it, even beside a given one',
      { category: 'fyi' as const, clearCategory: true },
      '-/email/-',
    ],
    ['clearSource removes the source only', { clearSource: true }, 'action/-/-'],
    ['needsReplyOnly is taken as given', { needsReplyOnly: true }, 'action/email/reply'],
  ])('%s', (_name, changes, expected) => {
    expect(show(start.copyWith(changes))).toBe(expected);
    expect(show(start)).toBe('action/email/-');
  });
});

describe('the chip rules', () => {
  const all = new InboxFilter();

  it.each([
    ['All from anything gives the default', InboxChips.all(), '-/-/-'],
    ['Action from All', InboxChips.category(all, 'action'), 'action/-/-'],
    [
      'Action again returns to no category',
      InboxChips.category(new InboxFilter('action'), 'action'),
      '-/-/-',
    ],
    [
      'Needs reply clears a category and a source',
      InboxChips.needsReply(new InboxFilter('urgent', 'email')),
      '-/-/reply',
    ],
    [
      'Needs reply off keeps the source',
      InboxChips.needsReply(new InboxFilter(null, 'email', true)),
      '-/email/-',
    ],
    [
      'a category turns Needs reply off and keeps the source',
      InboxChips.category(new InboxFilter(null, 'message', true), 'fyi'),
      'fyi/message/-',
    ],
    [
      'a category chosen again keeps the source',
      InboxChips.category(new InboxFilter('fyi', 'message'), 'fyi'),
      '-/message/-',
    ],
    [
      'Email beside Needs reply keeps it on',
      InboxChips.source(new InboxFilter(null, null, true), 'email'),
      '-/email/reply',
    ],
    [
      'Email beside a category keeps it',
      InboxChips.source(new InboxFilter('promo'), 'email'),
      'promo/email/-',
    ],
    [
      'Email again clears only the source',
      InboxChips.source(new InboxFilter('promo', 'email'), 'email'),
      'promo/-/-',
    ],
    [
      'another source replaces the source',
      InboxChips.source(new InboxFilter(null, 'email'), 'message'),
      '-/message/-',
    ],
  ])('%s', (_name, result, expected) => {
    expect(show(result)).toBe(expected);
  });

  it('counts only the default as "All"', () => {
    expect(all.isAll).toBe(true);
    expect(new InboxFilter(null, null, true).isAll).toBe(false);
    expect(new InboxFilter(null, 'email').isAll).toBe(false);
  });
});
