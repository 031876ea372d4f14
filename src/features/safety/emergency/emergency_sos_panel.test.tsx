// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import type { EmergencyContact } from './emergency_card';
import { EmergencySosPanel } from './emergency_sos_panel';

// The countdown and the 800 ms buzz both run on timers, so the tests move a fake clock by hand.
// Real timers come back after each test so that the fake clock does not leak into the next one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const MA: EmergencyContact = { name: 'Ma', phone: '01711000000', relation: 'Mother' };
/**
 * Moves the fake clock inside act, so the React updates caused by timers and promises are applied
 * before the next check. The async form also lets pending promises settle between timers, so
 * tick(0) works as a flush of what is already due.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * The answer of a server that took the alert but had no one to pass it to; panel uses it unless a
 * test gives another.
 */
const NOBODY: FakeAnswer = { status: 201, json: { told: 0, told_names: [] } };

/**
 * Renders the panel against a fake server that knows the SOS route alone. The answer may be a
 * function returning a promise, which lets a test hold the server's reply back while the rest of
 * the flow goes on.
 */
async function panel(
  contacts: EmergencyContact[],
  seconds = 2,
  locale: 'en' | 'bn' = 'en',
  answer: FakeAnswer | (() => Promise<FakeAnswer>) = NOBODY,
) {
  const fake = new FakeServer().on('POST', '/journey/sos', answer);
  const harness = await renderScreen(<EmergencySosPanel contacts={contacts} seconds={seconds} />, {
    locale,
    fake,
  });
  // Looked up afresh at each call, by the label of the chosen language. The hidden option still
  // finds the button when an open dialog takes the rest of the page out of the accessibility tree.
  const sos = () =>
    screen.getByRole('button', {
      name: locale === 'en' ? 'Emergency SOS' : 'জরুরি SOS',
      hidden: true,
    });
  const sent = () => fake.sent('POST', '/journey/sos').map((r) => r.body);
  return { ...harness, sos, sent };
}

