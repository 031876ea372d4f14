// @vitest-environment happy-dom
import Notifications from '@mui/icons-material/Notifications';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '../../frame/api/app_user';
import type { AppState } from '../../frame/state/state';
import { FakeServer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { nav } from '../../ui/navigator_stack';
import {
  Updater,
  UpdaterProvider,
  type UpdateError,
  type UpdateInfo,
} from '../../frame/updater/updater';
import { withRouting } from '../../app/routing_load';
import { lazyComponent } from '../../ui/lazy_page';
import { HomeBadgeIcon } from './home_badge_icon';
import { BADGE_POLL_MS } from './home_badge_poll';
import { HomeScreen } from './home_screen';

// The body and the drawer as the app hands them in.
const HomeBody = lazyComponent(withRouting(() => import('./home_body')));
const AppDrawer = lazyComponent(() => import('../../app/drawer/app_drawer'));

/** An updater whose state the test sets directly; it never goes to the network. */
class StubUpdater extends Updater {
  constructor() {
    super({ fetch: () => Promise.reject(new TypeError('offline')) });
  }

  set(
    patch: Partial<Pick<Updater, 'info' | 'busy' | 'progress' | 'handedOver'>> & {
      error?: UpdateError;
    },
  ) {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

const OFFER: UpdateInfo = {
  apkUrl: 'https://dl.example.com/v.apk',
  versionCode: 9,
  versionName: '',
  notes: '',
};

function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
}

async function home(opts: { fake?: FakeServer; locale?: 'en' | 'bn'; signedIn?: boolean } = {}) {
  const updater = new StubUpdater();
  const fake = opts.fake ?? new FakeServer().on('GET', '/home/badges', { status: 200, json: {} });
  const harness = await renderScreen(
    <UpdaterProvider updater={updater}>
      <HomeScreen body={HomeBody} drawer={AppDrawer} />
    </UpdaterProvider>,
    { locale: opts.locale ?? 'en', fake, prepare: opts.signedIn === false ? undefined : signIn },
  );
  return { ...harness, updater };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('HomeBadgeIcon', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a count of %i shows %s', async (count, shown) => {
    await renderScreen(
      <HomeBadgeIcon
        icon={<Notifications />}
        count={count}
        tooltip="Notifications"
        onPressed={() => {}}
      />,
    );
    const b = button(shown === undefined ? 'Notifications' : `Notifications ${shown}`);
    expect(b.textContent).toBe(shown ?? '');
  });
});

describe('HomeScreen badges', () => {
  it('reads the counts after the first frame', async () => {
    const fake = new FakeServer().on('GET', '/home/badges', {
      status: 200,
      json: { notif_unseen: 3, my_circle_unread: '120' },
    });
    await home({ fake });
    expect(await screen.findByRole('button', { name: 'Notifications 3' })).toBeTruthy();
    expect(button('My Circle 99+')).toBeTruthy();
  });

  it('asks nothing before sign-in', async () => {
    const { fake } = await home({ signedIn: false });
    // The carousel shows once the first frame's work is done; the badges would be asked by then.
    await screen.findByRole('heading', { name: 'Discover' });
    expect(fake.sent('GET', '/home/badges')).toEqual([]);
    expect(button('Notifications')).toBeTruthy();
  });

  it('keeps the last counts when a later read fails, and reads again on resume', async () => {
    const fake = new FakeServer().on('GET', '/home/badges', {
      status: 200,
      json: { notif_unseen: 2 },
    });
    const { platform } = await home({ fake });
    await screen.findByRole('button', { name: 'Notifications 2' });
    fake.on('GET', '/home/badges', { status: 500, json: { detail: 'Down.' } });
    act(() => {
      platform.lifecycle.emit('paused');
      platform.lifecycle.emit('resumed');
    });
    await waitFor(() => expect(fake.sent('GET', '/home/badges')).toHaveLength(2));
    expect(button('Notifications 2')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['Notifications', 'Notifications'],
    ['My Circle', 'My Circle'],
  ])(
    'the %s button opens its screen and reads the counts once it closes',
    async (name, heading) => {
      const { fake } = await home();
      await waitFor(() => expect(fake.sent('GET', '/home/badges')).toHaveLength(1));
      await userEvent.click(button(name));
      expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
      expect(fake.sent('GET', '/home/badges')).toHaveLength(1);
      act(() => nav.pop());
      await waitFor(() => expect(fake.sent('GET', '/home/badges')).toHaveLength(2));
    },
  );
});

describe('HomeScreen badges while shown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads them on a timer while on top and in front, and not while hidden or covered', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fake = new FakeServer().on('GET', '/home/badges', { status: 200, json: {} });
    const { platform } = await home({ fake });
    const reads = () => fake.sent('GET', '/home/badges').length;
    await waitFor(() => expect(reads()).toBe(1));

    // A connection request arrives while the home is open: the bell counts it on the next tick.
    fake.on('GET', '/home/badges', {
      status: 200,
      json: { notif_unseen: 1, notif_feed_unseen: 1, my_circle_unread: 2 },
    });
    await act(() => vi.advanceTimersByTimeAsync(BADGE_POLL_MS));
    expect(await screen.findByRole('button', { name: 'Notifications 1' })).toBeTruthy();
    expect(button('My Circle 2')).toBeTruthy();
    expect(reads()).toBe(2);

    act(() => platform.lifecycle.emit('paused'));
    await act(() => vi.advanceTimersByTimeAsync(3 * BADGE_POLL_MS));
    expect(reads()).toBe(2);
    act(() => platform.lifecycle.emit('resumed'));
    await waitFor(() => expect(reads()).toBe(3));
    await act(() => vi.advanceTimersByTimeAsync(BADGE_POLL_MS));
    await waitFor(() => expect(reads()).toBe(4));

    act(() => void nav.push(<p>Covering page</p>));
    await act(() => vi.advanceTimersByTimeAsync(3 * BADGE_POLL_MS));
    expect(reads()).toBe(4);
    act(() => nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(BADGE_POLL_MS));
    await waitFor(() => expect(reads()).toBe(5));
  });

  it.each([
    ['unseen feed items', 'Notifications', { notif_unseen: 3, notif_feed_unseen: 1 }],
    ['only reminders due today', 'Reminders', { notif_unseen: 2, notif_feed_unseen: 0 }],
  ])('the bell with %s opens on the %s tab', async (_, tab, json) => {
    const fake = new FakeServer().on('GET', '/home/badges', { status: 200, json });
    await home({ fake });
    const bell = await screen.findByRole('button', {
      name: `Notifications ${json.notif_unseen}`,
    });
    await userEvent.click(bell);
    const selected = await screen.findByRole('tab', { selected: true });
    expect(selected.textContent).toBe(tab);
  });
});

