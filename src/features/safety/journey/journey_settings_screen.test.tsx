// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import type { AppState } from '../../../frame/state/state';
import { nav } from '../../../ui/navigator_stack';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { JourneySettingsScreen } from './journey_settings_screen';

// Timers stand still until `tick` moves them, so each test decides how long dialogs and answers
// get.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Undoes the getBoundingClientRect spy, which sits on a shared prototype and would otherwise
  // reach the tests that follow.
  vi.restoreAllMocks();
});

/**
 * The async advance also lets settled promises run, and act applies the state changes they cause.
 * Even tick(0) therefore brings a waiting answer to the screen.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Each value differs from its default, so a fallback would show. The two times are deliberately
 * not "HH:MM": the pickers read them as 07:00 and 22:30, while a save must send them as they
 * stand.
 */
const WELLNESS: Json = {
  enabled: true,
  parent_opt_in: true,
  period_hours: 24,
  quiet_start: '7',
  quiet_end: 'x:30',
};

/**
 * What a test may vary. Left out, the store is empty, the wellness answer has no fields and a PIN
 * save succeeds.
 */
interface Open {
  prefs?: Record<string, string | boolean>;
  wellness?: FakeAnswer;
  pins?: () => FakeAnswer;
}

/** The settings screen above a home page, with the stored preferences given. */
async function open({ prefs = {}, wellness, pins }: Open = {}) {
  // The wellness POST echoes its body, and `saves` below reads the sent bodies back in order.
  const fake = new FakeServer()
    .on('GET', '/journey/wellness', wellness ?? { status: 200, json: {} })
    .on('POST', '/journey/wellness/', (r) => ({ status: 201, json: r.body }))
    .on('POST', '/journey/duress-pin/', pins ?? { status: 201, json: {} });
  const prepare = async (state: AppState) => {
    state.api.token = 'tok';
  };
  // Home is rendered first so that the preferences are in the store before the settings screen is
  // pushed; that screen loads them when it opens.
  const harness = await renderScreen(<p>home</p>, { locale: 'en', fake, prepare });
  const store = await harness.platform.prefs.instance();
  for (const [key, value] of Object.entries(prefs)) {
    // The value's type picks the setter, to match the screen's reads: the countdown is kept as
    // text and the flags as booleans.
    if (typeof value === 'boolean') await store.setBool(key, value);
    else await store.setString(key, value);
  }
  act(() => void nav.push(<JourneySettingsScreen />));
  await tick(0);
  // Takes a new snapshot at each call, so a test can look before and after a step; undefined means
  // that nothing is stored under the key.
  const stored = (key: string) => harness.platform.prefs.snapshot()[key]?.value;
  const saves = () => fake.sent('POST', '/journey/wellness/').map((r) => r.body);
  return { ...harness, stored, saves };
}

describe('the SOS settings', () => {
  // A missing and an unreadable text both give 5 seconds, but '0' is a real choice and must not be
  // taken for missing.
  it.each([
    [undefined, 'SOS countdown: 5s'],
    ['x', 'SOS countdown: 5s'],
    ['0', 'SOS countdown: 0s'],
    ['12', 'SOS countdown: 12s'],
  ])('shows a stored countdown of %j as "%s"', async (value, line) => {
    await open({ prefs: value === undefined ? {} : { safety_sos_cd: value } });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('stores the countdown only when the slider is let go', async () => {
    const { stored } = await open();
    // The test DOM does no layout, so the slider needs a size to turn a pointer position into a
    // value. With 300 pixels for 0 to 30 seconds, 10 pixels make one second.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      width: 300,
      height: 20,
      right: 300,
      bottom: 20,
      toJSON: () => ({}),
    });
    const slider = screen.getByRole('slider', { name: 'SOS countdown' });
    // The slider role is on the inner input, while the press has to land on the root element
    // around it.
    const root = slider.closest('.MuiSlider-root')!;
    // `buttons` is 1 while the pointer is held down and 0 at the release.
    const at = (clientX: number, buttons: number) => ({
      clientX,
      clientY: 10,
      button: 0,
      buttons,
      pointerId: 1,
    });
    // The press at 100 means 10 seconds and the move to 200 means 20. Move and release go to the
    // document, because a drag may leave the slider.
    fireEvent.pointerDown(root, at(100, 1));
    fireEvent.pointerMove(document, at(200, 1));
    await tick(0);
    expect(screen.getByText('SOS countdown: 20s')).toBeTruthy();
    // The label already follows the drag, but the store is still untouched.
    expect(stored('safety_sos_cd')).toBeUndefined();
    fireEvent.pointerUp(document, at(200, 0));
    await tick(0);
    expect(stored('safety_sos_cd')).toBe('20');
  });
});

