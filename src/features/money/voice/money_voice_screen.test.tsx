// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { MemorySpeech } from '../../../platform/speech/memory';
import { renderScreen, type Harness } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { MoneyVoiceScreen } from './money_voice_screen';
import { MoneyCollections } from '../collections';

/**
 * Written out instead of read from the text table, so a change of wording there fails here. Seeing
 * `IDLE` also serves as the proof that the screen is back in its starting phase.
 */
const IDLE = 'Tap the mic, then say an expense or income. Nothing is saved until you confirm.';
const LISTENING = 'Listening… tap again when you’re done.';

/** The screen pushed above a home page, as the drawer opens it, signed in. */
async function open(locale: 'en' | 'bn' = 'en'): Promise<Harness> {
  // The fake server stays reachable as `h.fake`, where tests read the requests sent or switch it
  // offline.
  const fake = new FakeServer().withCollections();
  // A plain page lies underneath so that closing the voice screen has something to return to; the
  // "Got it" test looks for its text.
  const h = await renderScreen(<p>home</p>, {
    locale,
    fake,
    // The token is set before the first render, so the app is signed in from the start.
    prepare: (state) => {
      state.api.token = 'tok';
    },
  });
  // The result of `push` is not awaited; the heading looked up next tells when the page is really
  // there.
  act(() => void nav.push(<MoneyVoiceScreen />));
  await screen.findByRole('heading', {
    name: locale === 'en' ? 'Money by voice' : 'মুখে বলে খরচ লেখা',
  });
  return h;
}

/** The filled Stop button under the mic, whose label while listening is "Stop" too. */
const stopButton = (name = 'Stop') => screen.getAllByRole('button', { name }).at(-1)!;

