/*
 * Drives the reminder, feed, badge and storage routes over a test server, and passes many of the
 * answers through the app's own readers, so an answer whose shape drifts from what the app expects
 * fails here too. `world` puts two users on one server; tests add records through the ordinary
 * collection routes and then read what the bell, the badges or the meter makes of them. The dates
 * are chosen around the test clock's start, so moving that start would shift reminders between
 * sections.
 */
import { describe, expect, it } from 'vitest';
import { badgesFromJson } from '../../src/features/home/home_api';
import {
  readFeedItems,
  readReminderSections,
} from '../../src/features/notification_centre/notif/notif_models';
import { storageState } from '../../src/features/device/storage_state';
import { testServer, type Body } from './test_server';

// The test server's clock starts at 14:00 on 1 May 2026 in Dhaka.
const dhaka = (text: string) => new Date(`${text}+06:00`).toISOString();
/**
 * The sizes matter to the storage test: 20 bytes become 28 base64 characters and 12 become 16,
 * together the 44 bytes it expects a message to add.
 */
const envelope = {
  content_type: 'text',
  scheme: 'x25519-xchacha-fallback-v1',
  ciphertext: Buffer.alloc(20, 7).toString('base64'),
  nonce: Buffer.alloc(12, 7).toString('base64'),
  sender_key_id: 'aaaaaaaaaaaa',
};

/**
 * Each user gets a `call` bound to their token. The server's own `call`, spread beside them, still
 * takes the token as its third argument and a language as its fifth, so the two must not be mixed
 * up.
 */
async function world() {
  const server = testServer();
  const user = async (name: string, phone: string) => {
    const { token, id } = await server.register(name, phone);
    const call = (method: string, path: string, body?: unknown) =>
      server.call(method, path, token, body);
    // The status is not checked here; a test that depends on the record finds out through its
    // later reads.
    const add = async (resource: string, record: Body) =>
      (await call('POST', `/${resource}/`, record)).body['id'] as number;
    return { id, token, call, add };
  };
  return {
    ...server,
    rina: await user('Rina', '01711000001'),
    karim: await user('Karim', '01711000002'),
  };
}

/**
 * Goes through the app's reader, so the tests compare sections as the app would see them.
 */
const sectionsOf = async (call: (m: string, p: string) => Promise<{ body: Body }>) =>
  readReminderSections((await call('GET', '/notif/reminders')).body);

