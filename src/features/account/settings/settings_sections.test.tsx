// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppUser, type AppUserFields } from '../../../frame/api/app_user';
import { MessengerAdminApi } from '../../messenger/admin/messenger_admin_api';
import type { AppState } from '../../../frame/state/state';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SettingsAutonomySection } from './settings_autonomy';
import { SettingsLanguageSection } from './settings_language';
import { SettingsMessengerSection } from './settings_messenger';
import { SettingsSafetySection } from './settings_safety';
import { SettingsThemeSection } from './settings_theme';

const USER: AppUserFields = { id: 7, name: 'Rahima', phone: '01711000000' };

function signIn(fields: Partial<AppUserFields> = {}) {
  return (state: AppState) => {
    state.api.token = 'tok';
    state.user = new AppUser({ ...USER, ...fields });
  };
}

/** The server's answer to PATCH /me: the user with the sent fields applied. */
function profileServer(base: Record<string, unknown> = {}) {
  return new FakeServer().on('PATCH', '/me', (req) => ({
    status: 200,
    json: { ...base, id: 7, name: 'Rahima', ...(req.body as object) },
  }));
}

async function setup(
  ui: ReactElement,
  opts: { fake?: FakeServer; user?: Partial<AppUserFields> | null; locale?: 'en' | 'bn' } = {},
) {
  const harness = await renderScreen(ui, {
    locale: opts.locale ?? 'en',
    fake: opts.fake ?? new FakeServer(),
    prepare: opts.user === null ? undefined : signIn(opts.user ?? {}),
  });
  return { ...harness, user: userEvent.setup() };
}

const slider = (name: string) => screen.getByRole('slider', { name });

/** Drags the slider's thumb across `fractions` of its width, then lets go. */
function drag(input: HTMLElement, fractions: number[]) {
  const root = input.closest('.MuiSlider-root') as HTMLElement;
  root.getBoundingClientRect = () =>
    ({ left: 0, top: 0, width: 300, height: 20, bottom: 20, right: 300, x: 0, y: 0 }) as DOMRect;
  const [first = 0, ...rest] = fractions;
  const at = (f: number) => ({ pointerId: 1, clientX: f * 300, clientY: 10 });
  fireEvent.pointerDown(root, { ...at(first), button: 0, buttons: 1 });
  for (const f of rest) fireEvent.pointerMove(document, { ...at(f), buttons: 1 });
  fireEvent.pointerUp(document, at(rest.at(-1) ?? first));
}

describe('autonomy section', () => {
  it.each([
    [{ autonomyLevel: 0 }, 1, 'Just remind me'],
    [{ autonomyLevel: 7 }, 4, 'Do it automatically'],
    [null, 2, 'Suggest actions'],
  ] as const)('a user %o shows level %i', async (fields, level, title) => {
    await setup(<SettingsAutonomySection />, { user: fields });
    expect(slider('Autonomy level').getAttribute('aria-valuenow')).toBe(String(level));
    expect(slider('Autonomy level').getAttribute('aria-valuetext')).toBe(title);
  });

  it.each([
    ['en', ['1', '2', '3', '4']],
    ['bn', ['১', '২', '৩', '৪']],
  ] as const)('marks the dial in the digits of the language (%s)', async (locale, marks) => {
    const { container } = await setup(<SettingsAutonomySection />, { locale });
    const row = container.querySelector('[aria-hidden="true"].MuiStack-root');
    expect([...(row?.children ?? [])].map((c) => c.textContent)).toEqual(marks);
  });

  it('sends one request at the end of a drag and shows the level the server accepted', async () => {
    // The server keeps its own rule: it lowers a requested 4 to 3.
    const fake = new FakeServer().on('PATCH', '/me', () => ({
      status: 200,
      json: { id: 7, name: 'Rahima', autonomy_level: 3 },
    }));
    const { state } = await setup(<SettingsAutonomySection />, {
      fake,
      user: { autonomyLevel: 1 },
    });
    await act(async () => drag(slider('Autonomy level'), [0, 0.3, 0.6, 1]));
    await waitFor(() => expect(state.user?.autonomyLevel).toBe(3));
    expect(fake.sent('PATCH', '/me').map((r) => r.body)).toEqual([{ autonomy_level: 4 }]);
    expect(slider('Autonomy level').getAttribute('aria-valuenow')).toBe('3');
    expect(screen.getByText('Gets it ready, runs with a single approval')).toBeTruthy();
  });

  it('says so when the server refuses and keeps the level from before', async () => {
    const fake = new FakeServer().on('PATCH', '/me', {
      status: 400,
      json: { detail: 'Autonomy is locked by your family admin.' },
    });
    const { state, user } = await setup(<SettingsAutonomySection />, {
      fake,
      user: { autonomyLevel: 2 },
    });
    slider('Autonomy level').focus();
    await user.keyboard('{ArrowRight}');
    expect(
      await screen.findByText(
        "Couldn't change the autonomy level: Autonomy is locked by your family admin.",
      ),
    ).toBeTruthy();
    expect(state.user?.autonomyLevel).toBe(2);
    expect(slider('Autonomy level').getAttribute('aria-valuenow')).toBe('2');
    expect(fake.sent('PATCH', '/me')).toHaveLength(1);
  });
});

