// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import { Settings } from '../../../frame/api/config';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FallDetectScreen } from './fall_detect_screen';

const CARD = { contacts: [{ name: 'Ma', phone: ' 01711000000 ' }] };

/**
 * What a test may vary. `prefs` holds the stored settings by key, and leaving it out means a phone
 * on which nothing was ever saved.
 */
interface OpenOptions {
  prefs?: Record<string, string | boolean>;
  elderly?: boolean;
  fake?: FakeServer;
}

/**
 * The profile route echoes the patched fields over a basic user, so a save gets a believable user
 * back. A null `card` makes the emergency request fail instead.
 */
function server(card: Json | null = CARD) {
  return new FakeServer()
    .on('GET', '/emergency', card ? { status: 200, json: card } : { status: 500, json: {} })
    .on('PATCH', '/me', (req) => ({
      status: 200,
      json: { id: 1, name: 'Rina', ...(req.body as Json) },
    }));
}

async function open({ prefs = {}, elderly = false, fake = server() }: OpenOptions = {}) {
  const harness = await renderScreen(<FallDetectScreen />, {
    locale: 'en',
    fake,
    // Runs the setup the screen depends on: a token, a user, and the preferences that the screen
    // reads once while loading.
    prepare: async (state) => {
      state.api.token = 'tok';
      // `elderlyMode` is looked at when the switch is turned on, and it decides whether the
      // parent's permission is asked first.
      state.user = new AppUser({ id: 1, name: 'Rina', elderlyMode: elderly });
      for (const [key, value] of Object.entries(prefs)) {
        if (typeof value === 'boolean') await Settings.setBool(key, value);
        else await Settings.setString(key, value);
      }
    },
  });
  // Waits until loading is over, since the switch and the countdown row are drawn from the loaded
  // settings.
  await screen.findByText('Needs device motion access');
  // Takes a fresh snapshot on every call, so it can be used before and after a click. A key that
  // was never written gives undefined, which is different from a stored `false`.
  const stored = (key: string) => harness.platform.prefs.snapshot()[key]?.value;
  // Collects the bodies of all PATCH requests so far, in order. Comparing the whole list therefore
  // also catches a save sent twice or one that should not have been sent.
  const patches = () => fake.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);
  return { ...harness, stored, patches };
}

const mainSwitch = () => screen.getByRole('switch', { name: 'Turn on fall detection' });
/**
 * The element around the label, which holds the value text too. The "Edit" button sits one level
 * further out, so the dialog tests step up once more from here.
 */
const countdownRow = () => screen.getByText('Countdown time').parentElement!;

afterEach(() => vi.useRealTimers());

