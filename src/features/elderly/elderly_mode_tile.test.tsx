// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '../../frame/api/app_user';
import { Settings } from '../../frame/api/config';
import { Root } from '../../app/main';
import type { AppState } from '../../frame/state/state';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { nav } from '../../ui/navigator_stack';
import { Updater, UpdaterProvider } from '../../frame/updater/updater';
import { ElderlyModeTile } from './elderly_mode_tile';
import { EldersModeController } from '../../frame/elderly/elders_mode';

/**
 * The switch takes its accessible name from the tile's title, so this must match the English title
 * exactly.
 */
const SWITCH = { name: 'Simple mode (for elders)' };

/**
 * Sets only the profile's flag. The phone's own choice stays unset, which is what lets the tests
 * tell the two apart.
 */
function onboardedUser(profileOn: boolean) {
  return (state: AppState) => {
    state.api.token = 'tok';
    state.user = new AppUser({ id: 1, name: 'Rina', elderlyMode: profileOn });
    state.onboarded = true;
  };
}

/** The server of a signed-in user whose profile saves answer with the saved value. */
function server(): FakeServer {
  // The card and medicines answer 404, yet the elderly home can still be recognised: its heading
  // is in the app bar, outside the body that depends on the load. The PATCH answer lays the sent
  // fields over a fixed user, so a saved value comes back as saved.
  return new FakeServer()
    .on('GET', '/home/badges', { status: 200, json: {} })
    .on('GET', '/emergency', { status: 404, json: { detail: 'Not found.' } })
    .on('GET', '/medicines/today', { status: 404, json: { detail: 'Not found.' } })
    .on('PATCH', '/me', (req) => ({
      status: 200,
      json: { id: 1, name: 'Rina', ...(req.body as object) },
    }));
}

/** The app's root view, as the shell shows it (an updater that never goes online). */
function root() {
  // Rejects with a `TypeError`, as a real `fetch` does when the network fails.
  const updater = new Updater({ fetch: () => Promise.reject(new TypeError('offline')) });
  return (
    <UpdaterProvider updater={updater}>
      <Suspense fallback={null}>
        <Root />
      </Suspense>
    </UpdaterProvider>
  );
}

/** A settings page holding the tile, which returns to the root after a change, as the hub does. */
function openSettings(onChanged = vi.fn()) {
  // The push is not awaited, so tests must wait for the switch to appear before using it.
  void nav.push(
    <ElderlyModeTile
      onChanged={(value) => {
        // Recorded before the pop, so the call is known even though the page then leaves the
        // stack.
        onChanged(value);
        nav.popToRoot();
      }}
    />,
  );
  return onChanged;
}

/**
 * A string name must match in full, so the tile's "Simple mode (for elders)" is not taken for this
 * heading.
 */
const elderlyHome = () => screen.findByRole('heading', { name: 'Simple mode' });

// Puts back the spied `resolveForRouting`, which would otherwise stay wrapped for later tests.
afterEach(() => vi.restoreAllMocks());

describe('ElderlyModeTile with the root', () => {
  it('switched on from the tile, the root shows the elderly home after the resolution', async () => {
    const user = userEvent.setup();
    const { platform, fake } = await renderScreen(root(), {
      locale: 'en',
      fake: server(),
      prepare: onboardedUser(false),
    });
    // The menu button stands for the normal home in these tests, as the heading does for the
    // elderly one.
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();

    const onChanged = openSettings();
    const toggle = await screen.findByRole('switch', SWITCH);
    // The switch is disabled until the stored choice was read; a click before that would do
    // nothing.
    await waitFor(() => expect((toggle as HTMLInputElement).disabled).toBe(false));
    await user.click(toggle);
    // Turning on takes two answers in this order: the permission first, then the change itself.
    await user.click(await screen.findByRole('button', { name: 'I have their permission' }));
    expect(await screen.findByText('Turn on simple mode?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Turn on' }));

    expect(await elderlyHome()).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(true);
    // Two entries are expected: the value, and a mark that a choice was made on this phone.
    expect(platform.prefs.snapshot()).toMatchObject({
      elderly_mode: { value: true },
      elderly_mode_set: { value: '1' },
    });
    // Compares the whole list, so a second save would fail the test as well as a missing one.
    expect(fake.sent('PATCH', '/me').map((r) => r.body)).toEqual([{ elderly_mode: true }]);
  });

  it('a profile with the mode on opens a fresh phone on the elderly home, while the tile shows off', async () => {
    await renderScreen(root(), { locale: 'en', fake: server(), prepare: onboardedUser(true) });
    expect(await elderlyHome()).toBeTruthy();

    openSettings();
    const toggle = (await screen.findByRole('switch', SWITCH)) as HTMLInputElement;
    await waitFor(() => expect(toggle.disabled).toBe(false));
    // Root and tile differ here on purpose: with no choice on the phone the root follows the
    // profile, while the tile reads only what the phone stored.
    expect(toggle.checked).toBe(false);
  });

  it('leaving simple mode on such a phone shows the normal home, and the profile no longer counts', async () => {
    const user = userEvent.setup();
    const { platform, state } = await renderScreen(root(), {
      locale: 'en',
      fake: server(),
      prepare: onboardedUser(true),
    });
    expect(await elderlyHome()).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Exit simple' }));
    expect(await screen.findByText('Turn off simple mode?')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Turn off' }));

    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();
    // False together with the mark means "chosen off", unlike the fresh phone above, where nothing
    // was chosen and the profile decided.
    expect(platform.prefs.snapshot()).toMatchObject({
      elderly_mode: { value: false },
      elderly_mode_set: { value: '1' },
    });
    // Even with the profile still on, the phone's choice wins from now on.
    const resolve = vi.spyOn(EldersModeController, 'resolveForRouting');
    // A new user object makes the root decide again; the spy still runs the real method, so the
    // decision itself is tested.
    act(() => state.setUser(new AppUser({ id: 1, name: 'Rina', elderlyMode: true })));
    await waitFor(() => expect(resolve).toHaveBeenCalled());
    // Waits for that decision and the render after it. Without this the heading could be absent
    // merely because the answer had not arrived yet.
    await act(() => resolve.mock.results[0]?.value);
    expect(screen.queryByRole('heading', { name: 'Simple mode' })).toBeNull();
  });
});

