// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import type { AppState } from '../../../frame/state/state';
import { deferred, FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { AgentThreadScreen } from './agent_thread_screen';
import { MoneyCollections } from '../../money/collections';
import { RemindersCollections } from '../../reminders/collections';

/**
 * Both features' collections in one map, so the spies in thread() can be picked by name from a
 * single object.
 */
const COLLECTIONS = { ...RemindersCollections, ...MoneyCollections };

/**
 * Passing any seed does two things in the screen: it fills the message list, which replaces the
 * welcome, and it turns off the loading of alerts.
 */
const GREETING: Json[] = [{ user: false, text: "Hi, I'm Vantrel" }];
const SORRY = "Sorry, couldn't do that now. Please try again.";

/**
 * Given to renderScreen as its prepare step, so the thread is tested with a token in the API
 * client.
 */
function signIn(state: AppState) {
  state.api.token = 'tok';
}

/** The thread on `fake` (seeded with the greeting unless told), with spies on every collection's sync. */
async function thread(fake = new FakeServer(), seeded = true) {
  const user = userEvent.setup();
  const onUsed = vi.fn();
  // The wrapper is a flex container with a fixed height because the screen's root sizes itself
  // with flex: 1 and scrolls its log inside that space.
  const harness = await renderScreen(
    <div style={{ height: 600, display: 'flex' }}>
      <AgentThreadScreen seed={seeded ? GREETING : undefined} onUsed={onUsed} />
    </div>,
    { locale: 'en', fake, prepare: signIn },
  );
  const { state } = harness;
  // The spies replace sync with a resolved promise, so a sync adds nothing to the fake server's
  // request list and the tests can compare that list exactly. Counting starts after the first
  // render.
  const syncs = Object.fromEntries(
    (['reminders', 'txns', 'loans', 'notes', 'todos'] as const).map((name) => [
      name,
      vi.spyOn(state.collection(COLLECTIONS[name]), 'sync').mockResolvedValue(),
    ]),
  );
  const field = screen.getByRole('textbox', { name: 'Tell Vantrel…' }) as HTMLTextAreaElement;
  const log = screen.getByRole('log', { name: 'Conversation' });
  // Types after whatever the field already holds, then clicks Send. It resolves after the click,
  // not after the answer, so callers wait for the reply themselves. It needs the Send button,
  // which is gone while a request is in flight.
  const say = async (text: string) => {
    await user.type(field, text);
    await user.click(screen.getByRole('button', { name: 'Send' }));
  };
  // A function rather than a value, because the call counts must be read at the moment of the
  // assertion.
  const synced = () =>
    Object.fromEntries(Object.entries(syncs).map(([name, spy]) => [name, spy.mock.calls.length]));
  return { ...harness, user, field, log, say, onUsed, synced };
}

const THREE_SYNCED = { reminders: 1, txns: 1, loans: 1, notes: 0, todos: 0 };
const NONE_SYNCED = { reminders: 0, txns: 0, loans: 0, notes: 0, todos: 0 };

describe('AgentThreadScreen sending', () => {
  it('does nothing for a blank field, or while a request is in flight, even for a screen', async () => {
    const fake = new FakeServer();
    // The held request stays unanswered until release, which keeps the screen busy for as long as
    // the test needs.
    const held = fake.hold('POST', '/agent');
    const { user, field, log, say, fake: server } = await thread(fake);
    // Three blanks trim to an empty request, and send returns before it looks for a route or calls
    // the server.
    await say('   ');
    expect(server.requests).toEqual([]);

    await say('hello');
    // Typing goes on after the request has arrived, so the next steps surely run while the screen
    // is busy.
    await held.reached;
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // With the Send button gone, Enter is the way left to submit. The busy check in send comes
    // before the route lookup, so even a request that needs no server is ignored.
    await user.type(field, 'open reminders{Enter}');
    expect(screen.queryByRole('heading', { name: 'Reminders' })).toBeNull();
    held.release({ status: 200, json: { reply: 'Done.' } });
    expect(await within(log).findByText('Done.')).toBeTruthy();
    // Still one request after the answer: the text entered while busy was dropped, not queued.
    expect(server.sent('POST', '/agent')).toHaveLength(1);
  });

  it('opens a named screen at once: no message, no request, the field cleared', async () => {
    const { say, field, log, fake } = await thread();
    await say('open reminders');
    // When ChatNav.push succeeds, send returns before it adds a bubble or sets busy, which is why
    // the log and the request list stay untouched.
    expect(await screen.findByRole('heading', { name: 'Reminders' })).toBeTruthy();
    expect(fake.requests).toEqual([]);
    expect(field.value).toBe('');
    expect(within(log).queryByText('open reminders')).toBeNull();
  });

  it('opens the screen an answer names, showing nothing of it and syncing nothing', async () => {
    // The answer carries a reply and a card next to the route, to show that a route which opens
    // wins over both.
    const fake = new FakeServer().on('POST', '/agent', {
      status: 200,
      json: { route: 'tax', reply: 'Opening.', cards: [{ title: 'Card' }] },
    });
    const { say, log, synced } = await thread(fake);
    await say('my tax please');
    expect(await screen.findByRole('heading', { name: 'Tax & Zakat' })).toBeTruthy();
    expect(within(log).queryByText('Opening.')).toBeNull();
    // The sync sits in the same branch as the reply, so an answer that opens a screen skips both.
    expect(synced()).toEqual(NONE_SYNCED);
  });

  it('shows the reply and cards of an unknown route, then syncs the three collections', async () => {
    // ChatNav.push opens nothing for this route, so send falls through to the reply and cards as
    // if no route had been given.
    const fake = new FakeServer().on('POST', '/agent', {
      status: 200,
      json: { route: 'no_such_screen', reply: 'Saved it.', cards: [{ title: 'Rent' }] },
    });
    const { say, log, field, synced } = await thread(fake);
    await say('pay rent');
    expect(await within(log).findByText('Saved it.')).toBeTruthy();
    expect(within(log).getByText('Rent')).toBeTruthy();
    expect(within(log).getByText('pay rent')).toBeTruthy();
    expect(field.value).toBe('');
    // No extra wait is needed: send starts the syncs in the same step that adds the reply, before
    // the reply can be drawn.
    expect(synced()).toEqual(THREE_SYNCED);
  });

  // All five cases end in the catch of send. A 201 is refused although it is a success status, and
  // a numeric route spoils an answer whose reply is fine. The repeated "Boom from the server" lets
  // one check prove that no server text reaches the log.
  it.each<[string, FakeAnswer]>([
    ['a 500 with a detail', { status: 500, json: { detail: 'Boom from the server' } }],
    ['a 201', { status: 201, json: { reply: 'Boom from the server' } }],
    ['a list', { status: 200, json: [{ reply: 'Boom from the server' }] }],
    ['a numeric reply', { status: 200, json: { reply: 42 } }],
    ['a numeric route', { status: 200, json: { reply: 'Boom from the server', route: 7 } }],
  ])(
    'answers %s with the apology, the text back in the box, and syncs nothing',
    async (_name, answer) => {
      const fake = new FakeServer().on('POST', '/agent', answer);
      const { say, log, field, synced } = await thread(fake);
      await say('what is on');
      expect(await within(log).findByText(SORRY)).toBeTruthy();
      expect(within(log).queryByText('Boom from the server')).toBeNull();
      // The text is now in two places: its bubble stays in the log, and the box gets it back
      // because nothing else was typed meanwhile.
      expect(within(log).getByText('what is on')).toBeTruthy();
      expect(field.value).toBe('what is on');
      // The Send button is back because the finally block clears busy after a failure as well.
      expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
      expect(synced()).toEqual(NONE_SYNCED);
    },
  );

  it('offline, says it needs a connection and keeps the text to send again', async () => {
    const fake = new FakeServer();
    // Being offline has its own message, so the apology used for other failures must not appear.
    fake.offline = true;
    const { user, say, log, field } = await thread(fake);
    await say('500 taka lunch');
    expect(await within(log).findByText(/^This needs a connection\./)).toBeTruthy();
    expect(within(log).queryByText(SORRY)).toBeNull();
    expect(field.value).toBe('500 taka lunch');

    fake.offline = false;
    fake.on('POST', '/agent', { status: 200, json: { reply: 'Noted.' } });
    // Clicks Send directly because say() would type the text a second time after the copy still in
    // the field.
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await within(log).findByText('Noted.')).toBeTruthy();
    // One entry, not two: the attempt made offline is not among the requests the fake server
    // lists.
    expect(fake.sent('POST', '/agent').map((r) => r.body)).toEqual([
      expect.objectContaining({ text: '500 taka lunch' }),
    ]);
    expect(field.value).toBe('');
  });

  it('keeps what was typed while a failed request waited', async () => {
    const fake = new FakeServer();
    const held = fake.hold('POST', '/agent');
    const { user, say, log, field } = await thread(fake);
    await say('first');
    await held.reached;
    // The field was emptied when "first" was sent, so this text stands alone in it. On failure
    // send puts the old request back only into an empty field, so "first" is not restored.
    await user.type(field, 'second');
    held.release({ status: 500, json: { detail: 'Down.' } });
    expect(await within(log).findByText(SORRY)).toBeTruthy();
    expect(field.value).toBe('second');
  });

  it('reports focus of its field to its builder', async () => {
    const { user, field, onUsed } = await thread();
    await user.click(field);
    // No count is checked, since the screen calls onUsed on every focus of the field.
    expect(onUsed).toHaveBeenCalled();
  });
});

