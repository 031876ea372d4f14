/*
 * Checks the channel calls against a fake server and the record readers against loose JSON. Each
 * call is compared by method, path and body, so a renamed field or a changed address fails here.
 * The readers are given missing, mistyped and null values to pin down what the screens draw then.
 * No case shares a server with another, since client builds one for each call.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import {
  Channel,
  channelLetter,
  channelListsOf,
  channelSubtitle,
  pollViewOf,
  reactionChips,
} from './channel_records';
import { MessengerChannelApi as Api, discoverPath, recordOf } from './messenger_channel_api';

/**
 * Answers each GET, POST and PATCH with an empty object, because these tests look at what was sent
 * and not at what came back. The server is returned along with the client so that a case can read
 * the recorded requests.
 */
function client() {
  installMemoryPlatform();
  const fake = new FakeServer().on('GET', /.*/, { status: 200, json: {} });
  fake.on('POST', /.*/, { status: 200, json: {} }).on('PATCH', /.*/, { status: 200, json: {} });
  return { api: new ApiClient({ fetch: fake.fetch }), fake };
}

describe('the channel calls', () => {
  // Each row holds a title, the call, and the method, path and body expected. A GET has no body,
  // while a POST with nothing to say still sends an empty object. Create leaves out an empty
  // category or language, but edit sends empty strings, so the two must not share one way of
  // building the body.
  it.each<[string, (api: ApiClient) => Promise<Json>, string, string, unknown]>([
    ['list', (a) => Api.channelList(a), 'GET', '/channels', undefined],
    ['get', (a) => Api.channelGet(a, 7), 'GET', '/channels/7', undefined],
    [
      'create without codes',
      (a) =>
        Api.channelCreate(a, {
          name: 'N',
          handle: 'h',
          description: '',
          category: '',
          language: '',
        }),
      'POST',
      '/channels',
      { name: 'N', handle: 'h', description: '' },
    ],
    [
      'create with codes',
      (a) =>
        Api.channelCreate(a, {
          name: 'N',
          handle: 'h',
          description: 'd',
          category: 'news',
          language: 'bn',
        }),
      'POST',
      '/channels',
      { name: 'N', handle: 'h', description: 'd', category: 'news', language: 'bn' },
    ],
    [
      'edit sends all four',
      (a) => Api.channelEdit(a, 7, { name: '', description: '', category: '', language: '' }),
      'PATCH',
      '/channels/7',
      { name: '', description: '', category: '', language: '' },
    ],
    ['follow', (a) => Api.channelFollow(a, 7), 'POST', '/channels/7/follow', {}],
    ['unfollow', (a) => Api.channelUnfollow(a, 7), 'POST', '/channels/7/unfollow', {}],
    [
      'my visibility',
      (a) => Api.channelMyVisibility(a, 7, 'show'),
      'POST',
      '/channels/7/my-visibility',
      { visibility: 'show' },
    ],
    ['mute', (a) => Api.channelSetMuted(a, 7, false), 'POST', '/channels/7/mute', { muted: false }],
    [
      'list visibility',
      (a) => Api.channelListVisibility(a, 7, 'public'),
      'POST',
      '/channels/7/list-visibility',
      { visibility: 'public' },
    ],
    ['share link', (a) => Api.channelShareLink(a, 7), 'GET', '/channels/7/share-link', undefined],
    [
      'verification',
      (a) => Api.channelRequestVerification(a, 7),
      'POST',
      '/channels/7/verify/request',
      {},
    ],
    [
      'text post',
      (a) => Api.channelCreatePost(a, 7, { kind: 'text', text: 't' }),
      'POST',
      '/channels/7/posts',
      { kind: 'text', text: 't' },
    ],
    [
      'link post',
      (a) => Api.channelCreatePost(a, 7, { kind: 'link', text: '', linkUrl: 'https://x.bd' }),
      'POST',
      '/channels/7/posts',
      { kind: 'link', text: '', link_url: 'https://x.bd' },
    ],
    [
      'poll post without a question',
      (a) =>
        Api.channelCreatePost(a, 7, { kind: 'poll', text: '', options: ['a', 'b'], multi: true }),
      'POST',
      '/channels/7/posts',
      { kind: 'poll', text: '', question: '', options: ['a', 'b'], multi: true },
    ],
    [
      'pin',
      (a) => Api.channelPinPost(a, 7, 3, true),
      'POST',
      '/channels/7/posts/3/pin',
      { pinned: true },
    ],
    [
      'vote',
      (a) => Api.channelPollVote(a, 7, 4, [1]),
      'POST',
      '/channels/7/polls/4/vote',
      { choices: [1] },
    ],
    [
      'react',
      (a) => Api.channelReact(a, 7, 3, '👍', false),
      'POST',
      '/channels/7/posts/3/react',
      { emoji: '👍', on: false },
    ],
    ['view', (a) => Api.channelRecordView(a, 7, 3), 'POST', '/channels/7/posts/3/view', {}],
    ['admins', (a) => Api.channelAdmins(a, 7), 'GET', '/channels/7/admins', undefined],
    [
      'set admin',
      (a) => Api.channelSetAdmin(a, 7, 9, 'add'),
      'POST',
      '/channels/7/admins',
      { user_id: 9, action: 'add' },
    ],
    ['analytics', (a) => Api.channelAnalytics(a, 7), 'GET', '/channels/7/analytics', undefined],
    ['discover', (a) => Api.channelDiscover(a, '', ''), 'GET', '/channels/discover', undefined],
  ])('%s', async (_, call, method, path, body) => {
    const { api, fake } = client();
    await call(api);
    // Exactly one request: a repeated or additional call fails the case.
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ method, path });
    // Compared apart from the line above because toMatchObject lets extra fields pass. With
    // toEqual, a create that also sent category as an empty string would fail.
    expect(fake.requests[0]!.body).toEqual(body);
  });

  // Empty parts are left out, and without either there is no question mark. In the last row spaces
  // become "+", the "&" becomes %26 so it cannot start a new parameter, and each Bangla character
  // becomes three escaped bytes.
  it.each([
    ['', '', '/channels/discover'],
    ['', 'news', '/channels/discover?category=news'],
    [
      'ঢাকা news & sports',
      'news',
      '/channels/discover?q=%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE+news+%26+sports&category=news',
    ],
  ])('discovers %j in %j', (q, category, path) => expect(discoverPath(q, category)).toBe(path));

  // The last two answers lack the named key, so they come back whole, even when empty.
  it('takes the named record of an answer, else the whole answer', () => {
    expect(recordOf({ channel: { id: 1 }, x: 2 }, 'channel')).toEqual({ id: 1 });
    expect(recordOf({ id: 3 }, 'post')).toEqual({ id: 3 });
    expect(recordOf({}, 'poll')).toEqual({});
  });
});

