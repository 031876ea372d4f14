// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../core/json';
import type { AppState } from '../../frame/state/state';
import { clock } from '../../platform/clock';
import type { MemoryClock } from '../../platform/clock/memory';
import { prefsPlatform } from '../../platform/prefs';
import { nav } from '../../ui/navigator_stack';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { SafetyScreen } from './safety_screen';

// With faked timers, countdowns and dialog transitions move just as far as a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advances the faked time and lets pending promises run inside `act`, so the resulting renders are
 * done before the next assertion. `tick(0)` flushes work that is already due, while `tick(300)`
 * also outlasts Material UI's default dialog transitions.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null when no dialog is open, so tests can assert absence with it; it throws if it finds
 * more than one.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * Local time, as the string has no zone. It lies shortly before midnight so that a check-in at
 * 00:10 falls on the next day, and its 20 seconds make the remaining time a broken number of
 * minutes.
 */
const NOW = new Date('2025-03-14T23:50:20');

/**
 * `configure` registers the server's answers before anything renders, so they already hold for the
 * journey query the hub makes on opening.
 */
interface OpenOptions {
  prefs?: Record<string, string | boolean>;
  configure?: (fake: FakeServer) => void;
}

/** The hub above a home page, with the stored preferences given. */
async function open({ prefs = {}, configure }: OpenOptions = {}) {
  const fake = new FakeServer();
  configure?.(fake);
  // The token, the clock and the preferences have to be in place before the hub is pushed, because
  // it reads its stored settings once on opening and copies them into its state.
  const prepare = async (state: AppState) => {
    state.api.token = 'tok';
    (clock() as MemoryClock).set(NOW);
    const store = await prefsPlatform().instance();
    for (const [key, value] of Object.entries(prefs)) {
      // The value's type picks the setter, and it must match how the hub reads the key: switches
      // are stored as booleans, while the countdown and the fall window are numbers written as
      // text, such as '90'.
      if (typeof value === 'boolean') await store.setBool(key, value);
      else await store.setString(key, value);
    }
  };
  const harness = await renderScreen(<p>home</p>, { locale: 'en', fake, prepare });
  act(() => void nav.push(<SafetyScreen />));
  // Lets the stored settings arrive, so the hub has replaced its progress circle when the test
  // goes on.
  await tick(0);
  return harness;
}

/**
 * Takes the contacts as raw JSON, so tests can pass entries with missing or blank fields.
 */
const cardWith = (contacts: Json[]) => (fake: FakeServer) =>
  fake.on('GET', '/emergency', { status: 200, json: { contacts } });

describe('the hub', () => {
  it('opens with the defaults when nothing is stored', async () => {
    await open();
    expect(screen.getByText('SOS countdown: 5s')).toBeTruthy();
    expect(screen.getByRole('switch', { name: /Enable detection/ })).toHaveProperty(
      'checked',
      false,
    );
    // The window row belongs to fall detection, which is off by default.
    expect(screen.queryByText('Response window')).toBeNull();
    expect(screen.getByText('No active check-in')).toBeTruthy();
  });

  it('saves a new SOS countdown only on Save', async () => {
    const { platform } = await open();
    const store = await platform.prefs.instance();
    fireEvent.click(button('Edit'));
    await tick(300);
    const slider = within(dialog()!).getByRole('slider');
    // Two steps down from the default 5 give 3 inside the dialog; Cancel must then leave both the
    // row and the store untouched.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(within(dialog()!).getByText('SOS countdown: 3s')).toBeTruthy();
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Cancel' }));
    await tick(300);
    expect([screen.getByText('SOS countdown: 5s'), store.getString('safety_sos_cd')]).toEqual([
      expect.anything(),
      undefined,
    ]);
    fireEvent.click(button('Edit'));
    await tick(300);
    // One step up gives 6, which shows that the dialog starts again from the kept 5: from the
    // discarded 3 it would have reached 4.
    fireEvent.keyDown(within(dialog()!).getByRole('slider'), { key: 'ArrowRight' });
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Save' }));
    await tick(300);
    expect(screen.getByText('SOS countdown: 6s')).toBeTruthy();
    expect(store.getString('safety_sos_cd')).toBe('6');
  });
});

