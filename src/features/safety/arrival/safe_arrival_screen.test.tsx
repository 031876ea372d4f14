// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { Settings } from '../../../frame/api/config';
import type { AppState } from '../../../frame/state/state';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { nav } from '../../../ui/navigator_stack';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SafeArrivalScreen } from './safe_arrival_screen';

// Sheets, snack bars and the card's redraw run on timers, so each test moves time itself through
// `tick`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves the fake time on inside act, so that timers that fall due, the promises they settle and
 * the renders that follow are done before the next assertion. `tick(0)` is enough for answers and
 * storage; 300 ms also lets a sheet or dialog open or close.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const button = (name: string) => screen.getByRole('button', { name });
const NOW = new Date('2025-03-14T20:40:00');
/**
 * The ids 3 and 4 differ from the positions 0 and 1, so a test can tell a stored id from a list
 * index.
 */
const CONTACTS: Json[] = [
  { id: 3, name: 'Ma', phone: '01711000000', relation: 'Mother' },
  { id: 4, name: 'Baba', phone: '01811000000' },
];
const OK = (json: Json): FakeAnswer => ({ status: 200, json });

/**
 * The two answers are functions, called for each request, so a test can change what the server
 * says between two loads.
 */
interface Open {
  prefs?: Record<string, string | boolean>;
  card?: () => FakeAnswer;
  routines?: () => FakeAnswer;
}

/** The screen above a home page at 20:40, with the stored preferences given. */
async function open({ prefs = {}, card, routines }: Open = {}) {
  const fake = new FakeServer()
    .on('GET', '/emergency', card ?? (() => OK({ contacts: CONTACTS })))
    .on('GET', '/journey/routines', routines ?? (() => OK({ routines: [] })))
    .on('POST', '/safety/checkin/', { status: 201, json: {} })
    .on('POST', '/safety/checkin/arrived/', { status: 201, json: {} })
    .on('POST', '/journey/sos', { status: 201, json: {} })
    .on('POST', '/journey/routines/', (r) => ({
      status: 201,
      json: { ...(r.body as Json), id: 9 },
    }));
  const prepare = async (state: AppState) => {
    state.api.token = 'tok';
    // The screen reads the time from this clock, so "min left" and the default eta are counted
    // from 20:40.
    (clock() as MemoryClock).set(NOW);
  };
  const harness = await renderScreen(<p>home</p>, { locale: 'en', fake, prepare });
  const store = await harness.platform.prefs.instance();
  // Written before the screen is pushed, because it reads the preferences when it first loads.
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'boolean') await store.setBool(key, value);
    else await store.setString(key, value);
  }
  act(() => void nav.push(<SafeArrivalScreen />));
  await tick(0);
  // Looks at the preferences at the time of the call, so it can be used after each step.
  const stored = (key: string) => harness.platform.prefs.snapshot()[key]?.value;
  const posted = (path: string) => fake.sent('POST', path).map((r) => r.body);
  return { ...harness, stored, posted };
}

/** Opens the setup sheet, ticks the contacts named, and saves or cancels. */
async function setUp(opener: string, ticks: string[], last: 'Save' | 'Cancel', place = '') {
  fireEvent.click(button(opener));
  await tick(300);
  const sheet = within(screen.getByRole('dialog'));
  // Without a place the field is left as the sheet filled it.
  if (place)
    fireEvent.change(sheet.getByLabelText('Destination (optional)'), { target: { value: place } });
  // A click toggles: a contact who is already chosen is unticked by naming them here.
  for (const name of ticks)
    fireEvent.click(sheet.getByRole('checkbox', { name: new RegExp(name) }));
  fireEvent.click(sheet.getByRole('button', { name: last }));
  await tick(300);
}

/**
 * Ends 20 minutes after NOW, so the card starts at "20 min left".
 */
const RUNNING = { safety_checkin_place: 'Home', safety_checkin_eta: '2025-03-14T21:00:00.000' };