describe('the bell at the local server', () => {
  it("lists only the user's own reminders, and done and snooze change the record itself", async () => {
    const { rina, karim } = await world();
    // Against a clock at 14:00 on 1 May, 15:00 that day falls under today, and the next reminder,
    // at 10:00 the day before, under missed.
    const today = await rina.add('reminders', {
      title: 'Pay rent',
      due_at: dhaka('2026-05-01T15:00:00'),
      done: false,
    });
    const missed = await rina.add('reminders', {
      title: 'ফোন',
      due_at: dhaka('2026-04-30T10:00:00'),
      done: false,
    });
    await karim.add('reminders', {
      title: 'Karim',
      due_at: dhaka('2026-05-01T15:00:00'),
      done: false,
    });

    const sections = await sectionsOf(rina.call);
    // A title stored as plain text comes back as both languages, and the numeric record id as a
    // string.
    expect(sections.today.map((r) => [r.id, r.title, r.route])).toEqual([
      [String(today), { bn: 'Pay rent', en: 'Pay rent' }, 'reminders'],
    ]);
    expect(sections.missed.map((r) => r.id)).toEqual([String(missed)]);
    expect(sections.upcoming).toEqual([]);

    expect((await rina.call('POST', `/notif/reminders/${missed}/done`, {})).status).toBe(200);
    // Read through the generic collection, not the bell, to show that the record itself was
    // changed.
    expect((await rina.call('GET', `/reminders/${missed}/`)).body['done']).toBe(true);
    expect(
      (await rina.call('POST', `/notif/reminders/${today}/snooze`, { preset: 'tomorrow' })).status,
    ).toBe(200);
    // "tomorrow" means 09:00 on the next day; the reminder's former hour, 15:00, is not carried
    // over.
    expect((await rina.call('GET', `/reminders/${today}/`)).body['due_at']).toBe(
      dhaka('2026-05-02T09:00:00'),
    );
    const after = await sectionsOf(rina.call);
    // The missed reminder is gone because it is done; the snoozed one has moved from today to
    // upcoming.
    expect([after.today, after.missed, after.upcoming.map((r) => r.id)]).toEqual([
      [],
      [],
      [String(today)],
    ]);
    expect((await sectionsOf(karim.call)).today.map((r) => r.title)).toEqual([
      { bn: 'Karim', en: 'Karim' },
    ]);
  });

  it.each([
    ['done', {}],
    ['snooze', { preset: '1h' }],
  ])(
    "answers %s on another user's or an unknown id with 404 and changes nothing",
    async (action, body) => {
      const { rina, karim } = await world();
      const theirs = await karim.add('reminders', {
        title: 'Karim',
        due_at: dhaka('2026-05-01T15:00:00'),
        done: false,
      });
      // A real id of Karim's, a number nobody has and an id that is no number all get the same
      // 404, so the answer does not reveal that Karim's reminder exists.
      for (const id of [theirs, 999, 'x']) {
        expect((await rina.call('POST', `/notif/reminders/${id}/${action}`, body)).status).toBe(
          404,
        );
      }
      // Both fields are compared because "done" would alter one and "snooze" the other.
      expect((await karim.call('GET', `/reminders/${theirs}/`)).body).toMatchObject({
        due_at: dhaka('2026-05-01T15:00:00'),
        done: false,
      });
    },
  );

  it('refuses a snooze that names no time', async () => {
    const { rina } = await world();
    const id = await rina.add('reminders', { title: 'A', due_at: dhaka('2026-05-01T15:00:00') });
    expect(
      (await rina.call('POST', `/notif/reminders/${id}/snooze`, { preset: 'soon' })).status,
    ).toBe(400);
  });

  // Each row holds a name, the time in Dhaka, the language asked for, the status and the expected
  // detail. The bound is strict: 14:00, equal to the clock, is refused, while 14:01 passes. With
  // no language given the detail is in English.
  it.each<[string, string, string | undefined, number, string | undefined]>([
    [
      '05:00 this morning',
      '2026-05-01T05:00:00',
      'bn',
      400,
      '"until" এখনকার চেয়ে পরের কোনো সময় হতে হবে।',
    ],
    ['yesterday', '2026-04-30T20:00:00', 'en', 400, '"until" must be a time later than now.'],
    [
      'this very minute',
      '2026-05-01T14:00:00',
      undefined,
      400,
      '"until" must be a time later than now.',
    ],
    ['a minute from now', '2026-05-01T14:01:00', 'bn', 200, undefined],
    ['next month', '2026-06-01T08:30:00', 'en', 200, undefined],
  ])('a snooze until %s answers %s', async (_name, until, lang, status, detail) => {
    const { rina, call } = await world();
    const due = dhaka('2026-05-01T15:00:00');
    const id = await rina.add('reminders', { title: 'A', due_at: due, done: false });
    // Uses the server's own `call`, since the one bound to Rina has no place for a language.
    const answer = await call(
      'POST',
      `/notif/reminders/${id}/snooze`,
      rina.token,
      { until: dhaka(until) },
      lang,
    );
    // An accepted snooze must carry no detail, which the last two rows express as undefined.
    expect([answer.status, answer.body['detail']]).toEqual([status, detail]);
    // A refused snooze leaves the reminder where it stood.
    expect((await rina.call('GET', `/reminders/${id}/`)).body['due_at']).toBe(
      status === 200 ? dhaka(until) : due,
    );
  });

  it("feeds the user's alerts and a budget's level once each, newest first, seen kept per user", async () => {
    const { rina, karim, advance } = await world();
    const alert = await rina.add('alerts', {
      type: 'family_alert',
      title: { bn: 'মা', en: 'Mother checked in' },
      time: dhaka('2026-05-01T09:00:00'),
    });
    await rina.add('budgets', { category: 'Food', monthly_limit: '6000', rollover: false });
    // 5000 of a 6000 limit is about 83 percent, which puts the budget at "near" without crossing
    // it.
    await rina.add('transactions', {
      kind: 'expense',
      amount: '5000',
      category: 'Food',
      date: '2026-05-01',
    });

    const feed = async (call: typeof rina.call) =>
      readFeedItems((await call('GET', '/notif/feed')).body);
    const first = await feed(rina.call);
    // The budget's notice stands above the alert timed 09:00. The type "family_alert" is read as
    // the kind "family", and the budget's notice as "other".
    expect(first.map((i) => [i.kind, i.title, i.seen])).toEqual([
      ['other', { bn: 'খাবার বাজেট প্রায় শেষ', en: 'Food budget is nearly used' }, false],
      ['family', { bn: 'মা', en: 'Mother checked in' }, false],
    ]);
    // A minute later the whole list must be equal, ids and order included: reading the feed again
    // may neither raise the same budget level twice nor renew its entry.
    advance(60_000);
    expect(await feed(rina.call)).toEqual(first);
    expect(await feed(karim.call)).toEqual([]);

    // Karim cannot mark an entry of Rina's feed, and her own mark then changes that one entry
    // only.
    expect((await karim.call('POST', `/notif/${first[0]?.id}/seen`, {})).status).toBe(404);
    expect((await rina.call('POST', `/notif/${first[0]?.id}/seen`, {})).status).toBe(200);
    expect((await feed(rina.call)).map((i) => i.seen)).toEqual([true, false]);

    // Crossing into "over" is a new alert; "near" is not raised again.
    await rina.add('transactions', {
      kind: 'expense',
      amount: '2000',
      category: 'Food',
      date: '2026-05-01',
    });
    // Spending is now 5000 + 2000 = 7000 against 6000. The "near" entry stays in the list below
    // the new one.
    expect((await feed(rina.call)).map((i) => pickEn(i.title))).toEqual([
      'Food budget is over',
      'Food budget is nearly used',
      'Mother checked in',
    ]);
    expect((await rina.call('POST', '/notif/read-all', {})).status).toBe(200);
    // `every` is also true of an empty list; the three titles checked just above are what give
    // this line its meaning.
    expect((await feed(rina.call)).every((i) => i.seen)).toBe(true);

    // An alert whose record is deleted leaves the feed.
    expect((await rina.call('DELETE', `/alerts/${alert}/`)).status).toBe(204);
    // The two budget entries remain, so being read does not remove an entry; only the deleted
    // record's own entry goes.
    expect((await feed(rina.call)).map((i) => pickEn(i.title))).toEqual([
      'Food budget is over',
      'Food budget is nearly used',
    ]);
  });
});

