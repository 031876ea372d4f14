// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { MsgrChannelPostCard } from './msgr_channel_post_card';

/**
 * Renders one card with its views shown. A callback missing from `more` stays undefined on the
 * card, which leaves the controls that depend on it disabled.
 */
async function card(
  post: Json,
  locale: 'en' | 'bn' = 'en',
  more: { onVote?: (c: number[]) => void; onReact?: (e: string, on: boolean) => void } = {},
) {
  const harness = await renderScreen(<MsgrChannelPostCard post={post} showViews {...more} />, {
    locale,
  });
  return { ...harness, user: userEvent.setup() };
}

describe('MsgrChannelPostCard', () => {
  it('keeps percentages in ASCII digits in Bangla, and votes, views and counts in Bengali', async () => {
    await card(
      {
        kind: 'poll',
        text: 'কোনটা?',
        views: 12,
        reactions: { '👍': 5 },
        poll: { question: 'প্রশ্ন', options: ['ক', 'খ'], tally: [48, 72], total_votes: 120 },
      },
      'bn',
    );
    // 48 of 120 votes is 40% and 72 of 120 is 60%. The card does not pass these through
    // msgrLocalizeDigits, which is why they stay ASCII while the counts below change.
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByText('১২০ ভোট')).toBeTruthy();
    expect(screen.getByText('১২ ভিউ')).toBeTruthy();
    const thumbs = screen.getByRole('button', { name: '👍 ৫' });
    expect(thumbs).toBeTruthy();
    // The post has no 🎉 reaction, yet its chip is drawn; the exact text check proves that a zero
    // count is not written beside it.
    expect(screen.getByRole('button', { name: '🎉' }).textContent).toBe('🎉');
  });

  it('votes one option per tap, and a closed poll ignores taps', async () => {
    const onVote = vi.fn();
    const poll = { options: ['A', 'B'], tally: [1, 1], total_votes: 2 };
    const open = await card({ kind: 'poll', poll }, 'en', { onVote });
    await open.user.click(screen.getByRole('button', { name: /^B/ }));
    // The vote is a list holding the option's zero-based index, so "B", the second option, gives
    // [1].
    expect(onVote).toHaveBeenCalledWith([1]);
    // Without this the open poll would stay in the document, and the search for the button "A"
    // below would find two and throw.
    open.unmount();
    // onVote is passed again, so the disabled button below can only come from the closed flag.
    await card({ kind: 'poll', poll: { ...poll, closed: true } }, 'en', { onVote });
    expect(screen.getByText(/Poll closed/)).toBeTruthy();
    expect((screen.getByRole('button', { name: /^A/ }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('asks to react with an unselected chip and to withdraw the selected one', async () => {
    const onReact = vi.fn();
    const { user } = await card({ my_reaction: '🙏', reactions: { '🙏': 1 } }, 'en', { onReact });
    await user.click(screen.getByRole('button', { name: '👍' }));
    await user.click(screen.getByRole('button', { name: '🙏 1' }));
    // The calls are compared in order with both arguments: a tap on the unselected chip asks for
    // true, on the selected one for false.
    expect(onReact.mock.calls).toEqual([
      ['👍', true],
      ['🙏', false],
    ]);
  });

  // Each row holds a test name, the post to draw and a check that receives the rendered container.
  it.each<[string, Json, (c: HTMLElement) => void]>([
    [
      'a post without a kind is text',
      { text: 'hello' },
      () => expect(screen.getByText('hello')).toBeTruthy(),
    ],
    [
      'a link without an address shows no box',
      { kind: 'link', text: 't', link_url: '' },
      (c) => expect(c.querySelector('[data-testid="LinkIcon"]')).toBeNull(),
    ],
    [
      'a link shows its address',
      { kind: 'link', link_url: 'https://x.bd' },
      () => expect(screen.getByText('https://x.bd')).toBeTruthy(),
    ],
    [
      'a poll without a poll keeps its text',
      { kind: 'poll', text: 'vote', poll: 5 },
      () => {
        // A "poll" member of 5 is no usable poll, so the card must keep the text and draw no vote
        // count.
        expect(screen.getByText('vote')).toBeTruthy();
        expect(screen.queryByText(/votes/)).toBeNull();
      },
    ],
  ])('%s', async (_, post, check) => {
    // These posts give the card neither poll options nor a pin button, so the six or more buttons
    // are reaction chips, present though the posts have no reactions and no onReact is passed.
    const { container } = await card(post);
    check(container);
    expect(within(container).getAllByRole('button').length).toBeGreaterThanOrEqual(6);
  });
});

describe('a photo or video post’s card', () => {
  // The last value is the text or image name to look for; it is empty for the video, which is
  // found by its tag.
  it.each([
    ['photo', 200, 'img', 'Photo'],
    ['photo', 404, 'text', "Couldn't load the photo."],
    ['video', 200, 'video', ''],
  ] as const)('a %s answered %i draws %s', async (kind, status, drawn, name) => {
    // The path must equal the post's "media_url" below. The 404 row answers with an empty JSON
    // object, which drives the failure branch.
    const fake = new FakeServer().on('GET', '/channels/5/posts/9/media', {
      status,
      ...(status === 200 ? { text: 'bytes', type: 'image/jpeg' } : { json: {} }),
    });
    const { container } = await renderScreen(
      <MsgrChannelPostCard
        post={{ id: 9, kind, text: 'Flood', media_url: '/channels/5/posts/9/media' }}
        showViews={false}
      />,
      { fake, locale: 'en' },
    );
    if (drawn === 'text') expect(await screen.findByText(name)).toBeTruthy();
    else if (drawn === 'img') {
      const img = await screen.findByRole('img', { name });
      await waitFor(() => expect(img.getAttribute('src')).toMatch(/^blob:/));
    } else {
      // The source is set only after the bytes arrive, so the match fails at first and waitFor
      // tries again until a blob address is there.
      await waitFor(() =>
        expect(container.querySelector('video')?.getAttribute('src')).toMatch(/^blob:/),
      );
    }
    expect(fake.sent('GET', '/channels/5/posts/9/media').length).toBeGreaterThan(0);
  });
});
