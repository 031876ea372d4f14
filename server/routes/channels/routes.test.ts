/*
 * Drives the channel routes through a test server, from creating a channel to publishing, voting,
 * discovery and moderation. Tests get a fresh server from `world`, often through a `setup` that
 * adds channels and posts by the same HTTP calls a client would make, so no state passes from one
 * test to the next. Within a test the order of calls matters: later expectations count the
 * follows, votes and reports made before them, and some rely on the order in which channels or
 * posts were created.
 */
import { describe, expect, it } from 'vitest';
import { testServer, type Body } from '../test_server';

/**
 * The letters and `operator` hold tokens, passed as the third argument of `call` to choose who is
 * asking. Omar is an operator only because his phone number is the one given in `operators`;
 * change one and the other must follow.
 */
async function world() {
  const { call, register: account } = testServer({ operators: ['01711000009'] });
  const register = async (name: string, phone: string) => (await account(name, phone)).token;
  return {
    call,
    a: await register('Amina', '01711000001'),
    b: await register('Babul', '01711000002'),
    c: await register('Chaya', '01711000003'),
    operator: await register('Omar', '01711000009'),
  };
}

/**
 * A valid body that other cases spread and then alter. The spaces around the name are deliberate
 * input: the created channel must come back without them.
 */
const NEW = {
  name: ' ঢাকা খবর ',
  handle: 'dhaka_news',
  description: '',
  category: 'news',
  language: 'bn',
};

describe('channels', () => {
  it('creates a channel its owner follows, suggested to others until they follow', async () => {
    const { call, a, b } = await world();
    const created = await call('POST', '/channels', a, NEW);
    expect(created.status).toBe(201);
    const channel = created.body['channel'] as Body;
    expect(channel).toMatchObject({
      name: 'ঢাকা খবর',
      handle: 'dhaka_news',
      follower_count: 1,
      my_following: true,
      is_owner: true,
      can_publish: true,
    });
    // Creating the channel already made its owner a follower, so it counts 1 and is listed under
    // `following` without a follow call.
    expect((await call('GET', '/channels', a)).body).toMatchObject({
      following: [{ id: channel['id'] }],
      suggested: [],
    });
    expect((await call('GET', '/channels', b)).body).toMatchObject({
      following: [],
      suggested: [{ id: channel['id'], my_following: false, is_owner: false, can_publish: false }],
    });
    // The follow body is empty, so `count_only` is the visibility a follower has before choosing
    // one.
    const followed = await call('POST', `/channels/${String(channel['id'])}/follow`, b, {});
    expect(followed.body['channel']).toMatchObject({
      follower_count: 2,
      my_following: true,
      my_visibility: 'count_only',
    });
    const left = await call('POST', `/channels/${String(channel['id'])}/unfollow`, b, {});
    expect(left.body['channel']).toMatchObject({ follower_count: 1, my_following: false });
    // The owner cannot leave their own channel, although `my_following` is true for them.
    expect((await call('POST', `/channels/${String(channel['id'])}/unfollow`, a, {})).status).toBe(
      400,
    );
    expect((await call('POST', '/channels/999/follow', b, {})).status).toBe(404);
  });

  // Each row changes one field of the valid `NEW`, so the 400 can come only from that field. The
  // name of 61 characters is one over the limit, and the handle `ab` one short of the minimum of
  // three.
  it.each<[string, Body]>([
    ['a blank name', { ...NEW, name: '  ' }],
    ['a name over 60', { ...NEW, name: 'x'.repeat(61) }],
    ['a handle with capitals', { ...NEW, handle: 'Dhaka' }],
    ['a short handle', { ...NEW, handle: 'ab' }],
    ['an unknown category', { ...NEW, category: 'gossip' }],
    ['an unknown language', { ...NEW, language: 'fr' }],
  ])('refuses %s', async (_, body) => {
    const { call, a } = await world();
    const res = await call('POST', '/channels', a, body);
    expect(res.status).toBe(400);
    // Only the presence of a message is checked here; exact wording is left to the handle tests
    // below.
    expect(typeof res.body['detail']).toBe('string');
  });

  it('refuses a handle already taken', async () => {
    const { call, a, b } = await world();
    await call('POST', '/channels', a, NEW);
    // The second caller is another account, so a handle is unique across all owners and not just
    // within one owner's channels.
    expect(await call('POST', '/channels', b, NEW)).toEqual({
      status: 400,
      body: { detail: 'This handle is already taken. Choose another.' },
    });
  });

  // The three break the pattern in different ways: capitals with a space and "!", too few
  // characters, and a hyphen where only an underscore is allowed. All get the same message, which
  // states the whole rule.
  it.each(['Mohollar Khobor!', 'ab', 'dhaka-news'])(
    'names the handle rule for %j',
    async (handle) => {
      const { call, a } = await world();
      expect(await call('POST', '/channels', a, { ...NEW, handle })).toEqual({
        status: 400,
        body: { detail: 'A handle takes 3 to 32 lowercase letters, numbers and underscores only.' },
      });
    },
  );
});

