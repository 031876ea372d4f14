// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../frame/state/state';
import { nav } from '../../../ui/navigator_stack';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { VoiceSosScreen } from './voice_sos_screen';

// With fake timers, time in a test passes only when `tick` advances it; the real ones are put back
// after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing inside `act` lets promise callbacks and React updates settle before the next check.
 * `tick(0)` is thus enough to finish an async load without moving the clock.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Looks the switch up afresh on each call, so a check reads what is drawn now and not an element
 * kept from an earlier render.
 */
const toggle = () => screen.getByRole('switch', { name: /Turn on hands-free SOS/ });
const NOT_RUNNING =
  'The listening service is not running right now. Try turning the toggle off and on again.';

/** The screen above a home page, with the stored preferences given. */
async function open(prefs: Record<string, string | boolean> = {}) {
  const fake = new FakeServer().on('POST', '/journey/sos', { status: 201, json: {} });
  const prepare = (state: AppState) => void (state.api.token = 'tok');
  const harness = await renderScreen(<p>home</p>, { locale: 'en', fake, prepare });
  // The preferences are written before `show` pushes the screen, because the screen reads them as
  // it opens and would miss a later change.
  const store = await harness.platform.prefs.instance();
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'boolean') await store.setBool(key, value);
    else await store.setString(key, value);
  }
  return harness;
}

async function show() {
  // Pushing onto the navigator, above the home page, lets a test close the screen again with
  // `nav.pop()`.
  act(() => void nav.push(<VoiceSosScreen />));
  await tick(0);
}

/** Switches on and answers the explanation with `choice`. */
async function switchOn(choice: 'Continue' | 'Not now') {
  // The first wait lets the explanation dialog open so that its button can be found; the second
  // lets the answer run through the permission and the service start.
  fireEvent.click(toggle());
  await tick(300);
  fireEvent.click(screen.getByRole('button', { name: choice }));
  await tick(300);
}

