// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { deviceAdmin } from '../../../platform/device_admin';
import type { MemoryDeviceAdmin } from '../../../platform/device_admin/memory';
import { prefsPlatform } from '../../../platform/prefs';
import { secureStore } from '../../../platform/secure_store';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { LostStolenScreen } from './lost_stolen_screen';
import { PIN_HASH_KEY, PIN_SALT_KEY } from './recovery_pin';
import { FORM_DRAFT_PREFIX } from '../../../ui/form_draft';

/**
 * What is in place before the panel loads: preferences by key, the device bridge's answers by
 * method name, secure-store entries, and the server to talk to.
 */
interface Setup {
  prefs?: Record<string, string | boolean>;
  admin?: Record<string, unknown>;
  secrets?: Record<string, string>;
  fake?: FakeServer;
}

/**
 * Renders the panel in English and resolves once it has finished loading, so a test can query the
 * cards straight away.
 */
async function open({ prefs = {}, admin = {}, secrets = {}, fake }: Setup = {}) {
  const harness = await renderScreen(<LostStolenScreen />, {
    locale: 'en',
    ...(fake ? { fake } : {}),
    // The panel reads its stores once, while loading, so everything has to be written here; a
    // value set after that load would not show.
    prepare: async () => {
      const store = await prefsPlatform().instance();
      for (const [key, value] of Object.entries(prefs)) {
        // Flags are read back with getBool and texts with getString, so each value goes in through
        // the setter of its own type.
        if (typeof value === 'boolean') await store.setBool(key, value);
        else await store.setString(key, value);
      }
      // Object.entries keeps a key whose value is undefined, so `openAdminSettings: undefined`
      // still registers an answer for that method.
      for (const [key, value] of Object.entries(admin)) {
        (deviceAdmin() as MemoryDeviceAdmin).answers.set(key, value);
      }
      for (const [key, value] of Object.entries(secrets)) await secureStore().write(key, value);
    },
  });
  // None of the cards is rendered while the stores are being read, so this heading marks the end
  // of the load.
  await screen.findByText('Remote actions');
  return harness;
}

const user = () => userEvent.setup();
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Anchored at the start only, so the accessible name may go on after the title. 'Lock the screen'
 * still does not match 'Lock-screen message'.
 */
const toggle = (name: string) => screen.getByRole('switch', { name: new RegExp(`^${name}`) });
/**
 * Reads the preference itself rather than the switch, with no default applied: a key that was
 * never written does not come back as true.
 */
const stored = async (key: string) => (await prefsPlatform().instance()).getBool(key);
/**
 * The bridge methods called so far, in call order.
 */
const methods = () => (deviceAdmin() as MemoryDeviceAdmin).calls.map((c) => c.method);

/**
 * Answers the security gate. Its field is labelled 'Security PIN', while the recovery PIN dialog
 * uses 'PIN'; a string label has to match in full, so the two cannot be confused.
 */
async function typeGatePin(pin: string) {
  const u = user();
  await u.type(await screen.findByLabelText('Security PIN'), pin);
  await u.click(button('Continue'));
}

