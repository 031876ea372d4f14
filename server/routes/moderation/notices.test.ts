/*
 * These tests follow moderation alerts from end to end: a report is filed over the API, an
 * operator decides its item, and each account's bell is read back through the app's own feed
 * reader. `world` builds a fresh server with four accounts, a channel and a post, and returns the
 * helpers the tests share. A target must be reported before `itemOf` can find its item, and `act`
 * needs that item's id. The first group covers warnings, the second a channel or post being
 * hidden, removed and shown again, and both also check when the bell must stay empty.
 */
import { describe, expect, it } from 'vitest';
import {
  pickText,
  readFeedItems,
} from '../../../src/features/notification_centre/notif/notif_models';
import { testServer, type Body } from '../test_server';

/** Amina owns a channel with one post; Babul follows it; Chaya reports; Omar is an operator. */
async function world() {
  // The operator is named by phone number before any account exists; registering Omar with the
  // same number is what makes his token work on the admin routes.
  const s = testServer({ operators: ['01711000009'] });
  const a = await s.register('Amina', '01711000001');
  const b = await s.register('Babul', '01711000002');
  const c = await s.register('Chaya', '01711000003');
  const op = await s.register('Omar', '01711000009');
  const body = { name: 'ঢাকা খবর', handle: 'dhaka_news', description: '' };
  const made = await s.call('POST', '/channels', a.token, body);
  const channelId = (made.body['channel'] as Body)['id'] as number;
  // Longer than the 40 characters an alert quotes, so the titles expected below end at "pay in
  // adv" followed by an ellipsis.
  const text = 'Cheap rice at the ghat today, pay in advance to this number only';
  await s.call('POST', `/channels/${channelId}/posts`, a.token, { kind: 'text', text });
  const posts = (await s.call('GET', `/channels/${channelId}`, a.token)).body['posts'] as Body[];
  const postId = posts[0]!['id'] as number;
  await s.call('POST', `/channels/${channelId}/follow`, b.token, {});
  // Chaya files unless another token is given; a second reporter is needed to show that further
  // reports add no alert.
  const report = (kind: string, target: number, categories: string[], by = c.token) =>
    s.call('POST', '/moderation/report', by, {
      target_kind: kind,
      target_id: String(target),
      categories,
    });
  // Finds the item by kind and id as text, the form in which the queue stores them. With no match
  // it gives the text "undefined" instead of throwing.
  const itemOf = async (kind: string, target: number) => {
    const items = (await s.call('GET', '/admin/moderation/queue', op.token)).body['items'];
    const item = (items as Body[]).find(
      (i) => i['target_kind'] === kind && i['target_id'] === String(target),
    );
    return String(item?.['id']);
  };
  const act = async (item: string, action: string, reason: string) => {
    const answer = await s.call('POST', `/admin/moderation/${item}/action`, op.token, {
      action,
      reason,
    });
    // Checked here so that a refused action fails at once, and is not mistaken for an alert that
    // was rightly never sent.
    expect(answer.status).toBe(200);
  };
  const bell = async (token: string) =>
    readFeedItems((await s.call('GET', '/notif/feed', token)).body);
  return { ...s, a, b, c, op, channelId, postId, report, itemOf, act, bell };
}

type World = Awaited<ReturnType<typeof world>>;

describe("an operator's warning", () => {
  // Each row gives the target's kind, a function picking the target and the account to be warned,
  // the expected title, and the kind of the bell entry. The picks are functions because the ids
  // exist only once `world` has run. For a person, target and warned account are the same.
  it.each<[string, (w: World) => [string, number, number], { bn: string; en: string }, string]>([
    [
      'channel',
      (w) => ['channel', w.channelId, w.a.id],
      {
        en: 'A moderator warned you about your channel ঢাকা খবর',
        bn: 'মডারেটর আপনাকে সতর্ক করেছেন: আপনার চ্যানেল ঢাকা খবর',
      },
      'channel',
    ],
    [
      'post',
      (w) => ['post', w.postId, w.a.id],
      {
        en: 'A moderator warned you about a post in your channel ঢাকা খবর (“Cheap rice at the ghat today, pay in adv…”)',
        bn: 'মডারেটর আপনাকে সতর্ক করেছেন: আপনার চ্যানেল ঢাকা খবর-এর একটি পোস্ট (“Cheap rice at the ghat today, pay in adv…”)',
      },
      'channel',
    ],
    [
      'person',
      (w) => ['person', w.b.id, w.b.id],
      {
        en: 'A moderator warned you about your messages',
        bn: 'মডারেটর আপনাকে সতর্ক করেছেন: আপনার মেসেজ',
      },
      'security',
    ],
  ])(
    'on a %s reaches the warned account’s bell at once, with the reason',
    async (_, pick, title, kind) => {
      const w = await world();
      const [targetKind, target, warned] = pick(w);
      // "spam" is a mild reason, so the report hides nothing and the warning is the only alert
      // that can turn up.
      await w.report(targetKind, target, ['spam']);
      await w.act(await w.itemOf(targetKind, target), 'warn', 'Misleading price posts');
      const token = [w.a, w.b].find((u) => u.id === warned)!.token;
      // The whole list is compared, so a second entry would fail the test too: a warning leaves
      // the content status unchanged and must bring no status alert with it.
      expect(await w.bell(token)).toEqual([
        expect.objectContaining({
          kind,
          title,
          body: { en: 'Reason: Misleading price posts', bn: 'কারণ: Misleading price posts' },
          route: 'messages',
          seen: false,
        }),
      ]);
      // Nobody else hears of it: not the reporter, the operator or the other account.
      for (const other of [w.a, w.b, w.c, w.op].filter((u) => u.id !== warned)) {
        expect(await w.bell(other.token)).toEqual([]);
      }
    },
  );

  it('reaches nobody when the target has no account behind it', async () => {
    const w = await world();
    // No channel has this id, yet the report still makes an item that can be decided. The alert
    // code finds no channel row to name and stops without telling anyone.
    await w.report('channel', 999, ['spam']);
    await w.act(await w.itemOf('channel', 999), 'warn', 'Spam');
    for (const u of [w.a, w.b, w.c, w.op]) expect(await w.bell(u.token)).toEqual([]);
  });
});

