// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { ChannelListScreen } from './channel_list_screen';
import { MessengerChannelApi } from './messenger_channel_api';

// The last test replaces MessengerChannelApi.channelList with a spy; restoring it keeps that
// replacement out of any other test.
afterEach(() => vi.restoreAllMocks());

/**
 * The count of 1 must appear as ১ in the Bangla test, beside the three-digit count of the other
 * channel.
 */
const OWN: Json = {
  id: 1,
  name: 'ঢাকা খবর',
  handle: 'dhaka_news',
  follower_count: 1,
  my_following: true,
};
/**
 * There is no my_following here, so the row offers "Follow". The digits in the handle news_24 must
 * stay as they are in Bangla, while the count 120 becomes ১২০.
 */
const OTHER: Json = { id: 2, name: 'Cricket', handle: 'news_24', follower_count: 120 };

/**
 * Renders the screen against a fake server with the given list answer. The pattern covers both
 * follow and unfollow for any numeric id, and both succeed by default. A test that needs another
 * answer registers it later for the same path, and that one then applies.
 */
async function open(list: FakeAnswer, locale: 'en' | 'bn' = 'en') {
  const fake = new FakeServer()
    .on('GET', '/channels', list)
    .on('POST', /^\/channels\/\d+\/(un)?follow$/, { status: 200, json: {} })
    .on('POST', '/channels', { status: 201, json: { channel: { id: 3 } } });
  const harness = await renderScreen(<ChannelListScreen />, { locale, fake });
  return { ...harness, user: userEvent.setup() };
}

const LISTED: FakeAnswer = { status: 200, json: { following: [OWN], suggested: [OTHER] } };

