/*
 * Checks the chat list's engine as plain functions over JSON records, with no screen rendered and
 * no server asked. Records made by a small helper go through the filter, search and ordering step,
 * and through the organising actions, whose outcome is checked as three things: the changed chats,
 * the snack and the call to send. Several cases feed one function's result into another, such as a
 * pin applied and then ordered, because the rules have to hold across both. Times are fixed texts,
 * so the expected orders do not depend on the clock. Many cases pin down strictness: a flag given
 * as text or as 1 does not count.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { msgrLocalizeDigits } from '../channels/msgr_channel_common';
import { acceptedMembersOf } from './messenger_home';
import {
  applyChatAction,
  chatGroupOf,
  chatIdOf,
  chatNameOf,
  chatsOf,
  countText,
  fallbackChats,
  foldedQuery,
  groupChats,
  withOpenedPreviews,
  chatPreviewOf,
  matchesFilter,
  organiseEntries,
  unreadOf,
  visibleChats,
  type ChatAction,
  type HubChat,
} from './msgr_hub_chats';

/**
 * Passed in as the current time, so a pin made by an action gets a `pin_at` that can be compared
 * exactly.
 */
const NOW = '2026-05-01T08:00:00.000Z';

/**
 * `extra` is spread last, so a case can override the id, member or empty preview as well as add
 * fields. Fields left out stay absent, which is how the cases reach the paths for a missing time
 * or flag.
 */
const chat = (id: number | string, name: string, extra: HubChat = {}): HubChat => ({
  id,
  member: { id, name },
  last_text: '',
  ...extra,
});

const ids = (chats: HubChat[]) => chats.map((c) => c['id']);

describe('foldedQuery', () => {
  // The phrase is cut as a bare prefix after folding, so "ask vantrelmum" gives "mum" without
  // needing a space, while the same words later in the text stay. The phrase alone folds to the
  // empty text, which `visibleChats` treats as no search.
  it.each([
    ['  Mum ', 'mum'],
    ['Ask Vantrel mum', 'mum'],
    ['ASK VANTREL', ''],
    ['ask vantrelmum', 'mum'],
    ['please ask vantrel', 'please ask vantrel'],
  ])('%j → %j', (text, folded) => expect(foldedQuery(text)).toBe(folded));
});

describe('matchesFilter', () => {
  // Columns are the case name, the record, the filter and whether the chat stays. List ids are
  // compared as text: [3, 7] becomes ['3', '7'], and "list:7" is cut to '7', so a number and a
  // text id match alike. A `lists` that is not an array counts as no lists, even when its text
  // equals the id.
  it.each<[string, HubChat, string, boolean]>([
    ['unread from 1', { unread: 1 }, 'unread', true],
    ['unread 0', { unread: 0 }, 'unread', false],
    ['unread as text does not count', { unread: '3' }, 'unread', false],
    ['favourite true', { favourite: true }, 'favourites', true],
    ['is_favourite stands in', { is_favourite: true }, 'favourites', true],
    ['favourite "true" is no flag', { favourite: 'true' }, 'favourites', false],
    ['favourite 1 is no flag', { favourite: 1 }, 'favourites', false],
    ['group', { group: true }, 'groups', true],
    ['is_group 1 is no flag', { is_group: 1 }, 'groups', false],
    ['a list by number', { lists: [3, 7] }, 'list:7', true],
    ['a list by text', { lists: ['7'] }, 'list:7', true],
    ['another list', { lists: [3] }, 'list:7', false],
    ['lists not a list', { lists: '7' }, 'list:7', false],
    ['an unknown filter keeps all', {}, 'whatever', true],
  ])('%s', (_, record, filter, kept) => expect(matchesFilter(record, filter)).toBe(kept));
});