describe('channel management', () => {
  const setup = async () => {
    const w = await world();
    const made = await w.call('POST', '/channels', w.a, NEW);
    const id = (made.body['channel'] as Body)['id'] as number;
    const me = await w.call('GET', '/me', w.b);
    // Takes the account from under `user` when the answer wraps it, and otherwise from the body
    // itself. The numeric id is needed because the admin calls name a user by id, not by token.
    const bId = ((me.body['user'] ?? me.body) as Body)['id'] as number;
    return { ...w, path: `/channels/${id}`, bId };
  };

  it.each([
    [{ kind: 'text', text: '  ' }, 400],
    [{ kind: 'link', text: '' }, 400],
    [{ kind: 'link', text: '', link_url: 'ftp://x' }, 400],
    [{ kind: 'poll', text: '', options: ['a'], multi: false }, 400],
    [{ kind: 'poll', text: '', options: ['a', ' '], multi: false }, 400],
    [{ kind: 'story', text: 'x' }, 400],
    [{ kind: 'text', text: 'x'.repeat(4001) }, 400],
    [{ kind: 'photo', text: '' }, 400],
    [{ kind: 'video', text: 'no video' }, 400],
    [{ kind: 'link', text: '', link_url: 'https://example.com' }, 201],
    [{ kind: 'poll', text: '', question: '', options: ['a', 'b'], multi: false }, 201],
  ])('answers post %j with %i', async (post, status) => {
    const { call, a, path } = await setup();
    expect((await call('POST', `${path}/posts`, a, post)).status).toBe(status);
  });

  it('lists pinned posts first, then newest, with an empty poll tally', async () => {
    const { call, a, path } = await setup();
    await call('POST', `${path}/posts`, a, { kind: 'text', text: 'one' });
    const poll = { kind: 'poll', text: '', question: 'Q', options: ['হ্যাঁ', 'না'], multi: false };
    await call('POST', `${path}/posts`, a, poll);
    const before = (await call('GET', path, a)).body['posts'] as Body[];
    // The poll was made second and leads, which is the newest-first order before anything is
    // pinned.
    expect(before.map((p) => p['kind'])).toEqual(['poll', 'text']);
    // The tally has one slot per option from the start, so two options give `[0, 0]` rather than
    // an empty list.
    expect(before[0]!['poll']).toMatchObject({ tally: [0, 0], total_votes: 0, my_choices: [] });
    const textId = before[1]!['id'] as number;
    expect((await call('POST', `${path}/posts/${textId}/pin`, a, { pinned: true })).status).toBe(
      200,
    );
    const after = (await call('GET', path, a)).body['posts'] as Body[];
    // The older text post now stands ahead of the newer poll. Its views are still 0 although the
    // owner has fetched the channel twice.
    expect(after[0]).toMatchObject({ id: textId, pinned: true, views: 0, reactions: {} });
  });

  it('lets admins publish until removed; only the owner manages admins and visibility', async () => {
    const { call, a, b, path, bId } = await setup();
    const post = { kind: 'text', text: 'from b' };
    // The body is valid and is accepted further down, so this 403 depends on the caller's role
    // alone.
    expect((await call('POST', `${path}/posts`, b, post)).status).toBe(403);
    expect((await call('POST', `${path}/admins`, b, { user_id: bId, action: 'add' })).status).toBe(
      403,
    );
    // The owner may add admins, so an unknown user id gets as far as the lookup and answers 404,
    // not 403.
    expect(
      (await call('POST', `${path}/admins`, a, { user_id: 99999, action: 'add' })).status,
    ).toBe(404);
    expect((await call('POST', `${path}/admins`, a, { user_id: bId, action: 'add' })).status).toBe(
      200,
    );
    // The owner is part of the list and comes first, told apart by `is_owner`.
    expect((await call('GET', `${path}/admins`, a)).body['admins']).toEqual([
      expect.objectContaining({ name: 'Amina', is_owner: true }),
      { user_id: bId, name: 'Babul', is_owner: false },
    ]);
    expect((await call('POST', `${path}/posts`, b, post)).status).toBe(201);
    // Being an admin gives the right to publish, as just shown, but not to change who sees the
    // follower list.
    expect(
      (await call('POST', `${path}/list-visibility`, b, { visibility: 'public' })).status,
    ).toBe(403);
    await call('POST', `${path}/admins`, a, { user_id: bId, action: 'remove' });
    // The same token is used throughout, so rights are looked up for each call and a removal takes
    // effect without a new login.
    expect((await call('POST', `${path}/posts`, b, post)).status).toBe(403);
  });

  it('edits the profile, requests verification once and reports growth by Dhaka day', async () => {
    const { call, a, path } = await setup();
    const edit = { name: ' New ', description: 'd', category: '', language: 'en' };
    expect((await call('PATCH', path, a, edit)).status).toBe(200);
    // Both refused edits come after the good one. The verification answer below still reads `New`,
    // so a refused edit has not overwritten the name.
    expect((await call('PATCH', path, a, { ...edit, name: ' ' })).status).toBe(400);
    expect((await call('PATCH', path, a, { ...edit, category: 'x' })).status).toBe(400);
    const verify = await call('POST', `${path}/verify/request`, a, {});
    // Asking only moves the state to `pending`; `is_verified` stays false.
    expect(verify.body['channel']).toMatchObject({
      name: 'New',
      language: 'en',
      verification_state: 'pending',
      is_verified: false,
    });
    expect(
      (await call('POST', `${path}/list-visibility`, a, { visibility: 'public' })).status,
    ).toBe(200);
    const stats = (await call('GET', `${path}/analytics`, a)).body;
    expect(stats).toMatchObject({ total_views: 0, total_reactions: 0 });
    // The single follower is the owner, counted on the day the channel was made. Matching the
    // shape of the day keeps the test independent of the date it runs on.
    expect(stats['follower_growth']).toEqual([
      { day: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), count: 1 },
    ]);
  });
});

