// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { FetchFn } from '../../../frame/api/api';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { AiChatScreen } from './ai_chat_screen';
import { MoneyCollections } from '../../money/collections';
import { RemindersCollections } from '../../reminders/collections';

/**
 * Merged so that `chat` can look up the three watched collections by name, whichever feature
 * defines them.
 */
const COLLECTIONS = { ...RemindersCollections, ...MoneyCollections };

/**
 * The general failure text. The tests look for it both to prove that an error is shown and to
 * prove that a cut-off reply shows none.
 */
const ERROR = "Couldn't get a reply. Please try again.";
const enc = new TextEncoder();

/** A reply stream the test writes: events, a failure or the end. */
interface Script {
  /**
   * Queues one token event; after the app has cancelled the stream the call does nothing.
   */
  token(chunk: string): void;
  done(fields: Record<string, unknown>): void;
  /**
   * Breaks the stream like a lost connection. Erroring a stream also throws away chunks that were
   * not read yet, so a test that wants earlier tokens kept must wait until they are on the screen.
   */
  fail(): void;
  /**
   * Closes the stream after the queued events have been read. Do not call it once the app has
   * cancelled, as closing a cancelled stream throws.
   */
  end(): void;
  /** Whether the app let go of the stream. */
  readonly cancelled: boolean;
}

/** The fake server, with each "/stream" request answered by the next scripted stream. */
class StreamServer extends FakeServer {
  /**
   * One entry per stream request, in the order of the requests; `script(n)` in the `chat` helper
   * reads them by index.
   */
  readonly scripts: Script[] = [];
  /**
   * The parsed bodies of the stream requests. These requests do not reach the base server's
   * `fetch`, so they have to be recorded here.
   */
  readonly streamed: unknown[] = [];

  constructor() {
    super();
    // The base `fetch` must be taken before it is replaced, or the wrapper would call itself for
    // plain requests. `streamOr` is ready by now, because field initialisers run straight after
    // `super()`.
    const plain = this.fetch;
    Object.defineProperty(this, 'fetch', { value: this.streamOr(plain) });
  }

  private streamOr =
    (plain: FetchFn): FetchFn =>
    async (input, init) => {
      // Everything but a stream request goes on to the routes registered with `on`.
      if (!new URL(input).pathname.endsWith('/stream')) return plain(input, init);
      this.streamed.push(JSON.parse(String(init?.body)));
      // Set by `start`, which the `ReadableStream` constructor calls synchronously, so it is
      // filled before a script can write.
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      let cancelled = false;
      const body = new ReadableStream<Uint8Array>({
        start: (c) => void (controller = c),
        cancel: () => void (cancelled = true),
      });
      // Enqueuing on a cancelled stream throws, so late writes are dropped. This lets a test send
      // a token after Stop without failing in the helper itself.
      const write = (s: string) => {
        if (!cancelled) controller.enqueue(enc.encode(s));
      };
      // `cancelled` is a getter so that it reads the variable at the time of the question; a plain
      // property would keep the false it had when the script was made.
      this.scripts.push({
        get cancelled() {
          return cancelled;
        },
        token: (chunk) => write(`data: ${JSON.stringify({ chunk })}\n\n`),
        done: (fields) => write(`event: done\ndata: ${JSON.stringify(fields)}\n\n`),
        fail: () => controller.error(new TypeError('network lost')),
        end: () => controller.close(),
      });
      return new Response(body, { status: 200 });
    };
}

/**
 * Renders the screen signed in and in English, and returns the tools the tests share. New sessions
 * get the id 7, which is why the expected paths contain it.
 */
