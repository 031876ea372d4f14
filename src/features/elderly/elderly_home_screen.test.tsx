// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../server/app';
import { AppUser } from '../../frame/api/app_user';
import { Settings } from '../../frame/api/config';
import type { AppState } from '../../frame/state/state';
import { MemorySpeech } from '../../platform/speech/memory';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { nav } from '../../ui/navigator_stack';
import { PhoneLinks } from '../../ui/phone_links';
import { ElderlyHomeScreen } from './elderly_home_screen';

/**
 * A function, since each test needs its own body; the failures below are constants because only
 * their status matters.
 */
const ok = (json: unknown): FakeAnswer => ({ status: 200, json });
/**
 * For the emergency card this status means "none saved yet" and gives an empty card; for the
 * medicines call it is a plain failure. The tests use it for both.
 */
const NOT_FOUND: FakeAnswer = { status: 404, json: { detail: 'Not found.' } };
/**
 * Unlike a 404, this makes the emergency card call raise, which is how the tests bring about a
 * failed load.
 */
const UNAVAILABLE: FakeAnswer = { status: 503, json: { detail: 'Try again later.' } };

/**
 * Gives the state a token and a user, as after a login; passed as `prepare` by the tests that need
 * no real account.
 */
function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
}

/**
 * Renders the screen signed in, in English unless told otherwise, and returns the render result,
 * from which tests take `platform` and `unmount`.
 */
async function open(fake: FakeServer, opts: { locale?: 'en' | 'bn'; onExit?: () => void } = {}) {
  return renderScreen(<ElderlyHomeScreen onExit={opts.onExit ?? (() => {})} />, {
    locale: opts.locale ?? 'en',
    fake,
    prepare: signIn,
  });
}

/**
 * Waits for the button, so it also serves as the wait for a load to finish. A tile's accessible
 * name is its title and its current line joined by ". ", so one lookup such as 'Call family.
 * Mother' checks both.
 */
const tile = (name: RegExp | string) => screen.findByRole('button', { name });

/** Speaks `words` into the voice command sheet and confirms them. */
async function speak(
  user: ReturnType<typeof userEvent.setup>,
  speech: MemorySpeech,
  words: string,
) {
  // Queued before the mic is tapped, so that the words are already there when listening starts.
  speech.script.push(MemorySpeech.heard(words));
  await user.click(await screen.findByRole('button', { name: 'Speak to ask' }));
  await user.click(await screen.findByRole('button', { name: /^Tap the mic/ }));
  await user.click(await screen.findByRole('button', { name: 'Continue' }));
  await user.click(await screen.findByRole('button', { name: 'Confirm' }));
}

afterEach(() => {
  // `PhoneLinks.open` is replaced on a shared object, so a spy left in place would carry over into
  // later tests.
  vi.restoreAllMocks();
});