describe('the SOS panel', () => {
  it('buzzes at once and every 800 ms through the countdown, and stops at the dialler', async () => {
    // The first contact's phone is a single space, so it counts as having none; the share's
    // subject below names Ma, the first contact that can be called.
    const { platform, sos } = await panel([{ name: 'Abba', phone: ' ' }, MA]);
    fireEvent.click(sos());
    await tick(0);
    expect(platform.haptics.given).toEqual(['heavy']);
    // Buzzes fall at 0, 800 and 1600 ms, so three have been given by 1700 ms.
    await tick(1700);
    expect(platform.haptics.given).toHaveLength(3);
    // This brings the clock to 2100 ms, just past the two-second countdown.
    await tick(400);
    expect(platform.launcher.opened).toEqual(['tel:999']);
    // The count is taken after the call has started. The next 5000 ms would hold six more buzzes,
    // from 2400 to 6400 ms, if the interval were still running.
    const buzzes = platform.haptics.given.length;
    await tick(5000);
    expect(platform.haptics.given).toHaveLength(buzzes);
    expect(platform.share.shared).toEqual([
      {
        text: "🚨 Emergency! I'm here right now: https://maps.google.com/?q=23.8103,90.4125",
        subject: 'Emergency SOS — Ma',
      },
    ]);
    expect(sos()).toHaveProperty('disabled', false);
  });

  it('in quiet mode gives no haptic feedback at all', async () => {
    const { platform, sos } = await panel([MA]);
    // Loud mode starts on, so one click on the switch turns it off. It has to come before the SOS,
    // because the panel reads the setting when the buzz would start.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(sos());
    await tick(3000);
    expect(platform.launcher.opened).toEqual(['tel:999']);
    expect(platform.haptics.given).toEqual([]);
  });

  it('with the location refused sends the plain help text, then still dials 999', async () => {
    const { platform, sos } = await panel([MA], 0);
    // Permission is denied at first and the request is answered with a lasting refusal, so the
    // flow asks exactly once and goes on without a position.
    platform.location.permission = 'denied';
    platform.location.permissionOnRequest = 'deniedForever';
    fireEvent.click(sos());
    await tick(100);
    expect(platform.location.requests).toBe(1);
    expect(platform.share.shared.map((s) => s.text)).toEqual(['Emergency! I need help right now.']);
    expect(platform.launcher.opened).toEqual(['tel:999']);
  });

  it('a share that fails is passed over on the way to the call', async () => {
    const { platform, sos } = await panel([MA], 0);
    platform.share.fail = true;
    fireEvent.click(sos());
    await tick(100);
    expect(platform.launcher.opened).toEqual(['tel:999']);
  });

  it('raises the alert at the server with the position, shares it too, and says whom it told', async () => {
    // Holds the resolver of the server's pending reply. It is replaced when the request arrives;
    // the empty function is there so that the variable has a value before that.
    let release: (a: FakeAnswer) => void = () => undefined;
    const held = () => new Promise<FakeAnswer>((r) => (release = r));
    const { platform, sos, sent } = await panel([MA], 0, 'en', held);
    fireEvent.click(sos());
    await tick(100);
    expect(sent()).toEqual([{ lat: 23.8103, lng: 90.4125, silent: false, siren: false }]);
    // 999 is not held up by the server; the line waits for its word.
    expect(platform.launcher.opened).toEqual(['tel:999']);
    expect(platform.share.shared).toHaveLength(1);
    // The reply is still held, so the line shows the sending state that the panel sets before it
    // awaits the outcome.
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe(
      'Calling 999. Sending alert…',
    );
    release({ status: 201, json: { told: 2, told_names: ['Ma', 'Baba'] } });
    await tick(0);
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe(
      'Calling 999. Ma and Baba have been sent your location.',
    );
  });

  it.each<[string, 'en' | 'bn', FakeAnswer, string]>([
    [
      'nobody told, in English',
      'en',
      NOBODY,
      'Calling 999. No one was told: none of your family or emergency contacts is linked with you in the circle.',
    ],
    [
      'nobody told, in Bangla',
      'bn',
      NOBODY,
      '৯৯৯-এ কল করা হচ্ছে। কাউকে জানানো হয়নি: আপনার পরিবার বা জরুরি যোগাযোগের কেউ সার্কেলে আপনার সঙ্গে যুক্ত নেই।',
    ],
    [
      'the circle family told',
      'en',
      { status: 201, json: { told: 1, told_names: ['Ma'] } },
      'Calling 999. Ma has been sent your location.',
    ],
  ])(
    'without a contact with a phone still counts down, alerts through the server and dials 999, sharing nothing (%s)',
    async (_, locale, answer, said) => {
      // A phone of three spaces gives no callable contact. That leaves out the share, while the
      // countdown, the alert and the call still happen.
      const { platform, sos, sent } = await panel(
        [{ name: 'Ma', phone: '   ' }],
        3,
        locale,
        answer,
      );
      fireEvent.click(sos());
      await tick(0);
      expect(screen.getByRole('dialog')).toBeTruthy();
      expect(platform.haptics.given).toEqual(['heavy']);
      // At 2500 ms of a 3000 ms countdown nothing may have gone out yet; the 600 ms step below
      // passes the end at 3100 ms.
      await tick(2500);
      expect(platform.launcher.opened).toEqual([]);
      expect(sent()).toEqual([]);
      await tick(600);
      expect(platform.launcher.opened).toEqual(['tel:999']);
      expect(sent()).toHaveLength(1);
      expect(platform.share.shared).toEqual([]);
      expect(screen.getByRole('status', { hidden: true }).textContent).toBe(said);
      expect(sos()).toHaveProperty('disabled', false);
    },
  );

  it('on a phone that cannot dial, with the server out of reach, says only that no one was told', async () => {
    const { platform, sos } = await panel([], 0, 'en', { status: 503, json: { detail: 'Down' } });
    // With dialling refused too, the expected line drops its "Calling 999" part and keeps just the
    // failed alert.
    platform.launcher.refuse = true;
    fireEvent.click(sos());
    await tick(100);
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe(
      'The alert could not be sent, so no one was told.',
    );
    expect(platform.share.shared).toEqual([]);
  });

  it('Cancel says so, stops the buzz and enables the button again; nothing is sent', async () => {
    const { platform, sos, sent } = await panel([MA], 5);
    fireEvent.click(sos());
    await tick(1000);
    // One second into a five-second countdown the button is locked, so a second tap cannot start
    // another SOS.
    expect(sos()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await tick(0);
    expect(screen.getByText('SOS cancelled.')).toBeTruthy();
    // Further buzzes would fall at 1600, 2400 and 3200 ms, inside the next wait, so an unchanged
    // count shows that the interval was cleared.
    const buzzes = platform.haptics.given.length;
    await tick(3000);
    expect(platform.haptics.given).toHaveLength(buzzes);
    expect([platform.share.shared, platform.launcher.opened, sent()]).toEqual([[], [], []]);
    expect(sos()).toHaveProperty('disabled', false);
  });
});