describe('what followers do', () => {
  const setup = async () => {
    const w = await world();
    const made = await w.call('POST', '/channels', w.a, NEW);
    const id = (made.body['channel'] as Body)['id'] as number;
    const path = `/channels/${id}`;
    // Leaves out `multi`, which each call below adds; without it the poll would be refused and no
    // post made.
    const poll = { kind: 'poll', text: '', question: 'Q', options: ['হ্যাঁ', 'না', 'হয়তো'] };
    await w.call('POST', `${path}/posts`, w.a, { ...poll, multi: false });
    await w.call('POST', `${path}/posts`, w.a, { ...poll, multi: true });
    await w.call('POST', `${path}/posts`, w.a, { kind: 'text', text: 'news' });
    const posts = (await w.call('GET', path, w.a)).body['posts'] as Body[];
    // Posts come back newest first, the reverse of the order they were made in: text, then the
    // multi-choice poll, then the single-choice one. Adding or moving a post above changes what
    // these names hold.
    const [text, multi, single] = posts as [Body, Body, Body];
    // A vote is addressed by the poll's own id, not by the id of the post that holds it.
    const pollPath = (post: Body) => `${path}/polls/${String((post['poll'] as Body)['id'])}/vote`;
    return { ...w, path, text, singleVote: pollPath(single), multiVote: pollPath(multi) };
  };

  it('mutes and chooses a visibility for followers only', async () => {
    const { call, b, path } = await setup();
    // Both bodies are valid and succeed after the follow below, so the two 400s come from not
    // following.
    expect((await call('POST', `${path}/mute`, b, { muted: true })).status).toBe(400);
    expect((await call('POST', `${path}/my-visibility`, b, { visibility: 'show' })).status).toBe(
      400,
    );
    await call('POST', `${path}/follow`, b, {});
    const muted = await call('POST', `${path}/mute`, b, { muted: true });
    expect(muted.body['channel']).toMatchObject({ my_muted: true, my_following: true });
    // A missing `muted` is refused and not taken as false, so an empty body cannot unmute by
    // accident.
    expect((await call('POST', `${path}/mute`, b, {})).status).toBe(400);
    const shown = await call('POST', `${path}/my-visibility`, b, { visibility: 'show' });
    // Choosing a visibility leaves the earlier mute in place; the two settings are independent.
    expect(shown.body['channel']).toMatchObject({ my_visibility: 'show', my_muted: true });
    expect((await call('POST', `${path}/my-visibility`, b, { visibility: 'all' })).status).toBe(
      400,
    );
  });

  it('gives a share link with the handle on the app origin', async () => {
    const { call, b, path } = await setup();
    const link = await call('GET', `${path}/share-link`, b);
    // The link carries the handle and not the numeric id, and it is given to `b`, who does not
    // follow the channel.
    expect(link.body).toEqual({ url: 'http://api.test/?channel=dhaka_news' });
  });

  it('keeps one reaction per user and post; withdrawing another emoji changes nothing', async () => {
    const { call, a, b, path, text } = await setup();
    const react = (token: string, emoji: string, on: boolean) =>
      call('POST', `${path}/posts/${String(text['id'])}/react`, token, { emoji, on });
    await react(a, '👍', true);
    expect((await react(b, '❤️', true)).body).toEqual({
      post: { reactions: { '👍': 1, '❤️': 1 }, my_reaction: '❤️' },
    });
    // A new emoji replaces the caller's earlier one. The heart's count falls to zero and its key
    // disappears: `toEqual` would fail on a leftover `'❤️': 0`.
    expect((await react(b, '🎉', true)).body['post']).toEqual({
      reactions: { '👍': 1, '🎉': 1 },
      my_reaction: '🎉',
    });
    // The thumbs-up on this post belongs to `a`. Taking it back as `b` must match both user and
    // emoji, so `b` keeps 🎉 and the next answer still counts `a`'s 👍.
    expect((await react(b, '👍', false)).body['post']).toMatchObject({ my_reaction: '🎉' });
    expect((await react(b, '🎉', false)).body['post']).toEqual({
      reactions: { '👍': 1 },
      my_reaction: '',
    });
    // The heart without its variation selector is not one of the six.
    expect((await react(b, '\u2764', true)).status).toBe(400);
    expect(
      (await call('POST', `${path}/posts/9999/react`, b, { emoji: '👍', on: true })).status,
    ).toBe(404);
  });

  it('replaces a single choice and toggles a multi choice', async () => {
    const { call, a, b, singleVote, multiVote } = await setup();
    const vote = (token: string, to: string, choices: unknown) =>
      call('POST', to, token, { choices });
    await vote(a, singleVote, [0]);
    expect((await vote(b, singleVote, [1])).body).toEqual({
      poll: { tally: [1, 1, 0], total_votes: 2, my_choices: [1] },
    });
    // The vote moves from index 1 to index 0: `[1, 1, 0]` becomes `[2, 0, 0]`, and the total stays
    // at 2 because no voter was added.
    expect((await vote(b, singleVote, [0])).body['poll']).toEqual({
      tally: [2, 0, 0],
      total_votes: 2,
      my_choices: [0],
    });
    // On a multi-choice poll each call toggles the sent index and leaves the others. Sending 0,
    // then 2, gives `[0, 2]`; sending 0 again withdraws it and leaves `[2]`, with the tally `[0,
    // 0, 1]`.
    await vote(b, multiVote, [0]);
    expect((await vote(b, multiVote, [2])).body['poll']).toMatchObject({ my_choices: [0, 2] });
    expect((await vote(b, multiVote, [0])).body['poll']).toMatchObject({
      tally: [0, 0, 1],
      my_choices: [2],
    });
  });

  // The poll has three options, so the valid indexes are 0 to 2 and 3 is the first past the end.
  // `voteOf` itself compares only with the upper bound, so the negative row covers a refusal made
  // outside that comparison.
  it.each<[string, unknown]>([
    ['an index past the options', [3]],
    ['a negative index', [-1]],
    ['two choices in a single-choice poll', [0, 1]],
    ['no choice', []],
    ['no list', 0],
  ])('refuses %s', async (_, choices) => {
    const { call, b, singleVote } = await setup();
    expect((await call('POST', singleVote, b, { choices })).status).toBe(400);
  });

  it("counts each viewer once per post, and not the channel's owner", async () => {
    const { call, a, b, c, path, text } = await setup();
    const view = `${path}/posts/${String(text['id'])}/view`;
    // Four views are sent: one by the owner, two by `b` and one by `c`. Only the first from `b`
    // and the one from `c` count, which gives 2, yet the uncounted ones answer 200 as well.
    for (const token of [a, b, b, c]) {
      expect((await call('POST', view, token, {})).status).toBe(200);
    }
    const posts = (await call('GET', path, a)).body['posts'] as Body[];
    expect(posts.find((p) => p['id'] === text['id'])).toMatchObject({ views: 2 });
  });
});