describe('a hidden channel or post', () => {
  it('tells its owner once when a severe report hides it, and nothing for a mild one', async () => {
    const w = await world();
    await w.report('channel', w.channelId, ['spam']);
    expect(await w.bell(w.a.token)).toEqual([]);
    // This moves the channel from visible to hidden, the one change of status in the test. The
    // severe report after it finds the channel already hidden, so before and after are equal and
    // no second alert goes out.
    await w.report('channel', w.channelId, ['scam_fraud']);
    await w.report('channel', w.channelId, ['terrorism'], w.b.token);
    // No operator has acted, so there is no reason to quote, and the body falls back to the fixed
    // text about followers.
    expect(await w.bell(w.a.token)).toEqual([
      expect.objectContaining({
        kind: 'channel',
        title: {
          en: 'Your channel ঢাকা খবর is hidden while it is under review',
          bn: 'আপনার চ্যানেল ঢাকা খবর পর্যালোচনার জন্য লুকানো হয়েছে',
        },
        body: {
          en: "After a severe report, followers can't see it until a moderator decides.",
          bn: 'একটি গুরুতর রিপোর্টের পর মডারেটর সিদ্ধান্ত না নেওয়া পর্যন্ত ফলোয়াররা এটি দেখতে পারবেন না।',
        },
      }),
    ]);
    for (const u of [w.b, w.c]) expect(await w.bell(u.token)).toEqual([]);
  });

  it('tells its owner of an operator hiding, removing and restoring it, with each reason', async () => {
    const w = await world();
    // Starts with a mild report so that the first hiding comes from the operator and carries his
    // reason, not the fixed text for severe reports.
    await w.report('post', w.postId, ['spam']);
    const item = await w.itemOf('post', w.postId);
    await w.act(item, 'suspend', 'Repeated scams');
    // Suspending the post also suspends its owner's account; the alert waits for her return.
    const lift = { action: 'unsuspend', reason: 'Served' };
    await w.call('POST', `/admin/users/${w.a.id}/action`, w.op.token, lift);
    // After the suspension the post goes from hidden to removed to restored, which makes three
    // alerts in all. The last row restores what is already restored, so the status does not change
    // and nothing is sent.
    for (const [action, reason] of [
      ['remove', 'Confirmed fraud'],
      ['restore', 'Appeal upheld'],
      ['restore', 'Again'],
    ] as const) {
      // Time moves on before each decision so that the alerts get different times and the
      // newest-first order below is settled.
      w.advance(60_000);
      await w.act(item, action, reason);
    }
    const post = 'A post in your channel ঢাকা খবর (“Cheap rice at the ghat today, pay in adv…”)';
    const bell = await w.bell(w.a.token);
    // Newest first; a restore of what is already visible says nothing.
    expect(bell.map((i) => [pickText(i.title, true), pickText(i.body, true)])).toEqual([
      [`${post} is visible again after review`, 'Reason: Appeal upheld'],
      [`${post} was removed by moderation`, 'Reason: Confirmed fraud'],
      [`${post} is hidden while it is under review`, 'Reason: Repeated scams'],
    ]);
    // Entry 1 is the removal, between the restore and the hiding; with `false`, `pickText` gives
    // the Bengali side of the same title.
    expect(pickText(bell[1]?.title, false)).toBe(
      'আপনার চ্যানেল ঢাকা খবর-এর একটি পোস্ট (“Cheap rice at the ghat today, pay in adv…”) মডারেশনে সরিয়ে ফেলা হয়েছে',
    );
  });
});