describe('a connection request in the bell', () => {
  it('is told of while it waits for the answer, opens the requests, and goes once answered', async () => {
    const { rina, karim } = await world();
    const feed = async (u: typeof rina) => readFeedItems((await u.call('GET', '/notif/feed')).body);
    // The phone number is Rina's, which is how the request reaches her feed.
    const asked = await karim.call('POST', '/circle/request', {
      phone: '01711000001',
      relation: 'mother',
    });
    expect(asked.status).toBe(201);
    const [item] = await feed(rina);
    expect(item).toMatchObject({
      kind: 'circle',
      title: { en: 'Connection request', bn: 'যুক্ত হওয়ার অনুরোধ' },
      body: { en: 'Karim wants to join your circle.', bn: 'Karim আপনার সার্কেলে যুক্ত হতে চান।' },
      route: 'connection_requests',
      seen: false,
    });
    // The waiting request counts as one unseen entry on the home badge as well.
    expect(badgesFromJson((await rina.call('GET', '/home/badges')).body).notifUnseen).toBe(1);
    // The one who asked is told of nothing.
    expect(await feed(karim)).toEqual([]);
    const id = String(asked.body['id']);
    // Rina answers, being the one asked. Her feed then empties although the entry was never marked
    // seen, so the entry follows the state of the request.
    expect((await rina.call('POST', `/circle/request/${id}/act`, { event: 'accept' })).status).toBe(
      200,
    );
    expect(await feed(rina)).toEqual([]);
  });
});

