/*
 * Checks how the chat calls turn requests and answers into session lists, messages and stream
 * events, with canned answers in place of a network. Most stream tests hand a real `ApiClient` a
 * `fetch` that returns a hand-built `ReadableStream`, so the client, the UTF-8 decoding and the
 * event parsing run together. The session calls go to a `FakeServer`, which also keeps the
 * requests so that paths and bodies can be compared. The helpers at the top cut a body into small
 * chunks, wrap them in a response and gather the resulting events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { ApiException, NetworkError } from '../../../frame/api/api_errors';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer } from '../../../test/fake_server';
import { AiChatApi, Session, type ChatStreamEvent } from './ai_chat_api';

const enc = new TextEncoder();

/**
 * The body's bytes in chunks cut at every CR+LF pair (between the two) and inside every
 * multi-byte UTF-8 sequence, so no event arrives whole.
 */
function awkwardChunks(body: string): Uint8Array[] {
  const bytes = enc.encode(body);
  const cuts: number[] = [];
  // Starts at 1 because a cut at 0 would make an empty first chunk. An index is pushed at most
  // once and in rising order, so the slices below are never empty and join up to the whole body
  // again.
  for (let i = 1; i < bytes.length; i++) {
    const b = bytes[i]!;
    // UTF-8 continuation bytes have the form 10xxxxxx. The three-byte "✓" (E2 9C 93) is therefore
    // cut before 9C and again before 93, and a decoder that did not keep state between chunks
    // would fail on it.
    const inside = (b & 0xc0) === 0x80;
    const betweenCrLf = bytes[i - 1] === 13 && b === 10;
    // The cut at multiples of seven also splits plain ASCII, so field names and JSON text are
    // broken up even where a body has no CR+LF pair or multi-byte character.
    if (inside || betweenCrLf || i % 7 === 0) cuts.push(i);
  }
  const chunks: Uint8Array[] = [];
  let from = 0;
  for (const cut of cuts) {
    chunks.push(bytes.slice(from, cut));
    from = cut;
  }
  chunks.push(bytes.slice(from));
  return chunks;
}

/**
 * Hands out one chunk per pull and closes on the pull after the last one, so the chunk borders
 * reach the reader as they were given instead of being merged into one body.
 */
function streamResponse(chunks: readonly Uint8Array[], status = 200): Response {
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const chunk = chunks[i++];
      if (chunk === undefined) controller.close();
      else controller.enqueue(chunk);
    },
  });
  return new Response(body, { status });
}

/**
 * Reads the stream to its end. If the stream fails, the promise rejects and the events gathered so
 * far are lost, so the test that needs both the failure and the earlier events runs its own loop.
 */
async function collect(fetchFn: (input: string, init?: RequestInit) => Promise<Response>) {
  const api = new ApiClient({ fetch: fetchFn });
  const events: ChatStreamEvent[] = [];
  for await (const event of AiChatApi.chatStream(api, '9', 'hi')) events.push(event);
  return events;
}

/**
 * A full "done" event with the given fields laid over the defaults. The nulls have to be spelled
 * out: `toEqual` treats a missing field like undefined, but not like null.
 */
const done = (fields: Partial<Extract<ChatStreamEvent, { kind: 'done' }>>) => ({
  kind: 'done',
  messageId: null,
  text: null,
  cards: [],
  source: null,
  meta: null,
  ...fields,
});

beforeEach(() => AppConfig.setApiServer('https://api.example.com'));
// Only the silence test installs fake timers. Undoing them here rather than in that test keeps
// them from leaking into the next one when an expectation fails midway.
afterEach(() => vi.useRealTimers());

