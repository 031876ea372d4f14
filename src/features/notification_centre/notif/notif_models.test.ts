/*
 * Checks the pure functions and record classes of notif_models against tables of input and
 * expected output, from single values up to whole answers and saved text. Nothing is rendered,
 * fetched or stored. The two time functions take the clock as an argument, so their tables share
 * one fixed instant, NOW. The expected clock times hold at UTC+6: 11:30Z has to read as 5:30 PM.
 */
import { describe, expect, it } from 'vitest';
import {
  NotifCache,
  NotifEvent,
  NotifReminder,
  notifAgo,
  notifLocalizeDigits,
  notifTypeFrom,
  notifWhen,
  pickText,
  readFeedItems,
  readReminderSections,
} from './notif_models';

describe('notifTypeFrom', () => {
  // Values are matched whole and by case: 'crm_business' is business although 'crm' is a kind of
  // its own, and 'Circle' is in no row and falls to 'other'.
  it.each([
    ['circle', 'circle'],
    ['circle_activity', 'circle'],
    ['community_request', 'community'],
    ['channel', 'channel'],
    ['family_alert', 'family'],
    ['scam', 'scam'],
    ['watch_feed', 'watch'],
    ['crm_business', 'business'],
    ['crm', 'crm'],
    ['new_device', 'security'],
    ['app_update', 'update'],
    ['Circle', 'other'],
    ['birthday', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('%s → %s', (type, kind) => {
    expect(notifTypeFrom(type)).toBe(kind);
  });

  // toJson writes the kind, not the server's value, so 'new_device' goes out as 'security'.
  // Reading that back works because the row lists its own kind among its values; 'other' lists
  // none and comes back through the fallback.
  it('reads back the kind that toJson writes', () => {
    const event = NotifEvent.fromJson({ id: 1, type: 'new_device' });
    expect(NotifEvent.fromJson(event.toJson()).kind).toBe('security');
  });
});

describe('pickText', () => {
  // The flag is true for an English UI. An empty preferred entry is passed over, so { bn: '', en:
  // 'Hello' } in Bangla gives 'Hello'; the second entry is taken as it is, even when empty.
  it.each<[string, unknown, boolean, string]>([
    ['null', null, false, ''],
    ['absent', undefined, true, ''],
    ['a plain text', 'Hello', false, 'Hello'],
    ['both, in Bangla', { bn: 'হ্যালো', en: 'Hello' }, false, 'হ্যালো'],
    ['both, in English', { bn: 'হ্যালো', en: 'Hello' }, true, 'Hello'],
    ['an empty "bn" in Bangla', { bn: '', en: 'Hello' }, false, 'Hello'],
    ['only "en" in Bangla', { en: 'Hello' }, false, 'Hello'],
    ['only "bn" in English', { bn: 'হ্যালো' }, true, 'হ্যালো'],
    ['an empty other entry', { bn: null, en: '' }, false, ''],
    ['a number entry', { bn: 5 }, false, '5'],
    ['a number', 42, true, '42'],
    ['a flag', true, true, 'true'],
  ])('%s', (_, value, en, text) => {
    expect(pickText(value, en)).toBe(text);
  });
});

describe('notifLocalizeDigits', () => {
  it.each([
    ['5:30 PM', false, '৫:৩০ PM'],
    ['5:30 PM', true, '5:30 PM'],
    ['১২ আর 12', false, '১২ আর ১২'],
  ])('%s (English %s) → %s', (text, en, out) => {
    expect(notifLocalizeDigits(text, en)).toBe(out);
  });
});

// 7 March 2025, 12:00 in Dhaka (a Friday).
const NOW = new Date('2025-03-07T12:00:00+06:00');
const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60_000).toISOString();

describe('notifAgo at a fixed clock', () => {
  // Units are cut off, not rounded, and a limit belongs to the next unit: 59 minutes is '59m', 60
  // is '1h', and exactly 7 days turns into a date. Two minutes ahead gives -120,000 ms elapsed,
  // which is under one minute and so reads 'Just now'.
  it.each<[string, string | null | undefined, boolean, string]>([
    ['absent', undefined, true, ''],
    ['empty', '', true, ''],
    ['not a time', 'yesterday', true, ''],
    ['30 seconds ago', new Date(NOW.getTime() - 30_000).toISOString(), true, 'Just now'],
    ['2 minutes in the future', minutesAgo(-2), true, 'Just now'],
    ['the future in Bangla', minutesAgo(-2), false, 'এইমাত্র'],
    ['59 minutes', minutesAgo(59), true, '59m ago'],
    ['60 minutes', minutesAgo(60), true, '1h ago'],
    ['23 h 59 min', minutesAgo(23 * 60 + 59), true, '23h ago'],
    ['24 hours', minutesAgo(24 * 60), true, '1d ago'],
    ['6 d 23 h', minutesAgo(6 * 1440 + 23 * 60), true, '6d ago'],
    ['7 days', minutesAgo(7 * 1440), true, 'Feb 28'],
    ['5 minutes in Bangla', minutesAgo(5), false, '৫ মিনিট আগে'],
    ['3 hours in Bangla', minutesAgo(180), false, '৩ ঘণ্টা আগে'],
    ['2 days in Bangla', minutesAgo(2 * 1440), false, '২ দিন আগে'],
    ['a local time without zone', '2025-03-07T11:00:00', true, '1h ago'],
    ['10 days in Bangla', minutesAgo(10 * 1440), false, '২৫ ফেব'],
  ])('%s', (_, time, en, text) => {
    expect(notifAgo(time, en, NOW)).toBe(text);
  });
});

describe('notifWhen at a fixed clock', () => {
  // Days are counted between local midnights, not in 24-hour steps: 8 March 17:30 is 29.5 hours
  // after NOW but 1 day away. Six days either way still gives a weekday, seven gives month and
  // day. Yesterday has no word of its own and shows as 'Thu'.
  it.each<[string, string | undefined, boolean, string]>([
    ['absent', undefined, true, ''],
    ['empty', '', true, ''],
    ['earlier today', '2025-03-07T08:05:00', true, '8:05 AM'],
    ['tomorrow', '2025-03-08T17:30:00', true, 'Tomorrow 5:30 PM'],
    ['tomorrow, as an instant', '2025-03-08T11:30:00Z', true, 'Tomorrow 5:30 PM'],
    ['tomorrow in Bangla', '2025-03-08T09:00:00', false, 'আগামীকাল ৯:০০ পূর্বাহ্ণ'],
    ['yesterday', '2025-03-06T17:30:00', true, 'Thu 5:30 PM'],
    ['in six days', '2025-03-13T09:00:00', true, 'Thu 9:00 AM'],
    ['six days ago', '2025-03-01T09:00:00', true, 'Sat 9:00 AM'],
    ['in seven days', '2025-03-14T09:00:00', true, 'Mar 14'],
    ['seven days ago', '2025-02-28T09:00:00', true, 'Feb 28'],
    ['today in Bangla', '2025-03-07T17:30:00', false, '৫:৩০ অপরাহ্ণ'],
    ['in seven days in Bangla', '2025-03-14T09:00:00', false, '১৪ মার্চ'],
  ])('%s', (_, when, en, text) => {
    expect(notifWhen(when, en, NOW)).toBe(text);
  });
});

describe('records', () => {
  it('read the id as text and a flag only from JSON true', () => {
    const r = NotifReminder.fromJson({ id: 42, title: 'Pay', done: 'true' });
    expect([r.id, r.done]).toEqual(['42', false]);
    const e = NotifEvent.fromJson({ id: 'a/b', seen: 'true' });
    expect([e.id, e.seen]).toEqual(['a/b', false]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number as "when"', { when: 5 }],
    ['a list as "route"', { route: ['money'] }],
    ['an object as "module"', { module: { name: 'x' } }],
  ])('a reminder with %s keeps the item and drops only that field', (_, field) => {
    // The field is spread last so that its bad value replaces a good one, as with route 'money'.
    // toJson leaves out undefined values, hence the missing key below.
    const r = NotifReminder.fromJson({ id: 1, title: 'Pay', route: 'money', ...field });
    expect(r.title).toBe('Pay');
    const [key] = Object.keys(field);
    expect(r.toJson()[key!]).toBeUndefined();
  });

  it('a feed item with a wrongly typed "time" or "type" keeps its other fields', () => {
    const e = NotifEvent.fromJson({ id: 7, type: 3, time: 1700000000, title: 'Hi', route: 'scam' });
    expect([e.kind, e.time, e.title, e.route]).toEqual(['other', undefined, 'Hi', 'scam']);
  });

  it('keep the keys in their order through toJson', () => {
    const json = { id: '9', title: { bn: 'ক', en: 'k' }, when: '2025-03-07', route: 'money' };
    // The order comes from toJson's own list. 'done' appears though the input lacks it, because it
    // was read as false and only undefined is left out.
    expect(Object.keys(NotifReminder.fromJson({ ...json, module: 'm' }).toJson())).toEqual([
      'id',
      'title',
      'when',
      'route',
      'module',
      'done',
    ]);
  });
});

describe('answers', () => {
  const item = (id: number) => ({ id, title: `r${id}` });
  const ids = (list: readonly { id: string }[]) => list.map((r) => r.id);

  // The expected ids stand in the order today, upcoming, missed. They are texts although item()
  // sends numbers, since fromJson converts them.
  it.each<[string, Record<string, unknown>, [string[], string[], string[]]]>([
    [
      'under "sections"',
      { sections: { today: [item(1)], upcoming: [item(2)], missed: [item(3)] } },
      [['1'], ['2'], ['3']],
    ],
    ['at the top level', { today: [item(1)], missed: [item(3)] }, [['1'], [], ['3']]],
    ['with "sections" null', { sections: null, today: [item(1)] }, [['1'], [], []]],
    ['with null lists', { sections: { today: null } }, [[], [], []]],
    ['with elements that are no objects', { today: [1, 'x', null, item(4)] }, [['4'], [], []]],
  ])('reminders %s', (_, answer, [today, upcoming, missed]) => {
    const s = readReminderSections(answer);
    expect([ids(s.today), ids(s.upcoming), ids(s.missed)]).toEqual([today, upcoming, missed]);
  });

  // A wrong type throws where null or absence gives an empty list; otherwise a malformed answer
  // would look like having no reminders.
  it.each<[string, Record<string, unknown>]>([
    ['"sections" a list', { sections: [] }],
    ['"sections" a text', { sections: 'today' }],
    ['a list that is an object', { sections: { today: { id: 1 } } }],
    ['a top-level list that is a number', { missed: 3 }],
  ])('reminders with %s are unreadable', (_, answer) => {
    expect(() => readReminderSections(answer)).toThrow();
  });

  it('a feed reads "items" and fails on a non-list', () => {
    expect(ids(readFeedItems({ items: [{ id: 1 }, 'x', { id: 2 }] }))).toEqual(['1', '2']);
    expect(readFeedItems({})).toEqual([]);
    expect(() => readFeedItems({ items: {} })).toThrow();
  });
});

describe('NotifCache.decodeMap', () => {
  // '[1,2]' and '"text"' are valid JSON but no objects, so they end as undefined just like text
  // that fails to parse.
  it.each<[string | undefined, unknown]>([
    [undefined, undefined],
    ['', undefined],
    ['{broken', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['{"items":[]}', { items: [] }],
  ])('%s', (text, value) => {
    expect(NotifCache.decodeMap(text)).toEqual(value);
  });
});