describe('visibleChats', () => {
  const base = { archivedView: false, filter: 'all', query: '' };

  // Pin times ascend, so 5 (1 April) precedes 2 (2 April), and 6, pinned without a time, closes
  // the pinned block. The rest descend by `at`. Chat 7 belongs there because its `pinned` is the
  // text 'true', and its 07:30Z puts it ahead of chat 1 at 07:00Z.
  it('puts the pinned first by pin time, then the rest by latest activity', () => {
    const chats = [
      chat(1, 'A', { at: '2026-05-01T07:00:00Z' }),
      chat(2, 'B', { pinned: true, pin_at: '2026-04-02T00:00:00Z' }),
      chat(3, 'C', { at: 'not a time' }),
      chat(4, 'D', { at: '2026-05-01T09:00:00+06:00' }),
      chat(5, 'E', { pinned: true, pin_at: '2026-04-01T00:00:00Z' }),
      chat(6, 'F', { pinned: true }),
      chat(7, 'G', { pinned: 'true', at: '2026-05-01T07:30:00Z' }),
    ];
    // 09:00+06:00 is 03:00Z, older than A's and G's times; C has no readable time.
    expect(ids(visibleChats(chats, base))).toEqual([5, 2, 6, 7, 1, 4, 3]);
  });

  // Chat 1 is pinned with a pin time, yet chat 2 comes first because its activity in February is
  // later than January. Chat 3 has no time and goes last. Chat 4 is not archived, so its unread
  // count cannot bring it in.
  it('shows the archived view by activity alone, the filter still applied', () => {
    const chats = [
      chat(1, 'A', { archived: true, pinned: true, pin_at: NOW, at: '2026-01-01T00:00:00Z' }),
      chat(2, 'B', { archived: true, unread: 2, at: '2026-02-01T00:00:00Z' }),
      chat(3, 'C', { archived: true, unread: 1 }),
      chat(4, 'D', { unread: 5 }),
    ];
    expect(ids(visibleChats(chats, { ...base, archivedView: true }))).toEqual([2, 1, 3]);
    expect(ids(visibleChats(chats, { ...base, archivedView: true, filter: 'unread' }))).toEqual([
      2, 3,
    ]);
  });

  // `visibleChats` expects a query that is already folded, hence the lower-case texts and the
  // calls to `foldedQuery` in the table. It folds the name and preview itself, so "encrypted"
  // finds "Encrypted message".
  it.each([
    ['a name', 'mum', [1]],
    ['a preview', 'encrypted', [2]],
    ['the fold of "ask vantrel"', foldedQuery('Ask Vantrel mum'), [1]],
    ['only "ask vantrel"', foldedQuery('ask vantrel'), [1, 2, 3]],
  ])('searches %s', (_, query, expected) => {
    // The times descend in array order, so the expected ids also read in array order and a failure
    // points to the search, not the sorting.
    const chats = [
      chat(1, 'Mum', { at: '2026-05-01T03:00:00Z' }),
      chat(2, 'Babul', { last_text: 'Encrypted message', at: '2026-05-01T02:00:00Z' }),
      chat(3, 'Chandni', { at: '2026-05-01T01:00:00Z' }),
    ];
    expect(ids(visibleChats(chats, { ...base, query }))).toEqual(expected);
  });

  // A filter naming an unknown list is still applied as a list filter: '9' is not among ['1'], so
  // the chat is dropped. The fallback that keeps every chat is for filter ids without the "list:"
  // prefix.
  it('keeps a filter of a list that is gone, and so shows nothing', () => {
    expect(visibleChats([chat(1, 'A', { lists: [1] })], { ...base, filter: 'list:9' })).toEqual([]);
  });
});

describe('chat ids and counts', () => {
  // An id that parses decides whether an action sends a call, so a doubtful one must give none
  // rather than a near number. The last text has twenty digits, past what a JavaScript number
  // holds exactly, and would otherwise name a different chat.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['12a', undefined],
    [1.5, undefined],
    ['', undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
  ])('id %j → %j', (id, parsed) => expect(chatIdOf({ id })).toBe(parsed));

  // The cap is applied before the digits are localised: 150 becomes "99+", then "৯৯+". The pair 99
  // and 100 marks the boundary, since `countText` switches at 100.
  it.each([
    [0, false, '0'],
    [42, false, '42'],
    [42, true, '৪২'],
    [99, true, '৯৯'],
    [100, false, '99+'],
    [150, true, '৯৯+'],
  ])('count %d (Bangla %s) → %s', (n, bangla, text) =>
    expect(msgrLocalizeDigits(countText(n), bangla)).toBe(text),
  );
});

describe('reading the answers', () => {
  // The fall to "chats" happens when "results" is null or absent. A "results" of the wrong type
  // gives an empty list instead, and elements that are not objects are dropped one by one.
  it('takes "results", else "chats", objects only', () => {
    expect(chatsOf({ results: [{ id: 1 }, 'x', null] })).toEqual([{ id: 1 }]);
    expect(chatsOf({ chats: [{ id: 2 }] })).toEqual([{ id: 2 }]);
    expect(chatsOf({ results: 'none' })).toEqual([]);
  });

  // The text id still works for calls, since `chatIdOf` reads '4' as 4. With `at` null, such a row
  // sorts after chats that have a readable time.
  it('falls back to one empty chat per member, its id as text', () => {
    const member = { id: 4, name: 'Mum' };
    expect(fallbackChats([member])).toEqual([
      { id: '4', member, last_text: '', unread: 0, at: null },
    ]);
  });

  // A member without a state is treated as accepted, while any other state given here is left out.
  // The second answer shows that the members may also come under "members".
  it('keeps the accepted members and those without a state', () => {
    const answer = {
      results: [
        { id: 1, state: 'accepted' },
        { id: 2, state: 'pending' },
        { id: 3 },
        { id: 4, state: 'blocked' },
      ],
    };
    expect(acceptedMembersOf(answer).map((m) => m['id'])).toEqual([1, 3]);
    expect(acceptedMembersOf({ members: [{ id: 5 }] })).toHaveLength(1);
  });
});

