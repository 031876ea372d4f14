// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import type { AppState } from '../../../frame/state/state';
import { nav } from '../../../ui/navigator_stack';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { JourneySosScreen, type JourneySosScreenProps } from './journey_sos_screen';

// Installed before a screen mounts, because the countdown creates its interval on mount and must
// get the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async advance also lets promise callbacks run, so tick(0) settles answers that are ready
 * without moving the countdown. Wrapping it in act applies the state updates before the next
 * expectation.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const button = (name: string) => screen.getByRole('button', { name });
const NEAREST = /^\/journey\/nearest-help/;
/**
 * Hospitals come first here on purpose for the order test, since the screen puts police first.
 * Gulshan PS has an empty phone and a non-web link, so it gets neither button; Banani PS has no
 * distance or phone at all.
 */
const HELP: Json = {
  hospital: [
    {
      type: 'hospital',
      name: 'DMCH',
      distance_m: 1850,
      phone: '+880 2-5516',
      directions: 'https://maps.example/h',
    },
  ],
  police: [
    {
      type: 'police',
      name: 'Gulshan PS',
      distance_m: 420.4,
      phone: '',
      directions: 'intent://steal',
    },
    { type: 'police', name: 'Banani PS', directions: 'http://maps.example/b' },
  ],
  helplines: [{ number: '999', label: 'National' }, { number: '109' }],
};

/**
 * One person told, which is the answer that leads to the "Alert sent" heading.
 */
const TOLD_MA: FakeAnswer = { status: 201, json: { told: 1, told_names: ['Ma'] } };

/**
 * What a test may vary; anything left out falls back to an SOS that reaches Ma, an accepted PIN
 * and the HELP answer.
 */
interface Open {
  props?: Partial<JourneySosScreenProps>;
  sos?: () => FakeAnswer;
  stop?: () => FakeAnswer;
  help?: Json;
}

/** The SOS screen above a home page. */
async function open({ props = {}, sos, stop, help = HELP }: Open = {}) {
  // The stop pattern takes any journey number, so it serves both journey 7 and the 0 sent from the
  // hub.
  const fake = new FakeServer()
    .on('POST', '/journey/sos', sos ?? TOLD_MA)
    .on('POST', /^\/journey\/\d+\/stop$/, stop ?? { status: 200, json: { action: 'cancel' } })
    .on('GET', NEAREST, { status: 200, json: help });
  const prepare = (state: AppState) => void (state.api.token = 'tok');
  const harness = await renderScreen(<p>home</p>, { locale: 'en', fake, prepare });
  // A countdown of 5 seconds and a silent siren are the defaults, and props is spread last so that
  // it overrides them.
  act(() => void nav.push(<JourneySosScreen countdownSec={5} siren={false} {...props} />));
  // Lets the mount effect run on; with a countdown of 0 this is where the alert goes out.
  await tick(0);
  // A function, so each call reads the requests made up to that moment.
  const sosBodies = () => fake.sent('POST', '/journey/sos').map((r) => r.body);
  const stopRequests = () => fake.requests.filter((r) => r.path.endsWith('/stop'));
  return { ...harness, sosBodies, stopRequests };
}