/**
 * Picks the English text of a two-language title and returns anything else unchanged. The null
 * check is needed because `typeof null` is also "object".
 */
function pickEn(title: unknown): unknown {
  return typeof title === 'object' && title !== null
    ? (title as Record<string, unknown>)['en']
    : title;
}

describe('the home badges and the storage meter', () => {
  it('count unfetched Circle messages, unseen alerts and the reminders due today', async () => {
    const { rina, karim, call } = await world();
    const badges = async (u: typeof rina) =>
      badgesFromJson((await u.call('GET', '/home/badges')).body);
    expect(await badges(rina)).toEqual({ myCircleUnread: 0, notifUnseen: 0, feedUnseen: 0 });

    // Links the pair directly, so no connection request adds an entry to the counts below.
    await call('POST', '/_test/circle/link', rina.token, {
      phone: '01711000002',
      relation: 'mother',
      peer_relation: 'child',
    });
    // The path names the receiver: the message counts as unread for Rina and not for Karim, who
    // sent it.
    expect((await karim.call('POST', `/circle/${rina.id}/messages`, envelope)).status).toBe(201);
    await rina.add('reminders', {
      title: 'Today',
      due_at: dhaka('2026-05-01T20:00:00'),
      done: false,
    });
    // This reminder and the next must not count, one being done and the other due tomorrow. With
    // the alert that leaves 1 + 1 = 2 for `notifUnseen`.
    await rina.add('reminders', {
      title: 'Done',
      due_at: dhaka('2026-05-01T20:00:00'),
      done: true,
    });
    await rina.add('reminders', {
      title: 'Tomorrow',
      due_at: dhaka('2026-05-02T08:00:00'),
      done: false,
    });
    await rina.add('alerts', { type: 'family', title: 'Check-in' });

    // The alert is the feed's; the reminder due today is the reminders tab's.
    expect(await badges(rina)).toEqual({ myCircleUnread: 1, notifUnseen: 2, feedUnseen: 1 });
    expect(await badges(karim)).toEqual({ myCircleUnread: 0, notifUnseen: 0, feedUnseen: 0 });
    // Fetching the conversation is what clears the unread count; no separate call marks it as
    // read.
    await rina.call('GET', `/circle/${karim.id}/messages`);
    expect((await badges(rina)).myCircleUnread).toBe(0);
  });

  it("measures the bytes of the user's own records and sealed messages against 1 GiB", async () => {
    const { rina, karim, call } = await world();
    const meter = async (u: typeof rina) => (await u.call('GET', '/storage/meter')).body;
    // The starting figure is taken as a baseline, so the test relies on differences and not on
    // what a new user's meter shows.
    const before = (await meter(rina))['used'] as number;
    await rina.add('notes', { text: 'x'.repeat(1000) });
    const after = await meter(rina);
    expect(after).toMatchObject({ quota_bytes: 2 ** 30, full: false });
    // The text alone is 1000 one-byte characters; the rest of the record has to count too, hence
    // more than 1000.
    expect((after['used'] as number) - before).toBeGreaterThan(1000);
    // Karim has no records yet, so his figure equals Rina's before her note, and her note adds
    // nothing to his.
    expect((await meter(karim))['used']).toBe(before);
    expect(storageState(after)).toMatchObject({ full: false, quota: 2 ** 30 });

    // A sealed message counts for both of its pair: its base64 ciphertext and nonce, 44 bytes.
    await call('POST', '/_test/circle/link', rina.token, {
      phone: '01711000002',
      relation: 'mother',
      peer_relation: 'child',
    });
    // Karim's baseline is taken after the link, while Rina's `after` dates from before it. Her
    // exact rise of 44 therefore also requires that the link itself adds nothing to her meter.
    const karimBefore = (await meter(karim))['used'] as number;
    expect((await karim.call('POST', `/circle/${rina.id}/messages`, envelope)).status).toBe(201);
    expect((await meter(rina))['used']).toBe((after['used'] as number) + 44);
    expect((await meter(karim))['used']).toBe(karimBefore + 44);
  });
});