describe('channel records', () => {
  it('reads flags only when exactly true, and can_publish unless exactly false', () => {
    // The text 'true' and the number 1 are truthy but not exactly true, so both flags read as
    // false.
    const c = { my_following: 'true', is_owner: 1, is_verified: true };
    expect([Channel.following(c), Channel.isOwner(c), Channel.isVerified(c)]).toEqual([
      false,
      false,
      true,
    ]);
    // Here the default is the other way round: a missing value and even 0 allow publishing.
    expect([
      Channel.canPublish({}),
      Channel.canPublish({ can_publish: 0 }),
      Channel.canPublish({ can_publish: false }),
    ]).toEqual([true, true, false]);
    expect([
      Channel.myVisibility({}),
      Channel.listVisibility({}),
      Channel.followerCount({}),
    ]).toEqual(['count_only', 'private', 0]);
  });

  // In Bangla 120 becomes ১২০, but the 24 in the handle keeps its digits, since only the follower
  // part is localized. Without a handle the "@" and the dot go too.
  it.each([
    [{ handle: 'news_24', follower_count: 120 }, false, '@news_24 · ১২০ জন ফলোয়ার'],
    [{ handle: 'news_24', follower_count: 120 }, true, '@news_24 · 120 followers'],
    [{ follower_count: 1 }, true, '1 followers'],
  ])('subtitle of %j', (c, en, text) => expect(channelSubtitle(c, en)).toBe(text));

  it('fails on a list of the wrong type and reads missing ones as empty', () => {
    expect(channelListsOf({ following: [{ id: 1 }] })).toEqual({
      following: [{ id: 1 }],
      suggested: [],
    });
    // A wrong type throws instead of reading as empty, so a malformed answer cannot pass for
    // having no channels.
    expect(() => channelListsOf({ following: 'x' })).toThrow();
  });

  // A Bangla letter can take several code points: কি has two and ক্ষ has three. Taking the first
  // character alone would drop the vowel sign or split the conjunct. A name of spaces trims to
  // nothing and gives "#".
  it.each([
    ['  ', '#'],
    ['dhaka', 'D'],
    ['কিশোর আলো', 'কি'],
    ['ক্ষমা', 'ক্ষ'],
  ])('avatar letter of %j', (name, letter) => expect(channelLetter(name)).toBe(letter));
});