describe('AgentThreadScreen undo', () => {
  // The given card is spread last, so its fields add to the defaults or override them.
  const withCard = (card: Json) =>
    new FakeServer().on('POST', '/agent', {
      status: 200,
      json: { reply: 'Noted.', cards: [{ title: 'Expense', undo: true, ...card }] },
    });

  it('deletes the record; 204 and 404 say "Undone ✓", a 500 says nothing', async () => {
    const fake = withCard({ model: 'txn', id: 42 });
    const { say, user, log, synced } = await thread(fake);
    await say('500 taka lunch');
    // This one element is clicked three times. That works because new messages are appended and
    // bubbles are keyed by index, so the card's bubble is not mounted again.
    const undo = await within(log).findByRole('button', { name: 'Undo' });
    // Counts instead of testing for presence, as the first "Undone ✓" is still in the log when the
    // second arrives.
    const undone = () => within(log).queryAllByText('Undone ✓').length;

    fake.on('DELETE', '/transactions/42/', { status: 204 });
    await user.click(undo);
    await waitFor(() => expect(undone()).toBe(1));
    // Two rounds each: one after the reply and one after the undo. The undo syncs before it adds
    // its message, so the counts are final once the message shows.
    expect(synced()).toEqual({ reminders: 2, txns: 2, loans: 2, notes: 0, todos: 0 });

    // A record that is already gone counts as undone, so a repeated tap gets the same
    // confirmation.
    fake.on('DELETE', '/transactions/42/', { status: 404, json: { detail: 'Not found.' } });
    await user.click(undo);
    await waitFor(() => expect(undone()).toBe(2));

    fake.on('DELETE', '/transactions/42/', { status: 500, json: { detail: 'Down.' } });
    await user.click(undo);
    // A failed delete adds nothing to the log, so the third request itself is what can be waited
    // for.
    await waitFor(() => expect(fake.sent('DELETE')).toHaveLength(3));
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual(Array(3).fill('/transactions/42/'));
    expect(undone()).toBe(2);
    expect(within(log).getByRole('button', { name: 'Undo' })).toBeTruthy();
  });

  // The undo has two exits before its confirmation: undoTarget gives no target, or deleteByModel
  // resolves to false. Either must leave the log and the syncs alone.
  it.each([
    ['a text id', { model: 'txn', id: '42' }],
    ['an unknown model', { model: 'shoe', id: 42 }],
  ])('with %s sends nothing, says nothing and syncs nothing', async (_name, card) => {
    const fake = withCard(card);
    const { say, user, log, synced } = await thread(fake);
    await say('500 taka lunch');
    await user.click(await within(log).findByRole('button', { name: 'Undo' }));
    // Nothing visible marks the end of this undo, so pending promise work is flushed before the
    // checks that nothing happened.
    await act(() => Promise.resolve());
    expect(fake.sent('DELETE')).toEqual([]);
    expect(within(log).queryByText('Undone ✓')).toBeNull();
    // Only the one round of syncs after the reply.
    expect(synced()).toEqual(THREE_SYNCED);
  });
});