describe('the stored settings', () => {
  // A stored value in range is kept, text that is no number falls back to 120 seconds, and values
  // outside the range move to the nearer limit: 5 becomes 30, and 900 becomes 600, shown as 10 min
  // 0 sec.
  it.each<[string, string]>([
    ['45', '0 min 45 sec'],
    ['abc', '2 min 0 sec'],
    ['5', '0 min 30 sec'],
    ['900', '10 min 0 sec'],
  ])('a stored countdown of %j shows %j', async (text, label) => {
    // Detection has to be stored as on, because the countdown row is hidden while it is off.
    await open({ prefs: { safety_fall_on: true, safety_fall_win: text } });
    expect(within(countdownRow()).getByText(label)).toBeTruthy();
  });

  it('off by default, the countdown row and feedback switches hidden', async () => {
    await open();
    expect((mainSwitch() as HTMLInputElement).checked).toBe(false);
    expect(screen.getByText('Off by default. It only runs when you turn it on.')).toBeTruthy();
    expect(screen.queryByText('Countdown time')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Loud alarm' })).toBeNull();
  });
});

describe('the countdown dialog', () => {
  it('Save keeps the slider value, stores it and sends it to the profile', async () => {
    const { stored, patches } = await open({ prefs: { safety_fall_on: true } });
    const user = userEvent.setup();
    await user.click(within(countdownRow().parentElement!).getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Set countdown time' });
    const slider = within(dialog).getByRole('slider');
    act(() => slider.focus());
    // One step to the left of the default: 120 - 30 = 90 seconds.
    await user.keyboard('{ArrowLeft}');
    expect(within(dialog).getByText('1 min 30 sec')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The profile is saved after the preference has been written, so once this request is seen the
    // stored value can be checked without waiting.
    await waitFor(() => expect(patches()).toEqual([{ fall_countdown_sec: 90 }]));
    expect(stored('safety_fall_win')).toBe('90');
    expect(within(countdownRow()).getByText('1 min 30 sec')).toBeTruthy();
  });

  it('Cancel after a move keeps the old value and stores nothing', async () => {
    const { stored, patches } = await open({
      prefs: { safety_fall_on: true, safety_fall_win: '45' },
    });
    const user = userEvent.setup();
    await user.click(within(countdownRow().parentElement!).getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Set countdown time' });
    act(() => within(dialog).getByRole('slider').focus());
    // Jumps to the upper limit of 600 seconds, which makes the draft in the dialog clearly
    // different from the stored 45.
    await user.keyboard('{End}');
    expect(within(dialog).getByText('10 min 0 sec')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(countdownRow()).getByText('0 min 45 sec')).toBeTruthy();
    // `_setCountdown` returns on undefined before its first change, so the stored text is
    // untouched and the profile gets no request.
    expect([stored('safety_fall_win'), patches()]).toEqual(['45', []]);
  });
});

describe('the main switch', () => {
  it.each<[string, boolean, string[]]>([
    ['without elderly mode', false, ['I understand, turn it on']],
    ['in elderly mode', true, ['I have their permission', 'I understand, turn it on']],
  ])('%s turns on after its dialogs, in order', async (_, elderly, buttons) => {
    const { stored, patches } = await open({ elderly });
    const user = userEvent.setup();
    await user.click(mainSwitch());
    const titles = elderly
      ? ["Parent's permission required", 'Battery-use notice']
      : ['Battery-use notice'];
    // Each dialog is looked up by its own title, and the next one is awaited only after the one
    // before was answered, so a swapped order would fail here.
    for (const [i, button] of buttons.entries()) {
      const dialog = await screen.findByRole('dialog', { name: titles[i] });
      await user.click(within(dialog).getByRole('button', { name: button }));
    }
    await screen.findByText('On');
    expect(stored('safety_fall_on')).toBe(true);
    // Switching on sends the countdown along with the flag, here the default of 120 because none
    // was stored.
    await waitFor(() =>
      expect(patches()).toEqual([{ fall_detect: true, fall_countdown_sec: 120 }]),
    );
  });

  // Every refusal ends `_toggleEnabled` before `_persistEnabled`, including the one that comes
  // after the parent's permission was already given.
  it.each<[string, boolean, string[]]>([
    ['refusing the parent', true, ['No, not now']],
    ['refusing the battery notice', true, ['I have their permission', 'Cancel']],
    ['cancelling the battery notice', false, ['Cancel']],
  ])('%s leaves it off and stores nothing', async (_, elderly, buttons) => {
    const { stored, patches } = await open({ elderly });
    const user = userEvent.setup();
    await user.click(mainSwitch());
    for (const button of buttons) {
      const dialog = await screen.findByRole('dialog');
      await user.click(within(dialog).getByRole('button', { name: button }));
      // The next lookup asks for any dialog without naming it, so the answered one must have left
      // the page first, or it could be found again while closing.
      await waitFor(() => expect(dialog.isConnected).toBe(false));
    }
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((mainSwitch() as HTMLInputElement).checked).toBe(false);
    // Undefined and not `false`: the key was never written, as opposed to being written and put
    // back.
    expect([stored('safety_fall_on'), patches()]).toEqual([undefined, []]);
  });

  // Turning off skips both questions and goes straight to `_persistEnabled`, which sends the
  // countdown in use, 45, beside the flag.
  it('switching off asks nothing and sends the current countdown', async () => {
    const { stored, patches } = await open({
      prefs: { safety_fall_on: true, safety_fall_win: '45' },
    });
    await userEvent.setup().click(mainSwitch());
    await waitFor(() =>
      expect(patches()).toEqual([{ fall_detect: false, fall_countdown_sec: 45 }]),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stored('safety_fall_on')).toBe(false);
  });

  // The phone's own store is what counts. It is written before the profile request, and
  // `_persistEnabled` does not undo anything when that request fails.
  it('a failed profile save keeps the preferences and the view', async () => {
    const fake = server().on('PATCH', '/me', { status: 500, json: { detail: 'down' } });
    const { stored, patches } = await open({ fake });
    const user = userEvent.setup();
    await user.click(mainSwitch());
    await user.click(await screen.findByRole('button', { name: 'I understand, turn it on' }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(stored('safety_fall_on')).toBe(true);
    expect(screen.getByText('On')).toBeTruthy();
  });

  it('a preference store that refuses puts the switch back and says so', async () => {
    const { platform, patches } = await open();
    // Set after the screen is open, so the failure meets the write behind the switch and not the
    // setup.
    platform.prefs.failWrites = new Error('full');
    const user = userEvent.setup();
    await user.click(mainSwitch());
    await user.click(await screen.findByRole('button', { name: 'I understand, turn it on' }));
    await screen.findByText("Couldn't save. Please try again.");
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The view shows the switch on before the write is tried, so the refused write has to turn it
    // back through the `undo` passed to `_store`.
    expect((mainSwitch() as HTMLInputElement).checked).toBe(false);
    // The profile must not claim a setting the phone did not keep: `_persistEnabled` stops when
    // `_store` answers false.
    expect(patches()).toEqual([]);
  });

  it('the feedback switches store their flags and send nothing', async () => {
    const { stored, patches } = await open({ prefs: { safety_fall_on: true } });
    const user = userEvent.setup();
    await user.click(screen.getByRole('switch', { name: 'Loud alarm' }));
    await user.click(screen.getByRole('switch', { name: 'Strong vibration' }));
    // The two writes are started without the clicks waiting for them, so this waits for the later
    // one before both are compared. Each flag starts as on, so one click stores `false`.
    await waitFor(() => expect(stored('safety_fall_vib')).toBe(false));
    expect([stored('safety_fall_alarm'), patches()]).toEqual([false, []]);
  });
});
