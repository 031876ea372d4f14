// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, deferred, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { DiscoverScreen } from './discover_screen';

/**
 * The id 1 is what the follow, unfollow and share-link paths in the tests are built from.
 */
const NEWS: Json = { id: 1, name: 'Dhaka News', handle: 'dhaka_news', follower_count: 2 };
const SPORT: Json = { id: 2, name: 'Cricket', follower_count: 9 };
/**
 * One channel in each list, so a single answer fills both the popular and the suggested section,
 * and a row's name tells which list it came from.
 */
const BOTH: FakeAnswer = { status: 200, json: { results: [SPORT], suggested: [NEWS] } };
/**
 * Paths of the discover requests in the order they were sent, query string included, so a test can
 * check how often the screen searched and also what it asked for.
 */
const searches = (fake: FakeServer) => fake.sent('GET', '/channels/discover').map((r) => r.path);

/**
 * Renders the screen in English against a fake server that gives `answer` to every discover query
 * and accepts a follow or unfollow of any numeric id. Tests that need something else register an
 * exact path afterwards, which then has to win over these patterns.
 */
async function open(answer: FakeAnswer = BOTH) {
  const fake = new FakeServer()
    .on('GET', /^\/channels\/discover/, answer)
    .on('POST', /^\/channels\/\d+\/(un)?follow$/, { status: 200, json: {} });
  const harness = await renderScreen(<DiscoverScreen />, { locale: 'en', fake });
  // The first search must be over before a test begins, or its request and its rows would mix with
  // what the test does.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { ...harness, user: userEvent.setup() };
}
/**
 * Section titles from top to bottom, which shows both which sections are drawn and their order.
 */
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('DiscoverScreen', () => {
  it('heads suggestions before the popular channels, and results first once filtered', async () => {
    const { fake, user } = await open();
    expect(searches(fake)).toEqual(['/channels/discover']);
    expect(headings()).toEqual(['Suggested by Vantrel', 'Popular']);
    expect(screen.getByText(/^Vantrel's suggestions come from/)).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Search channels and public communities' });
    await user.type(field, 'dhaka');
    // Typing alone sends nothing: the count is still the one search from opening.
    expect(searches(fake)).toHaveLength(1);
    await user.type(field, '{Enter}');
    await waitFor(() =>
      expect(searches(fake)).toEqual(['/channels/discover', '/channels/discover?q=dhaka']),
    );
    // The same two lists are now headed differently: with a text set, the found channels are
    // called "Results" and move above the suggestions.
    await waitFor(() => expect(headings()).toEqual(['Results', 'Suggested by Vantrel']));
    // The arrow searches again even though the text has not changed, which makes the third
    // request.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(searches(fake)).toHaveLength(3));
  });

  it('searches again for a category, and back at All when it is tapped twice', async () => {
    const { fake, user } = await open();
    await user.click(screen.getByRole('button', { name: 'News' }));
    // The second click must meet a chip that is already chosen. Clicking before the state has
    // settled would choose "News" again instead of clearing it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'News' }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
    await user.click(screen.getByRole('button', { name: 'News' }));
    // The last request carries no category, so the second click really cleared the filter and did
    // not just repaint the chip.
    await waitFor(() =>
      expect(searches(fake)).toEqual([
        '/channels/discover',
        '/channels/discover?category=news',
        '/channels/discover',
      ]),
    );
    expect(screen.getByRole('button', { name: 'All' }).getAttribute('aria-pressed')).toBe('true');
  });

  // Each row gives a case name, the server's answer and the subtitle expected for it. The title is
  // the same in all three; only the subtitle tells an empty answer from a failure, and a general
  // failure from a server that has the feature off.
  it.each<[string, FakeAnswer, string]>([
    [
      'an empty answer',
      { status: 200, json: { results: [], suggested: [] } },
      'Try a different search, or pick a category.',
    ],
    ['a failed search', { status: 500, json: { detail: 'x' } }, 'Channels are in preview for now.'],
    [
      'the channels switched off on the server',
      { status: 403, json: { ref: 'feature_off', detail: 'Public Messenger is turned off.' } },
      'Public Messenger is turned off.',
    ],
  ])('says nothing was found after %s', async (_, answer, text) => {
    await open(answer);
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('applies only the answer of the latest search', async () => {
    const { fake, user, state } = await open();
    // Keeps the answer to "old" open until the test resolves it, so that it can arrive after the
    // answer to "new".
    const slow = deferred<FakeAnswer>();
    fake.on('GET', '/channels/discover?q=old', () => slow.promise);
    fake.on('GET', '/channels/discover?q=new', { status: 200, json: { results: [NEWS] } });
    // The spy records the promise each request returned, which lets the test wait for the old one
    // to finish later on.
    const calls = vi.spyOn(state.api, 'getJson');
    const field = screen.getByRole('textbox', { name: 'Search channels and public communities' });
    await user.type(field, 'old{Enter}');
    await user.clear(field);
    await user.type(field, 'new{Enter}');
    expect(await screen.findByRole('listitem', { name: 'Dhaka News' })).toBeTruthy();
    // The late answer holds Cricket, a row that the answer to "new" does not have. If the screen
    // applied it, Cricket would show up and Dhaka News would go.
    slow.resolve({ status: 200, json: { results: [SPORT] } });
    // The screen awaited the old search's answer before this test did: it has dropped it by now.
    const old = calls.mock.calls.findIndex(([path]) => path === '/channels/discover?q=old');
    // `findIndex` gives -1 when the old search was never sent; failing here is clearer than
    // reading a missing result on the next line.
    expect(old).toBeGreaterThanOrEqual(0);
    // Waiting inside `act` lets any state change caused by the late answer reach the page before
    // the checks that Cricket is absent.
    await act(() => calls.mock.results[old]!.value.then(() => undefined));
    expect(screen.queryByRole('listitem', { name: 'Cricket' })).toBeNull();
    expect(screen.getByRole('listitem', { name: 'Dhaka News' })).toBeTruthy();
  });

  it('flips the row on follow and unfollow without a reload, and shows a refusal', async () => {
    const { fake, user } = await open();
    // The row is looked up once and used to the end, so the flips have to happen inside this same
    // element.
    const row = screen.getByRole('listitem', { name: 'Dhaka News' });
    await user.click(within(row).getByRole('button', { name: 'Follow' }));
    expect(await screen.findByText(/^Following\. By default you're count-only/)).toBeTruthy();
    expect(await within(row).findByRole('button', { name: 'Following' })).toBeTruthy();
    await user.click(within(row).getByRole('button', { name: 'Following' }));
    expect(await within(row).findByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(fake.sent('POST').map((r) => r.path)).toEqual([
      '/channels/1/follow',
      '/channels/1/unfollow',
    ]);
    // Still only the search from opening: the row changed through local data, not by asking for
    // the lists again.
    expect(searches(fake)).toHaveLength(1);
    // From here the server refuses to follow channel 1, and its `detail` is the text the snack bar
    // should show.
    fake.on('POST', '/channels/1/follow', { status: 403, json: { detail: 'Not allowed here.' } });
    await user.click(within(row).getByRole('button', { name: 'Follow' }));
    expect(await screen.findByText('Not allowed here.')).toBeTruthy();
    // After the refusal the button still offers "Follow", because the row flips only once the
    // server has accepted.
    expect(within(row).getByRole('button', { name: 'Follow' })).toBeTruthy();
  });

  it('shows the invitation sheet that copies and shares the link', async () => {
    const { fake, user, platform } = await open();
    fake.on('GET', '/channels/1/share-link', {
      status: 200,
      json: { url: 'https://v.example/?channel=dhaka_news' },
    });
    // Channel 2 gets an answer without a `url`, the case in which no sheet may open.
    fake.on('GET', '/channels/2/share-link', { status: 200, json: {} });
    await user.click(
      within(screen.getByRole('listitem', { name: 'Cricket' })).getByRole('button', {
        name: 'Share link',
      }),
    );
    // Waits for the request first; otherwise the check that no sheet is shown would pass simply
    // because nothing had happened yet.
    await waitFor(() => expect(fake.sent('GET', '/channels/2/share-link')).toHaveLength(1));
    expect(screen.queryByText('Invite to channel')).toBeNull();
    await user.click(
      within(screen.getByRole('listitem', { name: 'Dhaka News' })).getByRole('button', {
        name: 'Share link',
      }),
    );
    // Queries are limited to the sheet because each row on the page behind it has a "Share link"
    // button too.
    const sheet = within(await screen.findByRole('presentation'));
    expect(sheet.getByText('https://v.example/?channel=dhaka_news')).toBeTruthy();
    await user.click(sheet.getByRole('button', { name: 'Copy link' }));
    expect(await screen.findByText('Link copied.')).toBeTruthy();
    expect(platform.clipboard.text).toBe('https://v.example/?channel=dhaka_news');
    await user.click(sheet.getByRole('button', { name: 'Share link' }));
    expect(platform.share.shared).toEqual([{ text: 'https://v.example/?channel=dhaka_news' }]);
  });
});
