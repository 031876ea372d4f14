// @vitest-environment happy-dom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { ChannelDetailScreen } from './channel_detail_screen';

/**
 * Has no my_following, so a test that uses it as it stands starts as a non-follower; the others
 * spread it and add flags.
 */
const CHANNEL: Json = { id: 5, name: 'ঢাকা খবর', handle: 'dhaka_news', follower_count: 1 };
/**
 * The post's id and the poll's differ on purpose of the paths: reactions go to posts/21 and votes
 * to polls/7.
 */
const POLL: Json = {
  id: 21,
  kind: 'poll',
  poll: { id: 7, question: 'বৃষ্টি হবে?', options: ['হ্যাঁ', 'না'], tally: [0, 0], total_votes: 0 },
};
/**
 * A success that carries no record, the usual answer to writes here, so the screen has to work
 * from what it already holds.
 */
const EMPTY: FakeAnswer = { status: 200, json: {} };

/**
 * Registers the load answer and a catch-all for writes, renders in English and waits for the
 * title, so callers start after the load. A test can register a narrower path later to change the
 * answer to its next request.
 */
async function open(channel: Json, posts: Json[] = [], fake = new FakeServer()) {
  fake
    .on('GET', '/channels/5', { status: 200, json: { channel, posts } })
    .on('POST', /^\/channels\/5\//, EMPTY);
  const harness = await renderScreen(<ChannelDetailScreen channelId={5} />, { locale: 'en', fake });
  await screen.findByRole('heading', { level: 1, name: titleOf(channel) });
  return { ...harness, user: userEvent.setup() };
}
/**
 * Stands below open but is read only when a test runs, by which time the module has finished
 * loading. A record without a name is expected under the general heading.
 */
const titleOf = (c: Json) => (typeof c['name'] === 'string' ? c['name'] : 'Channels');
/**
 * The paths stay in the order they were sent, so a test can check both how many there are and
 * which came last.
 */
const views = (fake: FakeServer) =>
  fake
    .sent('POST')
    .filter((r) => r.path.endsWith('/view'))
    .map((r) => r.path);

describe('ChannelDetailScreen', () => {
  it('follows, mutes and chooses a visibility from answers without a channel', async () => {
    const { fake, user } = await open(CHANNEL);
    await user.click(screen.getByRole('button', { name: 'Follow' }));
    expect(await screen.findByText(/^Following\. By default you're count-only/)).toBeTruthy();
    // The held record says followed; muting shows only what an answer says.
    await user.click(screen.getByRole('button', { name: 'Mute' }));
    // Waits until the request is recorded; checked sooner, the label would be 'Mute' simply
    // because nothing had been sent.
    await waitFor(() => expect(fake.sent('POST', '/channels/5/mute')).toHaveLength(1));
    expect(fake.sent('POST', '/channels/5/mute')[0]!.body).toEqual({ muted: true });
    expect(screen.getByRole('button', { name: 'Mute' })).toBeTruthy();
    // The header offers 'Unmute' only to a follower, so the returned record needs both flags.
    fake.on('POST', '/channels/5/mute', {
      status: 200,
      json: { channel: { ...CHANNEL, my_following: true, my_muted: true } },
    });
    await user.click(screen.getByRole('button', { name: 'Mute' }));
    expect(await screen.findByRole('button', { name: 'Unmute' })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'My visibility' }));
    let sheet = within(await screen.findByRole('presentation'));
    // This is the choice already in force, so the press must send nothing and leave the sheet open
    // for the next one. The single body expected below proves it.
    await user.click(sheet.getByRole('radio', { name: /Count me only/ }));
    await user.click(sheet.getByRole('radio', { name: 'Show that I follow' }));
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(fake.sent('POST', '/channels/5/my-visibility').map((r) => r.body)).toEqual([
      { visibility: 'show' },
    ]);
    // Opened again to show that the choice was kept although the answer held no channel.
    await user.click(screen.getByRole('button', { name: 'My visibility' }));
    sheet = within(await screen.findByRole('presentation'));
    expect(
      sheet.getByRole('radio', { name: 'Show that I follow' }).getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('keeps the poll under a vote answer of counts and leaves a post as it was after an empty reaction', async () => {
    const { fake, user } = await open({ ...CHANNEL, my_following: true }, [POLL]);
    // Counts only, with no poll wrapper, so the question and options seen below must come from the
    // held post.
    fake.on('POST', '/channels/5/polls/7/vote', {
      status: 200,
      json: { tally: [1, 0], total_votes: 1 },
    });
    await user.click(screen.getByRole('button', { name: /হ্যাঁ/ }));
    // A tally of [1, 0] out of 1 vote gives 100% for the first option.
    expect(await screen.findByText('1 vote')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('বৃষ্টি হবে?')).toBeTruthy();
    // Choices are sent as option indexes: হ্যাঁ comes first, hence [0].
    expect(fake.sent('POST', '/channels/5/polls/7/vote')[0]!.body).toEqual({ choices: [0] });

    const heart = screen.getByRole('button', { name: '❤️' });
    await user.click(heart);
    // The empty answer set up by open makes postsAfterReaction return null, so the heart has to
    // stay unpressed even once the request has gone out.
    await waitFor(() => expect(fake.sent('POST', '/channels/5/posts/21/react')).toHaveLength(1));
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    fake.on('POST', '/channels/5/posts/21/react', {
      status: 200,
      json: { post: { reactions: { '❤️': 1 }, my_reaction: '❤️' } },
    });
    await user.click(heart);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '❤️ 1' }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
  });

  // The number of view requests goes 3, 4, 8: three posts at opening, one more when a refresh
  // brings post 4, then all four again for a new opening.
  it('records each post once per opening', async () => {
    const posts = [{ id: 1 }, { id: 2 }, { id: 3 }].map((p) => ({ ...p, text: `post ${p.id}` }));
    const { fake, user } = await open(CHANNEL, posts);
    await waitFor(() => expect(views(fake)).toHaveLength(3));
    // The new post is put first, so finding its path last among the requests shows that posts are
    // picked by id and not by position.
    fake.on('GET', '/channels/5', {
      status: 200,
      json: { channel: CHANNEL, posts: [{ id: 4, text: 'post 4' }, ...posts] },
    });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('post 4')).toBeTruthy();
    await waitFor(() => expect(views(fake)).toHaveLength(4));
    expect(views(fake)[3]).toBe('/channels/5/posts/4/view');
    // Ends the first opening. The same fake goes on counting, so four views for the next opening
    // bring its total from 4 to 8.
    cleanup();
    await renderScreen(<ChannelDetailScreen channelId={5} />, { locale: 'en', fake });
    await waitFor(() => expect(views(fake)).toHaveLength(8));
  });

  it('asks before unfollowing from the menu, then closes', async () => {
    const fake = new FakeServer()
      .on('GET', '/channels/5', {
        status: 200,
        json: { channel: { ...CHANNEL, my_following: true } },
      })
      .on('POST', /^\/channels\/5\//, EMPTY);
    // A plain page lies underneath and the channel is pushed over it, so there is something to
    // return to when the screen closes; open would render the channel as the root.
    await renderScreen(<p>Channel list</p>, { locale: 'en', fake });
    const user = userEvent.setup();
    void nav.push(<ChannelDetailScreen channelId={5} />);
    await screen.findByRole('heading', { level: 1, name: 'ঢাকা খবর' });
    // Opens the menu, picks 'Unfollow' and returns the confirmation still unanswered. It runs
    // twice, once to cancel and once to confirm.
    const unfollow = async () => {
      await user.click(screen.getByRole('button', { name: 'More' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Unfollow' }));
      return within(await screen.findByRole('dialog'));
    };
    let dialog = await unfollow();
    expect(dialog.getByText("Unfollow ঢাকা খবর? You'll stop getting new posts.")).toBeTruthy();
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the second round, or the next search could find the old
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST', '/channels/5/unfollow')).toHaveLength(0);
    dialog = await unfollow();
    await user.click(dialog.getByRole('button', { name: 'Unfollow' }));
    // The channel's heading disappearing is taken as the sign that the screen has closed.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { level: 1, name: 'ঢাকা খবর' })).toBeNull(),
    );
    expect(fake.sent('POST', '/channels/5/unfollow')).toHaveLength(1);
  });

  it('shows the error block with Retry for a refusal', async () => {
    // This 403 carries no ref and gets the general text; the next test sends the same status with
    // a ref and expects words of its own.
    const fake = new FakeServer().on('GET', '/channels/5', { status: 403, json: { detail: 'no' } });
    await renderScreen(<ChannelDetailScreen channelId={5} />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load the channel. Please try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it.each([
    [
      'en',
      'channel_under_review',
      403,
      'This channel is under review',
      "After a report, a moderator is reviewing it. It can't be opened until they decide.",
    ],
    [
      'bn',
      'channel_under_review',
      403,
      'চ্যানেলটি পর্যালোচনাধীন',
      'একটি রিপোর্টের পর একজন মডারেটর এটি পর্যালোচনা করছেন। সিদ্ধান্ত না হওয়া পর্যন্ত এটি খোলা যাবে না।',
    ],
    [
      'en',
      'channel_removed',
      410,
      'This channel was removed',
      'Moderation removed it; it can no longer be opened.',
    ],
  ] as const)(
    'tells a follower (%s) of a channel refused as %s what happened, not that loading failed',
    async (locale, ref, status, title, line) => {
      // The ref decides the expected title and line, and neither repeats the server's detail.
      const fake = new FakeServer().on('GET', '/channels/5', {
        status,
        json: { ref, detail: 'server text' },
      });
      await renderScreen(<ChannelDetailScreen channelId={5} />, { locale, fake });
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      // The general failure text is ruled out in both languages, whichever locale the row uses.
      expect(screen.queryByText("Couldn't load the channel. Please try again.")).toBeNull();
      expect(screen.queryByText('চ্যানেল লোড করা যায়নি। আবার চেষ্টা করুন।')).toBeNull();
    },
  );

  it('tells its owner that the channel is hidden while under review', async () => {
    // The owner's load succeeds with the channel marked hidden, so the notice appears on the
    // normal screen and not in place of it.
    await open({ ...CHANNEL, is_owner: true, my_following: true, content_status: 'hidden' });
    expect(screen.getByText('This channel is hidden while it is under review')).toBeTruthy();
    // Without this the first screen would stay in the document, and the heading awaited by the
    // second open would match twice.
    cleanup();
    await open({ ...CHANNEL, is_owner: true, content_status: 'restored' });
    expect(screen.queryByText('This channel is hidden while it is under review')).toBeNull();
  });

  it('shows an empty channel in preview when there is no network', async () => {
    const fake = new FakeServer();
    // No connection is treated differently from a refusal: instead of the error block, the screen
    // shows an empty channel. With no name or count to read, it falls back to 'Channels', '#' and
    // 0 followers.
    fake.offline = true;
    await renderScreen(<ChannelDetailScreen channelId={5} />, { locale: 'en', fake });
    expect(await screen.findByText('Channels are in preview for now.')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'Channels' })).toBeTruthy();
    expect(screen.getByText('#')).toBeTruthy();
    expect(screen.getByText('No posts yet')).toBeTruthy();
    expect(screen.getByText('0 followers')).toBeTruthy();
  });

  it('shows the follower count in Bangla digits', async () => {
    const fake = new FakeServer().on('GET', '/channels/5', {
      status: 200,
      json: { channel: { ...CHANNEL, follower_count: 120 } },
    });
    // Rendered directly because open fixes the locale to English.
    await renderScreen(<ChannelDetailScreen channelId={5} />, { locale: 'bn', fake });
    expect(await screen.findByText('১২০ জন ফলোয়ার')).toBeTruthy();
  });
});