describe('AgentThreadScreen alerts', () => {
  // The medium alert stands between two high ones, so the filter has to pick by severity and not
  // by position.
  const ALERTS = {
    status: 200,
    json: [
      { type: 'flood', severity: 'high', text: 'Flood warning' },
      { type: 'bill', severity: 'med', text: 'Bill due' },
      { type: 'heat', severity: 'high', text: 'Heat wave' },
    ],
  };

  it('without a seed: the welcome, then one message with the urgent alerts', async () => {
    // Every ask waits for the gate, also the second one of StrictMode's second mount.
    const fake = new FakeServer();
    // Two signals: asked tells that the request has arrived, and gate holds back its answer. The
    // welcome shows only while the thread has no messages, so the alerts must not land before it
    // is checked.
    const asked = deferred();
    const gate = deferred();
    fake.on('GET', '/alerts', async () => {
      asked.resolve();
      await gate.promise;
      return ALERTS;
    });
    const { log } = await thread(fake, false);
    expect(within(log).getByRole('heading', { name: "Hi, I'm Vantrel" })).toBeTruthy();
    expect(
      within(log).getAllByRole('button', { name: /today|spend|expense|medicine/ }),
    ).toHaveLength(4);
    await asked.promise;
    gate.resolve();
    expect(await within(log).findByText('A few urgent things for you:')).toBeTruthy();
    // Exactly one, although the effect may run twice: the cleanup of the first run sets live to
    // false, and its alerts are then dropped.
    expect(within(log).getAllByText('Flood warning')).toHaveLength(1);
    expect(within(log).getByText('Flood warning')).toBeTruthy();
    expect(within(log).getByText('Heat wave')).toBeTruthy();
    expect(within(log).queryByText('Bill due')).toBeNull();
  });

  it('with a seed: the greeting bubble, no welcome and no alerts asked', async () => {
    // The alerts are answerable here, so an empty request list means the seeded thread did not
    // ask.
    const { log, fake } = await thread(new FakeServer().on('GET', '/alerts', ALERTS));
    expect(within(log).getByText("Hi, I'm Vantrel")).toBeTruthy();
    // The welcome brings a heading with the same words as the greeting, so the absence of a
    // heading tells the two apart.
    expect(within(log).queryByRole('heading')).toBeNull();
    // The frame the alerts would wait for is drawn at once here; with that work flushed, none
    // were asked.
    await act(async () => {});
    expect(fake.sent('GET', '/alerts')).toEqual([]);
  });
});

