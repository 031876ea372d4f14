// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { STORED_SCHEMES } from '../../../ui/theme_schemes';
import { SafetyCheckinCard } from './safety_checkin_card';

// Two kinds of time are steered here: the fake timers decide when the card's interval fires, and
// the memory clock decides what time the card reads as it draws.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Written without a zone, so it is read as local time and the expected clock times hold wherever
 * the tests run: 21:00 plus 30 minutes shows as 9:30 PM.
 */
const NOW = new Date('2025-03-14T21:00:00');
const SEC = 1000;
const MIN = 60 * SEC;
/**
 * The async act lets state updates from fired timers and settled promises reach the page before
 * the next assertion. tick(0) moves no time but still lets an answered request settle.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const memoryClock = () => clock() as MemoryClock;
const noop = () => undefined;

/** The card, and a button that gives it a new place, the arrival time the same instant. */
function Holder({ first, etaMs }: { first: string | undefined; etaMs: number }) {
  // Only the place is state; the Date is built anew on each render from the same etaMs, so the
  // card sees a new object for an unchanged instant.
  const [place, setPlace] = useState(first);
  return (
    <>
      <SafetyCheckinCard place={place} eta={new Date(etaMs)} onSet={noop} onArrived={noop} />
      <button onClick={() => setPlace('Office')}>New place</button>
    </>
  );
}

/**
 * etaFromNow is in milliseconds, negative once the time has passed. No place is written as null,
 * because passing undefined would bring in the default 'Home'.
 */
async function showCard(etaFromNow: number, place: string | null = 'Home', fake?: FakeServer) {
  return renderScreen(<Holder first={place ?? undefined} etaMs={NOW.getTime() + etaFromNow} />, {
    locale: 'en',
    fake,
    prepare: () => memoryClock().set(NOW),
  });
}

const phase = () => screen.getByRole('status');
const colour = (el: HTMLElement) => getComputedStyle(el).color.toLowerCase();
const light = STORED_SCHEMES.light;

describe('the hub check-in card', () => {
  // The rows sit around the phase edges. Minutes left are rounded down, so 20 min 30 s reads as
  // 20; under a minute is nearly up, which still holds at 15 min 59 s past, and 16 min past is
  // overdue.
  it.each([
    [20 * MIN + 30 * SEC, 'On time — 20 min left', light.greenText, false],
    [19 * MIN + 30 * SEC, 'On time — 19 min left', light.greenText, false],
    [30 * SEC, "Time's nearly up — confirm if you've arrived.", light.amberText, false],
    [
      -(15 * MIN + 59 * SEC),
      "Time's nearly up — confirm if you've arrived.",
      light.amberText,
      false,
    ],
    [-16 * MIN, 'Overdue — 16 min past', light.redText, true],
  ])('%i ms ahead: %s', async (ahead, line, hex, note) => {
    await showCard(ahead);
    expect(phase().textContent).toBe(line);
    expect(colour(phase())).toBe(hex.toLowerCase());
    expect(
      screen.queryByText("Your family will be alerted since you didn't check in.") !== null,
    ).toBe(note);
  });

  it('once overdue, says whom the server told once it has, and asks no more', async () => {
    // Due at 20:44; the server's check-in to that time runs out a minute after the phone's card.
    const eta = '2025-03-14T20:44:00.000';
    const fake = new FakeServer().on('GET', '/safety/checkin/', {
      status: 200,
      json: [{ status: 'running', eta }],
    });
    await showCard(-16 * MIN, 'Home', fake);
    // The first answer has no missed_at, so the general note must stand after it arrives.
    await tick(0);
    expect(screen.getByText("Your family will be alerted since you didn't check in.")).toBeTruthy();
    fake.on('GET', '/safety/checkin/', {
      status: 200,
      json: [{ status: 'running', eta, missed_at: 'x', told: 1, told_names: ['Ma'] }],
    });
    await tick(MIN);
    expect(screen.getByText("You didn't check in in time. Ma has been alerted.")).toBeTruthy();
    // Counted after the names are shown: five more minutes must add no request to it.
    const asked = fake.sent('GET', '/safety/checkin/').length;
    await tick(5 * MIN);
    expect(fake.sent('GET', '/safety/checkin/')).toHaveLength(asked);
  });

  it('names the place and the time, or the time alone', async () => {
    await showCard(30 * MIN, null);
    expect(screen.getByText('Arrive by 9:30 PM')).toBeTruthy();
  });

  it('redraws each minute, and a new place alone keeps the running timer', async () => {
    // 90 seconds ahead is 21:01:30, shown as 9:01 PM with one whole minute left.
    await showCard(60 * SEC + 30 * SEC);
    expect(phase().textContent).toBe('On time — 1 min left');
    expect(screen.getByText('Home — arrive by 9:01 PM')).toBeTruthy();
    await tick(30 * SEC);
    fireEvent.click(screen.getByRole('button', { name: 'New place' }));
    expect(screen.getByText('Office — arrive by 9:01 PM')).toBeTruthy();
    // Now 30 seconds are left, but the line stays as drawn until the interval fires.
    memoryClock().advance(60 * SEC);
    expect(phase().textContent).toBe('On time — 1 min left');
    await tick(30 * SEC);
    // A minute after the card was first drawn, not after the new place.
    expect(phase().textContent).toBe("Time's nearly up — confirm if you've arrived.");
  });
});