async function chat(fake = new StreamServer()) {
  fake.on('POST', '/chat/sessions', { status: 201, json: { id: 7, title: '' } });
  const user = userEvent.setup();
  const harness = await renderScreen(<AiChatScreen />, {
    locale: 'en',
    fake,
    prepare: (state) => void (state.api.token = 'tok'),
  });
  // The spies replace `sync`, so no collection goes to the server. They are set after rendering,
  // so the counts cover what the conversation causes, in the order reminders, txns, loans.
  const syncs = (['reminders', 'txns', 'loans'] as const).map((name) =>
    vi.spyOn(harness.state.collection(COLLECTIONS[name]), 'sync').mockResolvedValue(),
  );
  const field = screen.getByRole('textbox', { name: 'Ask Vantrel anything…' });
  const log = screen.getByRole('log', { name: 'Conversation' });
  // Also proves that no reply is running: Stop replaces Send meanwhile, and the lookup would then
  // throw.
  const say = async (text: string) => {
    await user.type(field, text);
    await user.click(screen.getByRole('button', { name: 'Send' }));
  };
  // Counts from 0. The request goes out some time after the click, so this waits until the stream
  // exists, which also makes the `!` hold.
  const script = async (n: number) => {
    await waitFor(() => expect(fake.scripts.length).toBeGreaterThan(n));
    return fake.scripts[n]!;
  };
  const replies = () => within(log).queryAllByTestId('reply');
  const synced = () => syncs.map((s) => s.mock.calls.length);
  return { ...harness, fake, user, field, log, say, script, replies, synced };
}