describe('channel discovery', () => {
  // The order matters: on a fresh server the second channel made, `cricket`, is the one a test
  // below follows by the literal id 2. The third belongs to `b`, so that it can be left out of
  // `b`'s suggestions.
  const setup = async () => {
    const w = await world();
    await w.call('POST', '/channels', w.a, NEW);
    await w.call('POST', '/channels', w.a, {
      ...NEW,
      name: 'Cricket Live',
      handle: 'cricket',
      description: 'Scores from DHAKA and beyond',
      category: 'sports',
      language: 'en',
    });
    await w.call('POST', '/channels', w.b, { ...NEW, name: 'Recipes', handle: 'recipes' });
    return w;
  };
  const handles = (list: unknown) => (list as Body[]).map((c) => c['handle']);

  it('gives the most followed, and suggests what the caller does not follow in their language first', async () => {
    const { call, b } = await setup();
    await call('POST', '/channels/2/follow', b, {});
    const page = await call('GET', '/channels/discover', b);
    // `cricket` leads with two followers, its owner and `b`; the other two have one each.
    expect(handles(page.body['results'])).toEqual(['cricket', 'dhaka_news', 'recipes']);
    // Of the three, `b` follows `cricket` and owns `recipes`, so one is left to suggest.
    expect(handles(page.body['suggested'])).toEqual(['dhaka_news']);
    // A second server, to compare languages with nothing else in the list. `world` passes no
    // language when registering, so the expected order rests on the one the test server's accounts
    // have.
    const app = await world();
    await app.call('POST', '/channels', app.a, { ...NEW, language: 'en' });
    await app.call('POST', '/channels', app.a, { ...NEW, handle: 'bangla', language: 'bn' });
    const english = await app.call('GET', '/channels/discover', app.b);
    expect(handles(english.body['suggested'])).toEqual(['dhaka_news', 'bangla']);
  });

  // `cricket` is found for "dhaka" through its description, written in capitals, so the search
  // ignores case and also trims the spaces around the query. A category must match exactly:
  // `Sports` finds nothing. Given together, both must hold, which drops `cricket` from the row
  // with `category=news`.
  it.each<[string, string[]]>([
    ['?q=dhaka', ['cricket', 'dhaka_news']],
    ['?q=%20DHAKA%20', ['cricket', 'dhaka_news']],
    ['?q=%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE', ['dhaka_news']],
    ['?category=sports', ['cricket']],
    ['?q=dhaka&category=news', ['dhaka_news']],
    ['?category=Sports', []],
    ['?q=nothing', []],
  ])('%s finds %j by name, handle or description and no suggestions', async (query, found) => {
    const { call, b } = await setup();
    const answer = await call('GET', `/channels/discover${query}`, b);
    // Results are sorted before comparing, so the rows list handles alphabetically and say nothing
    // about ranking.
    expect(handles(answer.body['results']).sort()).toEqual(found);
    expect(answer.body['suggested']).toEqual([]);
  });
});