describe('ElderlyModeTile', () => {
  it('cancelling the parent permission leaves the switch off, stores nothing and asks nothing more', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { platform, fake } = await renderScreen(<ElderlyModeTile onChanged={onChanged} />, {
      locale: 'en',
      fake: server(),
      prepare: onboardedUser(false),
    });
    const toggle = (await screen.findByRole('switch', SWITCH)) as HTMLInputElement;
    await waitFor(() => expect(toggle.disabled).toBe(false));
    await user.click(toggle);
    expect(await screen.findByText("Parent's permission")).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));

    // The first dialog must be gone before the next check, or a second one might simply not have
    // opened yet.
    await waitFor(() => expect(screen.queryByText("Parent's permission")).toBeNull());
    expect(screen.queryByText('Turn on simple mode?')).toBeNull();
    expect(toggle.checked).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    // The snapshot is wholly empty, so not even the mark of a made choice was left behind.
    expect(platform.prefs.snapshot()).toEqual({});
    // No requests at all can be expected because the tile is rendered without the root, whose home
    // would load data.
    expect(fake.requests).toEqual([]);
  });

  it('turning off asks no parent permission, only the confirmation', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { platform } = await renderScreen(<ElderlyModeTile onChanged={onChanged} />, {
      locale: 'bn',
      fake: server(),
      // Stores the value directly, so the switch starts at on without passing through the dialogs.
      prepare: async (state) => {
        onboardedUser(false)(state);
        await Settings.setBool('elderly_mode', true);
      },
    });
    const toggle = (await screen.findByRole('switch', {
      name: 'সহজ মোড (বয়স্কদের জন্য)',
    })) as HTMLInputElement;
    // Waiting for the checked state matters: before the read the switch shows off, and a click
    // would mean turning on.
    await waitFor(() => expect(toggle.checked).toBe(true));
    await user.click(toggle);
    expect(await screen.findByText('সহজ মোড বন্ধ করবেন?')).toBeTruthy();
    expect(screen.queryByText('অভিভাবকের অনুমতি')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'বন্ধ করুন' }));

    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(false));
    expect(toggle.checked).toBe(false);
    expect(platform.prefs.snapshot()).toMatchObject({ elderly_mode: { value: false } });
  });

  it('a choice the phone cannot store is not reported as made', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { platform } = await renderScreen(<ElderlyModeTile onChanged={onChanged} />, {
      locale: 'en',
      fake: server(),
      prepare: onboardedUser(false),
    });
    const toggle = (await screen.findByRole('switch', SWITCH)) as HTMLInputElement;
    await waitFor(() => expect(toggle.disabled).toBe(false));
    // Set only after the initial read and before the click, so the failure hits the save alone.
    platform.prefs.failWrites = new Error('storage full');
    await user.click(toggle);
    await user.click(await screen.findByRole('button', { name: 'I have their permission' }));
    await user.click(await screen.findByRole('button', { name: 'Turn on' }));

    expect(await screen.findByText("Couldn't save the setting.")).toBeTruthy();
    // The switch moves only after a successful save, so there is nothing to roll back.
    expect(toggle.checked).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