describe('the post card model', () => {
  const poll = (p: Json) => pollViewOf({ kind: 'poll', poll: p })!;

  // Halves go up: 1 of 8 is 12.5 and gives 13%, 7 of 8 is 87.5 and gives 88%, so a poll may add up
  // to 101%. For 29 of 200, 2900 ÷ 200 is exactly 14.5 and gives 15%, whereas 29 ÷ 200 × 100 lands
  // just below the half in floating point and would give 14%. A missing or null tally counts as 0,
  // and a total of 0 is not divided by.
  it.each<[Json, string[]]>([
    [{ options: ['A', 'B', 'C'], tally: [1, 2], total_votes: 3 }, ['33%', '67%', '0%']],
    [{ options: ['A', 'B'], tally: [1, 7], total_votes: 8 }, ['13%', '88%']],
    [{ options: ['A', 'B'], tally: [29, 171], total_votes: 200 }, ['15%', '86%']],
    [{ options: ['A', 'B'], tally: [0, 0], total_votes: 0 }, ['0%', '0%']],
    [{ options: ['A'], tally: [null], total_votes: 5 }, ['0%']],
  ])('percentages of %j', (p, percents) =>
    expect(poll(p).options.map((o) => o.percent)).toEqual(percents),
  );

  it('marks the chosen options, a null choice matching none', () => {
    // The null choice is read as -1. Read as 0, like other values that are no number, it would
    // mark option A as chosen.
    const view = poll({ options: ['A', 'B'], my_choices: [1, null], multi: true, closed: true });
    expect(view.options.map((o) => o.chosen)).toEqual([false, true]);
    expect([view.multi, view.closed, view.question]).toEqual([true, true, '']);
  });

  it('has no poll without a poll object', () => {
    expect(pollViewOf({ kind: 'poll', poll: 'x' })).toBeNull();
  });

  // The chips keep their fixed order whatever the post holds. In the second post the heart lacks
  // the invisible variation selector that the listed one has, so it is a different string and
  // neither its count nor the user's choice is matched. In the third an array has no emoji keys,
  // so each count is 0.
  it.each<[Json, (string | number | boolean)[][]]>([
    [
      { reactions: { '👍': 5, '❤️': 2 }, my_reaction: '❤️' },
      [
        ['👍', 5, false],
        ['❤️', 2, true],
        ['🎉', 0, false],
        ['👏', 0, false],
        ['😮', 0, false],
        ['🙏', 0, false],
      ],
    ],
    [
      { reactions: { '❤': 3 }, my_reaction: '❤' },
      [
        ['👍', 0, false],
        ['❤️', 0, false],
        ['🎉', 0, false],
        ['👏', 0, false],
        ['😮', 0, false],
        ['🙏', 0, false],
      ],
    ],
    [{ reactions: [1, 2] }, zeroChips()],
  ])('reaction chips of %j', (post, chips) =>
    expect(reactionChips(post).map((c) => [c.emoji, c.count, c.selected])).toEqual(chips),
  );
});

/**
 * Has to stay a function declaration: the table above calls it while the module is still loading,
 * when a const at this place would not be initialized yet.
 */
function zeroChips() {
  return ['👍', '❤️', '🎉', '👏', '😮', '🙏'].map((e) => [e, 0, false]);
}