describe('LostStolenScreen without device administration', () => {
  // Nothing is seeded, so this pins the defaults. "Test alarm" and "Report location now" need only
  // their own switch to be on, while "Test lock" also needs active device administration.
  it('opens with the four actions on, the SMS trigger off and disabled, and no lock test', async () => {
    await open();
    expect(screen.getByText('Protection is OFF')).toBeTruthy();
    for (const name of [
      'Lock the screen',
      'Loud alarm',
      'Report last location',
      'Lock-screen message',
    ]) {
      expect((toggle(name) as HTMLInputElement).checked).toBe(true);
    }
    const sms = toggle('SMS-command trigger') as HTMLInputElement;
    expect([sms.checked, sms.disabled]).toEqual([false, true]);
    expect(screen.queryByRole('button', { name: 'Test lock' })).toBeNull();
    expect(button('Test alarm')).toBeTruthy();
    expect(button('Report location now')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Manage' })).toBeNull();
  });

  // No bridge answers are set, so the request for administration comes back 'unavailable' and the
  // alarm does not start.
  it('"Enable" says the module is not in this build, and "Test alarm" that it failed', async () => {
    await open();
    const u = user();
    await u.click(button('Enable'));
    expect(
      await screen.findByText("The device-protection module isn't available in this build."),
    ).toBeTruthy();
    await u.click(button('Test alarm'));
    expect(await screen.findByText("That action couldn't be completed.")).toBeTruthy();
    // The alarm dialog opens only after a successful start, so a failure leaves just the notice.
    expect(screen.queryByText('Alarm playing')).toBeNull();
  });
});

describe('LostStolenScreen with device administration', () => {
  it('shows "Test lock", sends the lock, and the banner follows a resume', async () => {
    const { platform } = await open({ admin: { isAdminActive: true, lockNow: true } });
    expect(screen.getByText('Protection is ON')).toBeTruthy();
    await user().click(button('Test lock'));
    expect(await screen.findByText('Lock command sent.')).toBeTruthy();
    // The answer changes while the panel is open, as if the owner had switched administration off
    // in the system settings. The banner does not notice until the bridge is asked again, which
    // happens on 'resumed'; 'paused' is ignored.
    (deviceAdmin() as MemoryDeviceAdmin).answers.set('isAdminActive', false);
    act(() => {
      platform.lifecycle.emit('paused');
      platform.lifecycle.emit('resumed');
    });
    expect(await screen.findByText('Protection is OFF')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Test lock' })).toBeNull();
  });

  it('"Manage" with a cancelled gate never opens the system page', async () => {
    await open({ admin: { isAdminActive: true, openAdminSettings: undefined } });
    const u = user();
    await u.click(button('Manage'));
    await screen.findByLabelText('Security PIN');
    await u.click(button('Cancel'));
    // Waiting for the gate to close comes first: checked any earlier, the missing call could just
    // mean that the gate had not answered yet.
    await waitFor(() => expect(screen.queryByLabelText('Security PIN')).toBeNull());
    expect(methods()).not.toContain('openAdminSettings');
  });

  it('"Manage" through the gate opens the system page', async () => {
    // The gate posts the action to the server, and 'applied' is the one state that lets "Manage"
    // go on to the system page.
    const fake = new FakeServer().on('POST', '/security/action', {
      status: 200,
      json: { state: 'applied' },
    });
    await open({ admin: { isAdminActive: true, openAdminSettings: undefined }, fake });
    await user().click(button('Manage'));
    await typeGatePin('1234');
    await waitFor(() => expect(methods()).toContain('openAdminSettings'));
    // The action name tells the server which sensitive step is being confirmed; turning the lock
    // off sends 'turn_off_lost' instead.
    expect(fake.sent('POST', '/security/action')[0]?.body).toMatchObject({
      action: 'remove_admin',
    });
  });

  it('the alarm dialog stops the alarm with "Stop alarm"', async () => {
    // Administration is left inactive here, because the alarm does not depend on it.
    await open({ admin: { startAlarm: true, stopAlarm: undefined } });
    const u = user();
    await u.click(button('Test alarm'));
    expect(await screen.findByText('Alarm playing')).toBeTruthy();
    // The button closes the dialog with true, and the panel then asks the bridge to stop the
    // alarm.
    await u.click(button('Stop alarm'));
    await waitFor(() => expect(methods()).toContain('stopAlarm'));
  });
});

describe('LostStolenScreen, the switches', () => {
  // The flag is written only after the gate reports 'applied', so a refused PIN has nothing to
  // undo: neither the switch nor the preference was touched.
  it('keeps "Lock the screen" on and stored true after a wrong PIN at the gate', async () => {
    const fake = new FakeServer().on('POST', '/security/action', {
      status: 403,
      json: { reason: 'bad_pin' },
    });
    // Stored explicitly, because the check below reads the raw preference and the default of true
    // would not appear there.
    await open({ prefs: { ls_action_lock: true }, fake });
    await user().click(toggle('Lock the screen'));
    await typeGatePin('9999');
    expect(await screen.findByText(/^Wrong Security PIN/)).toBeTruthy();
    await waitFor(() => expect((toggle('Lock the screen') as HTMLInputElement).checked).toBe(true));
    expect(await stored('ls_action_lock')).toBe(true);
    expect(fake.sent('POST', '/security/action')[0]?.body).toMatchObject({
      action: 'turn_off_lost',
    });
  });

  // Of the four switches only turning the lock off is gated. Turning it on, or changing any of the
  // others, goes straight to the preferences.
  it('turns the lock on without the gate, and stores the other three at once', async () => {
    const fake = new FakeServer();
    await open({ prefs: { ls_action_lock: false }, fake });
    const u = user();
    await u.click(toggle('Lock the screen'));
    await waitFor(async () => expect(await stored('ls_action_lock')).toBe(true));
    // These three have no stored value and start on by default, so one click each must write
    // false.
    for (const [name, key] of [
      ['Loud alarm', 'ls_action_alarm'],
      ['Report last location', 'ls_action_locate'],
      ['Lock-screen message', 'ls_action_message'],
    ] as const) {
      await u.click(toggle(name));
      await waitFor(async () => expect(await stored(key)).toBe(false));
    }
    // An action that is switched off loses its test button as well.
    expect(screen.queryByRole('button', { name: 'Test alarm' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report location now' })).toBeNull();
    // The gate sends its check to the server, so an empty request list also shows that it never
    // ran.
    expect(fake.requests).toHaveLength(0);
  });
});

describe('LostStolenScreen, the owner contact', () => {
  // The number and the message decide which line shows; the name alone does not count. With only
  // 'Lost!' the not-yet line is skipped, but name and number are both empty and are filtered out,
  // which leaves an empty string.
  it.each<[string, Record<string, string>, string]>([
    ['only a message gives an empty subtitle', { ls_lost_message: 'Lost!' }, ''],
    [
      'only a name gives the not-yet line',
      { ls_owner_name: 'Rina' },
      'No owner contact added yet.',
    ],
    ['name and number', { ls_owner_name: 'Rina', ls_owner_phone: '017' }, 'Rina · 017'],
  ])('%s', async (_, prefs, subtitle) => {
    await open({ prefs });
    const row = screen.getByRole('heading', {
      name: 'Lost-phone message & owner contact',
    }).parentElement!;
    // An empty subtitle may be rendered as an empty paragraph or as none, and both count as ''.
    expect(row.querySelector('p')?.textContent ?? '').toBe(subtitle);
  });

  it('saves the three texts trimmed, name, number and message in order', async () => {
    await open();
    // Set after the panel has opened, so the writes made while seeding are not counted. The spy
    // still passes each call through to the real store.
    const setString = vi.spyOn(await prefsPlatform().instance(), 'setString');
    // What the owner's settings keep, the form's draft of what is typed aside.
    const saved = () => setString.mock.calls.filter(([key]) => !key.startsWith(FORM_DRAFT_PREFIX));
    const u = user();
    await u.click(button('Edit'));
    const dialog = await screen.findByRole('dialog');
    await u.type(within(dialog).getByLabelText('Owner name'), '  Rina ');
    const number = within(dialog).getByLabelText('Alternate contact number') as HTMLInputElement;
    // Trimmed, this is the five digits 01711, too short for a mobile number, so the save is
    // refused.
    await u.type(number, ' 01711 ');
    await u.type(within(dialog).getByLabelText('Message shown on the lock screen'), ' Call me ');
    // A number that is no mobile keeps the dialog, with what was typed and why; nothing is kept.
    await u.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(
      within(dialog).getByText('Enter a Bangladeshi mobile number: 11 digits starting with 01.'),
    ).toBeTruthy();
    // The field keeps the spaces as typed: the number is tidied only in what gets saved, not in
    // the input.
    expect(number.value).toBe(' 01711 ');
    expect(saved()).toEqual([]);
    await u.clear(number);
    // The country code gives way to a leading 0 and the spaces go, so +880 1711 223344 is stored
    // as the eleven digits 01711223344.
    await u.type(number, '+880 1711 223344');
    await u.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Rina · 01711223344')).toBeTruthy();
    // The whole list is compared, so an extra write, a missing one or a changed order would fail,
    // as would the outer spaces around 'Rina' and 'Call me'.
    expect(saved()).toEqual([
      ['ls_owner_name', 'Rina'],
      ['ls_owner_phone', '01711223344'],
      ['ls_lost_message', 'Call me'],
    ]);
  });
});

describe('LostStolenScreen, the recovery PIN', () => {
  // The card reads "A PIN is set" as soon as a hash is found, so any text will do for the seeded
  // entries.
  it('stops at eight characters, and a cancel changes nothing', async () => {
    await open({ secrets: { [PIN_SALT_KEY]: 's', [PIN_HASH_KEY]: 'h' } });
    expect(screen.getByText('A PIN is set')).toBeTruthy();
    const u = user();
    await u.click(button('Change'));
    const first = (await screen.findByLabelText('PIN')) as HTMLInputElement;
    // Nine characters are typed and the ninth is dropped, leaving 12345678.
    await u.type(first, '123456789');
    expect(first.value).toBe('12345678');
    await u.click(button('Cancel'));
    await waitFor(() => expect(screen.queryByLabelText('PIN')).toBeNull());
    // Salt and hash are both checked, since a hash kept beside a replaced salt would no longer
    // match its PIN.
    expect(await secureStore().read(PIN_HASH_KEY)).toBe('h');
    expect(await secureStore().read(PIN_SALT_KEY)).toBe('s');
  });

  it('reports a failed write and keeps "No PIN set yet"', async () => {
    await open();
    // Every write to the secure store now fails. The panel shows its failure notice when
    // saveRecoveryPin resolves to false, so the rejection has to be turned into that answer
    // instead of escaping.
    vi.spyOn(secureStore(), 'write').mockRejectedValue(new Error('keystore'));
    const u = user();
    await u.click(button('Set'));
    await u.type(await screen.findByLabelText('PIN'), '4321');
    await u.type(screen.getByLabelText('Confirm PIN'), '4321');
    await u.click(button('Save'));
    expect(await screen.findByText("Couldn't save the recovery PIN. Try again.")).toBeTruthy();
    expect(screen.getByText('No PIN set yet')).toBeTruthy();
  });
});

describe('LostStolenScreen, the location report', () => {
  // Two different failures with two different notices: no position at all, which stops before the
  // server, and a position that the server did not accept.
  it('without a location sends nothing, and a failed report says nothing was sent', async () => {
    const fake = new FakeServer().on('POST', '/journey/sos', { status: 500, json: {} });
    const { platform } = await open({ fake });
    platform.location.enabled = false;
    const u = user();
    await u.click(button('Report location now'));
    expect(
      await screen.findByText("Couldn't get a location — check that location is on."),
    ).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
    // The second tap works only because the first run released its guard on the early return.
    platform.location.enabled = true;
    await u.click(button('Report location now'));
    expect(
      await screen.findByText("Couldn't send the location — nothing was sent. Try again."),
    ).toBeTruthy();
    // The body is compared exactly: the position plus two fixed flags, with no other field.
    expect(fake.sent('POST', '/journey/sos')[0]?.body).toEqual({
      lat: 23.8103,
      lng: 90.4125,
      silent: true,
      siren: false,
    });
  });
});
