import { describe, expect, it } from 'vitest';
import {
  needsReply,
  recency,
  activeItems,
  categorize,
  mockInbox,
  replyKeysFor,
  replyLabel,
  sortByPriority,
  summary,
  triage,
  type InboxItem,
} from './inbox_mock';

const NOW = new Date('2025-03-07T10:00:00+06:00');
const HOUR = 3_600_000;

/** An untriaged, unread email received at NOW, with the given fields. */
function item(fields: Partial<InboxItem> = {}): InboxItem {
  return {
    id: 'x',
    source: 'email',
    sender: 'Someone',
    subject: '',
    preview: '',
    receivedAt: NOW,
    read: false,
    done: false,
    snoozedUntil: null,
    category: 'fyi',
    score: 0,
    needsReply: false,
    ...fields,
  };
}

const triaged = (fields: Partial<InboxItem>, now = NOW) => {
  const one = item(fields);
  triage([one], now);
  return one;
};

describe('the sample inbox', () => {
  it('is made untriaged and dated back from now', () => {
    const sample = mockInbox(NOW);
    expect(sample.map((i) => i.id)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);
    expect(sample.every((i) => i.category === 'fyi' && i.score === 0 && !i.needsReply)).toBe(true);
    expect(sample.map((i) => (NOW.getTime() - i.receivedAt.getTime()) / 60_000)).toEqual([
      20,
      180,
      300,
      540,
      26 * 60,
      48 * 60,
    ]);
    // The English subjects carry em dashes.
    expect(sample[1]?.subject).toContain('\u2014');
  });

  it('triages to the known categories, flags, scores, order and counts', () => {
    const sample = mockInbox(NOW);
    triage(sample, NOW);
    expect(sample.map((i) => [i.id, i.category, i.needsReply, i.score])).toEqual([
      ['m1', 'urgent', true, 100],
      ['m2', 'action', true, 78],
      ['m3', 'action', true, 78],
      ['m4', 'promo', false, 16],
      ['m5', 'fyi', false, 27],
      ['m6', 'action', false, 62],
    ]);
    expect(sortByPriority(sample).map((i) => i.id)).toEqual(['m1', 'm2', 'm3', 'm6', 'm5', 'm4']);
    const per = (c: string) => sample.filter((i) => i.category === c).length;
    expect([per('urgent'), per('action'), per('fyi'), per('promo')]).toEqual([1, 3, 1, 1]);
    expect(sample.filter((i) => i.needsReply)).toHaveLength(3);
  });

  it('makes a fresh list each time, so marks never carry over', () => {
    const first = mockInbox(NOW);
    first[0]!.done = true;
    expect(mockInbox(NOW)[0]?.done).toBe(false);
  });
});

describe('categorize and needsReply', () => {
  it.each([
    ['"sale" with "urgent" is urgent', 'Big sale', 'urgent: pay now', 'urgent', true],
    ['a bare "?" is an action that needs a reply', 'Lunch', 'ok?', 'action', true],
    ['"design a logo" is an action through "sign", no reply', 'Design a logo', '', 'action', false],
    ['a plain note is FYI', 'Photos from the trip', 'Here they are.', 'fyi', false],
    ['"% off" alone is promotional', 'Weekend', '20% off everything', 'promo', false],
    ['case does not matter', 'FINAL NOTICE', '', 'urgent', true],
    [
      'the nukta spelling of "discount" is promotional',
      'ঈদে \u099B\u09BE\u09A1\u09BC',
      '',
      'promo',
      false,
    ],
    [
      'the precomposed U+09DC spelling is not promotional',
      'ঈদে \u099B\u09BE\u09DC',
      '',
      'fyi',
      false,
    ],
    [
      'the nukta spelling of "due" is urgent',
      'বিল \u09AC\u0995\u09C7\u09AF\u09BC\u09BE',
      '',
      'urgent',
      true,
    ],
    [
      'the precomposed U+09DF spelling is not urgent',
      'বিল \u09AC\u0995\u09C7\u09DF\u09BE',
      '',
      'fyi',
      false,
    ],
    ['a Bangla reply word needs a reply', 'কাল আসবে', 'উত্তর দিও', 'action', true],
  ])('%s', (_name, subject, preview, category, replyNeeded) => {
    const one = item({ subject, preview });
    const found = categorize(one);
    expect(found).toBe(category);
    expect(needsReply(one, found)).toBe(replyNeeded);
  });

  it('never reads the sender', () => {
    expect(categorize(item({ sender: 'URGENT sale desk', subject: 'Hello' }))).toBe('fyi');
  });

  it('weighs a "sale" that is also urgent as urgent (80)', () => {
    const one = triaged({
      subject: 'sale',
      preview: 'urgent',
      read: true,
      receivedAt: new Date(NOW.getTime() - 100 * HOUR),
    });
    expect(one.score).toBe(80 + 0 + 0 + 8);
  });
});

