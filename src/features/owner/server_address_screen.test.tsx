// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../frame/api/app_config';
import type { AppState } from '../../frame/state/state';
import { BuildConfig } from '../../frame/api/config';
import {
  SERVER_OVERRIDE_KEY,
  ServerAddressRefused,
  ServerConfig,
} from '../../frame/server_config/server_config';
import { installPrefs, prefsPlatform } from '../../platform/prefs';
import { deferred, FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { nav } from '../../ui';
import { ServerAddressScreen } from './server_address_screen';
import { AssistantCollections } from '../assistant/collections';

/**
 * Normalised because the card shows the address in that form; the empty string only satisfies the
 * type if normalising gives nothing.
 */
const DEFAULT = ServerConfig.normalize(BuildConfig.defaultApiServer()) ?? '';
/**
 * Already in normalised form, so the same string can be typed, stored and compared.
 */
const OTHER = 'https://api.example.org';

/** The screen with the memory prefs (holding `stored`) and `probe` answering the tests. */
async function open(stored?: string, probe = new FakeServer()) {
  const harness = await renderScreen(<ServerAddressScreen probeFetch={probe.fetch} />, {
    locale: 'en',
    // Stores the override ahead of the screen's first read of it; written later, the screen would
    // come up as if nothing were stored.
    prepare: async () => {
      if (stored) await (await prefsPlatform().instance()).setString(SERVER_OVERRIDE_KEY, stored);
    },
  });
  // The card appears only once the stored override has been read, so the tests start from a
  // settled screen and not from the spinner.
  await screen.findByText(/^Now: /);
  return { ...harness, probe, user: userEvent.setup() };
}

/**
 * A function and not a constant, as are the helpers below: each call looks the element up afresh,
 * so a redraw cannot leave a test holding an old node.
 */
const field = () => screen.getByRole('textbox', { name: 'New server address' }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const indicator = () => screen.getByRole('status', { name: 'Connection test' });
/**
 * Asks the prefs themselves, so a test can tell what was kept from what the screen claims.
 * Undefined means no override.
 */
const stored = async () => (await prefsPlatform().instance()).getString(SERVER_OVERRIDE_KEY);
/**
 * Limits a search to the card, because the same address can also stand in the dialog.
 */
const card = () => screen.getByRole('group', { name: 'Current server' });

async function retype(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.clear(field());
  if (text !== '') await user.type(field(), text);
}

/**
 * Returns only after the dialog has gone, so later checks do not run under it. The returned
 * element is detached by then, but its contents are intact and can still be searched, which the
 * save and revert tests make use of.
 */
async function answerDialog(user: ReturnType<typeof userEvent.setup>, title: string, yes: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  await user.click(within(dialog).getByRole('button', { name: yes }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return dialog;
}

// The spies sit on the shared ServerConfig object and would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the server address screen', () => {
  it('shows a spinner until the stored override is read, then fills the field and the card', async () => {
    // Keeps the prefs from opening until resolved, which holds the screen in its loading state for
    // as long as the test needs.
    const gate = deferred();
    const harness = renderScreen(<ServerAddressScreen />, {
      locale: 'en',
      prepare: async () => {
        // Taken before the gated prefs are installed, since they still need the memory prefs to
        // hand over once the gate opens.
        const memory = prefsPlatform();
        // Has to come before installPrefs: after it, this write would wait for a gate that opens
        // only further down, and the test would hang.
        await (await memory.instance()).setString(SERVER_OVERRIDE_KEY, OTHER);
        installPrefs({ instance: () => gate.promise.then(() => memory.instance()) });
      },
    });
    await harness;
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    gate.resolve();
    expect(await screen.findByText('Now: custom server')).toBeTruthy();
    expect(within(card()).getByText(OTHER)).toBeTruthy();
    expect(field().value).toBe(OTHER);
    expect(button('Revert to default')).toBeTruthy();
  });

  it('with nothing stored shows the default server and no revert button', async () => {
    await open();
    expect(within(card()).getByText('Now: default server')).toBeTruthy();
    expect(within(card()).getByText(DEFAULT)).toBeTruthy();
    // The field is filled from an override only; the default address shows on the card but is not
    // copied into the field.
    expect(field().value).toBe('');
    expect(indicator().textContent).toBe('Not checked yet');
    expect(screen.queryByRole('button', { name: 'Revert to default' })).toBeNull();
  });

  it.each([
    ['', 'Enter an address', 'Enter an address'],
    ['   ', 'Enter an address', 'Enter an address'],
    ['api.example.org', 'Address must start with http:// or https://', undefined],
    ['https://', 'Enter a valid host', undefined],
    ['https://api.example.org/v1', 'Give only the base — no path or parameters', undefined],
    ['https://exa mple.org', "Couldn't understand the address", undefined],
    // A plain http server may be tested, but not stored.
    [
      'http://192.0.2.1',
      undefined,
      "Use https:// — http:// is allowed only for this phone's own address",
    ],
  ])('%j: the test says %j, save says %j', async (typed, onTest, onSave) => {
    const { user, probe } = await open();
    probe.on('GET', '/health', { status: 200, json: { status: 'ok' } });
    if (typed !== '') await user.type(field(), typed);
    // Save comes first, before any test has run, so its message cannot stem from an earlier
    // result.
    await user.click(button('Save'));
    expect(await screen.findByText(onSave ?? onTest ?? '')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(button('Test connection'));
    if (onTest === undefined) {
      await waitFor(() => expect(indicator().textContent).toMatch(/^Server reachable/));
      // Exactly one request, though both buttons were pressed: the save was refused before it
      // probed anything, and the test sent the only one.
      expect(probe.requests.map((r) => `${r.origin}${r.path}`)).toEqual([
        'http://192.0.2.1/health',
      ]);
    } else {
      // A malformed address is stopped before the network by both buttons.
      expect(probe.requests).toEqual([]);
    }
    expect(await stored()).toBeUndefined();
  });

  it('disables both buttons while checking, clears the result on each edit, and keeps a late answer', async () => {
    const { user, probe } = await open();
    // Withholds the answer until release, so the checking state lasts long enough to be looked at.
    const held = probe.hold('GET', '/health');
    await user.type(field(), OTHER);
    await user.click(button('Test connection'));
    // Without this wait the checks below could run before the request has left.
    await held.reached;
    expect(indicator().textContent).toBe('Checking…');
    expect(button('Test connection').disabled).toBe(true);
    expect(button('Save').disabled).toBe(true);
    expect(button('Test connection').querySelector('.MuiCircularProgress-root')).not.toBeNull();
    // Typing on while the test runs: the answer still shows once it comes.
    await user.type(field(), '/');
    held.release({ status: 404, json: { detail: 'Not found.' } });
    await waitFor(() =>
      expect(indicator().textContent).toBe('Responded, but not a valid backend (status 404)'),
    );
    expect(button('Save').disabled).toBe(false);
    expect(button('Test connection').querySelector('.MuiCircularProgress-root')).toBeNull();
    // The first edit came during the test and did not suppress its answer; this one comes after it
    // and clears the result.
    await user.type(field(), 'x');
    expect(indicator().textContent).toBe('Not checked yet');
  });

  it('asks with no warning right after a reachable test, and with it after an edit', async () => {
    const { user, probe } = await open();
    probe.on('GET', '/health', { status: 200, json: { status: 'ok' } });
    await user.type(field(), '  HTTPS://API.Example.org:443/ ');
    await user.click(button('Test connection'));
    // The two lines are separate elements, so their joined text has no space between them. The
    // time is measured for real, hence any number.
    await waitFor(() =>
      expect(indicator().textContent).toMatch(/^Server reachableRound-trip \d+ ms$/),
    );
    await user.click(button('Save'));
    let dialog = await screen.findByRole('dialog', { name: 'Switch server?' });
    expect(within(dialog).getByText(OTHER)).toBeTruthy();
    expect(within(dialog).queryByText(/isn't confirmed reachable/)).toBeNull();
    // Cancelling leaves the prefs untouched, even though the address has just passed its test.
    await answerDialog(user, 'Switch server?', 'Cancel');
    expect(await stored()).toBeUndefined();

    // An edit drops the test; the save tests the address again, and this one answers.
    await user.type(field(), ' ');
    await user.click(button('Save'));
    dialog = await answerDialog(user, 'Switch server?', 'Switch');
    expect(within(dialog).queryByText(/isn't confirmed reachable/)).toBeNull();
    expect(await screen.findByText('Server address saved')).toBeTruthy();
    expect(await stored()).toBe(OTHER);
    expect(within(card()).getByText('Now: custom server')).toBeTruthy();
    expect(within(card()).getByText(OTHER)).toBeTruthy();
    // The field keeps the text as typed.
    expect(field().value).toBe('  HTTPS://API.Example.org:443/  ');
  });

  // The save runs the test by itself, as nobody presses the test button here. A 503 and a 404 both
  // count as failed, and the refusal comes before the dialog, so there is nothing to confirm.
  it.each([
    ['an unhealthy answer', { status: 503, json: {} }],
    ['no server at all', { status: 404, json: { detail: 'Not found.' } }],
  ])('never saves an address that fails its test: %s', async (_name, answer) => {
    const { user, probe } = await open();
    probe.on('GET', '/health', answer);
    await user.type(field(), OTHER);
    await user.click(button('Save'));
    expect(
      await screen.findByText("That server didn't answer the test, so the address was not saved"),
    ).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Switch server?' })).toBeNull();
    expect(await stored()).toBeUndefined();
    expect(within(card()).getByText('Now: default server')).toBeTruthy();
  });

  // The added slash shows that the comparison uses the normalised address: it equals the default
  // base, so overrideAfterSave gives undefined and the stored entry is removed rather than
  // replaced. Unlike the other saves that reach the dialog, this one sets up no health answer.
  it("saving the default server's own base removes the override", async () => {
    const { user } = await open(OTHER);
    await retype(user, `${DEFAULT}/`);
    await user.click(button('Save'));
    await answerDialog(user, 'Switch server?', 'Switch');
    expect(await screen.findByText('Server address saved')).toBeTruthy();
    expect(await stored()).toBeUndefined();
    expect(within(card()).getByText('Now: default server')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Revert to default' })).toBeNull();
  });

  it('reverts to the default only once the override is removed', async () => {
    const { user, probe } = await open(OTHER);
    probe.on('GET', '/health', { status: 200, json: { status: 'ok' } });
    // Gives the indicator a result first; otherwise the later check that the revert resets it
    // would pass without proving anything.
    await user.click(button('Test connection'));
    await waitFor(() => expect(indicator().textContent).toMatch(/^Server reachable/));
    await user.click(button('Revert to default'));
    const dialog = await answerDialog(user, 'Revert to default?', 'Revert');
    expect(
      within(dialog).getByText('The app will return to the shipped default server:'),
    ).toBeTruthy();
    expect(within(dialog).getByText(DEFAULT)).toBeTruthy();
    expect(await screen.findByText('Reverted to the default server')).toBeTruthy();
    expect(await stored()).toBeUndefined();
    // The field had held the override, so an emptied field shows that the screen let go of it
    // along with the stored entry.
    expect(field().value).toBe('');
    expect(indicator().textContent).toBe('Not checked yet');
    expect(within(card()).getByText('Now: default server')).toBeTruthy();
  });

  // Each kind of failure is tried on a save and on a revert. A failed write gets a general
  // message, while a refusal carries a problem code and shows the text belonging to that code.
  describe.each([
    ['a store that cannot write', "Couldn't save the address"],
    ['a refusal', "Use https:// — http:// is allowed only for this phone's own address"],
  ])('with %s', (kind, message) => {
    // Starts from an older stored override, so there is something to lose if a failure changes
    // state too early.
    async function failing() {
      const harness = await open('https://old.example.org');
      if (kind === 'a refusal') {
        // The refusal is forced because OTHER is an https address and would not be refused as
        // insecure. The revert test uses the same spy, so both actions have to go through
        // saveOverride.
        vi.spyOn(ServerConfig, 'saveOverride').mockRejectedValue(
          new ServerAddressRefused('insecure_http'),
        );
      } else {
        // Switched on only after the screen is open, since the older override had to be written
        // first.
        harness.platform.prefs.failWrites = new Error('quota');
      }
      // Lets the save pass its address test, so that it gets as far as the failing write.
      harness.probe.on('GET', '/health', { status: 200, json: { status: 'ok' } });
      await retype(harness.user, OTHER);
      return harness;
    }

    // Prefs, card and revert button still speak of the old server, while the field keeps the new
    // address, so the user can try again without retyping.
    async function unchanged() {
      expect(await stored()).toBe('https://old.example.org');
      expect(within(card()).getByText('Now: custom server')).toBeTruthy();
      expect(within(card()).getByText('https://old.example.org')).toBeTruthy();
      expect(field().value).toBe(OTHER);
      expect(button('Revert to default')).toBeTruthy();
    }

    it('a save says so and changes nothing', async () => {
      const { user } = await failing();
      await user.click(button('Save'));
      await answerDialog(user, 'Switch server?', 'Switch');
      expect(await screen.findByText(message)).toBeTruthy();
      // Checked after the failure message has appeared, so the success text is not merely late.
      expect(screen.queryByText('Server address saved')).toBeNull();
      await unchanged();
    });

    // The field must not be emptied here, although a successful revert does so: clearing it has to
    // wait for the removal to succeed.
    it('a revert says so and changes nothing', async () => {
      const { user } = await failing();
      await user.click(button('Revert to default'));
      await answerDialog(user, 'Revert to default?', 'Revert');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('Reverted to the default server')).toBeNull();
      await unchanged();
    });
  });

  // Closes the screen twice with work in flight, first during a test and then during a save. Late
  // results must not bring up a message over the page beneath.
  it('drops a test or a save that ends after the screen closed', async () => {
    const probe = new FakeServer();
    const held = probe.hold('GET', '/health');
    // The address screen is pushed over this page instead of being the root, so that it can be
    // popped.
    const harness = await renderScreen(<p>home</p>, { locale: 'en' });
    const user = userEvent.setup();
    // The void discards what push returns, so act gets no promise back and treats the callback as
    // synchronous.
    act(() => void nav.push(<ServerAddressScreen probeFetch={probe.fetch} />));
    await user.type(await screen.findByRole('textbox', { name: 'New server address' }), OTHER);
    await user.click(button('Test connection'));
    await held.reached;
    act(() => nav.pop());
    held.release({ status: 200, json: { status: 'ok' } });

    const saving = deferred();
    // The save stays pending until resolved below, which leaves time to close the screen between
    // the confirmation and the end of the write.
    vi.spyOn(ServerConfig, 'saveOverride').mockReturnValue(saving.promise);
    probe.on('GET', '/health', { status: 200, json: { status: 'ok' } });
    act(() => void nav.push(<ServerAddressScreen probeFetch={probe.fetch} />));
    await user.type(await screen.findByRole('textbox', { name: 'New server address' }), OTHER);
    await user.click(button('Save'));
    await answerDialog(user, 'Switch server?', 'Switch');
    act(() => nav.pop());
    // The async form of act lets the code waiting on the save run to its end before the checks;
    // otherwise a stray message could appear after them unnoticed.
    await act(async () => saving.resolve());
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(screen.queryByText('Server address saved')).toBeNull();
    expect(harness.getByText('home')).toBeTruthy();
  });
});

// Covers what a change of server does to a session: the app switches at once, the session ends
// where it was issued, and its token is not sent to the new address.
describe('a signed-in app moved to another server', () => {
  const HERE = 'https://api.example.com';

  /** The screen signed in as user 1 on the app's server, `stored` kept as the override. */
  async function openSignedIn(stored?: string) {
    // Answers for the app's own requests, whatever origin they go to; the origin is recorded with
    // each request, which the token check depends on.
    const fake = new FakeServer().withCollections().on('POST', '/auth/login', {
      status: 200,
      json: { token: 'tok', user: { id: 1, name: 'A' } },
    });
    // A second fake, so health checks do not mix with the app's requests and the token check sees
    // only the latter.
    const probe = new FakeServer().on('GET', '/health', { status: 200, json: { status: 'ok' } });
    const harness = await renderScreen(<ServerAddressScreen probeFetch={probe.fetch} />, {
      locale: 'en',
      fake,
      prepare: async (state) => {
        if (stored) await (await prefsPlatform().instance()).setString(SERVER_OVERRIDE_KEY, stored);
        await state.login('a@example.test', 'pw');
      },
    });
    await screen.findByText(/^Now: /);
    // Placed once the screen is up, so it counts only clears caused by the move, not those of the
    // log-in. The spy still calls the real method.
    const clear = vi.spyOn(harness.state.collection(AssistantCollections.memory), 'clear');
    return { ...harness, clear, user: userEvent.setup() };
  }

  /** No request of the session's token, one after the move too, went anywhere but its server. */
  async function tokenStayedHome(state: AppState, fake: FakeServer) {
    // Sends one more request after the move. It may well be rejected by then, which is ignored,
    // because only its destination and headers matter.
    await state.api.me().catch(() => undefined);
    expect(fake.requests.at(-1)?.origin).toBe(AppConfig.apiServer);
    const carried = fake.requests.filter((r) => r.headers['authorization'] !== undefined);
    // Needed because every() is true for an empty list: without a single request carrying the
    // token, the next check would prove nothing.
    expect(carried.length).toBeGreaterThan(0);
    // After a move to OTHER, the request above went to OTHER; that it is not among these shows it
    // went without the token.
    expect(carried.every((r) => r.origin === HERE)).toBe(true);
  }

  // Both rows store an address, but only the first changes the server in use. The second saves the
  // address the app is already on, so the session must survive and no log-out may be sent.
  it.each([
    ['another server', OTHER, true],
    ['the server it is on', HERE, false],
  ])('saving %s: %s asks for a new log-in: %s', async (_name, typed, again) => {
    const { user, state, fake, clear } = await openSignedIn();
    await retype(user, typed);
    await user.click(button('Save'));
    await answerDialog(user, 'Switch server?', 'Switch');
    expect(await screen.findByText('Server address saved')).toBeTruthy();
    if (again) {
      expect(await screen.findByText('Log in again on the new server')).toBeTruthy();
      // The session ends on the server that issued it; the phone's rows stay with their owner.
      expect(fake.sent('POST', '/auth/logout').map((r) => r.origin)).toEqual([HERE]);
    } else {
      expect(fake.sent('POST', '/auth/logout')).toEqual([]);
    }
    // Waits because the session's end may settle after the message is shown; for the unchanged
    // server the user stays logged in.
    await waitFor(() => expect(state.loggedIn).toBe(!again));
    expect(AppConfig.apiServer).toBe(typed);
    // Holds for both rows: ending the session does not wipe the assistant's stored memory.
    expect(clear).not.toHaveBeenCalled();
    await tokenStayedHome(state, fake);
  });

  // The stored override is the server in use, so removing it is a real move, to the built-in one,
  // and has the same effect on the session as saving a different address.
  it('a revert to the built-in server asks for a new log-in there', async () => {
    const { user, state, fake } = await openSignedIn(HERE);
    await user.click(button('Revert to default'));
    await answerDialog(user, 'Revert to default?', 'Revert');
    expect(await screen.findByText('Log in again on the new server')).toBeTruthy();
    expect(state.loggedIn).toBe(false);
    expect(AppConfig.apiServer).toBe(DEFAULT);
    await tokenStayedHome(state, fake);
  });
});