describe('ElderlyHomeScreen', () => {
  it('leaves out contacts without a phone and calls the one left at once, with a clean tel: link', async () => {
    const user = userEvent.setup();
    // Replaced so that no link is really opened, and made to return true as if the dialler had
    // opened.
    const dial = vi.spyOn(PhoneLinks, 'open').mockReturnValue(true);
    // The first phone is blank once trimmed and the third is missing, so both contacts are
    // dropped. The second stays, and because its name is empty the tile and the dialog show its
    // relation, 'Mother'.
    const fake = new FakeServer()
      .on(
        'GET',
        '/emergency',
        ok({
          contacts: [
            { name: 'Abba', relation: 'father', phone: '   ' },
            { name: '', relation: 'Mother', phone: ' +880 1711-000?body=x#1 ' },
            { name: 'Nobody', relation: 'other' },
          ],
        }),
      )
      .on('GET', '/medicines/today', ok([{ taken: true }, { skipped: true }, { taken: false }]));
    await open(fake);

    // With a single contact left the sheet that asks whom to call is skipped, and the tap leads
    // straight to the confirmation.
    await user.click(await tile('Call family. Mother'));
    expect(await screen.findByText('Call Mother?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Call now' }));
    // Of ' +880 1711-000?body=x#1 ' only the plus and the digits survive: '+8801711000' from the
    // first part and the '1' after the hash, giving '+88017110001'. Without this the question mark
    // and hash would be read as parts of the link.
    await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:+88017110001'));
    // Of the three doses one is taken and one skipped, which leaves 1 due.
    expect(await tile('My medicines. 1 due today')).toBeTruthy();
  });

  it('a user who has not saved an emergency card (404) gets the tiles, with no family number', async () => {
    // The 404 becomes an empty card inside `ElderlyHomeApi.emergency`, so the screen sees a
    // successful load.
    const fake = new FakeServer()
      .on('GET', '/emergency', NOT_FOUND)
      .on('GET', '/medicines/today', ok([]));
    await open(fake);
    expect(await tile('My medicines. All taken today')).toBeTruthy();
    // A query that does not wait is enough here, because the tile found above shows that the load
    // is over.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('shows a failed medicines call as a failure, never as "All taken today"', async () => {
    // The card loads and only the medicines fail, so the tiles still appear and the failure is
    // told on the medicines tile alone.
    const fake = new FakeServer()
      .on('GET', '/emergency', ok({ contacts: [] }))
      .on('GET', '/medicines/today', NOT_FOUND);
    await open(fake);
    expect(await tile("My medicines. Couldn't check today's medicines")).toBeTruthy();
    // Guards against reading a failed call as an empty dose list, which would tell the user that
    // nothing is left to take.
    expect(screen.queryByText('All taken today')).toBeNull();
  });

  it('a failed first load shows the big Retry, which loads again', async () => {
    const user = userEvent.setup();
    // Read by a handler function at each request, so assigning a new value changes what the next
    // load gets.
    let cardAnswer: FakeAnswer = UNAVAILABLE;
    const fake = new FakeServer()
      .on('GET', '/emergency', () => cardAnswer)
      .on('GET', '/medicines/today', ok([]));
    await open(fake, { locale: 'bn' });

    expect(await screen.findByText('তথ্য আনা যায়নি। আবার চেষ্টা করুন।')).toBeTruthy();
    // The medicines are not asked for when the card fails, so the first load ends after one kind
    // of request.
    expect(fake.sent('GET', '/medicines')).toEqual([]);
    // Set before Retry is pressed, since the press sends the new request.
    cardAnswer = ok({ contacts: [{ name: 'আম্মা', phone: '01711000111' }] });
    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা' }));
    expect(await tile('পরিবারকে কল. আম্মা')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'আমার ওষুধ. আজ সব ওষুধ শেষ' })).toBeTruthy();
  });

  it('a failed reload keeps the tiles and the due count under the offline notice', async () => {
    let cardAnswer: FakeAnswer = ok({
      contacts: [
        { name: 'A', phone: '0171' },
        { name: 'B', phone: '0172' },
      ],
    });
    // Both doses are empty records; a missing flag is not `true`, so both count as due.
    const fake = new FakeServer()
      .on('GET', '/emergency', () => cardAnswer)
      .on('GET', '/medicines/today', ok([{}, {}]));
    const { platform } = await open(fake);
    expect(await tile('My medicines. 2 due today')).toBeTruthy();

    cardAnswer = UNAVAILABLE;
    // Going to the background and coming back makes the screen load again. The events come from
    // outside React, so `act` is needed to have the resulting updates applied.
    act(() => {
      platform.lifecycle.emit('paused');
      platform.lifecycle.emit('resumed');
    });
    expect(
      await screen.findByText("You're offline — showing the latest saved information."),
    ).toBeTruthy();
    // The card request failed this time, so these two contacts can only be the ones kept from the
    // first load.
    expect(screen.getByRole('button', { name: 'Call family. 2 saved' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My medicines. 2 due today' })).toBeTruthy();
    // Still the one request of the first load: the failed card stopped the reload before the
    // medicines, so the count of 2 is the kept one.
    expect(fake.sent('GET', '/medicines')).toHaveLength(1);
  });

  it('with two contacts asks whom to call; with none offers to add a number', async () => {
    const user = userEvent.setup();
    const dial = vi.spyOn(PhoneLinks, 'open').mockReturnValue(true);
    // Replaced later in the test; the handler below reads it at each request, so the reload gets
    // the new list.
    let contacts: unknown[] = [
      { name: 'Abba', phone: '01711000111' },
      { name: 'Apa', phone: '01811000222' },
    ];
    const fake = new FakeServer()
      .on('GET', '/emergency', () => ok({ contacts }))
      .on('GET', '/medicines/today', ok([]));
    const { platform } = await open(fake);

    await user.click(await tile('Call family. 2 saved'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Who do you want to call?')).toBeTruthy();
    // Picks the second contact, so a screen that simply called the first one would fail here.
    await user.click(within(sheet).getByText('Apa'));
    await user.click(await screen.findByRole('button', { name: 'Call now' }));
    await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:01811000222'));

    contacts = [];
    // Brings the emptied list in by a reload, on the same screen, instead of rendering it anew.
    act(() => {
      platform.lifecycle.emit('paused');
      platform.lifecycle.emit('resumed');
    });
    // Finding the tile under its new line shows that the reload has arrived, so the tap meets the
    // empty list and not the old one.
    await user.click(await tile('Call family. Add someone'));
    expect(await screen.findByText('No family number yet')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Add a number' }));
    // Depth 1 is this screen alone, so 2 means that one screen was opened on top of it.
    await waitFor(() => expect(nav.depth).toBe(2));
  });

  it('a new account on the local server sees the tiles and is offered to add a number', async () => {
    const user = userEvent.setup();
    // The project's own server runs here on a database in memory, so the screen meets the answers
    // a fresh account gets and not ones written for the test.
    const local = createApp({ db: new Database(':memory:'), fixturesDir: null });
    const registered = await local.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Rina', email: 'rina@example.com', password: 'password-1' }),
    });
    const { token } = (await registered.json()) as { token: string };
    // Passes each GET on to the local server with its headers, since these carry the token that
    // tells the server who is asking. Other methods get no handler, as this test only reads once
    // the account is registered.
    const fake = new FakeServer().on('GET', /.*/, async (req) => {
      const res = await local.request(`/api/v1${req.path}`, { headers: req.headers });
      return { status: res.status, json: await res.json() };
    });
    // Rendered directly and not through `open`, because the token must be the one the server just
    // issued and not the fixed 'tok'.
    await renderScreen(<ElderlyHomeScreen onExit={() => {}} />, {
      locale: 'en',
      fake,
      prepare: (state) => {
        state.api.token = token;
        state.user = new AppUser({ id: 1, name: 'Rina' });
      },
    });

    expect(await tile('Emergency help. One tap alerts family and 999')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My medicines. All taken today' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Call family. Add someone' }));
    expect(await screen.findByText('No family number yet')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Add a number' }));
    await waitFor(() => expect(nav.depth).toBe(2));
  });

  it('a spoken request naming a feature opens it without asking the server', async () => {
    const user = userEvent.setup();
    const fake = new FakeServer()
      .on('GET', '/emergency', ok({ contacts: [] }))
      .on('GET', '/medicines/today', ok([]));
    const { platform } = await open(fake);
    // These words name a feature the app can recognise by itself, so it opens with no call to the
    // assistant.
    await speak(user, platform.speech, 'open my reminders');
    await waitFor(() => expect(nav.depth).toBe(2));
    expect(fake.sent('POST', '/agent')).toEqual([]);
  });

  // Three ways to get no usable destination. The first row shows that a friendly reply is not
  // enough: without a route the request still counts as not done.
  it.each([
    ['no route', ok({ reply: 'Hello', route: null })],
    ['an unknown route', ok({ reply: '', route: 'no_such_screen' })],
    ['a failure', NOT_FOUND],
  ])('a request the assistant answers with %s ends in the apology', async (_case, answer) => {
    const user = userEvent.setup();
    const fake = new FakeServer()
      .on('GET', '/emergency', ok({ contacts: [] }))
      .on('GET', '/medicines/today', ok([]))
      .on('POST', '/agent', answer);
    const { platform } = await open(fake);
    await speak(user, platform.speech, 'what is the weather');
    expect(await screen.findByText("Sorry, couldn't do that now. Please try again.")).toBeTruthy();
    // The spoken words are sent unchanged and once, so a failed answer is not retried behind the
    // user's back.
    expect(fake.sent('POST', '/agent').map((r) => r.body)).toEqual([
      { text: 'what is the weather' },
    ]);
    // Nothing was opened on top, even for the unknown route.
    expect(nav.depth).toBe(1);
  });

  it('exit: cancelling keeps simple mode on; confirming stores it off and leaves', async () => {
    const user = userEvent.setup();
    const onExit = vi.fn();
    const fake = new FakeServer()
      .on('GET', '/emergency', ok({ contacts: [] }))
      .on('GET', '/medicines/today', ok([]))
      .on('PATCH', '/me', ok({ id: 1, name: 'Rina', elderly_mode: false }));
    const { platform } = await renderScreen(<ElderlyHomeScreen onExit={onExit} />, {
      locale: 'en',
      fake,
      // Stores the setting as on first, so that the test can tell "left on" after cancelling from
      // "never set".
      prepare: async (state) => {
        signIn(state);
        await Settings.setBool('elderly_mode', true);
      },
    });

    await user.click(await screen.findByRole('button', { name: 'Exit simple' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits until the dialog has left the page before the button beneath it is pressed again.
    await waitFor(() => expect(screen.queryByText('Turn off simple mode?')).toBeNull());
    expect(platform.prefs.snapshot()).toMatchObject({ elderly_mode: { value: true } });
    expect(onExit).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Exit simple' }));
    await user.click(await screen.findByRole('button', { name: 'Turn off' }));
    await waitFor(() => expect(onExit).toHaveBeenCalledOnce());
    // Turning it off writes two keys: the value itself, and `elderly_mode_set`, which is stored as
    // the text '1'.
    expect(platform.prefs.snapshot()).toMatchObject({
      elderly_mode: { value: false },
      elderly_mode_set: { value: '1' },
    });
    // One request for the whole test, so cancelling sent nothing to the server and confirming sent
    // the change once.
    expect(fake.sent('PATCH', '/me').map((r) => r.body)).toEqual([{ elderly_mode: false }]);
  });

  it('stops watching the app’s lifecycle when closed', async () => {
    const fake = new FakeServer()
      .on('GET', '/emergency', ok({ contacts: [] }))
      .on('GET', '/medicines/today', ok([]));
    const { platform, unmount } = await open(fake);
    // Waits for the loaded screen, so the listener is counted after the screen has settled.
    await tile('Call family. Add someone');
    expect(platform.lifecycle.listenerCount()).toBe(1);
    unmount();
    // A listener left behind would keep reloading for a closed screen each time the app comes back
    // to the front.
    expect(platform.lifecycle.listenerCount()).toBe(0);
  });
});