describe('ChannelListScreen', () => {
  it('lists followed channels, then suggestions with the note, in Bangla digits', async () => {
    await open(LISTED, 'bn');
    const rows = await screen.findAllByRole('listitem');
    // Headings and the note are list items too, so two channels give five entries. Comparing the
    // whole array checks their order as well as their text.
    expect(rows.map((r) => r.textContent)).toEqual([
      'আপনি যা ফলো করেন',
      expect.stringContaining('@dhaka_news · ১ জন ফলোয়ার'),
      'পরামর্শকৃত',
      expect.stringContaining('@news_24 · ১২০ জন ফলোয়ার'),
      expect.stringContaining('কখনোই আপনার ব্যক্তিগত মেসেজ'),
    ]);
  });

  // The 500 and the 403 are refusals and end in "Retry"; the two answers with status 200 hold no
  // usable channels and end in the empty view. The server's detail becomes the title only for the
  // ref feature_off: the 'x' of the 500 is replaced by the app's own sentence.
  it.each<[string, FakeAnswer, string, string]>([
    [
      'a refusal',
      { status: 500, json: { detail: 'x' } },
      "Couldn't load the channel. Please try again.",
      'Retry',
    ],
    [
      'an answer of another shape',
      { status: 200, text: 'not json' },
      'No channels yet',
      'Create channel',
    ],
    ['an empty answer', { status: 200, json: {} }, 'No channels yet', 'Create channel'],
    [
      'the channels switched off on the server',
      {
        status: 403,
        json: {
          ref: 'feature_off',
          feature: 'messenger_public',
          detail:
            'Public Messenger (channels and communities) is turned off on this server for now.',
        },
      },
      'Public Messenger (channels and communities) is turned off on this server for now.',
      'Retry',
    ],
  ])('tells %s apart', async (_, answer, title, button) => {
    await open(answer);
    expect(await screen.findByText(title)).toBeTruthy();
    // In the empty view two buttons carry the name "Create channel", the one in the message and
    // the floating one, and getByRole would throw on two matches.
    expect(screen.getAllByRole('button', { name: button }).length).toBeGreaterThan(0);
  });

  it('follows at once with the busy mark on that row only, then reloads', async () => {
    const { fake, user } = await open(LISTED);
    const row = await screen.findByRole('listitem', { name: 'Cricket' });
    // Set once the follow request reaches the fake server. Until the test calls it the request
    // stays open, which leaves time to look at the busy mark.
    let release: () => void = () => {};
    fake.on(
      'POST',
      '/channels/2/follow',
      () => new Promise<FakeAnswer>((r) => (release = () => r({ status: 200, json: {} }))),
    );
    await user.click(within(row).getByRole('button', { name: 'Follow' }));
    expect(within(row).getByLabelText('Working')).toBeTruthy();
    // The other row still has its normal button, so the mark follows the channel id and not the
    // screen as a whole.
    expect(
      within(screen.getByRole('listitem', { name: 'ঢাকা খবর' })).getByRole('button', {
        name: 'Following',
      }),
    ).toBeTruthy();
    release();
    expect(await screen.findByText(/^Following\. By default you're count-only/)).toBeTruthy();
    // One read comes from opening the screen and the second from the reload after the follow.
    await waitFor(() => expect(fake.sent('GET', '/channels')).toHaveLength(2));
  });

  it('asks before unfollowing; Cancel sends nothing', async () => {
    const { fake, user } = await open(LISTED);
    const row = await screen.findByRole('listitem', { name: 'ঢাকা খবর' });
    await user.click(within(row).getByRole('button', { name: 'Following' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText("Unfollow ঢাকা খবর? You'll stop getting new posts.")).toBeTruthy();
    await user.click(dialog.getByRole('button', { name: 'Cancel' }));
    // No path is given, so the check is not limited to the unfollow address.
    expect(fake.sent('POST')).toHaveLength(0);
  });

  it('refuses a blank name or a bad handle, and keeps the sheet with its text when creation fails', async () => {
    const { fake, user } = await open(LISTED);
    await screen.findByRole('listitem', { name: 'Cricket' });
    await user.click(screen.getByRole('button', { name: 'Create channel' }));
    const sheet = within(await screen.findByRole('presentation'));
    const handle = sheet.getByRole('textbox', { name: 'Handle' });
    // Capitals, a space and an exclamation mark all break the handle rule, yet the first press
    // complains about the missing name: blank fields are checked before the handle's form.
    await user.type(handle, 'Dhaka News!');
    await user.click(sheet.getByRole('button', { name: 'Create channel' }));
    expect(await screen.findByText('Name and handle are both required.')).toBeTruthy();
    await user.type(sheet.getByRole('textbox', { name: 'Channel name' }), ' Dhaka ');
    await user.click(sheet.getByRole('button', { name: 'Create channel' }));
    expect(
      sheet.getByText('Lowercase letters, numbers and underscores only, 3 to 32 of them.'),
    ).toBeTruthy();
    // Both presses so far were stopped in the sheet, before any request.
    expect(fake.sent('POST', '/channels')).toHaveLength(0);
    await user.clear(handle);
    await user.type(handle, 'dhaka_news');
    // The detail of this 400 is shown to the user word for word, whereas the detail of the 500
    // below gives way to a general sentence.
    fake.on('POST', '/channels', {
      status: 400,
      json: { detail: 'This handle is already taken.' },
    });
    await user.click(sheet.getByRole('button', { name: 'Create channel' }));
    expect(await screen.findByText('This handle is already taken.')).toBeTruthy();
    fake.on('POST', '/channels', { status: 500, json: { detail: 'Internal server error.' } });
    await user.click(sheet.getByRole('button', { name: 'Create channel' }));
    expect(await screen.findByText("Couldn't complete that. Please try again.")).toBeTruthy();
    // Index 0 is the request answered with 400, the first to leave the sheet. Its name is trimmed
    // to 'Dhaka', while the field still holds ' Dhaka ' with its spaces after two failures.
    expect(fake.sent('POST', '/channels')[0]!.body).toEqual({
      name: 'Dhaka',
      handle: 'dhaka_news',
      description: '',
    });
    expect((sheet.getByRole('textbox', { name: 'Channel name' }) as HTMLInputElement).value).toBe(
      ' Dhaka ',
    );
  });

  it('applies only the latest load when an older answer arrives after a newer one', async () => {
    // Every list read waits until the test answers it; each read's promise is kept, so the test
    // can wait until the screen has taken an answer in.
    const gets: ((answer: FakeAnswer) => void)[] = [];
    const reads: Promise<unknown>[] = [];
    // Taken before the spy is installed, so the mock can call the real function and the reads
    // still pass through the fake server.
    const read = MessengerChannelApi.channelList;
    vi.spyOn(MessengerChannelApi, 'channelList').mockImplementation((api) => {
      const done = read(api);
      // The kept copy swallows a rejection, so waiting on it cannot fail the test; the screen
      // receives the untouched promise.
      reads.push(done.catch(() => undefined));
      return done;
    });
    // Answers list read number `i`, counted from 0 in the order asked. It waits until that read
    // exists, then answers inside act, so the state changes that follow are applied before the
    // next check. `gets` and `reads` must stay in step, one entry in each per read.
    const answer = async (i: number, json: Json) => {
      await waitFor(() => expect(gets.length).toBeGreaterThan(i));
      await act(async () => {
        gets[i]!({ status: 200, json });
        await reads[i];
      });
    };
    let releaseFollow: () => void = () => {};
    const fake = new FakeServer()
      .on('GET', '/channels', () => new Promise<FakeAnswer>((r) => gets.push(r)))
      .on(
        'POST',
        '/channels/2/follow',
        () => new Promise<FakeAnswer>((r) => (releaseFollow = () => r({ status: 200, json: {} }))),
      );
    await renderScreen(<ChannelListScreen />, { locale: 'en', fake });
    const user = userEvent.setup();
    await answer(0, { following: [OWN], suggested: [OTHER] });
    const row = await screen.findByRole('listitem', { name: 'Cricket' });
    await user.click(within(row).getByRole('button', { name: 'Follow' }));
    // A pull while the follow is on its way reads the list as it was before the follow.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    act(() => releaseFollow());
    // Read 0 is the opening load, read 1 the refresh pressed during the follow, and read 2 the
    // reload after it.
    await waitFor(() => expect(gets).toHaveLength(3));
    await answer(2, { following: [OWN, { ...OTHER, my_following: true }] });
    // The older read 1 is answered last and still has Cricket under suggestions. If it were
    // applied, the "Suggested" heading would return and the button would go back to "Follow".
    await answer(1, { following: [OWN], suggested: [OTHER] });
    expect(screen.queryByText('Suggested')).toBeNull();
    expect(
      within(screen.getByRole('listitem', { name: 'Cricket' })).getByRole('button', {
        name: 'Following',
      }),
    ).toBeTruthy();
  });
});