describe('chatStream reading the event body', () => {
  // A row holds a name, the raw body and the events expected from it. An unnamed event with a
  // `message_id` counts as done and one with a `chunk` as a token. Text that is not JSON becomes
  // the token itself, with the spaces around a data line dropped, so "a" and "  b" give "a\nb". A
  // bare JSON number stays a number, which is why the 5 is expected without quotes.
  it.each<[string, string, unknown[]]>([
    [
      'the seven-line body',
      'data: {"chunk": "Hel"}\n\ndata: {"chunk": "lo"}\n\nevent: done\ndata: {"message_id": 42, "text": "Hello"}\n\n',
      [
        { kind: 'token', chunk: 'Hel' },
        { kind: 'token', chunk: 'lo' },
        done({ messageId: 42, text: 'Hello' }),
      ],
    ],
    [
      'unnamed events classified by content, CRLF and CR line ends',
      'data: {"message_id": 7}\r\n\r\ndata: {"chunk": "x"}\r\rdata:{"chunk":"বাংলা ✓"}\r\n\r\n',
      [done({ messageId: 7 }), { kind: 'token', chunk: 'x' }, { kind: 'token', chunk: 'বাংলা ✓' }],
    ],
    [
      'two data lines joined with a line break',
      'data: a\ndata:   b\n\n',
      [{ kind: 'token', chunk: 'a\nb' }],
    ],
    [
      'a JSON string and a number',
      'data: "পাঠ্য"\n\ndata: 5\n\n',
      [
        { kind: 'token', chunk: 'পাঠ্য' },
        { kind: 'token', chunk: 5 },
      ],
    ],
    [
      'an error event, comments, ids and blank data',
      ': ping\nid: 3\nretry: 10\nData: no\nevent: error\ndata:   \ndata: {"detail": "x"}\n\n',
      [{ kind: 'token', chunk: '' }],
    ],
    [
      'done followed by a blank line yields nothing and forgets the name',
      'event: done\n\ndata: {"chunk": "after"}\n\n',
      [{ kind: 'token', chunk: 'after' }],
    ],
    [
      'an unterminated last event is dropped',
      'data: {"chunk": "kept"}\n\ndata: {"chunk": "lost"}\n',
      [{ kind: 'token', chunk: 'kept' }],
    ],
    [
      'lines after done are still read',
      'event: done\ndata: {"message_id": 1, "cards": [{"title": "c"}], "source": "brain"}\n\ndata: {"chunk": "z"}\n\n',
      [
        done({ messageId: 1, cards: [{ title: 'c' }], source: 'brain' }),
        { kind: 'token', chunk: 'z' },
      ],
    ],
  ])('%s, fed in awkward chunks', async (_name, body, expected) => {
    const events = await collect(async () => streamResponse(awkwardChunks(body)));
    expect(events).toEqual(expected);
  });

  // The body holds a readable event on purpose: `chatStream` has to check the status before its
  // first read, or the "x" would come out as a token instead of the failure.
  it.each([401, 500])('fails a %i with "stream failed" and that status', async (status) => {
    // Turning the rejection into a value allows two checks on the same error. If nothing failed,
    // `error` would be the array of events and the instance check would catch that.
    const error = await collect(async () =>
      streamResponse([enc.encode('data: x\n\n')], status),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: 'stream failed', statusCode: status });
  });

  // The byte FF never occurs in UTF-8, so the first row fails on the chunk itself. E0 A6 is a
  // valid start of a three-byte sequence, so the second row can fail only once the body ends and
  // `chatStream` calls the decoder's `end`.
  it.each([
    [
      'a malformed byte',
      [enc.encode('data: {"chunk": "a"}\n\ndata: '), new Uint8Array([0xff]), enc.encode('\n\n')],
    ],
    [
      'a sequence cut off at the end',
      [enc.encode('data: {"chunk": "a"}\n\n'), new Uint8Array([0xe0, 0xa6])],
    ],
  ])('fails the stream on %s after what came before', async (_name, chunks) => {
    const api = new ApiClient({ fetch: async () => streamResponse(chunks) });
    const seen: ChatStreamEvent[] = [];
    // Pushes into an outer array, so the token that came before the failure can still be checked
    // after the rejection.
    const run = async () => {
      for await (const e of AiChatApi.chatStream(api, '1', 'x')) seen.push(e);
    };
    await expect(run()).rejects.toBeInstanceOf(TypeError);
    expect(seen).toEqual([{ kind: 'token', chunk: 'a' }]);
  });

  it('posts the text with the event-stream Accept header, and only once asked for events', async () => {
    const fake = new FakeServer().on('POST', '/chat/sessions/9/stream', { status: 200, text: '' });
    const api = new ApiClient({ fetch: fake.fetch });
    api.token = 'tok';
    const stream = AiChatApi.chatStream(api, '9', 'hi');
    // Calling an async generator function runs none of its body; the request goes out with the
    // first `next`, which the loop below makes.
    expect(fake.requests).toEqual([]);
    for await (const _ of stream) void _;
    const [req] = fake.requests;
    expect(req?.body).toEqual({ text: 'hi' });
    expect(req?.headers).toMatchObject({ accept: 'text/event-stream', authorization: 'Token tok' });
  });

  // This body never closes, so the loop can end only through the signal. After the abort the
  // generator resumes behind its `yield`, goes back to reading, sees the aborted signal and
  // returns; its `finally` then cancels the answer, which reaches the stream's `cancel`.
  it('ends quietly and releases the body when the signal aborts between events', async () => {
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(enc.encode('data: {"chunk": "one"}\n\n'));
      },
      cancel() {
        cancelled = true;
      },
    });
    const api = new ApiClient({ fetch: async () => new Response(body) });
    const controller = new AbortController();
    const seen: ChatStreamEvent[] = [];
    for await (const e of AiChatApi.chatStream(api, '1', 'x', controller.signal)) {
      seen.push(e);
      controller.abort();
    }
    expect(seen).toHaveLength(1);
    expect(cancelled).toBe(true);
  });

  // The limit is 1000 ms. Five gaps of 800 ms add up to 4000 ms without a failure, which shows
  // that a chunk starts the wait anew. After the last chunk, 800 ms is still quiet enough, and 400
  // ms more makes 1200 ms and fails.
  it('times out a long silence between chunks, not a long reply', async () => {
    vi.useFakeTimers();
    let push: ((s: string) => void) | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (s) => controller.enqueue(enc.encode(s));
      },
    });
    const api = new ApiClient({
      timeoutMs: 1000,
      fetch: async () => new Response(body),
    });
    const seen: unknown[] = [];
    // Started without awaiting, since the clock has to be moved while the loop waits. The `catch`
    // is attached at once so that the rejection, which comes while timers are being advanced, is
    // already handled.
    const run = (async () => {
      for await (const e of AiChatApi.chatStream(api, '1', 'x')) seen.push(e);
    })().catch((e: unknown) => e);
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(800);
      push?.(`data: {"chunk": "${i}"}\n\n`);
    }
    await vi.advanceTimersByTimeAsync(800);
    expect(seen).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(400);
    const error = await run;
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ reason: 'timeout' });
  });
});