describe('applyChatAction', () => {
  // Columns are the name, the fields before, the action, the fields it changes, the snack and the
  // call. Opposite actions share one path segment and differ in the body: unpin sends `pinned:
  // false` to "pin", and unmute sends the duration 'off' to "mute". Archiving also clears the pin
  // and its time.
  it.each<[string, HubChat, ChatAction, HubChat, string | null, unknown]>([
    [
      'pin',
      {},
      { kind: 'pin' },
      { pinned: true, pin_at: NOW },
      null,
      { action: 'pin', body: { pinned: true } },
    ],
    [
      'unpin',
      { pinned: true, pin_at: NOW },
      { kind: 'unpin' },
      { pinned: false, pin_at: null },
      null,
      { action: 'pin', body: { pinned: false } },
    ],
    [
      'mute',
      {},
      { kind: 'mute', duration: '1w' },
      { muted: true },
      'muted',
      { action: 'mute', body: { duration: '1w' } },
    ],
    [
      'unmute',
      { muted: true },
      { kind: 'unmute' },
      { muted: false },
      'unmuted',
      { action: 'mute', body: { duration: 'off' } },
    ],
    ['read', { unread: 4 }, { kind: 'read' }, { unread: 0 }, null, { action: 'read', body: {} }],
    [
      'archive',
      { pinned: true, pin_at: NOW },
      { kind: 'archive' },
      { archived: true, pinned: false, pin_at: null },
      'archived',
      { action: 'archive', body: { archived: true } },
    ],
    [
      'unarchive',
      { archived: true },
      { kind: 'unarchive' },
      { archived: false },
      'unarchived',
      { action: 'archive', body: { archived: false } },
    ],
  ])('%s changes the chat and sends its call', (_, before, action, after, snack, call) => {
    const chats = [chat(1, 'A'), chat(2, 'B', before)];
    const outcome = applyChatAction(chats, 1, action, NOW);
    // Merging `after` over the original record checks that the id, name and other untouched fields
    // survive the change.
    expect(outcome.chats[1]).toEqual({ ...chats[1], ...after });
    // Identity, not just equality: a chat the action does not concern keeps the same object.
    expect(outcome.chats[0]).toBe(chats[0]);
    expect(outcome.snack).toBe(snack);
    expect(outcome.call).toEqual(call);
  });

  // Chat 5 is archived but still pinned, so the count is five and reaches `PIN_LIMIT`, although
  // the main list would show four pinned rows.
  it('refuses a sixth pin, counting archived pins, until one is unpinned or archived', () => {
    const pinned = [1, 2, 3, 4, 5].map((i) =>
      chat(i, `P${i}`, { pinned: true, pin_at: NOW, archived: i === 5 }),
    );
    const chats = [...pinned, chat(6, 'Six')];
    const refused = applyChatAction(chats, 5, { kind: 'pin' }, NOW);
    expect(refused).toMatchObject({ snack: 'pinLimit', call: null });
    expect(refused.chats).toEqual(chats);
    // Index 4 is chat 5. Archiving it again clears its pin, which leaves four, so the pin at index
    // 5 now goes through as the fifth.
    const archived = applyChatAction(chats, 4, { kind: 'archive' }, NOW).chats;
    expect(applyChatAction(archived, 5, { kind: 'pin' }, NOW).call).toEqual({
      action: 'pin',
      body: { pinned: true },
    });
  });

  // Pinned chats sort by earliest pin time, so `NOW` falls after 30 April and the new pin joins at
  // the bottom of the block.
  it('places a newly pinned chat below those pinned before it', () => {
    const chats = [chat(1, 'A', { pinned: true, pin_at: '2026-04-30T00:00:00Z' }), chat(2, 'B')];
    const next = applyChatAction(chats, 1, { kind: 'pin' }, NOW).chats;
    expect(ids(visibleChats(next, { archivedView: false, filter: 'all', query: '' }))).toEqual([
      1, 2,
    ]);
  });

  // The id 'x' holds no integer, so the change is still made to the record but the call built for
  // it is dropped.
  it('changes a chat without an id on the phone only', () => {
    const outcome = applyChatAction([chat('x', 'A')], 0, { kind: 'archive' }, NOW);
    expect(outcome.chats[0]).toMatchObject({ archived: true });
    expect(outcome.call).toBeNull();
  });
});