describe('HomeScreen update banner', () => {
  const region = () => screen.queryByRole('region', { name: 'Update available' });

  it.each<
    [string, Parameters<StubUpdater['set']>[0], { close: boolean; update: boolean; text?: string }]
  >([
    ['an offer', { info: OFFER }, { close: true, update: true }],
    [
      'a download without progress yet',
      { info: OFFER, busy: true, progress: 0 },
      { close: false, update: false, text: '0%' },
    ],
    [
      'a download half done',
      { info: OFFER, busy: true, progress: 0.456 },
      { close: false, update: false, text: '46%' },
    ],
    [
      'a failed download',
      { info: OFFER, error: { kind: 'failed', text: 'Failed to fetch' } },
      { close: true, update: true, text: 'Download failed: Failed to fetch' },
    ],
    [
      'an address without https',
      { info: OFFER, error: { kind: 'insecure_address' } },
      {
        close: true,
        update: true,
        text: 'The download address is not secure (https), so nothing was downloaded.',
      },
    ],
    [
      'a package handed to the browser',
      { info: OFFER, handedOver: 'vantrel-update.apk' },
      { close: true, update: true, text: 'Your browser saved “vantrel-update.apk”' },
    ],
  ])('%s', async (_name, patch, expected) => {
    const { updater } = await home();
    expect(region()).toBeNull();
    act(() => updater.set(patch));
    const banner = region();
    expect(banner).toBeTruthy();
    const inBanner = within(banner!);
    expect(inBanner.queryByRole('button', { name: 'Close' }) !== null).toBe(expected.close);
    expect(inBanner.queryByRole('button', { name: 'Update' }) !== null).toBe(expected.update);
    if (expected.text) expect(banner!.textContent).toContain(expected.text);
    const bar = inBanner.queryByRole('progressbar');
    expect(bar !== null).toBe(Boolean(patch.busy));
    if (bar)
      expect(bar.getAttribute('aria-valuenow')).toBe(
        patch.progress ? String(patch.progress * 100) : null,
      );
  });

  it('starts the download with "Update" and hides for good with "Close"', async () => {
    const { updater } = await home();
    act(() => updater.set({ info: OFFER }));
    const download = vi.spyOn(updater, 'downloadAndInstall').mockResolvedValue();
    await userEvent.click(button('Update'));
    expect(download).toHaveBeenCalledTimes(1);
    await userEvent.click(button('Close'));
    expect(region()).toBeNull();
  });
});

describe('HomeScreen conversation', () => {
  it('hides the carousel on focus; "New chat" brings it back with only the greeting', async () => {
    const fake = new FakeServer()
      .on('GET', '/home/badges', { status: 200, json: {} })
      .on('POST', '/agent', { status: 200, json: { reply: 'Sure.' } });
    await home({ fake });
    await screen.findByRole('heading', { name: 'Discover' });
    expect(screen.queryByRole('button', { name: 'New chat' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'Tell Vantrel…' }), 'hello{Enter}');
    expect(screen.queryByRole('heading', { name: 'Discover' })).toBeNull();
    const log = screen.getByRole('log');
    expect(await within(log).findByText('Sure.')).toBeTruthy();

    await userEvent.click(button('New chat'));
    expect(await screen.findByRole('heading', { name: 'Discover' })).toBeTruthy();
    const fresh = screen.getByRole('log');
    expect(within(fresh).getByText("Hi, I'm Vantrel")).toBeTruthy();
    expect(within(fresh).queryByText('Sure.')).toBeNull();
    expect(within(fresh).queryByText('hello')).toBeNull();
  });

  it('keeps the greeting across a language change; the next new chat greets anew', async () => {
    const { state } = await home();
    expect(within(screen.getByRole('log')).getByText("Hi, I'm Vantrel")).toBeTruthy();
    await act(() => state.setLocale('bn'));
    expect(within(screen.getByRole('log')).getByText("Hi, I'm Vantrel")).toBeTruthy();
    await userEvent.click(screen.getByRole('textbox', { name: 'Vantrel-কে বলুন…' }));
    await userEvent.click(button('নতুন চ্যাট'));
    expect(within(screen.getByRole('log')).getByText('আমি Vantrel')).toBeTruthy();
  });

  it('draws the drawer closed before the first tap, then opens it from the menu button', async () => {
    await home();
    // Drawn closed in the page, so the first opening only slides it in; out of reach meanwhile.
    await waitFor(() => expect(document.querySelector('[aria-label="Main menu"]')).not.toBeNull());
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await userEvent.click(button('Open menu'));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toBeTruthy();
  });
});