describe('recency', () => {
  it.each([
    ['in the future', -5 * 60_000, 15],
    ['exactly 1 hour', HOUR, 15],
    ['just over 1 hour', HOUR + 1, 10],
    ['exactly 6 hours', 6 * HOUR, 10],
    ['just over 6 hours', 6 * HOUR + 1, 6],
    ['exactly 24 hours', 24 * HOUR, 6],
    ['just over 24 hours', 24 * HOUR + 1, 2],
    ['exactly 72 hours', 72 * HOUR, 2],
    ['one millisecond over 72 hours', 72 * HOUR + 1, 0],
  ])('%s old gives its band', (_name, age, bonus) => {
    expect(recency(new Date(NOW.getTime() - age), NOW)).toBe(bonus);
  });
});

describe('triage scores', () => {
  it('clamps a read urgent item 10 minutes old from 103 to 100', () => {
    const one = triaged({
      subject: 'Security alert',
      read: true,
      receivedAt: new Date(NOW.getTime() - 10 * 60_000),
    });
    expect([one.category, one.needsReply, one.score]).toEqual(['urgent', true, 100]);
  });

  it('uses the now it is given, not the time of the call', () => {
    const one = triaged({ subject: 'Photos' }, new Date(NOW.getTime() + 100 * HOUR));
    expect(one.score).toBe(25 + 0 + 5);
  });
});

describe('activeItems', () => {
  const until = new Date(NOW.getTime() + HOUR);
  const list = [
    item({ id: 'plain' }),
    item({ id: 'done', done: true }),
    item({ id: 'snoozed', snoozedUntil: until }),
  ];

  it.each([
    ['before the snooze ends', until.getTime() - 1, ['plain']],
    ['at the very moment it ends', until.getTime(), ['plain']],
    ['once it has passed', until.getTime() + 1, ['plain', 'snoozed']],
  ])('%s', (_name, at, ids) => {
    expect(activeItems(list, new Date(at)).map((i) => i.id)).toEqual(ids);
  });

  it('keeps the passed snooze on the item, for its "Snoozed" pill', () => {
    const back = activeItems(list, new Date(until.getTime() + 1)).find((i) => i.id === 'snoozed');
    expect(back?.snoozedUntil).toEqual(until);
  });
});

describe('sortByPriority', () => {
  it('puts higher scores first, the newer of a tie first, and leaves its input alone', () => {
    const older = item({ id: 'older', score: 50, receivedAt: new Date(NOW.getTime() - HOUR) });
    const newer = item({ id: 'newer', score: 50 });
    const top = item({ id: 'top', score: 90, receivedAt: new Date(NOW.getTime() - 9 * HOUR) });
    const input = [older, newer, top];
    expect(sortByPriority(input).map((i) => i.id)).toEqual(['top', 'newer', 'older']);
    expect(input.map((i) => i.id)).toEqual(['older', 'newer', 'top']);
  });
});

describe('summary', () => {
  const long = `${'a'.repeat(80)}bcdef  ${'z'.repeat(8)}`; // 95 characters, a blank at 86-87

  it.each([
    ['the sender and the trimmed subject', { sender: 'Rina', subject: '  Hi  ' }, 'Rina: Hi'],
    [
      'the preview when the subject is blank',
      { sender: 'Rina', subject: ' ', preview: ' Ok ' },
      'Rina: Ok',
    ],
    ['the text alone for an empty sender', { sender: '', subject: 'Hi' }, 'Hi'],
    [
      'the untrimmed sender alone for no text',
      { sender: ' Rina ', subject: '', preview: '' },
      ' Rina ',
    ],
    ['90 characters as they are', { sender: '', subject: 'q'.repeat(90) }, 'q'.repeat(90)],
    [
      '95 characters cut to 87, end-trimmed, with "..."',
      { sender: '', subject: long },
      `${'a'.repeat(80)}bcdef...`,
    ],
  ])('gives %s', (_name, fields, expected) => {
    expect(long).toHaveLength(95);
    expect(summary(item(fields))).toBe(expected);
  });
});

describe('quick replies', () => {
  it('gives each category its keys, none for promotional items', () => {
    expect(replyKeysFor('urgent')).toEqual([
      'inboxReplyAckOnIt',
      'inboxReplyNeedTime',
      'inboxReplyCallMe',
    ]);
    expect(replyKeysFor('action')).toEqual([
      'inboxReplyWillDo',
      'inboxReplyNotNow',
      'inboxReplyAskDetails',
    ]);
    expect(replyKeysFor('fyi')).toEqual(['inboxReplyThanks', 'inboxReplyNoted']);
    expect(replyKeysFor('promo')).toEqual([]);
  });

  it.each([
    [true, 'inboxReplyWillDo', 'Will do'],
    [false, 'inboxReplyWillDo', 'ঠিক আছে, করব'],
    [false, 'inboxReplyAskDetails', 'আরেকটু বিস্তারিত বলবেন?'],
    [true, 'inboxReplyUnknown', 'inboxReplyUnknown'],
    [false, 'toString', 'toString'],
  ])('labels (English %s) %s as %j', (en, key, text) => {
    expect(replyLabel(en, key)).toBe(text);
  });
});