describe('the voice SOS screen', () => {
  it('switched on, starts the service and shows that it cannot listen in this browser', async () => {
    const { platform } = await open();
    // A missing speech engine does not stop the service from starting: the switch still goes on
    // and only the extra notice tells the user.
    platform.speech.onDeviceAvailable = false;
    await show();
    expect(
      screen.getByText('Off (default). Turn on when you need it to save battery.'),
    ).toBeTruthy();
    // Declining the explanation must end the change before the system is asked, hence no
    // permission request and a switch that is still off.
    await switchOn('Not now');
    expect(platform.permissions.requests).toBe(0);
    expect(toggle()).toHaveProperty('checked', false);
    await switchOn('Continue');
    expect(platform.permissions.requests).toBe(1);
    expect(platform.foregroundService.shown).toEqual({
      title: 'Vantrel is listening for your SOS phrase',
      text: 'Tap to turn off. Your speech stays on your device.',
    });
    expect(platform.foregroundService.config).toMatchObject({
      channelId: 'vantrel_voice_sos',
      channelName: 'Hands-free SOS',
      repeatIntervalMs: 15_000,
    });
    expect(screen.getByText('On — Vantrel is listening for your phrase')).toBeTruthy();
    expect(screen.getByText(/^Listening is active/)).toBeTruthy();
    expect(screen.getByText(/^No on-device speech engine is available/)).toBeTruthy();
    // The choice is stored as the last step of switching on, once the service has reported a
    // successful start.
    expect(platform.prefs.snapshot()['voice_sos_on']?.value).toBe(true);
  });

  it('ignores a second change while the first is in progress', async () => {
    const { platform } = await open();
    await show();
    // Both clicks land before the first change has finished. One dialog and a single start show
    // that the second click is dropped, not queued to run later.
    const theSwitch = toggle();
    fireEvent.click(theSwitch);
    fireEvent.click(theSwitch);
    await tick(300);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await tick(300);
    expect(platform.foregroundService.starts).toBe(1);
  });

  it('closed while the system asks for the microphone, leaves the service alone', async () => {
    const { platform } = await open();
    // The executor of a promise runs at once, so `allow` holds the real resolver as soon as the
    // gate is built; the empty function only satisfies the type until then.
    let allow: () => void = () => undefined;
    platform.permissions.requestGate = new Promise((r) => (allow = r));
    await show();
    await switchOn('Continue');
    // The screen is closed while the permission request is still waiting at the gate. When the
    // answer comes, the mounted check returns before the manager is touched, so nothing is started
    // and nothing is stored.
    act(() => nav.pop());
    allow();
    await tick(300);
    expect(await platform.foregroundService.isRunning()).toBe(false);
    expect(platform.prefs.snapshot()['voice_sos_on']).toBeUndefined();
  });

  it.each([
    ['denied', false],
    ['permanentlyDenied', true],
  ] as const)(
    'a microphone %s says it cannot hear; blocked only when it lasts',
    async (status, blocked) => {
      const { platform } = await open();
      platform.permissions.onRequest = status;
      await show();
      await switchOn('Continue');
      expect(
        screen.getByText('Without microphone permission, hands-free SOS cannot hear you.'),
      ).toBeTruthy();
      expect(screen.queryByText('Microphone is blocked') !== null).toBe(blocked);
      expect(await platform.foregroundService.isRunning()).toBe(false);
      // The rest concerns the blocked card, which a plain `denied` does not show.
      if (!blocked) return;
      // The browser hint appears only when opening the settings answers false or fails, so this
      // click also exercises that path.
      fireEvent.click(screen.getByRole('button', { name: 'Open settings' }));
      await tick(0);
      expect(
        screen.getByText("Allow the microphone in your browser's site settings."),
      ).toBeTruthy();
      // Allowed in the settings: coming back hides the card.
      platform.permissions.mic = 'granted';
      // The screen reads the permission again on `resumed` alone; `paused` before it completes the
      // trip to the settings and back.
      act(() => platform.lifecycle.emit('paused'));
      act(() => platform.lifecycle.emit('resumed'));
      await tick(0);
      expect(screen.queryByText('Microphone is blocked')).toBeNull();
    },
  );

  // The notice depends on the stored choice first and on the service second. In the last row the
  // service runs but the choice is off, so neither wording may appear.
  it.each([
    [true, true, /^Listening is active/],
    [true, false, NOT_RUNNING],
    [false, true, null],
  ] as const)('stored on %s, service running %s: the running notice', async (on, runs, notice) => {
    const { platform } = await open({ voice_sos_on: on });
    // Makes the service count as running although this screen did not start it, as when it is left
    // over from an earlier session.
    if (runs) platform.foregroundService.runDetached();
    await show();
    expect(toggle()).toHaveProperty('checked', on);
    if (notice === null) {
      expect(screen.queryByText(/^Listening is active/)).toBeNull();
      expect(screen.queryByText(NOT_RUNNING)).toBeNull();
    } else {
      expect(screen.getByText(notice)).toBeTruthy();
    }
  });

  it('stores and sends the phrase picked, also the current one again', async () => {
    const { platform } = await open({ voice_sos_phrase: 'vantrel emergency now' });
    platform.foregroundService.init({} as never);
    // Collects what the running task receives. The service is started here directly, with a
    // handler that only records, so the list shows exactly what picking a phrase sends.
    const sent: unknown[] = [];
    await platform.foregroundService.start({
      serviceId: 1,
      serviceTypes: [],
      title: '',
      text: '',
      entry: (ctx) =>
        ctx.setTaskHandler({
          onStart: async () => undefined,
          onRepeatEvent: async () => undefined,
          onReceiveData: (d) => sent.push(d),
          onDestroy: async () => undefined,
        }),
    });
    await show();
    expect(screen.getByText('"vantrel emergency now"')).toBeTruthy();
    // The first round picks the phrase that is already current. It must be stored and sent like a
    // new one, so two messages are expected, not one.
    for (const phrase of ['vantrel emergency now', 'vantrel help help']) {
      fireEvent.click(screen.getByRole('button', { name: 'Change' }));
      await tick(300);
      // The search is limited to the dialog because the phrase may also stand on the page behind
      // it.
      const picker = within(screen.getByRole('dialog', { name: 'Choose a wake phrase' }));
      fireEvent.click(picker.getByText(phrase));
      await tick(300);
    }
    expect(sent).toEqual(['phrase:vantrel emergency now', 'phrase:vantrel help help']);
    expect(platform.prefs.snapshot()['voice_sos_phrase']?.value).toBe('vantrel help help');
    expect(screen.getByText('"vantrel help help"')).toBeTruthy();
  });
});