describe('chat session calls', () => {
  const client = (fake: FakeServer) => new ApiClient({ fetch: fake.fetch });

  // The string "skip" is dropped because only objects count as list entries, so the first row
  // gives 2 and not 3. An object with neither known member and an empty body both read as an empty
  // list, not as a failure.
  it.each<[string, unknown, number]>([
    ['an array', [{ id: 1 }, 'skip', { id: 2 }], 2],
    ['an object with "sessions"', { sessions: [{ id: 1 }] }, 1],
    ['an object with "results"', { results: [{ id: 1 }, { id: 2 }, { id: 3 }] }, 3],
    ['an object with neither', { other: [{ id: 1 }] }, 0],
    ['an empty body', '', 0],
  ])('reads a session list given as %s', async (_name, answer, count) => {
    // The string row is sent as raw text, because as JSON an empty string would arrive as two
    // quote marks and not as an empty body.
    const fake = new FakeServer().on(
      'GET',
      '/chat/sessions',
      typeof answer === 'string' ? { status: 200, text: answer } : { status: 200, json: answer },
    );
    expect(await AiChatApi.chatSessions(client(fake))).toHaveLength(count);
  });

  // The 201 answer carries a valid empty list, so its status is the one reason left for the
  // refusal.
  it('reads a messages answer of "results", and refuses a status other than 200', async () => {
    const fake = new FakeServer()
      .on('GET', '/chat/sessions/4/messages', { status: 200, json: { results: [{ id: 1 }] } })
      .on('GET', '/chat/sessions/5/messages', { status: 201, json: [] });
    expect(await AiChatApi.chatMessages(client(fake), '4')).toEqual([{ id: 1 }]);
    await expect(AiChatApi.chatMessages(client(fake), '5')).rejects.toBeInstanceOf(ApiException);
  });

  // The text is trimmed first and a blank one leaves the query out. Form encoding then turns the
  // space into "+", and "&" and "=" into %26 and %3D, so they cannot start another parameter.
  it.each([
    [undefined, '/chat/sessions'],
    ['  ', '/chat/sessions'],
    [' bill pay ', '/chat/sessions?query=bill+pay'],
    ['a&b=c', '/chat/sessions?query=a%26b%3Dc'],
  ])('searches %j at %s', async (query, path) => {
    const fake = new FakeServer().on('GET', /^\/chat\/sessions/, { status: 200, json: [] });
    await AiChatApi.chatSessions(client(fake), query);
    expect(fake.requests.map((r) => r.path)).toEqual([path]);
  });

  // A 404 means the session is already gone, which is the state the caller wanted. Other failures
  // must still reject, with the server's `detail` as the message.
  it.each<[number, boolean]>([
    [204, true],
    [200, true],
    [404, true],
    [403, false],
  ])('deleting with the answer %i succeeds: %s', async (status, ok) => {
    const fake = new FakeServer().on('DELETE', '/chat/sessions/3', {
      status,
      json: status === 204 ? undefined : { detail: 'Nope' },
    });
    const result = AiChatApi.chatDeleteSession(client(fake), '3');
    if (ok) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ statusCode: 403, message: 'Nope' });
  });

  // An empty edit must be left out like a missing one, so that the request asks for a plain
  // regeneration and not for an empty prompt.
  it.each<[string | undefined, unknown]>([
    [undefined, {}],
    ['', {}],
    ['new words', { edit: 'new words' }],
  ])('regenerates with the edit %j as %j', async (edit, body) => {
    const fake = new FakeServer().on('POST', '/chat/sessions/2/regenerate', {
      status: 200,
      json: { id: 5, text: 't' },
    });
    await AiChatApi.chatRegenerate(client(fake), '2', edit);
    expect(fake.requests[0]?.body).toEqual(body);
  });

  // `pinned: false` has to be sent, as it is how a session is unpinned. A test for truthiness in
  // place of one for undefined would lose it.
  it('sends only the given fields of an update', async () => {
    const fake = new FakeServer().on('PATCH', '/chat/sessions/2', { status: 200, text: '' });
    await AiChatApi.chatUpdateSession(client(fake), '2', { pinned: false });
    await AiChatApi.chatUpdateSession(client(fake), '2', { title: 'Bills' });
    expect(fake.requests.map((r) => r.body)).toEqual([{ pinned: false }, { title: 'Bills' }]);
  });

  // The number 12 becomes the text "12", and null or missing texts become empty. `pinned` accepts
  // nothing but the boolean true, so the string "true" reads as false. With no `updated` field,
  // `updated_at` is taken.
  it('builds a session from numbers, nulls and either time field', () => {
    expect(Session.fromJson({ id: 12, title: null, pinned: 'true', updated_at: 'T' })).toEqual({
      id: '12',
      title: '',
      pinned: false,
      snippet: '',
      updated: 'T',
    });
  });
});