describe('the check-in', () => {
  it('sends night safety and the contacts to alert with it, and keeps them on the phone', async () => {
    const { posted, stored } = await open();
    fireEvent.click(button('Set a check-in'));
    await tick(300);
    const sheet = within(screen.getByRole('dialog'));
    fireEvent.change(sheet.getByLabelText('Destination (optional)'), {
      target: { value: ' Home ' },
    });
    fireEvent.click(sheet.getByRole('checkbox', { name: /Baba/ }));
    fireEvent.click(sheet.getByRole('switch', { name: /Night safety/ }));
    fireEvent.click(sheet.getByRole('button', { name: 'Save' }));
    await tick(300);
    // The place arrives trimmed, Baba goes as id 4 rather than position 1, and the eta is 20:40
    // because no time was picked in the sheet.
    expect(posted('/safety/checkin/')).toEqual([
      { place: 'Home', eta: '2025-03-14T20:40:00.000', night_safety: true, watcher_ids: [4] },
    ]);
    expect(stored('arrival_alert_ids')).toBe('[4]');
    expect(stored('arrival_night_mode')).toBe(true);
    expect(screen.getByText('Night safety on — family is alerted sooner.')).toBeTruthy();
  });

  it('a sheet cancelled after ticking leaves the chosen contacts as they were', async () => {
    const { posted } = await open({ prefs: { ...RUNNING, arrival_alert_ids: '[3]' } });
    // Ma is already chosen, so this unticks her and ticks Baba. "Cancel" must drop both changes:
    // the sheet opened again shows Ma ticked and Baba not, and nothing was sent.
    await setUp('Edit', ['Ma', 'Baba'], 'Cancel');
    fireEvent.click(button('Edit'));
    await tick(300);
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByRole('checkbox', { name: /Ma/ })).toHaveProperty('checked', true);
    expect(sheet.getByRole('checkbox', { name: /Baba/ })).toHaveProperty('checked', false);
    expect(posted('/safety/checkin/')).toEqual([]);
  });

  it('the chosen contacts and a routine keep pointing at the same person after another is deleted', async () => {
    // The card's answer reads this variable at each request, so assigning it below changes what
    // "Refresh" fetches.
    let contacts = CONTACTS;
    const { posted } = await open({ card: () => OK({ contacts }) });
    await setUp('Set a check-in', ['Baba'], 'Save');
    fireEvent.click(button('Add routine'));
    await tick(300);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    await tick(300);
    // Ma is deleted on the emergency screen: Baba is now first on the card.
    contacts = [CONTACTS[1]!];
    fireEvent.click(button('Refresh'));
    await tick(0);
    fireEvent.click(button('Edit'));
    await tick(300);
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getAllByRole('checkbox')).toHaveLength(1);
    // Baba moved from position 1 to 0 but is still the one ticked, because the choice is kept as
    // id 4. A kept index of 1 would now point at nobody.
    expect(sheet.getByRole('checkbox', { name: /Baba/ })).toHaveProperty('checked', true);
    expect(posted('/journey/routines/')).toEqual([expect.objectContaining({ watcher_ids: [4] })]);
  });

  it('the live card redraws every second from the clock alone: no preference, no request', async () => {
    const { fake } = await open({ prefs: RUNNING });
    expect(screen.getByText('20 min left')).toBeTruthy();
    // The spies and the request count start after the first load, so its own reads and requests
    // are not counted.
    const reads = vi.spyOn(Settings, 'getString');
    const flags = vi.spyOn(Settings, 'getBool');
    const sent = fake.requests.length;
    // 20:55 is five minutes before the eta; one second of timers is then enough for the card to
    // notice and show its "Almost there?" line.
    (clock() as MemoryClock).set(new Date('2025-03-14T20:55:00'));
    await tick(1000);
    expect(screen.getByText('5 min left')).toBeTruthy();
    expect(screen.getByText("Almost there? Tap “I've arrived”.")).toBeTruthy();
    await tick(5000);
    expect(reads).not.toHaveBeenCalled();
    expect(flags).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(sent);
  });
});

