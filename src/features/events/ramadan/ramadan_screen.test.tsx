// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { location } from '../../../platform/location';
import type { MemoryLocation } from '../../../platform/location/memory';
import { deferred, FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { RamadanCountdown } from './ramadan_countdown';
import { RamadanScreen } from './ramadan_screen';

/**
 * Sehri end equals fajr and iftar equals maghrib here, so the tests find a figure by the name of
 * its group and not by its time.
 */
const TIMES = {
  sehri_end: '04:52',
  iftar: '18:05',
  fajr: '04:52',
  dhuhr: '12:08',
  asr: '16:27',
  maghrib: '18:05',
  isha: '19:23',
  method: 'karachi',
};
/**
 * Left open at the end so that it still matches with the position's query string behind it.
 */
const TIMES_PATH = /^\/ramadan\/times/;
const LOCATION = 'Location permission is needed to show times.';
const FETCH = "Couldn't fetch times. Try again later.";

/**
 * Each test gets its own server with a working times route. Calling `on` again for the same route
 * later changes the answer for the requests that follow.
 */
function serverWith(answer: FakeAnswer = { status: 200, json: TIMES }) {
  return new FakeServer().on('GET', TIMES_PATH, answer);
}

/**
 * Renders the whole screen at a fixed moment, with an optional change to the fake location. It
 * then waits for the duas card, which needs neither a position nor the server, so it also returns
 * when the times cannot load.
 */
async function open(fake: FakeServer, loc?: (l: MemoryLocation) => void, time = '12:00:00') {
  const h = await renderScreen(<RamadanScreen />, {
    locale: 'en',
    fake,
    prepare: () => {
      // A date and time without an offset is read as local time, so the countdown and alarm
      // figures come out the same in every time zone.
      (clock() as MemoryClock).set(new Date(`2026-03-15T${time}`));
      loc?.(location() as MemoryLocation);
    },
  });
  await screen.findByText('Ramadan duas');
  return h;
}

const refresh = () =>
  userEvent.click(screen.getByRole('button', { name: 'Refresh times from location' }));

// Restores real timers even after a failed test; otherwise a faked interval would carry over into
// the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the Ramadan times load', () => {
  // The last value of each row is how many times the permission is requested. Only a plain
  // "denied" leads to a request: with the service off the load stops before looking at the
  // permission, and "deniedForever" is not asked again.
  it.each([
    ['the service off', (l: MemoryLocation) => (l.enabled = false), 0],
    [
      'a permission refused when asked once',
      (l: MemoryLocation) => {
        l.permission = 'denied';
        l.permissionOnRequest = 'denied';
      },
      1,
    ],
    ['a permission refused for ever', (l: MemoryLocation) => (l.permission = 'deniedForever'), 0],
  ])('with %s says location is needed and asks no server', async (_case, loc, asked) => {
    const fake = serverWith();
    await open(fake, loc);
    expect(screen.getByText(LOCATION)).toBeTruthy();
    expect(screen.queryByText('Sehri ends')).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
    // Without a position the load fails before it reaches the API, so the server must see nothing
    // at all.
    expect(fake.requests).toEqual([]);
    expect((location() as MemoryLocation).requests).toBe(asked);
  });

  it('asks for the position in decimal degrees, integral ones with ".0"', async () => {
    const fake = serverWith();
    // Whole degrees are the telling case, since a plain conversion of 23 would give "23" where the
    // path must carry "23.0". The longitude travels under the name `lon`.
    await open(fake, (l) => (l.position = { lat: 23, lng: 90 }));
    expect(fake.requests.map((r) => r.path)).toEqual(['/ramadan/times?lat=23.0&lon=90.0']);
    expect(await screen.findByText('Sehri ends')).toBeTruthy();
    expect(
      screen.getByText(
        'Calculation method: karachi (astronomical estimate — local committee times may differ).',
      ),
    ).toBeTruthy();
  });

  // The list arrives with status 200 and fails only because it is not a JSON object. Both rows
  // must end in the same fetch notice.
  it.each([
    ['a list for an answer', { status: 200, json: [TIMES] }],
    ['a 500', { status: 500, json: { detail: 'Internal server error.' } }],
  ])('on %s keeps the earlier times under the fetch notice', async (_case, failure) => {
    const fake = serverWith();
    await open(fake);
    await screen.findByRole('group', { name: 'Sehri ends' });
    // Swapped in only after the first load has shown its times, so the refresh fails with earlier
    // times to keep.
    fake.on('GET', TIMES_PATH, failure);
    await refresh();
    const notice = await screen.findByText(FETCH);
    const sehri = screen.getByRole('group', { name: 'Sehri ends' });
    expect(sehri.textContent).toContain('04:52');
    // `compareDocumentPosition` returns a bit mask, hence the `&`: the bit is set when the sehri
    // figure comes after the notice in the document.
    expect(notice.compareDocumentPosition(sehri) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('applies only the latest of two overlapping loads', async () => {
    // A different iftar time for each load shows whose answer is on screen: 18:01 from the first,
    // 18:09 from the latest. The load in between is held open until the end.
    const fake = serverWith({ status: 200, json: { ...TIMES, iftar: '18:01' } });
    await open(fake);
    await screen.findByRole('group', { name: 'Iftar' });
    const slow = deferred<FakeAnswer>();
    fake.on('GET', TIMES_PATH, () => slow.promise);
    await refresh();
    // Refresh has to stay enabled during a load, or a second one could not overlap the first.
    expect(screen.getByRole('button', { name: 'Refresh times from location' })).toHaveProperty(
      'disabled',
      false,
    );
    fake.on('GET', TIMES_PATH, { status: 200, json: { ...TIMES, iftar: '18:09' } });
    await refresh();
    await waitFor(() =>
      expect(screen.getByRole('group', { name: 'Iftar' }).textContent).toContain('18:09'),
    );
    // The older load finishes last, and with a failure. It must neither replace 18:09 nor bring up
    // the notice.
    await act(async () => slow.resolve({ status: 500, json: {} }));
    expect(screen.getByRole('group', { name: 'Iftar' }).textContent).toContain('18:09');
    expect(screen.queryByText(FETCH)).toBeNull();
  });

  it('follows the alarm sliders with the shifted times', async () => {
    await open(serverWith());
    // The sehri alarm starts at 60 minutes, and 04:52 less an hour is 03:52; the iftar one starts
    // at 10, and 18:05 less that is 17:55.
    expect(await screen.findByText('60 min before (03:52)')).toBeTruthy();
    expect(screen.getByText('10 min before (17:55)')).toBeTruthy();
    const slider = screen.getByRole('slider', { name: 'Sehri wake-up alarm' });
    slider.focus();
    // End moves a slider to its maximum, here 120 minutes, and 04:52 less two hours is 02:52.
    await userEvent.keyboard('{End}');
    expect(screen.getByText('120 min before (02:52)')).toBeTruthy();
  });
});

describe('the countdown card', () => {
  // Renders the countdown by itself with the times passed in, so these cases need no server answer
  // or position.
  async function card(sehriEnd: string, iftar: string, time: string) {
    return renderScreen(<RamadanCountdown sehriEnd={sehriEnd} iftar={iftar} />, {
      locale: 'en',
      prepare: () => (clock() as MemoryClock).set(new Date(`2026-03-15T${time}`)),
    });
  }
  const headline = () => screen.getByRole('timer').getAttribute('aria-label');
  const figure = () => screen.getByTestId('countdown-headline').textContent;

  // At 18:05:30 iftar has just passed and its next one is almost a day off, so sehri leads:
  // 5:54:30 to midnight plus 4:52 makes 10:46:30. In a tie sehri is named.
  it.each([
    ['a tie', '04:30', '04:30', '04:00:00', 'Until Sehri', '00:30:00'],
    ['right after iftar', '04:52', '18:05', '18:05:30', 'Until Sehri', '10:46:30'],
    ['the afternoon', '04:52', '18:05', '17:00:00', 'Until Iftar', '01:05:00'],
  ])('on %s leads with the nearer event', async (_case, sehri, iftar, time, lead, text) => {
    await card(sehri, iftar, time);
    expect(headline()).toBe(lead);
    expect(figure()).toBe(text);
    // Checked in every row, because the sehri part must have text even when iftar leads.
    expect(screen.getByTestId('countdown-sehri').textContent).not.toBe('');
  });

  // Times must read as hours and minutes: dashes and a value with seconds are both refused, and
  // one bad side is enough to hide the whole card.
  it.each([
    ['--:--', '18:05'],
    ['04:52', '18:05:00'],
  ])('is hidden for sehri %j and iftar %j', async (sehri, iftar) => {
    await card(sehri, iftar, '12:00:00');
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('ticks each second from the clock and stops its timer when it goes', async () => {
    // Only the interval functions are faked, so timeouts and promises used by rendering and the
    // test library keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const h = await card('04:52', '18:05', '17:00:00');
    expect(figure()).toBe('01:05:00');
    // Two things have to move: the memory clock supplies the time and the faked interval triggers
    // the redraw. Advancing the interval alone would draw 01:05:00 again.
    (clock() as MemoryClock).advance(1000);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(figure()).toBe('01:04:59');
    h.unmount();
    // A timer still counted here would mean that the interval outlives the card.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the Eid card', () => {
  const button = () => screen.getByRole('button', { name: 'Create a draft' });
  // Uses a query that gives null when nothing matches, so the same helper can also show that no
  // draft is on screen.
  const draft = () => screen.queryByRole('textbox', { name: 'Draft (editable)' });

  it('sends no amount for a greeting, nor for an empty salami amount', async () => {
    const fake = serverWith().on('POST', '/ramadan/eid-card', {
      status: 200,
      json: { text: 'Hi' },
    });
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Salami' }));
    // The amount is typed first and the kind switched afterwards, so the greeting is sent while
    // the form has seen a 500 that must not go along.
    await userEvent.type(screen.getByRole('textbox', { name: 'Salami amount (৳)' }), '500');
    await userEvent.click(screen.getByRole('button', { name: 'Greeting' }));
    await userEvent.click(button());
    await userEvent.click(screen.getByRole('button', { name: 'Salami' }));
    await userEvent.clear(screen.getByRole('textbox', { name: 'Salami amount (৳)' }));
    await userEvent.click(button());
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(2));
    expect(fake.sent('POST').map((r) => r.body)).toEqual([
      { kind: 'greeting', to: '', from: '' },
      { kind: 'salami', to: '', from: '' },
    ]);
  });

  it('writes the local draft when the call fails, and a new draft replaces an edited one', async () => {
    const fake = serverWith().on('POST', '/ramadan/eid-card', { status: 503, json: {} });
    await open(fake);
    await userEvent.click(button());
    await waitFor(() =>
      expect(draft()?.textContent).toBe(
        'Eid Mubarak! May this Eid bring you peace, health and joy.',
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Salami' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'To (recipient)' }), 'A');
    await userEvent.type(screen.getByRole('textbox', { name: 'From (sender)' }), 'B');
    await userEvent.type(screen.getByRole('textbox', { name: 'Salami amount (৳)' }), '500');
    // Edits the first draft, so the exact match below also proves that the new draft replaces the
    // text instead of being added to it.
    await userEvent.type(draft() as HTMLElement, ' edited');
    await userEvent.click(button());
    await waitFor(() =>
      expect(draft()?.textContent).toBe(
        "Eid Mubarak, A! (500 Tk eidi) Here's a little something for you.\n- B",
      ),
    );
  });

  it('keeps the draft hidden for an answer without text, and is disabled while busy', async () => {
    // Holding the answer back keeps the call in progress long enough to see the button disabled.
    const held = deferred<FakeAnswer>();
    const fake = serverWith().on('POST', '/ramadan/eid-card', () => held.promise);
    await open(fake);
    await userEvent.click(button());
    expect(button()).toHaveProperty('disabled', true);
    await act(async () => held.resolve({ status: 200, json: {} }));
    await waitFor(() => expect(button()).toHaveProperty('disabled', false));
    expect(draft()).toBeNull();
  });

  it('says "Copied" when the share falls back to the clipboard', async () => {
    const fake = serverWith().on('POST', '/ramadan/eid-card', {
      status: 200,
      json: { text: 'Eid!' },
    });
    const h = await open(fake);
    // Makes the fake share report the clipboard outcome, which is what brings up the "Copied"
    // message; the text must still have gone through the share call exactly once.
    h.platform.share.outcome = 'copied';
    await userEvent.click(button());
    await userEvent.click(await screen.findByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(h.platform.share.shared).toEqual([{ text: 'Eid!' }]);
  });
});