/** Taps the mic and answers the microphone explanation. */
async function tapMic(answer: string | null = 'Continue', label = 'Tap to speak') {
  // While idle the mic is the only button with this label, so the lookup by exact name is
  // unambiguous. Bangla tests pass their own label.
  await userEvent.click(screen.getByRole('button', { name: label }));
  // `null` is for a tap that brings up no explanation, because it was already accepted earlier in
  // the test.
  if (!answer) return;
  await userEvent.click(await screen.findByRole('button', { name: answer }));
  // The page behind stays hidden from assistive technology until the dialog has gone.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** Listens, hears `words` as partial results, and taps Stop. */
async function say(h: Harness, words: string) {
  // An empty `initialized` list means the recogniser has not been started in this test, so the
  // explanation will still appear and has to be answered. On later calls waiting for "Continue"
  // would time out.
  await tapMic(h.platform.speech.initialized.length === 0 ? 'Continue' : null);
  // Words are emitted only once the screen shows that it listens; sent earlier, they could arrive
  // before anything is there to hear them.
  await screen.findByText(LISTENING);
  act(() => h.platform.speech.emitResult(words));
  // Two buttons carry the name "Stop" at this point, and the helper takes the last one, which is
  // the filled button below the mic.
  await userEvent.click(stopButton());
  // Waits for the review pane, so callers can query the cards straight away.
  await screen.findByRole('heading', { name: 'What I understood' });
}

/**
 * A card is a group named by its title, which here is the draft's note: "Tea 20" gives the card
 * "Tea". The lookup throws if no card or more than one has that title.
 */
const card = (title: string) => screen.getByRole('group', { name: title });
/**
 * A function, so each call finds the button anew and reads its current `disabled` state.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirm & log' });

describe('listening', () => {
  it('hears "Tea 20, rickshaw 30", shows two drafts, and a late "done" changes nothing', async () => {
    const h = await open();
    expect(screen.getByText(IDLE)).toBeTruthy();
    await say(h, 'Tea 20, rickshaw 30');

    // Partial results must be requested, since the pane shows the words while they are being
    // spoken.
    expect(h.platform.speech.listened).toMatchObject([{ partialResults: true }]);
    expect(h.platform.speech.stops).toBe(1);
    expect(within(card('Tea')).getByText('৳20')).toBeTruthy();
    expect(within(card('rickshaw')).getByText('৳30')).toBeTruthy();
    expect(screen.getByText('“Tea 20, rickshaw 30”')).toBeTruthy();

    // The recogniser reports its end after the Stop tap has already opened the review. Handling it
    // as a second ending could add drafts or stop again, so the two cards and the single stop are
    // counted once more.
    act(() => h.platform.speech.emitStatus('done'));
    expect(screen.getAllByRole('group')).toHaveLength(2);
    expect(h.platform.speech.stops).toBe(1);
  });

  it('ends by itself when the recogniser stops listening', async () => {
    const h = await open();
    // The script is queued before the tap and plays once listening begins. No Stop is tapped in
    // this test, so the change to review comes from the recogniser alone.
    h.platform.speech.script.push(MemorySpeech.heard('salary 50000 received'));
    await tapMic();
    // The amount is taken out of the note, so "salary 50000 received" becomes the title "salary
    // received".
    expect(await screen.findByRole('group', { name: 'salary received' })).toBeTruthy();
    const income = within(card('salary received')).getByRole('radio', { name: 'Income' });
    expect(income.getAttribute('aria-checked')).toBe('true');
  });

  it('asks again on the next tap after the explanation was declined', async () => {
    const h = await open();
    await tapMic('Not now');
    expect(screen.getByText(IDLE)).toBeTruthy();
    // Declining must leave the recogniser untouched: it is initialised only after the explanation
    // has been accepted.
    expect(h.platform.speech.initialized).toHaveLength(0);

    await tapMic('Continue');
    expect(await screen.findByText(LISTENING)).toBeTruthy();
  });

  it('says voice is unavailable when the recogniser cannot start, and "Got it" closes', async () => {
    const h = await open();
    // Switched off after the screen has opened, because availability matters only when listening
    // is about to start.
    h.platform.speech.available = false;
    await tapMic();
    expect(await screen.findByText('Voice isn’t available')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.queryByText('Voice isn’t available')).toBeNull());
    // "Got it" pops the page, so the home page is back in view, not the idle pane.
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('after an error tries again without a second explanation', async () => {
    const h = await open();
    await tapMic();
    await screen.findByText(LISTENING);
    act(() => h.platform.speech.emitError('network'));
    expect(await screen.findByText('Didn’t catch that')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(LISTENING)).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One initialisation but two listens: the retry reuses the recogniser that is already set up
    // and goes straight from the error to listening.
    expect(h.platform.speech.initialized).toHaveLength(1);
    expect(h.platform.speech.listened).toHaveLength(2);
  });

  it('shows an error rather than listening for ever when listening cannot start', async () => {
    const h = await open();
    // Here the recogniser is available but starting to listen fails, which has to end in the error
    // pane and not in a phase that nothing would ever finish.
    h.platform.speech.listenFailure = new Error('busy');
    await tapMic();
    expect(await screen.findByText('Didn’t catch that')).toBeTruthy();
  });

  it('goes back to the start when nothing was heard', async () => {
    const h = await open();
    // A result of spaces counts as nothing heard, so the end of listening leads back to idle, not
    // to a review without cards.
    h.platform.speech.script.push([{ result: '   ' }, { status: 'notListening' }]);
    await tapMic();
    await waitFor(() => expect(screen.getByText(IDLE)).toBeTruthy());
    expect(screen.queryByRole('heading', { name: 'What I understood' })).toBeNull();
  });

  it('cancels the recogniser when the screen is left while listening', async () => {
    const h = await open();
    await tapMic();
    await screen.findByText(LISTENING);
    // Popping unmounts the screen, whose effect cleanup detaches the controller. Leaving calls for
    // a cancel, not a stop, because the words heard so far are no longer wanted.
    act(() => nav.pop());
    await waitFor(() => expect(h.platform.speech.cancels).toBe(1));
    expect(h.platform.speech.listening).toBe(false);
  });
});

describe('drafts and confirming', () => {
  it('logs a draft turned into a loan, and counts with ASCII digits in Bangla', async () => {
    const h = await open('bn');
    await tapMic('চালিয়ে যান', 'বলতে চাপুন');
    await screen.findByText('শুনছি… বলা শেষে আবার চাপুন।');
    act(() => h.platform.speech.emitResult('চা ২০, রিকশা ৩০'));
    await userEvent.click(stopButton('থামুন'));
    await screen.findByRole('heading', { name: 'আমি যা বুঝলাম' });

    const second = card('রিকশা');
    // Turns the second draft from an expense into money owed to the user; the person typed next
    // belongs to that loan.
    await userEvent.click(within(second).getByRole('radio', { name: 'পাবো' }));
    await userEvent.type(within(second).getByLabelText('কার সাথে'), 'Rahim');
    await userEvent.click(screen.getByRole('button', { name: 'নিশ্চিত করে লিখুন' }));

    expect(await screen.findByText('লেখা হয়েছে')).toBeTruthy();
    // The count is an ASCII 2 inside Bangla text, although the amounts were spoken with Bengali
    // digits.
    expect(screen.getByText('2টি এন্ট্রি আপনার হিসাবে যোগ হয়েছে।')).toBeTruthy();
    // Each draft goes to the endpoint of its type: the expense to transactions, the `dueIn` draft
    // to loans with kind `given`. The Bengali ২০ and ৩০ are sent as "20" and "30".
    expect(h.fake.sent('POST', '/transactions/').map((r) => r.body)).toMatchObject([
      { amount: '20', note: 'চা', kind: 'expense' },
    ]);
    expect(h.fake.sent('POST', '/loans/').map((r) => r.body)).toMatchObject([
      { kind: 'given', person: 'Rahim', amount: '30', source: 'voice' },
    ]);
    // An exact list, so an extra haptic or a different order anywhere in the flow fails the test.
    expect(h.platform.haptics.given).toEqual(['selection', 'medium']);
  });

  it('reads a typed amount as the kit does, and logs only with a confirmable draft', async () => {
    const h = await open();
    await say(h, 'Tea 20');
    const amount = within(card('Tea')).getByLabelText('Amount (৳)');

    await userEvent.clear(amount);
    // Commas that do not group digits properly make the amount unreadable. It is not taken as 123.
    await userEvent.type(amount, '1,2,3');
    expect(within(card('Tea')).getByText('No amount')).toBeTruthy();
    expect(screen.getByText('Amount and type are needed before logging.')).toBeTruthy();
    expect(confirm()).toHaveProperty('disabled', true);

    await userEvent.clear(amount);
    // Just 0.01 above the limit of 1,000,000,000. The message shows that same limit with South
    // Asian grouping, as 1,00,00,00,000.
    await userEvent.type(amount, '1,000,000,000.01');
    expect(within(card('Tea')).getByText('At most ৳1,00,00,00,000.')).toBeTruthy();
    expect(confirm()).toHaveProperty('disabled', true);

    await userEvent.clear(amount);
    // Bengali digits with a proper comma read as 1500, which clears the limit message and the hint
    // and enables confirming again.
    await userEvent.type(amount, '১,৫০০');
    expect(within(card('Tea')).getByText('৳1,500')).toBeTruthy();
    expect(within(card('Tea')).queryByText('At most ৳1,00,00,00,000.')).toBeNull();
    expect(screen.queryByText('Amount and type are needed before logging.')).toBeNull();
    expect(confirm()).toHaveProperty('disabled', false);

    // Skipping the only draft leaves nothing to log, so the button is disabled although the amount
    // itself is valid.
    await userEvent.click(within(card('Tea')).getByRole('button', { name: 'Skip' }));
    expect(confirm()).toHaveProperty('disabled', true);
    await userEvent.click(within(card('Tea')).getByRole('button', { name: 'Include' }));
    expect(confirm()).toHaveProperty('disabled', false);
  });

  it.each([
    ['0', 'Enter an amount above 0.'],
    ['-500', 'An amount cannot be negative.'],
    ['', 'Enter an amount.'],
  ])('refuses the amount %j with its own message under the field', async (typed, message) => {
    const h = await open();
    await say(h, 'Tea 20');
    const amount = within(card('Tea')).getByLabelText('Amount (৳)');
    await userEvent.clear(amount);
    // The empty case is covered by the clearing alone, so nothing is typed for it.
    if (typed !== '') await userEvent.type(amount, typed);
    expect(amount.getAttribute('aria-invalid')).toBe('true');
    expect(amount.getAttribute('aria-describedby')).toBeTruthy();
    // Follows `aria-describedby` to the element it names, which proves the message is tied to this
    // field for a screen reader and not merely present on the page.
    expect(
      document.getElementById(amount.getAttribute('aria-describedby') ?? '')?.textContent,
    ).toBe(message);
    // A refused amount stays in the field as typed, so the user can correct it.
    expect((amount as HTMLInputElement).value).toBe(typed);
    expect(screen.getByText('Amount and type are needed before logging.')).toBeTruthy();
    expect(confirm()).toHaveProperty('disabled', true);
  });

  it('counts only what it wrote, offline too', async () => {
    const h = await open();
    h.fake.offline = true;
    await say(h, 'Tea 20, rickshaw 30, bread 40');
    await userEvent.click(within(card('rickshaw')).getByRole('button', { name: 'Skip' }));
    // Of three drafts one is skipped and one has no amount, so only "Tea" can be logged and the
    // count has to be 1.
    await userEvent.clear(within(card('bread')).getByLabelText('Amount (৳)'));
    await userEvent.click(confirm());
    expect(await screen.findByText('1 entries added to your account.')).toBeTruthy();
    // Offline, the entry is kept in the local collection with a pending `create`, and that counts
    // as logged.
    expect(h.state.collection(MoneyCollections.txns).items.map((i) => i.pendingOp)).toEqual([
      'create',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Speak again' }));
    expect(screen.getByText(IDLE)).toBeTruthy();
  });

  it('keeps the unwritten drafts and says so when the phone cannot store them', async () => {
    const h = await open();
    await say(h, 'Tea 20, rickshaw 30');
    // The real `add` is bound before the spy replaces it, so the first call can still store its
    // entry.
    const add = h.state
      .collection(MoneyCollections.txns)
      .add.bind(h.state.collection(MoneyCollections.txns));
    // The first draft is stored and the second is rejected, which gives a save that fails halfway.
    vi.spyOn(h.state.collection(MoneyCollections.txns), 'add')
      .mockImplementationOnce(add)
      .mockRejectedValueOnce(new Error('disk full'));
    await userEvent.click(confirm());

    expect(
      await screen.findByText('1 logged; couldn’t log the rest on this phone. Please try again.'),
    ).toBeTruthy();
    // The match is on the whole text, so "1 logged; …" does not count; this checks that the done
    // pane did not open.
    expect(screen.queryByText('Logged')).toBeNull();
    // The stored draft has left the list, so confirming again cannot write it twice, while the
    // failed one stays and can be retried.
    expect(screen.queryByRole('group', { name: 'Tea' })).toBeNull();
    expect(card('rickshaw')).toBeTruthy();
    expect(confirm()).toHaveProperty('disabled', false);
  });
});