describe('Quick call', () => {
  it('with a countdown of 0 shares the position and dials the first contact with a phone', async () => {
    // The first three contacts have a missing, an empty and a blank phone, so the fourth is the
    // one to dial. Its number loses the spaces around and inside it: ' 01711 000000 ' becomes
    // tel:01711000000.
    const { platform } = await open({
      prefs: { safety_sos_cd: '0' },
      configure: cardWith([
        { name: 'No phone' },
        { phone: '' },
        { phone: '   ' },
        { name: 'Ma', phone: ' 01711 000000 ' },
      ]),
    });
    fireEvent.click(button('Quick call'));
    await tick(300);
    expect(platform.share.shared.map((s) => s.text)).toEqual([
      "🚨 Emergency! I'm here right now: https://maps.google.com/?q=23.8103,90.4125",
    ]);
    expect(platform.launcher.opened).toEqual(['tel:01711000000']);
  });

  // All three cases must end the same way: a card that cannot be fetched or has malformed contacts
  // counts as a card without contacts.
  it.each<[string, (fake: FakeServer) => void]>([
    ['only missing, empty and blank phones', cardWith([{}, { phone: '' }, { phone: ' ' }])],
    ['no card to be had', (f) => f.on('GET', '/emergency', { status: 500, json: {} })],
    [
      'a card whose contacts are no list',
      (f) => f.on('GET', '/emergency', { status: 200, json: { contacts: 'Ma' } }),
    ],
  ])('with %s asks for a contact first', async (_, configure) => {
    const { platform } = await open({ configure });
    fireEvent.click(button('Quick call'));
    await tick(300);
    expect(screen.getByText('Add an emergency contact first.')).toBeTruthy();
    // The contacts are checked before the countdown, so nobody waits through one that has no
    // number to dial.
    expect(dialog()).toBeNull();
    expect([platform.share.shared, platform.launcher.opened]).toEqual([[], []]);
  });

  it('a cancelled countdown shares nothing, dials nothing and says nothing', async () => {
    const { platform } = await open({ configure: cardWith([{ phone: '01711000000' }]) });
    fireEvent.click(button('Quick call'));
    // Two of the default five seconds pass before Cancel. The ten seconds after it go well beyond
    // the remaining three, so a countdown still running would have shared and dialled by then.
    await tick(2000);
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Cancel' }));
    await tick(10_000);
    expect([platform.share.shared, platform.launcher.opened]).toEqual([[], []]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('.MuiSnackbar-root')).toBeNull();
  });
});

