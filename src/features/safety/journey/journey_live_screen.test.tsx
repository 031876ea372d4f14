// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import type { AppState } from '../../../frame/state/state';
import { nav } from '../../../ui/navigator_stack';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { JourneyLiveScreen } from './journey_live_screen';

// The live screen posts on an interval, so the clock has to be under the test's control before the
// screen mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs timers and the promises between them inside act, so that a request, its answer and the
 * redraw are all done when it returns.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const signIn = (state: AppState) => void (state.api.token = 'tok');
/**
 * The ordinary answer: active and not overdue, so the screen goes on posting and asks nothing.
 */
const ON_TIME: Json = {
  status: 'active',
  overdue_state: 'on_time',
  destination: { name: 'Office' },
  last_location: { at: '16:41' },
};

/** The live screen of journey 7 above a home page; location posts answer `answers` in turn. */
async function open(answers: Json[] = [ON_TIME], configure?: (fake: FakeServer) => void) {
  // Index of the next answer. Once the list is used up the last entry repeats, so two answers
  // serve any number of posts: the first once, the second from then on.
  let i = 0;
  const fake = new FakeServer().on('POST', '/journey/7/location', () => ({
    status: 200,
    json: answers[Math.min(i++, answers.length - 1)],
  }));
  // Runs before anything is rendered, so that a test's extra routes are there for requests sent as
  // soon as the screen mounts.
  configure?.(fake);
  const harness = await renderScreen(<p>home</p>, { locale: 'en', fake, prepare: signIn });
  act(() => void nav.push(<JourneyLiveScreen journeyId={7} />));
  await tick(0);
  // Counts on each call, so a test can compare the number of posts before and after an event.
  const posts = () => fake.sent('POST', '/journey/7/location').length;
  return { ...harness, posts };
}

const button = (name: string) => screen.getByRole('button', { name });
const dialog = () => screen.queryByRole('dialog');

