// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import { Settings } from '../../../frame/api/config';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FallDetectScreen } from './fall_detect_screen';

/**
 * A contact with a phone, so wherever the emergency card decides, the screen counts one person to
 * tell.
 */
const CARD = { contacts: [{ name: 'Ma', phone: '01711000000' }] };

/**
 * Renders the screen signed in and hands back the harness once the settings are on view. A null
 * `card` makes the emergency request answer 500, which `loadEmergencyFamily` turns into an empty
 * list.
 */
async function open(card: Json | null, prefs: Record<string, string | boolean> = {}) {
  const fake = new FakeServer().on(
    'GET',
    '/emergency',
    card ? { status: 200, json: card } : { status: 500, json: {} },
  );
  const harness = await renderScreen(<FallDetectScreen />, {
    locale: 'en',
    fake,
    // The preferences have to be in the store before the screen loads: `FallDetectBody` takes them
    // as its starting state and does not read the store again.
    prepare: async (state) => {
      state.api.token = 'tok';
      state.user = new AppUser({ id: 1, name: 'Rina' });
      for (const [key, value] of Object.entries(prefs)) {
        // Flags are stored as booleans and the countdown as text, so the type of the value picks
        // the setter: `false` goes to `setBool`, `'45'` to `setString`.
        if (typeof value === 'boolean') await Settings.setBool(key, value);
        else await Settings.setString(key, value);
      }
    },
  });
  await screen.findByText('Needs device motion access');
  // Fake timers start only after the wait above, because `findByText` polls on real ones and would
  // hang on a stopped clock. The alarm starts later, so its whole countdown runs on the fake
  // clock.
  vi.useFakeTimers();
  return harness;
}

// Real timers must be back before the next `open`, whose first wait depends on them.
afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock inside `act`, so the state updates the timers cause are rendered before the
 * next assertion. The async form also lets promises settle between timers, which the alert flow
 * after the countdown needs.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const simulate = () =>
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Simulate a fall' })));
/**
 * Finds the dialog by the title it has when the server told nobody. Once somebody was told the
 * title differs, so that test looks the dialog up itself.
 */
const alertDialog = () => screen.getByRole('dialog', { name: 'No response received' });
/**
 * Reads each row's `aria-label`, since that is where `ResultRow` says in words whether its step
 * was done.
 */
const rows = () =>
  within(alertDialog())
    .getAllByRole('listitem')
    .map((row) => row.getAttribute('aria-label'));

describe('a simulated fall left to run out', () => {
  it('shares the location, says the family was not alerted, and "Call 999" dials', async () => {
    const { platform } = await open(CARD);
    await simulate();
    // With no countdown stored the window is the default of 120 seconds, so this runs the alarm
    // out exactly.
    await tick(120_000);
    // The share sheet taking the text is no family being told: the phone alerted nobody.
    expect(rows()).toEqual(['Family alerted: not done', 'Location shared: done']);
    // No route is set for the SOS post here, so the outcome is neither told nor `unsaid` and the
    // text comes from the last branch of `fallAlertTexts`, with the share sheet having taken the
    // location.
    expect(
      within(alertDialog()).getByText(
        'Your location went only to whomever you picked in the share sheet. Your family has not been alerted.',
      ),
    ).toBeTruthy();
    expect(platform.share.shared[0]?.text).toMatch(/^🚨 Emergency! I'm here right now: \S+q=/);
    fireEvent.click(within(alertDialog()).getByRole('button', { name: 'Call 999' }));
    // Advancing by nothing still lets the dialog's promise resolve and `_runAlertFlow` go on to
    // the dialling.
    await tick(0);
    expect(platform.launcher.opened).toEqual(['tel:999']);
  });

  it('with the server telling the family, says whom and marks "Family alerted" done', async () => {
    const { fake } = await open(CARD);
    // Adding the route after the screen is open is early enough, as the post is sent when the
    // alarm runs out.
    fake.on('POST', '/journey/sos', { status: 201, json: { told: 2, told_names: ['Ma', 'Baba'] } });
    await simulate();
    await tick(120_000);
    const dialog = screen.getByRole('dialog', { name: 'Alerting your family' });
    expect(
      within(dialog).getByText('No response received. Ma and Baba have been sent your location.'),
    ).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((row) => row.getAttribute('aria-label')),
    ).toEqual(['Family alerted: done', 'Location shared: done']);
    expect(fake.sent('POST', '/journey/sos')[0]?.body).toMatchObject({ cause: 'fall' });
  });

  // The card decides only whether the "no family" card shows. The alarm and the location share do
  // not depend on it, so they run as before.
  it('with the card failing: no family card, and "Family alerted" not done', async () => {
    await open(null);
    expect(screen.getByText('No emergency family added')).toBeTruthy();
    await simulate();
    await tick(120_000);
    expect(rows()).toEqual(['Family alerted: not done', 'Location shared: done']);
  });

  it('with location off: no prompt and no share, yet the dialog opens', async () => {
    const { platform } = await open(CARD);
    // Changed after loading, because the position is first asked for when the alarm has timed out.
    platform.location.enabled = false;
    platform.location.permission = 'denied';
    await simulate();
    await tick(120_000);
    expect(rows()).toEqual(['Family alerted: not done', 'Location shared: not done']);
    expect(
      within(alertDialog()).getByText('Nothing was sent, and your family has not been alerted.'),
    ).toBeTruthy();
    // No permission request was made, and `shareLocationBestEffort` returned before it reached the
    // share sheet.
    expect([platform.location.requests, platform.share.shared]).toEqual([0, []]);
  });

  it('"Actually, I\'m OK" closes it and does nothing more', async () => {
    const { platform } = await open(CARD);
    await simulate();
    await tick(120_000);
    fireEvent.click(within(alertDialog()).getByRole('button', { name: "Actually, I'm OK" }));
    await tick(1000);
    expect(screen.queryByRole('dialog', { name: 'No response received' })).toBeNull();
    expect(platform.launcher.opened).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tap beside the dialog leaves it open', async () => {
    await open(CARD);
    await simulate();
    await tick(120_000);
    const backdrop = [...document.querySelectorAll('.MuiBackdrop-root')].at(-1);
    fireEvent.click(backdrop!);
    await tick(1000);
    expect(alertDialog()).toBeTruthy();
  });
});