describe('AiChatScreen streaming', () => {
  // Text built from tokens wins over the text of the done event, which here differs on purpose.
  // The source "BRAIN" is in capitals to show that case does not matter for the chip.
  it('grows the reply from its tokens, keeps them over the done text and shows the chip', async () => {
    const { say, script, log, replies, synced } = await chat();
    expect(screen.getByRole('heading', { name: 'How can I help?' })).toBeTruthy();
    await say("What's due today?");
    const s = await script(0);
    expect(screen.getByRole('heading', { name: 'New chat', level: 1 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
    s.token('Two ');
    // Waiting here proves that the reply grows while the stream is open. The default text matching
    // trims, so "Two " is found as "Two".
    await within(log).findByText('Two');
    s.token('due.');
    s.done({ message_id: 9, text: 'Other text', source: 'BRAIN' });
    // The chip shows only on a message that is no longer streaming, and it is found before `end`,
    // so the done event alone finishes the bubble.
    await within(log).findByText('Offline answer');
    s.end();
    await screen.findByRole('button', { name: 'Send' });
    expect(replies()).toHaveLength(1);
    expect(replies()[0]?.textContent).toContain('Two due.');
    expect(within(log).queryByText('Other text')).toBeNull();
    // One sync for each of the three collections, although the reply came in several events.
    expect(synced()).toEqual([1, 1, 1]);
  });

  // A stream that closes without any event counts as a finished reply, not as a failure: there is
  // no error text, and the collections are synced as after a normal reply.
  it('ends an empty stream with an empty bubble without actions, and syncs', async () => {
    const { say, script, log, replies, synced } = await chat();
    await say('hi');
    (await script(0)).end();
    await screen.findByRole('button', { name: 'Send' });
    expect(replies()).toHaveLength(1);
    expect(replies()[0]?.textContent).toBe('');
    expect(within(log).queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(synced()).toEqual([1, 1, 1]);
  });

  // With no token before it, the done event supplies the whole text. Its source is not an offline
  // one, so no chip appears.
  it('fills an untouched reply with the done text', async () => {
    const { say, script, log } = await chat();
    await say('hi');
    const s = await script(0);
    s.done({ message_id: 3, text: 'Whole reply', source: 'openai' });
    s.end();
    await within(log).findByText('Whole reply');
    expect(within(log).queryByText('Offline answer')).toBeNull();
    expect(within(log).getByRole('button', { name: 'Copy' })).toBeTruthy();
  });

  it('keeps a partial reply cut off after two tokens, with no error and no fallback', async () => {
    const { say, script, log, fake, replies, synced } = await chat();
    await say('hi');
    const s = await script(0);
    s.token('Half ');
    s.token('a reply');
    // Both tokens have to be on the screen before the failure, since erroring the stream would
    // discard whatever is still queued.
    await within(log).findByText('Half a reply');
    s.fail();
    await screen.findByRole('button', { name: 'Send' });
    expect(replies()).toHaveLength(1);
    expect(within(log).queryByText(ERROR)).toBeNull();
    // Sending the prompt again after part of an answer has arrived could make the server handle it
    // twice, so the partial reply stands as it is.
    expect(fake.sent('POST', '/chat/sessions/7/send')).toHaveLength(0);
    expect(synced()).toEqual([1, 1, 1]);
  });

  // The two outcomes of the plain send that replaces a stream lost before its first token. In the
  // first row the source sits inside `meta`, and the chip must appear from there as well.
  it.each([
    [
      'succeeds',
      { status: 200, json: { id: 4, text: 'Sent plainly', meta: { source: 'offline' } } },
    ],
    ['fails too', { status: 500, json: { detail: 'Server secret' } }],
  ])(
    'falls back once when the stream fails before a token, and the send %s',
    async (name, answer) => {
      const { say, script, log, fake, replies, synced } = await chat();
      fake.on('POST', '/chat/sessions/7/send', answer);
      await say('hi');
      (await script(0)).fail();
      await screen.findByRole('button', { name: 'Send' });
      // Exactly one plain request, carrying the same text as the stream request did; a failed
      // fallback is not tried again.
      expect(fake.sent('POST', '/chat/sessions/7/send')).toHaveLength(1);
      expect(fake.sent('POST', '/chat/sessions/7/send')[0]?.body).toEqual({ text: 'hi' });
      expect(replies()).toHaveLength(1);
      // A successful fallback syncs like a streamed reply. A failed one syncs nothing and shows
      // the general text, not the `detail` the server sent.
      if (name === 'succeeds') {
        expect(within(log).getByText('Sent plainly')).toBeTruthy();
        expect(within(log).getByText('Offline answer')).toBeTruthy();
        expect(synced()).toEqual([1, 1, 1]);
      } else {
        expect(within(log).getByText(ERROR)).toBeTruthy();
        expect(within(log).queryByText('Server secret')).toBeNull();
        expect(synced()).toEqual([0, 0, 0]);
      }
    },
  );

  // The two reasons a session cannot be created, with different texts: a refusal by the server
  // gives the general one, a missing connection its own.
  it.each([
    ['a refusal', false, ERROR],
    ['no connection', true, "Can't reach the server — check your connection"],
  ])(
    'with %s, no session ends in its bubble and the prompt comes back to the composer',
    async (_name, offline, text) => {
      const fake = new StreamServer();
      const harness = await chat(fake);
      // Has to follow `chat`, which registers a successful answer for the same route. Going
      // offline also waits until the screen has been rendered.
      fake.on('POST', '/chat/sessions', { status: 503, json: { detail: 'down' } });
      fake.offline = offline;
      await harness.say('hello');
      expect(await within(harness.log).findByText(text)).toBeTruthy();
      expect(within(harness.log).getByText('hello')).toBeTruthy();
      // The prompt stays in the conversation and also returns to the field, so it can be sent
      // again without retyping; no stream was requested for it.
      expect(harness.field).toHaveProperty('value', 'hello');
      expect(fake.streamed).toEqual([]);
    },
  );
});

describe('AiChatScreen stop', () => {
  // Stop is the user's choice, so it brings no error text and no fallback, and without an answer
  // there is nothing to sync.
  it('stops before a token: an empty bubble, Send again, nothing synced', async () => {
    const { say, script, user, replies, synced } = await chat();
    await say('hi');
    const s = await script(0);
    await user.click(screen.getByRole('button', { name: 'Stop' }));
    expect(await screen.findByRole('button', { name: 'Send' })).toBeTruthy();
    // The screen changes before the connection is let go, so the cancellation is waited for
    // separately.
    await waitFor(() => expect(s.cancelled).toBe(true));
    s.token('late');
    expect(replies()).toHaveLength(1);
    expect(replies()[0]?.textContent).toBe('');
    expect(screen.queryByRole('status', { name: 'Writing a reply' })).toBeNull();
    expect(synced()).toEqual([0, 0, 0]);
  });

  // Two replies overlap here. The first stream fails, its plain send is held back, Stop frees the
  // composer, and a second prompt starts streaming before the first answer arrives. That answer
  // belongs in the first bubble and must not clear the busy state, which now belongs to the second
  // reply.
  it('lets a plain answer after Stop fill its own bubble without ending a newer reply', async () => {
    const { say, script, user, log, fake } = await chat();
    const held = fake.hold('POST', '/chat/sessions/7/send');
    await say('first');
    (await script(0)).fail();
    // Stop must come while the plain send is under way, so the test waits until the held request
    // has reached the server.
    await held.reached;
    await user.click(screen.getByRole('button', { name: 'Stop' }));
    await say('second');
    // Index 1, as the failed stream of the first prompt was number 0.
    const second = await script(1);
    held.release({ status: 200, json: { id: 5, text: 'First answer' } });
    expect(await within(log).findByText('First answer')).toBeTruthy();
    // The second reply still runs, so Stop stays.
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
    second.token('Second answer');
    second.end();
    await screen.findByRole('button', { name: 'Send' });
    expect(within(log).getByText('Second answer')).toBeTruthy();
  });
});

describe('AiChatScreen edit', () => {
  // A conversation with one prompt and its finished reply, the state in which an edit replaces an
  // existing answer.
  async function answered() {
    const harness = await chat();
    await harness.say('old words');
    const s = await harness.script(0);
    s.done({ message_id: 1, text: 'Old reply' });
    s.end();
    await within(harness.log).findByText('Old reply');
    return harness;
  }

  // Opens the edit box, replaces its text and closes it with the given button. It returns once the
  // box is gone, so that later checks see the conversation and not the box.
  const edit = async (user: ReturnType<typeof userEvent.setup>, text: string, button = 'Save') => {
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    const box = await screen.findByRole('textbox', { name: 'Edit message' });
    await user.clear(box);
    if (text !== '') await user.type(box, text);
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Edit message' })).toBeNull());
  };

  // A prompt that already has a reply is edited through the regenerate call: the new words replace
  // the old prompt and the new reply the old one, with nothing added at the end.
  it('regenerates the reply that follows with the edit', async () => {
    const { user, fake, log } = await answered();
    fake.on('POST', '/chat/sessions/7/regenerate', {
      status: 200,
      json: { id: 2, text: 'New reply' },
    });
    await edit(user, 'new words');
    expect(await within(log).findByText('New reply')).toBeTruthy();
    expect(within(log).getByText('new words')).toBeTruthy();
    expect(within(log).queryByText('Old reply')).toBeNull();
    expect(fake.sent('POST', '/chat/sessions/7/regenerate')[0]?.body).toEqual({
      edit: 'new words',
    });
  });

  // The first row types a real change and cancels it; the second saves three spaces, which must
  // count as no edit rather than as an empty prompt.
  it.each([
    ['Cancel', 'ignored', 'Cancel'],
    ['a blank edit', '   ', 'Save'],
  ])('changes nothing on %s', async (_name, text, button) => {
    const { user, fake, log } = await answered();
    await edit(user, text, button);
    expect(within(log).getByText('old words')).toBeTruthy();
    expect(within(log).getByText('Old reply')).toBeTruthy();
    expect(fake.sent('POST', '/chat/sessions/7/regenerate')).toHaveLength(0);
  });

  // The loaded conversation ends in a prompt without a reply, so there is nothing to regenerate
  // and the edited text goes out as a new streamed prompt.
  it('sends an edited last prompt anew and shows Stop while it streams', async () => {
    const fake = new StreamServer();
    const harness = await chat(fake);
    fake.on('GET', '/chat/sessions/7/messages', {
      status: 200,
      json: [{ id: 1, role: 'user', text: 'unanswered' }],
    });
    fake.on('GET', '/chat/sessions', { status: 200, json: [{ id: 7, title: 'Old chat' }] });
    await harness.user.click(screen.getByRole('button', { name: 'Chat history' }));
    await harness.user.click(await screen.findByText('Old chat'));
    await within(harness.log).findByText('unanswered');
    expect(await screen.findByRole('heading', { name: 'Old chat', level: 1 })).toBeTruthy();
    await edit(harness.user, 'answer me');
    // Opening a chat from the history streams nothing, so the edit makes the first stream request.
    // It is left open, which keeps Stop on the screen.
    await harness.script(0);
    expect(fake.streamed).toEqual([{ text: 'answer me' }]);
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
  });
});

describe('AiChatScreen reply actions', () => {
  // An error bubble offers the same actions as a finished reply, and Copy and Share pass on the
  // text it shows.
  it('copies with "Copied", shares the text and regenerates an error bubble', async () => {
    const fake = new StreamServer();
    const harness = await chat(fake);
    fake.on('POST', '/chat/sessions/7/send', { status: 500, json: {} });
    await harness.say('hi');
    (await harness.script(0)).fail();
    await within(harness.log).findByText(ERROR);
    await harness.user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(harness.platform.clipboard.text).toBe(ERROR);
    await harness.user.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(harness.platform.share.shared).toEqual([{ text: ERROR }]));
    fake.on('POST', '/chat/sessions/7/regenerate', {
      status: 200,
      json: { id: 8, text: 'Fine now' },
    });
    await harness.user.click(screen.getByRole('button', { name: 'Regenerate' }));
    expect(await within(harness.log).findByText('Fine now')).toBeTruthy();
    expect(within(harness.log).queryByText(ERROR)).toBeNull();
    // Regenerating without an edit sends an empty object, so the server works from the prompt it
    // already has.
    expect(fake.sent('POST', '/chat/sessions/7/regenerate')[0]?.body).toEqual({});
  });
});

describe('AiChatScreen dictation', () => {
  // The question comes before the speech service is touched, so refusing leaves it uninitialised,
  // and a refusal is not reported as a fault.
  it('asks first; "Not now" leaves dictation off and shows no notice', async () => {
    const { user, platform } = await chat();
    await user.click(screen.getByRole('button', { name: 'Dictate with voice' }));
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull());
    expect(platform.speech.initialized).toHaveLength(0);
    expect(screen.queryByText(/Voice typing needs/)).toBeNull();
  });

  // The heard text is joined with one space: it is added after "two words", not doubled after "two
  // words ", and left out when the field is empty.
  it.each([
    ['two words', 'two words three'],
    ['two words ', 'two words three'],
    ['', 'three'],
  ])('appends what is heard after %j', async (typed, expected) => {
    const { user, field, platform } = await chat();
    // Queued before the microphone is pressed, because the fake speech service plays the script
    // once listening starts. The "done" status after the final result is what ends the dictation.
    platform.speech.script.push([{ result: 'three', final: true }, { status: 'done' }]);
    if (typed !== '') await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Dictate with voice' }));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect((field as HTMLTextAreaElement).value).toBe(expected));
    expect(platform.speech.listened[0]).toMatchObject({ locale: 'en_US', partialResults: true });
    // The button must return to its unpressed state by itself, without a second press from the
    // user.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Dictate with voice' }).getAttribute('aria-pressed'),
      ).toBe('false'),
    );
  });

  // Here the user agrees, but the recogniser is missing: the notice explains it, and listening is
  // never started.
  it('shows the speech-unavailable notice when the phone has no recogniser', async () => {
    const { user, platform } = await chat();
    platform.speech.available = false;
    await user.click(screen.getByRole('button', { name: 'Dictate with voice' }));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(/Voice typing needs Google speech services/)).toBeTruthy();
    expect(platform.speech.listened).toHaveLength(0);
  });
});
