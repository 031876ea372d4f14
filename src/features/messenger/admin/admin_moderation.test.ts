/*
 * Checks the rules for ordering, grouping and labelling moderation items, mostly as tables of
 * input and expected result. The pure cases hand plain Json rows straight to the functions, so
 * they need no server and no set-up. Expected labels are spelled out in English and Bangla, so a
 * changed word, separator or colour fails here. The role probe is different: it sends a request
 * through an ApiClient whose fetch is served by a FakeServer.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { MOD_AMBER, MOD_GREEN, MOD_RED, resultsText } from './admin_list';
import {
  AuditEntry,
  auditLook,
  canReopen,
  contentStatusPill,
  msgrModActionPastLabel,
  queueLayout,
  queueTitle,
  reasonsLine,
  sortQueue,
  withDecision,
} from './admin_moderation';
import { MessengerAdminApi } from './messenger_admin_api';

const ids = (items: Json[]) => items.map((i) => i['id']);

describe('sorting the queue', () => {
  // Each row carries one trap. The text 'true' must not count as severe, so textTrue ranks with
  // plain. severe1 has no opened_at, which reads as '' and therefore sorts behind each dated row
  // in newest-first order.
  const items: Json[] = [
    { id: 'plain', report_count: 7, opened_at: '2026-01-02T10:00:00' },
    {
      id: 'hidden50',
      content_status: 'hidden',
      report_count: 50,
      opened_at: '2026-01-03T10:00:00',
    },
    { id: 'severe1', severe: true, report_count: 1 },
    { id: 'textTrue', severe: 'true', report_count: 2.9, opened_at: '2026-01-01T10:00:00' },
    { id: 'severe3', severe: true, report_count: 3, opened_at: '2026-01-04T10:00:00' },
  ];

  // An unknown sort name falls through to severity. There the ranks are 0 for severe3 and severe1,
  // 1 for hidden50 and 2 for plain and textTrue; within a rank more reports win, so 3 comes before
  // 1, and 7 before 2.9.
  it.each([
    ['severity', ['severe3', 'severe1', 'hidden50', 'plain', 'textTrue']],
    ['anything else', ['severe3', 'severe1', 'hidden50', 'plain', 'textTrue']],
    ['reports', ['hidden50', 'plain', 'severe3', 'textTrue', 'severe1']],
    ['recent', ['severe3', 'hidden50', 'plain', 'textTrue', 'severe1']],
  ])('by %s', (sort, expected) => {
    expect(ids(sortQueue(items, sort))).toEqual(expected);
  });

  it('leaves the loaded list in the server order', () => {
    // Array sort works in place, so without the copy inside sortQueue hidden50 would now be first,
    // and the other cases sharing this list would see the new order.
    sortQueue(items, 'reports');
    expect(items[0]!['id']).toBe('plain');
  });

  it('groups only for the severity sort with a severe item', () => {
    const grouped = queueLayout(items, 'severity');
    // The && narrows the union type and also tests it: an ungrouped layout makes the expression
    // false, which does not equal the lists.
    expect(grouped.grouped && [ids(grouped.severe), ids(grouped.other)]).toEqual([
      ['severe3', 'severe1'],
      ['hidden50', 'plain', 'textTrue'],
    ]);
    expect(queueLayout(items, 'reports').grouped).toBe(false);
    expect(queueLayout(items, 'recent').grouped).toBe(false);
    // The text 'true' is not severe, so there is nothing to put in a severe group and the layout
    // stays flat.
    expect(queueLayout([{ id: 'x', severe: 'true' }], 'severity').grouped).toBe(false);
    const onlySevere = queueLayout([{ id: 's', severe: true }], 'severity');
    // With severe items alone the layout is still grouped, and the other group is an empty list,
    // not a missing one.
    expect(onlySevere.grouped && onlySevere.other).toEqual([]);
  });
});

describe('queue labels', () => {
  // The last two rows cover the default branch: an empty status and an unknown one both read as
  // Visible.
  it.each([
    ['hidden', 'Hidden', 'লুকানো', MOD_AMBER],
    ['removed', 'Removed', 'সরানো হয়েছে', MOD_RED],
    ['restored', 'Restored', 'ফিরিয়ে আনা হয়েছে', MOD_GREEN],
    ['visible', 'Visible', 'দৃশ্যমান', 'primary'],
    ['', 'Visible', 'দৃশ্যমান', 'primary'],
    ['odd', 'Visible', 'দৃশ্যমান', 'primary'],
  ])('content status %j reads %s in its colour', (status, en, bn, color) => {
    // A partial match: the pill also carries an icon, which is not compared here.
    expect(contentStatusPill(status)).toMatchObject({ en, bn, color });
  });

  it('joins reason labels in order, and says when there are none', () => {
    // The separator has two spaces on each side of the bullet, and the labels follow the order of
    // the codes.
    expect(reasonsLine(['spam', 'hate_speech'], true)).toBe('Spam  •  Hate speech');
    expect(reasonsLine([], true)).toBe('No reason given');
    expect(reasonsLine([], false)).toBe('কোনো কারণ উল্লেখ নেই');
  });

  it('counts results with Bengali digits in Bangla', () => {
    expect(resultsText(0, false)).toBe('০ টি ফলাফল');
    expect(resultsText(12, true)).toBe('12 results');
  });
});

describe('the item page rules', () => {
  // A missing queue_state is read as '', which is not among the reopenable states, so it behaves
  // like 'open'.
  it.each([
    ['resolved', true],
    ['under_appeal', true],
    ['open', false],
    [undefined, false],
  ])('queue state %s offers Reopen: %s', (queue_state, offered) => {
    expect(canReopen({ queue_state })).toBe(offered);
  });

  // An unknown code such as 'escalate' is shown as it is, in the primary colour. 'toString' guards
  // the own-property check: a plain lookup would find the function every object inherits and give
  // an undefined label and colour.
  it.each([
    ['remove', 'Removed', MOD_RED],
    ['unsuspend', 'Unsuspended', 'primary'],
    ['reset_sessions', 'Sessions reset', 'primary'],
    ['report', 'Reported', 'muted'],
    ['appeal', 'Appealed', 'tertiary'],
    ['escalate', 'escalate', 'primary'],
    ['toString', 'toString', 'primary'],
  ])('past label of %s is %s', (code, label, color) => {
    expect(msgrModActionPastLabel(code, true)).toBe(label);
    expect(auditLook(code).color).toBe(color);
  });

  // The rows cover the numeric actor, the actor_id and created_at fallbacks, a time with no actor,
  // and neither. An empty part takes its ' · ' with it, and action and reason do not belong to
  // this line.
  it.each([
    [{ action: 'remove', actor: 7, at: '2026-01-01T10:00' }, 'Admin #7 · 2026-01-01T10:00'],
    [{ actor_id: '9', created_at: 'yesterday' }, 'Admin #9 · yesterday'],
    [{ at: 'now' }, 'now'],
    [{ action: 'report', reason: 'x' }, ''],
  ])('meta line of %j', (entry, meta) => {
    expect(AuditEntry.meta(entry, true)).toBe(meta);
  });

  it('writes the answer status and decision into a copy of the item', () => {
    const item = { id: 1, content_status: 'visible', decision: '' };
    expect(withDecision(item, { content_status: 'removed', decision: 'remove' })).toEqual({
      id: 1,
      content_status: 'removed',
      decision: 'remove',
    });
    // Fields absent from the answer leave the item's own values alone; the check after it proves
    // that the earlier merge did not write into the original.
    expect(withDecision(item, {})).toEqual(item);
    expect(item.content_status).toBe('visible');
  });
});

describe('the role probe', () => {
  // Sets the server address before the request is made, then asks once. 'offline' is a marker, not
  // an answer: it switches the whole fake off instead of registering a response.
  const probe = (answer: FakeAnswer | 'offline') => {
    AppConfig.setApiServer('https://api.example.com');
    const fake = new FakeServer();
    if (answer === 'offline') fake.offline = true;
    else fake.on('GET', '/admin/moderation/queue?filter=probe', answer);
    return MessengerAdminApi.moderationWhoAmI(new ApiClient({ fetch: fake.fetch }));
  };

  // Access is refused unless a readable answer arrives: a 403, unparsable text and a dead network
  // all resolve to false and do not reject. Within a readable answer, a missing can_admin still
  // counts as yes; an explicit false does not.
  it.each([
    ['an answer without can_admin', { status: 200, json: {} }, true],
    ['can_admin true', { status: 200, json: { can_admin: true } }, true],
    ['can_admin false', { status: 200, json: { can_admin: false } }, false],
    ['a 403', { status: 403, json: { detail: 'no' } }, false],
    ['an unreadable answer', { status: 200, text: 'oops' }, false],
    ['no network', 'offline' as const, false],
  ])('%s gives %s', async (_case, answer, expected) => {
    await expect(probe(answer)).resolves.toBe(expected);
  });
});

describe('queueTitle', () => {
  // Without a target_name the title falls back to the id behind a '#', so target_id '1' gives
  // '#1'.
  it.each<[Json, string]>([
    [{ target_kind: 'channel', target_id: '1', target_name: 'Dhaka News' }, 'Channel · Dhaka News'],
    [{ target_kind: 'channel', target_id: '1' }, 'Channel · #1'],
  ])('%j reads %s', (item, title) => {
    expect(queueTitle(item, true)).toBe(title);
  });
});