// Both ways of confirming go through the same assertions on screen, history and preferences. Only
// the last one differs: the duress path also posts a silent SOS, so any visible difference between
// the two would fail here.
describe('arriving', () => {
  it.each([
    ["I've arrived", false],
    ['Confirm with PIN', true],
  ])(
    '"%s" adds the entry, clears the check-in, keeps the choices and looks the same',
    async (name, duress) => {
      // Thirty entries, P0 to P29, fill the history. The new one goes in front and pushes P29 off
      // the end, which leaves 30 with P28 last.
      const old = Array.from({ length: 30 }, (_, i) => ({
        place: `P${i}`,
        eta: '2025-03-01T09:00:00.000',
        arrived: true,
      }));
      const { posted, stored } = await open({
        prefs: {
          safety_checkin_place: '',
          safety_checkin_eta: '2025-03-14T21:00:00.000',
          arrival_history: JSON.stringify(old),
          arrival_alert_ids: '[4]',
          arrival_night_mode: true,
          journey_has_duress: true,
        },
      });
      fireEvent.click(button(name));
      await tick(0);
      expect(screen.getByText('Arrival confirmed.')).toBeTruthy();
      expect(screen.getByText('No active check-in')).toBeTruthy();
      const history = JSON.parse(String(stored('arrival_history'))) as Json[];
      expect(history).toHaveLength(30);
      expect(history[0]).toEqual({ place: '', eta: '2025-03-14T21:00:00.000', arrived: true });
      expect(history[29]).toMatchObject({ place: 'P28' });
      expect([stored('safety_checkin_place'), stored('safety_checkin_eta')]).toEqual(['', '']);
      // Who to alert and night safety outlive the check-in, ready for the next one.
      expect([stored('arrival_alert_ids'), stored('arrival_night_mode')]).toEqual(['[4]', true]);
      // Told once on either path, with an empty body: neither the place nor the duress is in this
      // request.
      expect(posted('/safety/checkin/arrived/')).toEqual([{}]);
      expect(posted('/journey/sos')).toEqual(duress ? [{ silent: true, siren: false }] : []);
    },
  );

  it('shares only the map link of where the phone is now', async () => {
    // A running check-in is needed here, as the share button is only drawn while there is an eta.
    const { platform } = await open({ prefs: RUNNING });
    fireEvent.click(button('Share last location'));
    await tick(0);
    expect(platform.share.shared).toEqual([{ text: 'https://maps.google.com/?q=23.8103,90.4125' }]);
  });

  it('offers "Confirm with PIN" only with a duress PIN set on this phone', async () => {
    // No duress preference is stored, so the flag reads as false; the running check-in makes sure
    // that the card's other buttons are there.
    await open({ prefs: RUNNING });
    expect(screen.queryByRole('button', { name: 'Confirm with PIN' })).toBeNull();
    expect(button('Edit')).toBeTruthy();
  });
});

describe('the lists and the offline notice', () => {
  // A 503 makes the fetch throw, which is what the load takes as offline.
  const down = (): FakeAnswer => ({ status: 503, json: {} });

  // One list failing while the other answers is enough for the notice.
  it.each<[string, Pick<Open, 'card' | 'routines'>]>([
    ['the card', { card: down }],
    ['the routines', { routines: down }],
  ])(
    'shows the notice when %s cannot be fetched; "Retry" with both back clears it',
    async (_, failing) => {
      let fail = true;
      // A list that is not meant to fail stays undefined, so `open` gives it its usual answer.
      // Once `fail` is off, one body with both keys serves either request.
      const wrap = (f?: () => FakeAnswer) =>
        f && (() => (fail ? f() : OK({ contacts: [], routines: [] })));
      await open({ card: wrap(failing.card), routines: wrap(failing.routines) });
      expect(screen.getByText('Offline — showing the last known info.')).toBeTruthy();
      fail = false;
      fireEvent.click(button('Retry'));
      await tick(0);
      expect(screen.queryByText('Offline — showing the last known info.')).toBeNull();
    },
  );

  it('adds a routine last, from the dialog, and shows a disabled one grey without "On"', async () => {
    const { posted } = await open({
      prefs: { arrival_alert_ids: '[4]' },
      routines: () => OK({ routines: [{ days: ['mon', 'xyz'], time: '07:30', enabled: false }] }),
    });
    fireEvent.click(button('Add routine'));
    await tick(300);
    const dialog = within(screen.getByRole('dialog', { name: 'Add routine' }));
    // The first tap drops Tuesday and the second adds it again at the end, so the saved order
    // shows that days are kept as tapped.
    fireEvent.click(dialog.getByRole('button', { name: 'Tue' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Tue' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await tick(300);
    const rows = within(screen.getByRole('list', { name: 'Daily routine' })).getAllByRole(
      'listitem',
    );
    // textContent joins the title, the days and "On" without spaces. The disabled routine has no
    // "On", and the new one stands after the server's.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Home by: 07:30Mon, xyz',
      'Home by: 21:00Sun, Mon, Wed, Thu, TueOn',
    ]);
    // The chosen contact to alert, id 4, becomes the routine's watcher although the dialog never
    // asks for one.
    expect(posted('/journey/routines/')).toEqual([
      {
        days: ['sun', 'mon', 'wed', 'thu', 'tue'],
        time: '21:00',
        destination: { name: 'Home by' },
        watcher_ids: [4],
        enabled: true,
      },
    ]);
  });

  it('marks a past check-in without "arrived" as missed', async () => {
    await open({ prefs: { arrival_history: JSON.stringify([{ place: 'Home', eta: 'x' }]) } });
    // The eta "x" cannot be read, so the row shows the clock's present time, and a missing
    // `arrived` counts as missed.
    const row = screen.getByRole('listitem', { name: 'Home - 14 Mar, 8:40 PM' });
    expect(within(row).getByText('Missed — family alerted')).toBeTruthy();
  });
});