describe('channels hidden by moderation', () => {
  // `b` follows the channel and `c`, who does not, sends the reports, so tests can compare a
  // follower with a stranger. `posts` is read before any report and is newest first: `posts[0]` is
  // "second".
  const setup = async () => {
    const w = await world();
    const made = await w.call('POST', '/channels', w.a, NEW);
    const id = (made.body['channel'] as Body)['id'] as number;
    const path = `/channels/${id}`;
    await w.call('POST', `${path}/posts`, w.a, { kind: 'text', text: 'first' });
    await w.call('POST', `${path}/posts`, w.a, { kind: 'text', text: 'second' });
    await w.call('POST', `${path}/follow`, w.b, {});
    const posts = (await w.call('GET', path, w.a)).body['posts'] as Body[];
    const report = (kind: string, target: number, categories: string[]) =>
      w.call('POST', '/moderation/report', w.c, {
        target_kind: kind,
        target_id: String(target),
        categories,
      });
    return { ...w, id, path, posts, report };
  };
  const texts = (answer: { body: Body }) => (answer.body['posts'] as Body[]).map((p) => p['text']);
  const handles = (list: unknown) => (list as Body[]).map((c) => c['handle']);

  it('keeps a channel reported for spam in sight', async () => {
    const { call, b, id, path, report } = await setup();
    // The report is accepted with 201, yet nothing is hidden: for a single report the category
    // decides.
    expect((await report('channel', id, ['spam'])).status).toBe(201);
    expect((await call('GET', path, b)).status).toBe(200);
    expect(handles((await call('GET', '/channels/discover?q=dhaka', b)).body['results'])).toEqual([
      'dhaka_news',
    ]);
  });

  it('hides a channel reported for a severe reason from all but its owner, admins and operators', async () => {
    const { call, a, b, c, operator, id, path, report } = await setup();
    // One report in this category is enough to hide the channel at once, before an operator has
    // acted on it.
    expect((await report('channel', id, ['scam_fraud'])).status).toBe(201);
    expect((await call('GET', path, operator)).status).toBe(200);
    for (const token of [b, c]) {
      // Said to be under review, in a refusal the app tells apart from a failed load.
      expect(await call('GET', path, token)).toEqual({
        status: 403,
        body: {
          ref: 'channel_under_review',
          detail: 'This channel is hidden while a moderator reviews a report about it.',
        },
      });
      // `b` followed the channel in the setup, but it drops out of their `following` list too, not
      // just out of suggestions and search.
      expect((await call('GET', '/channels', token)).body).toEqual({
        following: [],
        suggested: [],
      });
      expect((await call('GET', '/channels/discover?q=dhaka', token)).body['results']).toEqual([]);
      expect((await call('GET', '/channels/discover', token)).body).toEqual({
        results: [],
        suggested: [],
      });
    }
    // Existing followers and newcomers are both stopped with 403, while the unknown id two lines
    // down stays a 404, so a hidden channel is not passed off as missing.
    expect((await call('POST', `${path}/mute`, b, { muted: true })).status).toBe(403);
    expect((await call('POST', `${path}/follow`, c, {})).status).toBe(403);
    expect((await call('GET', '/channels/999', c)).status).toBe(404);
    const own = await call('GET', path, a);
    expect(texts(own)).toEqual(['second', 'first']);
    // Its owner reads that it is hidden.
    expect(own.body['channel']).toMatchObject({ content_status: 'hidden' });
    expect(handles((await call('GET', '/channels', a)).body['following'])).toEqual(['dhaka_news']);
    // An admin keeps seeing it.
    const me = await call('GET', '/me', b);
    const bId = ((me.body['user'] ?? me.body) as Body)['id'] as number;
    // The owner can still manage admins while the channel is hidden. The same token of `b` that
    // was refused above now reads the channel.
    await call('POST', `${path}/admins`, a, { user_id: bId, action: 'add' });
    expect((await call('GET', path, b)).status).toBe(200);
  });

  it('hides a post reported for a severe reason, with its reactions and views', async () => {
    const { call, a, b, path, posts, report } = await setup();
    const second = posts[0]!['id'] as number;
    expect((await report('post', second, ['violent_threat'])).status).toBe(201);
    // Others lose only the reported post, and the owner still gets both.
    expect(texts(await call('GET', path, b))).toEqual(['first']);
    expect(texts(await call('GET', path, a))).toEqual(['second', 'first']);
    const react = { emoji: '👍', on: true };
    // Unlike a hidden channel, which answers 403, a hidden post answers 404 to others, as if it
    // did not exist. The owner can still react to it.
    expect((await call('POST', `${path}/posts/${second}/react`, b, react)).status).toBe(404);
    expect((await call('POST', `${path}/posts/${second}/view`, b, {})).status).toBe(404);
    expect((await call('POST', `${path}/posts/${second}/react`, a, react)).status).toBe(200);
    const own = (await call('GET', path, a)).body;
    expect((own['posts'] as Body[]).map((p) => p['content_status'])).toEqual(['hidden', 'visible']);
    // A report on a post marks that post alone; the channel around it stays `visible`.
    expect(own['channel']).toMatchObject({ content_status: 'visible' });
  });

  it('answers a removed channel as removed, not as under review', async () => {
    const { call, b, operator, id, path, report } = await setup();
    // The report has to come first: it creates the queue item that the operator acts on, and on
    // this fresh server it is the one expected at index 0.
    await report('channel', id, ['scam_fraud']);
    const queue = (await call('GET', '/admin/moderation/queue', operator)).body['items'] as Body[];
    const item = String(queue[0]!['id']);
    const act = { action: 'remove', reason: 'Fraud' };
    expect((await call('POST', `/admin/moderation/${item}/action`, operator, act)).status).toBe(
      200,
    );
    // Removal changes the answer from 403 to 410 and gives it its own `ref`, so a client can tell
    // a final decision from a pending one.
    expect(await call('GET', path, b)).toMatchObject({
      status: 410,
      body: { ref: 'channel_removed' },
    });
    // The same queue item takes a second action after it was decided. The channel then reads
    // `restored` and not `visible`, so code that decides what to show must accept both states.
    const restore = { action: 'restore', reason: 'Appeal upheld' };
    await call('POST', `/admin/moderation/${item}/action`, operator, restore);
    expect((await call('GET', path, b)).body['channel']).toMatchObject({
      content_status: 'restored',
    });
  });
});