describe('Start journey', () => {
  // The third entry names the screen expected and selects the branch below. Just an active status
  // together with an id counts as running; a failed query leads to the start screen like an ended
  // journey. 42.0 and 42 are the same number in JavaScript, hence the path with 42.
  it.each<[string, FakeAnswer, string]>([
    ['an active journey 42.0', { status: 200, json: { status: 'active', id: 42.0 } }, 'live'],
    ['an ended journey', { status: 200, json: { status: 'ended', id: 42 } }, 'start'],
    ['an active answer without an id', { status: 200, json: { status: 'active' } }, 'start'],
    ['a failed query', { status: 500, json: {} }, 'start'],
  ])('after %s shows and opens the %s screen', async (_, answer, opened) => {
    const { fake } = await open({
      configure: (f) =>
        f
          .on('GET', '/journey/active', answer)
          .on('POST', '/journey/42/location', { status: 200, json: { status: 'active' } }),
    });
    if (opened === 'live') {
      // The card says a journey runs, and opens it.
      expect(screen.getByText('Journey in progress')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Start journey' })).toBeNull();
      fireEvent.click(button('Open journey'));
      await tick(300);
      expect(screen.getByRole('heading', { name: 'Journey in progress' })).toBeTruthy();
      // The live screen reports the position once within its first 300 ms.
      expect(fake.sent('POST', '/journey/42/location')).toHaveLength(1);
    } else {
      fireEvent.click(button('Start journey'));
      await tick(300);
      expect(screen.getByRole('heading', { name: 'Start a journey' })).toBeTruthy();
    }
  });

  it('asks again on the return from a journey, and offers a new one once it has ended', async () => {
    const active = { status: 200, json: { status: 'active', id: 42 } };
    const { fake } = await open({
      configure: (f) =>
        f
          .on('GET', '/journey/active', active)
          .on('POST', '/journey/42/location', { status: 200, json: { status: 'active' } }),
    });
    fireEvent.click(button('Open journey'));
    await tick(300);
    // Replaces the earlier answer for this route, so the query made after the pop finds no
    // journey.
    fake.on('GET', '/journey/active', { status: 404, json: { detail: 'Not found.' } });
    // Popping lets the hub's awaited push finish, and that is what makes it query the journey
    // again.
    act(() => nav.pop());
    await tick(300);
    // The section heading reads "Safe Journey" too, but as an h2; the selector picks the card's
    // own title.
    expect(screen.getByText('Safe Journey', { selector: 'p' })).toBeTruthy();
    expect(button('Start journey')).toBeTruthy();
  });
});

describe('the check-in', () => {
  // Both answers must give the same result on the phone, since the server is merely informed of
  // the check-in.
  it.each<[string, FakeAnswer]>([
    ['the server takes the calls', { status: 201, json: { id: 1 } }],
    ['the server fails them', { status: 500, json: { detail: 'Down' } }],
  ])('is set and ended on the phone when %s', async (_, answer) => {
    // 'yesterday' is not a readable time, so no check-in counts as active, yet the stored place is
    // still offered in the form.
    const { fake, platform } = await open({
      prefs: { safety_checkin_place: 'Old place', safety_checkin_eta: 'yesterday' },
      configure: (f) =>
        f.on('POST', '/safety/checkin/', answer).on('POST', '/safety/checkin/arrived/', answer),
    });
    const store = await platform.prefs.instance();
    expect(screen.getByText('No active check-in')).toBeTruthy();
    fireEvent.click(button('Set'));
    await tick(300);
    // Kept in a constant because the time picker opens as a second dialog, after which `dialog()`
    // could no longer be relied on to mean the form.
    const form = dialog()!;
    // The stored place pre-fills the form; the time starts at the current minute.
    expect(within(form).getByLabelText('Destination (optional)')).toHaveProperty(
      'value',
      'Old place',
    );
    expect(within(form).getByRole('button', { name: 'Arrive by: 11:50 PM' })).toBeTruthy();
    fireEvent.change(within(form).getByLabelText('Destination (optional)'), {
      target: { value: '   ' },
    });
    fireEvent.click(within(form).getByRole('button', { name: 'Arrive by: 11:50 PM' }));
    await tick(300);
    const picker = screen.getByRole('dialog', { name: 'Pick a time' });
    fireEvent.change(within(picker).getByLabelText('Time'), { target: { value: '00:10' } });
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await tick(300);
    fireEvent.click(within(form).getByRole('button', { name: 'Save' }));
    await tick(300);
    // 00:10 has passed today, so it is tomorrow's.
    expect(screen.getByText('Arrive by 12:10 AM')).toBeTruthy();
    // From 23:50:20 to 00:10:00 is 19 min 40 s, and the started minute is dropped.
    expect(screen.getByText('On time — 19 min left')).toBeTruthy();
    // The blank destination is stored as an empty string, and the time as local time without a
    // zone; the server receives the same two values.
    expect([
      store.getString('safety_checkin_place'),
      store.getString('safety_checkin_eta'),
    ]).toEqual(['', '2025-03-15T00:10:00.000']);
    expect(fake.sent('POST', '/safety/checkin/')[0]?.body).toEqual({
      place: '',
      eta: '2025-03-15T00:10:00.000',
    });

    fireEvent.click(button('Arrived'));
    await tick(300);
    expect(screen.getByText('Arrival confirmed.')).toBeTruthy();
    expect(screen.getByText('No active check-in')).toBeTruthy();
    // Ending the check-in leaves empty strings under both keys, not missing ones.
    expect([
      store.getString('safety_checkin_place'),
      store.getString('safety_checkin_eta'),
    ]).toEqual(['', '']);
    expect(fake.sent('POST', '/safety/checkin/arrived/').map((r) => r.body)).toEqual([{}]);
  });
});

describe('the fall settings', () => {
  it('preview a 90-second window that closes a second after it, unanswered', async () => {
    await open({ prefs: { safety_fall_on: true, safety_fall_win: '90' } });
    expect(screen.getByText('1 min 30 s')).toBeTruthy();
    const slider = screen.getByRole('slider', { name: 'Response window' });
    // The slider announces the window as 1:30, while the visible text spells out the units.
    expect(slider.getAttribute('aria-valuetext')).toBe('1:30');
    fireEvent.click(button('Preview'));
    await tick(0);
    expect(
      within(dialog()!).getByText("Family will be alerted if you don't respond within 90s."),
    ).toBeTruthy();
    // After the full 90 seconds the count stands at 0 with the dialog still open. It closes one
    // second later, at 91 seconds, and the extra 300 ms cover its transition.
    await tick(90_000);
    expect(
      within(dialog()!).getByText("Family will be alerted if you don't respond within 0s."),
    ).toBeTruthy();
    await tick(1000);
    await tick(300);
    expect(dialog()).toBeNull();
    expect(screen.getByText('No response — family would have been alerted.')).toBeTruthy();
  });

  it('"I\'m OK" ends the preview with nothing sent', async () => {
    const { fake } = await open({ prefs: { safety_fall_on: true } });
    // Opening the hub already sends requests, so only those made after this point are compared.
    const before = fake.requests.length;
    fireEvent.click(button('Preview'));
    await tick(5000);
    fireEvent.click(button("I'm OK"));
    await tick(300);
    expect(screen.getByText('OK — no alert sent.')).toBeTruthy();
    expect(fake.requests.slice(before)).toEqual([]);
  });

  it('turning detection off hides its rows and keeps their stored values', async () => {
    const { platform } = await open({
      prefs: { safety_fall_on: true, safety_fall_win: '300', safety_fall_alarm: false },
    });
    fireEvent.click(screen.getByRole('switch', { name: /Enable detection/ }));
    await tick(0);
    for (const text of ['Response window', 'Loud alarm', 'Vibration', 'Preview']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Just the detection flag has changed. The window of 300 seconds and the silenced alarm remain
    // stored, ready for when detection is turned on again.
    const store = await platform.prefs.instance();
    expect([
      store.getBool('safety_fall_on'),
      store.getString('safety_fall_win'),
      store.getBool('safety_fall_alarm'),
    ]).toEqual([false, '300', false]);
  });
});