describe('language section', () => {
  it.each([
    ['en', 'Bangla'],
    ['bn', 'বাংলা'],
  ] as const)('in the %s UI the Bangla card reads "বাংলা" over "%s"', async (locale, label) => {
    await setup(<SettingsLanguageSection />, { locale });
    const card = screen.getByRole('button', { name: label });
    expect(card.textContent).toBe(`বাংলা${label}`);
    expect(card.getAttribute('aria-pressed')).toBe(String(locale === 'bn'));
  });

  it('switches the whole app to English and stores the choice', async () => {
    const { state, user, platform } = await setup(<SettingsLanguageSection />, { locale: 'bn' });
    expect(screen.getByText('এখন: বাংলা')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'English' }));
    expect(state.locale).toBe('en');
    expect(await screen.findByText('Current: English')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(platform.prefs.snapshot()['locale']).toEqual({ type: 'string', value: 'en' });
  });
});

describe('theme section', () => {
  it('selects only the card of the current mode and applies a tapped one', async () => {
    const { state, user, platform } = await setup(<SettingsThemeSection />);
    const pressed = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.getAttribute('aria-label'));
    expect(pressed()).toEqual(['System default']);
    await user.click(screen.getByRole('button', { name: 'Dark' }));
    await waitFor(() => expect(pressed()).toEqual(['Dark']));
    expect(state.themeMode).toBe('dark');
    expect(platform.prefs.snapshot()['theme_mode']).toEqual({ type: 'string', value: 'dark' });
  });
});

describe('safety section', () => {
  it.each([
    [15, '30 sec'],
    [900, '10 min'],
    [100, '1.7 min'],
  ])('a stored countdown of %i starts at "%s"', async (sec, text) => {
    await setup(<SettingsSafetySection />, { user: { fallDetect: true, fallCountdownSec: sec } });
    expect(screen.getByText(`Time to respond: ${text}`)).toBeTruthy();
  });

  it('sends both fields when switched off, hides the block, and shows it again at the old value', async () => {
    const fake = profileServer();
    const { user, state } = await setup(<SettingsSafetySection />, {
      fake,
      user: { fallDetect: true, fallCountdownSec: 90 },
    });
    await user.click(screen.getByRole('switch', { name: 'Accident / fall detection' }));
    expect(screen.queryByText(/Time to respond/)).toBeNull();
    await waitFor(() => expect(state.user?.fallDetect).toBe(false));
    await user.click(screen.getByRole('switch', { name: 'Accident / fall detection' }));
    expect(screen.getByText('Time to respond: 1.5 min')).toBeTruthy();
    await waitFor(() => expect(fake.sent('PATCH', '/me')).toHaveLength(2));
    expect(fake.sent('PATCH', '/me').map((r) => r.body)).toEqual([
      { fall_detect: false, fall_countdown_sec: 90 },
      { fall_detect: true, fall_countdown_sec: 90 },
    ]);
  });

  it('saves the response time once, on release, and not while dragging', async () => {
    const fake = profileServer();
    await setup(<SettingsSafetySection />, {
      fake,
      user: { fallDetect: true, fallCountdownSec: 120 },
    });
    await act(async () => drag(slider('Time to respond'), [0.2, 0.5, 1]));
    expect(screen.getByText('Time to respond: 10 min')).toBeTruthy();
    await waitFor(() => expect(fake.sent('PATCH', '/me')).toHaveLength(1));
    expect(fake.sent('PATCH', '/me')[0]?.body).toEqual({
      fall_detect: true,
      fall_countdown_sec: 600,
    });
  });

  it('puts the switch back and says so when the save fails', async () => {
    const fake = new FakeServer();
    fake.offline = true;
    const { user, state } = await setup(<SettingsSafetySection />, {
      fake,
      user: { fallDetect: false },
    });
    const toggle = screen.getByRole('switch', { name: 'Accident / fall detection' });
    await user.click(toggle);
    expect(
      await screen.findByText(
        "Couldn't save fall detection: Could not reach the server. Check your connection and try again.",
      ),
    ).toBeTruthy();
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(screen.queryByText(/Time to respond/)).toBeNull();
    expect(state.user?.fallDetect).toBe(false);
  });
});

describe('messenger section', () => {
  const probe = '/admin/moderation/queue?filter=probe';
  const operatorRow = () => screen.queryByRole('button', { name: /Moderation tools/ });

  it.each([
    ['"can_admin" false', { status: 200, json: { can_admin: false } }, false],
    ['a success without "can_admin"', { status: 200, json: { items: [] } }, true],
    ['"can_admin" true', { status: 200, json: { can_admin: true } }, true],
    ['a 403', { status: 403, json: { detail: 'Forbidden' } }, false],
  ])('%s: operator rows shown = %s', async (_, answer, shown) => {
    const fake = new FakeServer().on('GET', probe, answer);
    await setup(<SettingsMessengerSection />, { fake });
    await waitFor(() => expect(fake.sent('GET', '/admin/')).toHaveLength(1));
    if (shown) {
      expect(await screen.findByRole('button', { name: /Moderation tools/ })).toBeTruthy();
      for (const name of [/^Users$/, /Cost controls/, /Profit & loss/, /Server address/]) {
        expect(screen.getByRole('button', { name })).toBeTruthy();
      }
    } else {
      await act(async () => {});
      expect(operatorRow()).toBeNull();
    }
    for (const name of ['Content policy', 'Community guidelines', 'Adult content (18+)']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('opens a policy page with its title and the review notice', async () => {
    const { user } = await setup(<SettingsMessengerSection />);
    await user.click(screen.getByRole('button', { name: 'Community guidelines' }));
    expect(await screen.findByText(/not a published policy yet/)).toBeTruthy();
    expect(screen.getAllByRole('heading', { name: 'Community guidelines' })).toHaveLength(2);
  });

  it('answers false, never raising, when the probe cannot reach the server', async () => {
    const { state, fake } = await setup(<p />);
    fake.offline = true;
    await expect(MessengerAdminApi.moderationWhoAmI(state.api)).resolves.toBe(false);
  });
});