describe('the live journey', () => {
  it('posts at once, every 15 seconds and on every return, and shows what the server says', async () => {
    const { posts, platform } = await open();
    expect(posts()).toBe(1);
    expect(screen.getByText('Toward Office')).toBeTruthy();
    expect(screen.getByText('Last location 16:41')).toBeTruthy();
    await tick(15_000);
    expect(posts()).toBe(2);
    // Only the return posts: going to the background adds nothing, which makes 2 + 1 = 3.
    act(() => platform.lifecycle.emit('paused'));
    act(() => platform.lifecycle.emit('resumed'));
    await tick(0);
    expect(posts()).toBe(3);

    act(() => nav.pop());
    // Popping must remove the listener as well as the interval; otherwise a later return to the
    // app would still reach the closed screen.
    expect(platform.lifecycle.listenerCount()).toBe(0);
    await tick(30_000);
    expect(posts()).toBe(3);
  });

  it('stops posting, resume included, once the status is neither active nor arrived', async () => {
    const { posts, platform } = await open([{ status: 'overdue' }]);
    // Three intervals pass. The timer still fires, but each firing ends at the status check, so
    // only the first post is counted.
    await tick(45_000);
    act(() => platform.lifecycle.emit('paused'));
    act(() => platform.lifecycle.emit('resumed'));
    await tick(0);
    expect(posts()).toBe(1);
    // The title is still there: unlike "arrived", the status "overdue" stops the posts without
    // closing the screen.
    expect(screen.getByText('Journey in progress')).toBeTruthy();
  });

  it('with the location service off sends nothing and shows nothing', async () => {
    const fake = new FakeServer();
    const { platform } = await renderScreen(<p>home</p>, { locale: 'en', fake, prepare: signIn });
    // Switched off before the push, because the first attempt is made on mounting.
    platform.location.enabled = false;
    act(() => void nav.push(<JourneyLiveScreen journeyId={7} />));
    await tick(30_000);
    // Only POST requests are checked, since the section of watched journeys may send its own GET.
    expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.queryByText(/Last location/)).toBeNull();
  });

  it("shows below the journey those the traveller watches, where the bell's journey alerts lead", async () => {
    const watching = {
      journeys: [{ id: 31, destination: { name: 'School' }, traveller: { id: 2, name: 'Tuli' } }],
    };
    await open([ON_TIME], (f) => f.on('GET', '/journey/watching', { status: 200, json: watching }));
    const section = screen.getByRole('region', { name: "Journeys you're watching" });
    expect(within(section).getByRole('article', { name: 'Tuli — toward School' })).toBeTruthy();
  });

  it('asks "Are you OK?" while the server keeps asking, and tells the server each "I\'m OK"', async () => {
    // The first post brings "ask"; later ones bring an answer with no overdue state, which leaves
    // the earlier "ask" standing.
    const { fake } = await open([{ overdue_state: 'ask' }, { status: 'active' }], (f) =>
      f.on('POST', '/journey/7/respond/', { status: 201, json: {} }),
    );
    expect(within(dialog()!).getByText('Are you OK?')).toBeTruthy();
    // Ticks go on under the question without asking twice.
    await tick(15_000);
    // The second answer still leads to the state "ask", so only the screen's prompting flag keeps
    // a second dialog away.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(button("I'm OK"));
    // Leaves time for the dialog's closing transition, after which it is gone from the document.
    await tick(500);
    expect(fake.sent('POST', '/journey/7/respond/').map((r) => r.body)).toEqual([{ ok: true }]);
    expect(dialog()).toBeNull();
    // No "overdue_state" in the answers since: "ask" is still in force.
    await tick(15_000);
    expect(within(dialog()!).getByText('Are you OK?')).toBeTruthy();
  });

  it('a question closed by back opens the SOS, and is not asked again', async () => {
    await open([{ overdue_state: 'ask' }]);
    // Escape stands for back here: the dialog closes with undefined, which the screen handles like
    // a request for help.
    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    await tick(500);
    expect(screen.getByRole('heading', { name: 'Sending SOS…' })).toBeTruthy();
    // Home, the live journey and the SOS on top: the journey is not replaced.
    expect(nav.depth).toBe(3);
    // The prompting flag is cleared only after "ok", so three more intervals bring no new question
    // although the server still answers "ask".
    await tick(45_000);
    expect(dialog()).toBeNull();
  });

  // Each row gives the name, the request and the presses that trigger it. Stopping needs a second
  // press in its confirm dialog, so the presses are asynchronous.
  it.each<[string, string, string, () => Promise<void>]>([
    [
      'arrival',
      'POST',
      '/journey/7/arrived/',
      async () => void fireEvent.click(button("I've arrived safely")),
    ],
    [
      'stop',
      'POST',
      '/journey/7/stop',
      async () => {
        fireEvent.click(button('Stop journey'));
        await tick(300);
        fireEvent.click(button('Stop'));
      },
    ],
  ])(
    'a failed %s keeps the journey open and ticking; a repeat that works ends it',
    async (kind, method, path, press) => {
      // The route reads this variable on each request, so assigning a new value later turns the
      // failing server into a working one.
      let answer: FakeAnswer = { status: 500, json: { detail: 'Down' } };
      const { posts, fake } = await open([ON_TIME], (f) => f.on(method, path, () => answer));
      await press();
      await tick(300);
      expect(screen.getByText("Couldn't reach the server. Try again.")).toBeTruthy();
      expect(screen.queryByText('Arrived safely. Journey complete.')).toBeNull();
      expect(nav.depth).toBe(2);
      await tick(15_000);
      // One post on opening and one at 15 seconds: the failure has not stopped the interval.
      expect(posts()).toBe(2);

      answer = { status: kind === 'arrival' ? 201 : 200, json: { action: 'stopped' } };
      await press();
      await tick(300);
      // The second request shows that the failure released the busy guard; a guard left set would
      // have swallowed the press.
      expect(fake.sent(method, path)).toHaveLength(2);
      expect(nav.depth).toBe(1);
      // Only an arrival is announced with a message; a confirmed stop just closes the page.
      expect(screen.queryByText('Arrived safely. Journey complete.') !== null).toBe(
        kind === 'arrival',
      );
      await tick(30_000);
      // Two more intervals pass without a post, so ending the journey also ended the timer.
      expect(posts()).toBe(2);
    },
  );

  it('shares the live link, and shares nothing without one', async () => {
    let url = 'https://app.example/?journey=7';
    const { platform } = await open([ON_TIME], (f) =>
      f.on('GET', '/journey/7/web-link', () => ({ status: 200, json: { url } })),
    );
    fireEvent.click(button('Share link'));
    await tick(0);
    // The route builds its answer at request time, so the second press gets an empty link, and the
    // list below must still hold only the first share.
    url = '';
    fireEvent.click(button('Share link'));
    await tick(0);
    expect(platform.share.shared).toEqual([
      { text: 'Follow my journey live: https://app.example/?journey=7' },
    ]);
  });

  it('sets up a fake call from the dialog, "Mom" when the name is emptied', async () => {
    await open();
    fireEvent.click(button('Fake call'));
    await tick(300);
    const field = screen.getByLabelText('Caller name');
    expect((field as HTMLInputElement).value).toBe('Mom');
    // Two spaces are not empty as typed; the default name appears because the name is trimmed
    // before it is checked.
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(button('Start fake call'));
    // The ring delay of 15,000 ms counts from the mounting of the call screen; the other 300 ms
    // leave room for the dialog to close first.
    await tick(15_300);
    expect(screen.getByRole('heading', { name: 'Mom' })).toBeTruthy();
  });
});