describe('a simulated fall answered', () => {
  it.each<[string, string]>([
    ["I'm OK", "Glad you're OK. No alert was sent."],
    ['Cancel', 'Cancelled — no alert was sent'],
  ])('with "%s" says %j and shares nothing', async (button, text) => {
    const { platform } = await open(CARD);
    await simulate();
    await tick(1000);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await tick(500);
    expect(screen.getByText(text)).toBeTruthy();
    // Well past the default 120 seconds: a countdown left running after the answer would have
    // opened the dialog by now.
    await tick(200_000);
    expect(screen.queryByRole('dialog', { name: 'No response received' })).toBeNull();
    expect(platform.share.shared).toEqual([]);
  });

  // `_simulateFall` passes on the countdown and both flags without looking at `enabled`, so the
  // test button works while detection is off.
  it('works with detection off, using the stored countdown and flags', async () => {
    const { platform } = await open(CARD, {
      safety_fall_on: false,
      safety_fall_win: '45',
      safety_fall_alarm: false,
      safety_fall_vib: true,
    });
    await simulate();
    expect(screen.getByRole('timer').textContent).toContain('within 45 seconds');
    await tick(44_000);
    expect(screen.queryByRole('dialog', { name: 'No response received' })).toBeNull();
    // 44 seconds leave the alarm running and one more reaches the stored 45, which pins the window
    // from both sides.
    await tick(1000);
    expect(alertDialog()).toBeTruthy();
    // One vibration for each of the 45 seconds, and no sound because the loud alarm is stored as
    // off.
    expect([platform.haptics.given.length, platform.sound.alerts]).toEqual([45, 0]);
  });
});

// The server's count comes first in `nobodyToTell`, and the card is read only when there is no
// usable count. Both rows therefore make the card disagree with the server: a count of 1 hides the
// notice despite an empty card, and 0 shows it despite a contact.
describe('the "no family" card', () => {
  it.each<[string, number, Json | null, boolean]>([
    // The circle's family is told though the card lists nobody: no card saying otherwise.
    ['reaches one, with an empty card', 1, { contacts: [] }, false],
    // The card's contact is no account linked to her: nobody would be told.
    ['reaches nobody, with a contact on the card', 0, CARD, true],
  ])(
    'when the server says a fall %s, the "no family" card follows it',
    async (_, count, card, shown) => {
      const fake = new FakeServer()
        .on('GET', '/journey/sos/reach', { status: 200, json: { count, names: [] } })
        .on('GET', '/emergency', { status: 200, json: card ?? {} });
      await renderScreen(<FallDetectScreen />, {
        locale: 'en',
        fake,
        prepare: (state) => void (state.api.token = 'tok'),
      });
      // Without this wait the row expecting no notice would pass on a screen that had not loaded
      // yet.
      await screen.findByText('Needs device motion access');
      expect(screen.queryByText('No emergency family added') !== null).toBe(shown);
    },
  );
});