describe('the wellness check', () => {
  // A cancelled picker hands back the text it was given, so '7' and 'x:30' reach the server
  // unchanged although the pickers showed 07:00 and 22:30.
  it('opens the quiet-hours pickers where the stored texts say, and saves even when both are cancelled', async () => {
    const { saves } = await open({ wellness: { status: 200, json: WELLNESS } });
    expect(screen.getByText('After 24 hours of inactivity')).toBeTruthy();
    fireEvent.click(button('Edit quiet hours'));
    await tick(300);
    expect((screen.getByLabelText('Time') as HTMLInputElement).value).toBe('07:00');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The second picker opens after the first has closed. The wait lets the first one leave the
    // page, since the lookups below fail on two matches.
    await tick(300);
    expect((screen.getByLabelText('Time') as HTMLInputElement).value).toBe('22:30');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await tick(300);
    // Exactly one body is expected: nothing is sent between the two pickers.
    expect(saves()).toEqual([{ ...WELLNESS }]);
  });

  it('switched off, saves "enabled" false with the other four as they were', async () => {
    const { saves } = await open({ wellness: { status: 200, json: WELLNESS } });
    // One switch still sends all five fields, so the unusual time texts have to survive a change
    // that does not concern them.
    fireEvent.click(screen.getByRole('switch', { name: 'Enable wellness check' }));
    await tick(0);
    expect(saves()).toEqual([{ ...WELLNESS, enabled: false }]);
    expect(screen.queryByText(/hours of inactivity/)).toBeNull();
  });

  // A 500 on loading leaves the default configuration as the base. The switch then turns `enabled`
  // on, and the body shows the other four defaults.
  it('keeps the defaults on screen when the settings cannot be read', async () => {
    const { saves } = await open({ wellness: { status: 500, json: {} } });
    fireEvent.click(screen.getByRole('switch', { name: 'Enable wellness check' }));
    await tick(0);
    expect(saves()).toEqual([
      {
        enabled: true,
        parent_opt_in: false,
        period_hours: 12,
        quiet_start: '22:00',
        quiet_end: '07:00',
      },
    ]);
  });
});

describe('the PIN pair', () => {
  // Types the pair and presses Save. The last wait covers the server's answer and, for a pair that
  // was taken, the closing of the dialog.
  async function fill(normal: string, duress: string) {
    fireEvent.click(button('Set up PIN'));
    await tick(300);
    const dialog = within(screen.getByRole('dialog', { name: 'Safety PIN' }));
    fireEvent.change(dialog.getByLabelText('Normal PIN'), { target: { value: normal } });
    fireEvent.change(dialog.getByLabelText('Duress PIN'), { target: { value: duress } });
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await tick(300);
  }

  it.each([
    ['equal', '1234', ' 1234 ', 'Duress PIN', 'The duress PIN must differ from the normal PIN.'],
    [
      'equal once Bengali digits are read',
      '৯৮৭৬',
      '9876',
      'Duress PIN',
      'The duress PIN must differ from the normal PIN.',
    ],
    ['without a normal PIN', ' ', '9999', 'Normal PIN', 'Enter the normal PIN.'],
    ['without a duress PIN', '1234', '', 'Duress PIN', 'Enter the duress PIN.'],
  ])(
    '%s sends nothing, keeps what was typed and names the problem under its field',
    async (_, normal, duress, label, message) => {
      const { fake } = await open();
      await fill(normal, duress);
      const dialog = within(screen.getByRole('dialog', { name: 'Safety PIN' }));
      const field = dialog.getByLabelText(label);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      // Following aria-describedby shows that the message belongs to this field, not merely that
      // it is somewhere on the page.
      expect(
        document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent,
      ).toBe(message);
      // pinPair refuses the pair before `save` is called, so no request may exist.
      expect(fake.sent('POST', '/journey/duress-pin/')).toEqual([]);
      expect((dialog.getByLabelText('Normal PIN') as HTMLInputElement).value).toBe(normal);
    },
  );

  // The other field of each row holds a good PIN, so the message appears once; getByText would
  // fail on two.
  it.each([
    ['Normal PIN', 'abcd', '9999'],
    ['Duress PIN', '1234', '-5'],
  ])(
    'a %s that is not digits is named under it, and nothing is sent',
    async (label, normal, duress) => {
      const { fake } = await open();
      await fill(normal, duress);
      const dialog = within(screen.getByRole('dialog', { name: 'Safety PIN' }));
      const field = dialog.getByLabelText(label);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      expect(dialog.getByText('Use digits only — no letters or signs.')).toBeTruthy();
      expect(fake.sent('POST', '/journey/duress-pin/')).toEqual([]);
      expect((dialog.getByLabelText('Normal PIN') as HTMLInputElement).value).toBe(normal);
    },
  );

  // The body carries what pinPair returned, not the text in the fields.
  it('sends a pair typed in Bengali digits in ASCII digits', async () => {
    const { fake } = await open();
    await fill('১২৩৪', '৯৮৭৬');
    expect(fake.sent('POST', '/journey/duress-pin/').map((r) => r.body)).toEqual([
      { pin: '1234', duress_pin: '9876' },
    ]);
  });

  it('a pair the server did not take changes nothing and keeps the dialog', async () => {
    const { stored } = await open({ pins: () => ({ status: 503, json: {} }) });
    await fill('1234', '9999');
    expect(screen.getByText('The PIN was not saved.')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Safety PIN' })).toBeTruthy();
    // The flag is written only after the server has taken the pair, so a 503 leaves the key unset.
    expect(stored('journey_has_duress')).toBeUndefined();
    fireEvent.click(button('Cancel'));
    await tick(300);
    expect(screen.getByText('No PIN set yet')).toBeTruthy();
  });

  it('sends the trimmed pair, then remembers on this phone that one is set', async () => {
    const { fake, stored, platform } = await open();
    // One space leads and the other trails, so trimming is checked at both ends.
    await fill(' 1234', '9999 ');
    expect(fake.sent('POST', '/journey/duress-pin/').map((r) => r.body)).toEqual([
      { pin: '1234', duress_pin: '9999' },
    ]);
    expect(screen.getByText('PIN saved')).toBeTruthy();
    expect(screen.getByText('PIN is set')).toBeTruthy();
    expect(stored('journey_has_duress')).toBe(true);
    // Neither PIN is kept anywhere on the phone.
    expect(JSON.stringify(platform.prefs.snapshot())).not.toMatch(/1234|9999/);
  });
});