describe('organiseEntries', () => {
  // The order of the entries is part of the result. "read" appears when something is unread,
  // between the mute entry and "archive". An archived chat offers a single entry, whatever its pin
  // or unread count says.
  it.each<[HubChat, string[]]>([
    [{}, ['pin', 'mute', 'archive']],
    [{ pinned: true, muted: true, unread: 2 }, ['unpin', 'unmute', 'read', 'archive']],
    [{ archived: true, unread: 3, pinned: true }, ['unarchive']],
  ])('%j → %j', (record, entries) => expect(organiseEntries(record)).toEqual(entries));
});

describe('group rows', () => {
  // Echoes the hold it receives, so a preview shows which hold `groupChats` passed on.
  const held = (hold: string) => `held: ${hold}`;
  const rows = groupChats(
    [
      { id: 3, name: 'Family', last_at: '2026-12-27T10:00:00.000Z', favourite: true },
      { id: 4, name: 'Old friends', last_at: null },
    ],
    'Encrypted message',
    held,
  );
  // Hides the `chat` helper within this block. Its 09:00 lies between Family's 10:00 and the null
  // time of Old friends, so the mixed order below proves that groups and chats are sorted
  // together.
  const chat = { id: 9, member: { name: 'Rina' }, at: '2026-12-27T09:00:00.000Z' };

  it('show under Groups only, by their last activity beside the chats, and send no calls', () => {
    expect(
      visibleChats([chat, ...rows], { archivedView: false, filter: 'groups', query: '' }),
    ).toEqual(rows);
    expect(
      visibleChats([chat, ...rows], { archivedView: false, filter: 'all', query: '' }).map(
        chatNameOf,
      ),
    ).toEqual(['Family', 'Rina', 'Old friends']);
    expect(matchesFilter(rows[0]!, 'favourites')).toBe(true);
    // The row id is "group-3", which holds no integer. That is what keeps a pin on a group row
    // from sending a call.
    expect(chatIdOf(rows[0]!)).toBeUndefined();
    expect(applyChatAction(rows, 0, { kind: 'pin' }, '2026-12-27T11:00:00.000Z').call).toBeNull();
  });

  it('carry the group they open, which a one-to-one chat has not', () => {
    expect(chatGroupOf(rows[1]!)).toMatchObject({ id: 4, name: 'Old friends' });
    expect(chatGroupOf(chat)).toBeUndefined();
  });

  // Traces the counts: '4', 1.5 and -3 are not positive whole numbers, so they become 0. A hold is
  // looked at before the message count, so the removed group shows its hold text with 0 messages,
  // and a hold leaves the unread count as it was.
  it.each<[string, Json, string, number]>([
    ['messages, some unread', { message_count: 4, unread: 2 }, 'Encrypted message', 2],
    ['messages, all read', { message_count: 4, unread: 0 }, 'Encrypted message', 0],
    ['no messages yet', { message_count: 0, unread: 0 }, '', 0],
    ['counts that are no whole numbers', { message_count: '4', unread: 1.5 }, '', 0],
    ['a negative unread count', { message_count: 1, unread: -3 }, 'Encrypted message', 0],
    [
      'a hold of review',
      { message_count: 4, unread: 1, hold: 'under_review' },
      'held: under_review',
      1,
    ],
    ['a hold of removal', { message_count: 0, hold: 'removed' }, 'held: removed', 0],
  ])('preview and count the unread of a group with %s', (_, facts, preview, unread) => {
    const [row] = groupChats([{ id: 3, name: 'Family', ...facts }], 'Encrypted message', held);
    expect([chatPreviewOf(row!), unreadOf(row!), matchesFilter(row!, 'unread')]).toEqual([
      preview,
      unread,
      unread > 0,
    ]);
  });
});

describe('previews opened on the phone', () => {
  // The empty text means that nothing was opened, so chat 5 keeps the marker from the server
  // instead of going blank.
  it('replace the sealed marker only for the chats the phone has opened', () => {
    const chats = [
      { id: 4, at: 'a', last_text: 'Encrypted message' },
      { id: 5, at: 'b', last_text: 'Encrypted message' },
    ];
    const opened = (id: unknown) => (id === 4 ? 'ওষুধ খেয়েছ?' : '');
    expect(withOpenedPreviews(chats, opened).map(chatPreviewOf)).toEqual([
      'ওষুধ খেয়েছ?',
      'Encrypted message',
    ]);
  });
});