describe('AgentThreadScreen dictation', () => {
  /** The mic control, once no dialog hides the page. */
  const mic = () => screen.getByRole('button', { name: 'Voice command' });
  // Waits for the control, for use after a dialog that may still be closing and hiding the page
  // from role queries.
  const micReady = () => screen.findByRole('button', { name: 'Voice command' });

  // The joining rule: "buy" gets one space before the spoken word, "buy " does not get a second
  // one, and an empty field gets none in front.
  it.each([
    ['buy', 'buy milk'],
    ['buy ', 'buy milk'],
    ['', 'milk'],
  ])('a field holding %j becomes %j', async (typed, expected) => {
    const { user, field, platform } = await thread();
    if (typed !== '') await user.type(field, typed);
    await user.click(mic());
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(mic().getAttribute('aria-pressed')).toBe('true'));
    expect(platform.speech.listened[0]).toMatchObject({ locale: 'en_US', partialResults: true });
    // Each result replaces the one before it, after the text held when listening began: "mil" and
    // then "milk" give "buy milk", not "buy mil milk".
    act(() => platform.speech.emitResult('mil'));
    act(() => platform.speech.emitResult('milk', true));
    expect(field.value).toBe(expected);
    // A final result alone does not end the session in this test; the status event is what
    // releases the mic button.
    act(() => platform.speech.emitStatus('done'));
    expect(mic().getAttribute('aria-pressed')).toBe('false');
  });

  it('explains again after "Not now" and after a failed start; once ready, listens at once', async () => {
    const { user, platform } = await thread();
    await user.click(mic());
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull());
    // Declining the explanation leaves the recogniser untouched, so the next tap has to explain
    // again.
    expect(platform.speech.initialized).toHaveLength(0);
    expect(mic().getAttribute('aria-pressed')).toBe('false');

    platform.speech.available = false;
    await user.click(await micReady());
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(/Voice typing needs Google speech services/)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();

    platform.speech.available = true;
    await user.click(await micReady());
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(platform.speech.listened).toHaveLength(1));
    // Ends the session from the recogniser's side. Without it the next tap would stop listening
    // instead of starting it.
    act(() => platform.speech.emitStatus('notListening'));

    await user.click(await micReady());
    await waitFor(() => expect(platform.speech.listened).toHaveLength(2));
    // Two set-ups, one failed and one successful. The second listening reuses the successful one,
    // so it neither sets up again nor shows the explanation.
    expect(platform.speech.initialized).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('a recogniser error ends listening with the notice; a tap while listening stops', async () => {
    const { user, platform } = await thread();
    await user.click(mic());
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(mic().getAttribute('aria-pressed')).toBe('true'));
    await user.click(mic());
    expect(platform.speech.stops).toBe(1);
    expect(mic().getAttribute('aria-pressed')).toBe('false');

    // No "Continue" step this time, since the recogniser was made ready by the first start.
    await user.click(mic());
    await waitFor(() => expect(mic().getAttribute('aria-pressed')).toBe('true'));
    // An error in mid-session shows the same notice as a failed start and releases the button
    // without a tap.
    act(() => platform.speech.emitError('network'));
    expect(mic().getAttribute('aria-pressed')).toBe('false');
    expect(await screen.findByText(/Voice typing needs Google speech services/)).toBeTruthy();
  });
});