/** Taps "Cancel" on the countdown and enters `pin`. */
async function enterPin(pin: string) {
  fireEvent.click(button('Cancel'));
  // The two waits in this helper let the dialog open and the answer arrive, but they also use 600
  // ms of the countdown. A 5 second countdown is still running afterwards.
  await tick(300);
  const dialog = screen.getByRole('dialog', { name: 'Enter PIN' });
  fireEvent.change(within(dialog).getByLabelText('PIN'), { target: { value: pin } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await tick(300);
}

describe('the countdown', () => {
  it('counts 5 seconds down, then sends the alert with the journey and the position', async () => {
    const { sosBodies } = await open({ props: { journeyId: 7 } });
    const timer = () => screen.getByRole('timer').textContent;
    expect(timer()).toBe('5');
    // Switched after opening with siren false; the body below carries true because the siren is
    // read when the alert is sent, not when the screen opens.
    fireEvent.click(screen.getByRole('switch', { name: 'Sound siren' }));
    // Four one-second steps take 5 to 1, and the alert waits for a value below 1. The fifth step
    // reaches 0 and fires.
    await tick(4000);
    expect(timer()).toBe('1');
    expect(sosBodies()).toEqual([]);
    await tick(1000);
    expect(sosBodies()).toEqual([
      { journey_id: 7, lat: 23.8103, lng: 90.4125, silent: false, siren: true },
    ]);
    expect(screen.getByRole('heading', { name: 'Alert sent' })).toBeTruthy();
    expect(screen.getByText('Your watchers have been sent your location.')).toBeTruthy();
    expect(screen.getByText('Alerted: Ma')).toBeTruthy();
  });

  it('with a countdown of 0 fires at once, and from the hub sends no journey id', async () => {
    // With 0 no interval is started: the mount effect fires directly, so no time has to be
    // advanced here.
    const { sosBodies } = await open({ props: { countdownSec: 0 } });
    expect(sosBodies()).toEqual([{ lat: 23.8103, lng: 90.4125, silent: false, siren: false }]);
  });

  it('left by back sends nothing, then or later', async () => {
    const { fake } = await open();
    // Popping unmounts the screen, and the effect's cleanup clears the interval.
    act(() => nav.pop());
    // Twice the countdown's length, so a surviving interval would have fired by now.
    await tick(10_000);
    // The whole request log is empty, so leaving by back does not ask the server to stop anything
    // either.
    expect(fake.requests).toEqual([]);
  });
});

describe('the alert', () => {
  it('lists police before hospitals, and opens only web directions and dialable phones', async () => {
    const { platform } = await open({ props: { countdownSec: 0 } });
    // The nearest help is asked for only after the SOS outcome is in, so this gives that second
    // answer its own turn to settle.
    await tick(0);
    const cards = screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-label'));
    // Helplines lead, then police, then hospitals, although HELP lists its hospital first.
    expect(cards).toEqual(['999', '109', 'Gulshan PS', 'Banani PS', 'DMCH']);
    expect(screen.getByText('420 m away')).toBeTruthy();
    const gulshan = within(screen.getByRole('listitem', { name: 'Gulshan PS' }));
    // The intent link parses as a URL but is neither http nor https, so no button is offered.
    expect(gulshan.queryByRole('button', { name: 'Directions' })).toBeNull();
    // An empty phone holds no digit, so there is no tel link to call.
    expect(gulshan.queryByRole('button', { name: 'Call' })).toBeNull();
    const dmch = within(screen.getByRole('listitem', { name: 'DMCH' }));
    fireEvent.click(dmch.getByRole('button', { name: 'Call' }));
    fireEvent.click(dmch.getByRole('button', { name: 'Directions' }));
    fireEvent.click(button('Call 109'));
    // In the order of the clicks. The spaces and the dash are dropped from '+880 2-5516', while
    // its leading plus stays.
    expect(platform.launcher.opened).toEqual([
      'tel:+88025516',
      'https://maps.example/h',
      'tel:109',
    ]);
  });

  // Both answers fail the Array.isArray check, the second because helplines is an object, so the
  // default pair stays in place.
  it.each([
    ['no "helplines"', { police: [] }],
    ['"helplines" that are not a list', { police: [], helplines: { number: '100' } }],
  ])('keeps 999 and 109 for an answer with %s', async (_, help) => {
    await open({ props: { countdownSec: 0 }, help });
    await tick(0);
    expect(button('Call 999')).toBeTruthy();
    expect(button('Call 109')).toBeTruthy();
  });

  it('without a position sends no coordinates, asks no nearest help, and says only that watchers were alerted', async () => {
    const two = { status: 201, json: { told: 2, told_names: ['Ma', 'Baba'] } };
    // No nearest-help route is registered, as the screen skips that search when it has no
    // position.
    const fake = new FakeServer().on('POST', '/journey/sos', two);
    const prepare = (state: AppState) => void (state.api.token = 'tok');
    const { platform } = await renderScreen(<p>home</p>, { locale: 'en', fake, prepare });
    // Has to come before the push: with a countdown of 0 the position is looked up as soon as the
    // screen mounts.
    platform.location.enabled = false;
    act(() => void nav.push(<JourneySosScreen countdownSec={0} siren={false} />));
    await tick(0);
    // Comparing the full log proves two things at once: the body has no lat or lng, and no other
    // request was made.
    expect(fake.requests.map((r) => [r.path, r.body])).toEqual([
      ['/journey/sos', { silent: false, siren: false }],
    ]);
    expect(screen.getByText('Your watchers have been alerted.')).toBeTruthy();
    expect(screen.getByText('Alerted: Ma and Baba')).toBeTruthy();
    expect(screen.getByText('Finding nearby police and hospitals…')).toBeTruthy();
  });

  it('says "Sending alert…" until the server answers, and a failure is never shown as sent', async () => {
    // The promise executor runs synchronously, so release already holds the resolver when the next
    // statement runs. Until it is called, the SOS request stays pending.
    let release: (a: FakeAnswer) => void = () => undefined;
    let answer: FakeAnswer | Promise<FakeAnswer> = new Promise((r) => (release = r));
    // The handler reads the answer variable at each request, which lets the retry below get a
    // different reply.
    const fake = new FakeServer()
      .on('POST', '/journey/sos', () => answer)
      .on('GET', NEAREST, { status: 200, json: HELP });
    const prepare = (state: AppState) => void (state.api.token = 'tok');
    await renderScreen(<p>home</p>, { locale: 'en', fake, prepare });
    act(() => void nav.push(<JourneySosScreen countdownSec={0} siren={false} />));
    await tick(0);
    expect(screen.getByRole('heading', { name: 'Sending alert…' })).toBeTruthy();
    expect(screen.queryByText(/Your watchers have/)).toBeNull();
    // Settles the held request with a failure; the screen must move from sending to not sent
    // without passing through any sent text.
    release({ status: 503, json: { detail: 'Down' } });
    await tick(0);
    expect(screen.getByRole('heading', { name: 'The alert was not sent.' })).toBeTruthy();
    expect(screen.queryByText(/Your watchers have/)).toBeNull();
    // Helplines stay on offer whatever became of the alert.
    expect(button('Call 999')).toBeTruthy();

    expect(screen.getByText('The alert could not be sent, so no one was told.')).toBeTruthy();

    // Replaced before the tap, so the second request is answered with success.
    answer = TOLD_MA;
    fireEvent.click(button('Try again'));
    await tick(0);
    // The count shows that the retry really posted again; the guard against parallel sends had
    // been released once the first attempt ended.
    expect(fake.sent('POST', '/journey/sos')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Alert sent' })).toBeTruthy();
    expect(screen.getByText('Your watchers have been sent your location.')).toBeTruthy();
  });

  // A 201 with told 0 is a success for the server but not for the user, so it has a title of its
  // own, checked in both languages.
  it.each<[string, 'en' | 'bn', string, string]>([
    [
      'English',
      'en',
      'No one was alerted',
      'No one was told: none of your family or emergency contacts is linked with you in the circle.',
    ],
    [
      'Bangla',
      'bn',
      'কাউকে জানানো হয়নি',
      'কাউকে জানানো হয়নি: আপনার পরিবার বা জরুরি যোগাযোগের কেউ সার্কেলে আপনার সঙ্গে যুক্ত নেই।',
    ],
  ])(
    'with nobody told says so plainly, never that anyone was (%s)',
    async (_, locale, title, said) => {
      const nobody = { status: 201, json: { told: 0, told_names: [] } };
      const fake = new FakeServer()
        .on('POST', '/journey/sos', nobody)
        .on('GET', NEAREST, { status: 200, json: HELP });
      const prepare = (state: AppState) => void (state.api.token = 'tok');
      await renderScreen(<p>home</p>, { locale, fake, prepare });
      act(() => void nav.push(<JourneySosScreen countdownSec={0} siren={false} />));
      await tick(0);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      // The exact text of the status region, so an additional claim in it would fail the test.
      expect(screen.getByRole('status').textContent).toBe(said);
      // One pattern covers the sent wording in both languages, whichever the case runs in.
      expect(screen.queryByText(/Your watchers|আপনার প্রিয়জনকে/)).toBeNull();
      // Retrying would tell nobody more; the helplines stay on offer.
      expect(screen.queryByRole('button', { name: /Try again|আবার চেষ্টা/ })).toBeNull();
      expect(screen.getAllByRole('listitem').length).toBeGreaterThan(1);
    },
  );

  it('"Try again" resends at once while the nearby help is still being looked up', async () => {
    // Starts as a failure and is swapped for a success before the retry.
    let sos: FakeAnswer = { status: 503, json: { detail: 'Down' } };
    // The nearest-help promise never settles, which leaves the first sendAlert waiting in its help
    // search for the whole test.
    const fake = new FakeServer()
      .on('POST', '/journey/sos', () => sos)
      .on('GET', NEAREST, () => new Promise<FakeAnswer>(() => undefined));
    const prepare = (state: AppState) => void (state.api.token = 'tok');
    await renderScreen(<p>home</p>, { locale: 'en', fake, prepare });
    act(() => void nav.push(<JourneySosScreen countdownSec={0} siren={false} />));
    await tick(0);
    expect(screen.getByRole('heading', { name: 'The alert was not sent.' })).toBeTruthy();
    // Proves the search is under way, so the retry below really overlaps with it.
    expect(fake.sent('GET', '/journey/nearest-help')).toHaveLength(1);

    sos = TOLD_MA;
    fireEvent.click(button('Try again'));
    await tick(0);
    // The sending flag is cleared before the help search is awaited. If it were held until the
    // search ended, this tap would be ignored and the count would stay at 1.
    expect(fake.sent('POST', '/journey/sos')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Alert sent' })).toBeTruthy();
  });
});

describe('calling it off', () => {
  // The blank entry arrives as "", which differs from dismissing the dialog: that gives undefined
  // and sends no stop request.
  it('sends the PIN, an empty one as "", to journey 0 from the hub; "wrong" keeps counting', async () => {
    const { stopRequests, sosBodies } = await open({
      stop: () => ({ status: 200, json: { action: 'wrong' } }),
    });
    await enterPin('  ');
    await tick(0);
    expect(stopRequests().map((r) => [r.path, r.body])).toEqual([['/journey/0/stop', { pin: '' }]]);
    expect(screen.getByText('Wrong PIN')).toBeTruthy();
    expect(screen.getByRole('timer')).toBeTruthy();
    // Longer than what is left of the countdown after the dialog's waits, so the alert must have
    // gone out; exactly one also shows that the interval stopped after firing.
    await tick(5000);
    expect(sosBodies()).toHaveLength(1);
  });

  // Both count as accepted, since an answer without an action is read as "cancel".
  it.each<[string, FakeAnswer]>([
    ['"cancel"', { status: 200, json: { action: 'cancel' } }],
    ['no action', { status: 200, json: {} }],
  ])('an answer of %s closes the screen and nothing is sent', async (_, answer) => {
    const { sosBodies, stopRequests } = await open({ props: { journeyId: 7 }, stop: () => answer });
    await enterPin('1234');
    await tick(0);
    expect(stopRequests().map((r) => r.path)).toEqual(['/journey/7/stop']);
    // The depth counts the home page, so 1 means the SOS screen is gone.
    expect(nav.depth).toBe(1);
    // Outlasts the countdown to show that the accepted PIN ended it, not merely hid it.
    await tick(10_000);
    expect(sosBodies()).toEqual([]);
  });

  it('a PIN it could not check calls nothing off: the countdown and the alert go on', async () => {
    // The 502 makes the stop call throw, so there is no verdict to read and the screen treats the
    // PIN as unchecked.
    const { sosBodies } = await open({ stop: () => ({ status: 502, json: {} }) });
    await enterPin('9999');
    await tick(0);
    expect(screen.getByText("Couldn't check the PIN — the SOS goes on.")).toBeTruthy();
    // Home and the SOS screen: the dialog has closed, but the countdown is still in place.
    expect(nav.depth).toBe(2);
    await tick(5000);
    expect(sosBodies()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Alert sent' })).toBeTruthy();
  });

  it('a PIN dialog still open when it fires: the alert goes, and an accepted PIN still closes', async () => {
    const { sosBodies } = await open();
    // The dialog is left open on purpose; the interval does not wait for it.
    fireEvent.click(button('Cancel'));
    // All five steps pass while the PIN is still being asked for.
    await tick(5000);
    expect(sosBodies()).toHaveLength(1);
    const dialog = screen.getByRole('dialog', { name: 'Enter PIN' });
    fireEvent.change(within(dialog).getByLabelText('PIN'), { target: { value: '1234' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await tick(300);
    // Cancelling also works after the alert was sent: the stop verdict pops the SOS screen,
    // leaving just home. The alert already posted is not taken out of the log.
    expect(nav.depth).toBe(1);
  });
});
