/*
 * Checks the call controller from the relay request to the end of a call, for both the calling and
 * the called phone. A stub client answers the relay, placing and state requests and records what
 * is posted, so most tests compare the visible status or label with the exact list of events
 * reported to the server. Time is split in two: fake timers drive the polling and ticking, while
 * the shared now variable is the clock the controller reads. A test about running time therefore
 * has to move both, the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import {
  CALL_POLL_MS,
  callEndings,
  CircleCallController,
  fmtElapsed,
  statusLabel,
} from './circle_call';
import { RtcApi, RtcConfig } from './rtc_api';

/**
 * A relay answer that permits a call. The cases below spread it and change one field, so a
 * different outcome can be put down to that field.
 */
const USABLE = { configured: true, throttled: false, ice_servers: [{ urls: ['stun:x'] }] };

/** A stand-in client: the relay answer and the place-call answer, every request recorded. */
function stubApi({
  turn = (): Promise<Json> => Promise.resolve(USABLE),
  place = (): Promise<Json> => Promise.resolve({ call_id: '7' }),
}: { turn?: () => Promise<Json>; place?: () => Promise<Json> } = {}) {
  // Path and body of each post in order. The request options are left out, so tests that care
  // about keepalive read the mock's own call list instead.
  const posts: [string, Json | undefined][] = [];
  const api = {
    getJson: vi.fn((path: string) => (path === '/rtc/turn' ? turn() : Promise.reject(new Error()))),
    postJson: vi.fn((path: string, body?: Json, _options?: { keepalive?: boolean }) => {
      // Recorded before the answer is chosen, so a placing request that is rejected or still
      // waiting shows up in the list as well.
      posts.push([path, body]);
      // The suffix separates placing a call, '/circle/5/call', from reporting on one,
      // '/circle/calls/7/event'. Reports get an empty object as their answer.
      return path.endsWith('/call') ? place() : Promise.resolve({});
    }),
  };
  // Flattens the reports to strings such as '/circle/calls/7/event cancel', so one comparison
  // covers call id, event name, order and number of reports.
  const events = () =>
    posts.filter(([p]) => p.includes('/event')).map(([p, b]) => `${p} ${String(b?.['event'])}`);
  return { api, posts, events };
}

/**
 * The controller gets a function that reads this variable at each call, so reassigning it moves
 * the clock of a controller that already exists.
 */
let now = new Date(2026, 4, 1, 10, 0, 0);
const controller = (
  stub: ReturnType<typeof stubApi>,
  member: Json = { id: 5, name: 'Rina' },
  kind = 'voice',
) => new CircleCallController({ api: stub.api, member, kind, now: () => now });

// Tests push the clock forward, so it goes back to the same start each time; otherwise one test's
// time would carry over into the next.
beforeEach(() => {
  vi.useFakeTimers();
  now = new Date(2026, 4, 1, 10, 0, 0);
});
afterEach(() => vi.useRealTimers());

describe('RtcConfig', () => {
  // The two flags are expected columns: configured, then callable. Configured takes the boolean
  // true and rejects both 'true' and 1. A server list of the wrong type clears it too, whereas a
  // missing or empty list leaves it set and just makes the configuration not callable.
  it.each<[string, Json, boolean, boolean]>([
    ['usable', USABLE, true, true],
    ['without servers', { ...USABLE, ice_servers: [] }, true, false],
    ['throttled', { ...USABLE, throttled: true }, true, false],
    ['"configured" as text', { ...USABLE, configured: 'true' }, false, false],
    ['"configured" as 1', { ...USABLE, configured: 1 }, false, false],
    ['servers that are no objects', { ...USABLE, ice_servers: ['stun:x', 3] }, true, false],
    ['"ice_servers" not a list', { ...USABLE, ice_servers: 'stun:x' }, false, false],
    ['missing "ice_servers"', { configured: true }, true, false],
  ])('%s', (_, json, configured, callable) => {
    const config = RtcConfig.fromJson(json);
    expect(config.configured).toBe(configured);
    expect(config.callable).toBe(callable);
  });

  // toBe compares identity, so a failed request has to yield the shared empty object itself, not
  // an equal copy.
  it('reads a failed relay request as the empty configuration', async () => {
    const { api } = stubApi({ turn: () => Promise.reject(new Error('500')) });
    expect(await RtcApi.rtcTurn(api)).toBe(RtcConfig.empty);
  });
});

describe('the not-callable texts', () => {
  it.each<[string, Json, string, string]>([
    [
      'busy',
      { ...USABLE, ice_servers: [] },
      'Call server busy — try again',
      'কল সার্ভার ব্যস্ত — আবার চেষ্টা করুন',
    ],
    [
      'throttled',
      { ...USABLE, throttled: true },
      'Call server busy — try again',
      'কল সার্ভার ব্যস্ত — আবার চেষ্টা করুন',
    ],
    [
      'not configured',
      { ...USABLE, configured: 'yes' },
      'Call server not reachable',
      'কল সার্ভারে পৌঁছানো যাচ্ছে না',
    ],
  ])('%s ends failed without placing the call', async (_, turn, en, bn) => {
    // The relay answer arrives normally here and its content alone stops the call. The empty post
    // list at the end shows that the relay is checked before the other member is rung.
    const stub = stubApi({ turn: () => Promise.resolve(turn) });
    const call = controller(stub);
    await call.start();
    expect(call.status).toBe('failed');
    expect(statusLabel(call.starting, call.status, call.failReason, true)).toBe(en);
    expect(statusLabel(call.starting, call.status, call.failReason, false)).toBe(bn);
    expect(stub.posts).toEqual([]);
  });
});

describe('the call state machine', () => {
  it('rings, goes active, reconnects, fails and tries again afresh', async () => {
    const stub = stubApi();
    const call = controller(stub);
    expect(statusLabel(call.starting, call.status, call.failReason, true)).toBe('Connecting…');
    await call.start();
    expect([call.starting, call.status, call.callId]).toEqual([false, 'ringing', '7']);
    expect(stub.posts[0]).toEqual(['/circle/5/call', { kind: 'voice' }]);

    call.markActive();
    expect(call.status).toBe('active');
    // The clock jumps 65 seconds but the timers advance by one. Reading 1:05 shows that the
    // elapsed time is worked out from the clock and not by counting ticks, so late or skipped
    // ticks do not make it drift.
    now = new Date(now.getTime() + 65_000);
    vi.advanceTimersByTime(1000);
    expect(fmtElapsed(call.elapsed)).toBe('1:05');

    call.markReconnecting();
    now = new Date(now.getTime() + 10_000);
    vi.advanceTimersByTime(1000);
    // The running time counts on from the first connection.
    expect([call.status, fmtElapsed(call.elapsed)]).toEqual(['reconnecting', '1:15']);

    call.markFailed();
    // The time stands at 65 + 10 = 75 seconds when the call fails. Another ten seconds on the
    // clock and five of timers must leave it at 75, so the ticking has stopped.
    now = new Date(now.getTime() + 10_000);
    vi.advanceTimersByTime(5000);
    expect([call.status, call.elapsed]).toEqual(['failed', 75]);

    // Not awaited yet on purpose: the next check sees the reset state that retry sets up at once,
    // before the relay has answered. Call id, connection time and elapsed time must all be gone by
    // then.
    const again = call.retry();
    expect([call.starting, call.status, call.callId, call.connectedAt, call.elapsed]).toEqual([
      true,
      'ringing',
      null,
      null,
      0,
    ]);
    await again;
    expect(call.status).toBe('ringing');
    // The retry places a new call but adds no report, so the list still holds just the three
    // events of the first attempt.
    expect(stub.events()).toEqual([
      '/circle/calls/7/event connected',
      '/circle/calls/7/event reconnect',
      '/circle/calls/7/event fail',
    ]);
  });

  it('forgets the earlier failure reason on a retry', async () => {
    // Held in a variable so that the second attempt can get a different relay answer from the same
    // stub.
    let turn: Json = { ...USABLE, ice_servers: [] };
    const stub = stubApi({
      turn: () => Promise.resolve(turn),
      place: () => Promise.reject(new Error('no connection')),
    });
    const call = controller(stub);
    await call.start();
    expect(call.failReason).toBe('busy');
    // The relay now lets the call through and the placing request fails instead. A reason left
    // over from the first attempt would still read as busy, where the general "Call failed" is
    // expected.
    turn = USABLE;
    await call.retry();
    expect(statusLabel(call.starting, call.status, call.failReason, true)).toBe('Call failed');
  });

  // The numeric id 42 ends up as text in the path, and an id with a slash is encoded so that it
  // stays one path segment. With no id in the answer the call still rings, but hanging up has no
  // address to report to and posts nothing.
  it.each<[string, Json, string[]]>([
    ['"id" when there is no "call_id"', { id: 42 }, ['/circle/calls/42/event cancel']],
    ['neither: no event at all', {}, []],
    ['an id with a slash, encoded', { call_id: 'a/b' }, ['/circle/calls/a%2Fb/event cancel']],
  ])('sends events to %s', async (_, answer, events) => {
    const stub = stubApi({ place: () => Promise.resolve(answer) });
    const call = controller(stub);
    await call.start();
    expect(call.status).toBe('ringing');
    call.hangup();
    expect(stub.events()).toEqual(events);
  });

  // The id has to be a number: '5' ends the call as failed before any post, although it would look
  // the same inside a path.
  it('fails a member whose "id" is text without placing the call', async () => {
    const stub = stubApi();
    const call = controller(stub, { id: '5', name: 'Rina' });
    await call.start();
    expect(statusLabel(call.starting, call.status, call.failReason, true)).toBe('Call failed');
    expect(stub.posts).toEqual([]);
  });

  it('opens a video call with speaker and camera on, a voice call with both off', () => {
    const stub = stubApi();
    const video = controller(stub, { id: 5 }, 'video');
    // An unfamiliar kind such as 'radio' is treated as a voice call, so speaker and camera start
    // off.
    const voice = controller(stub, { id: 5 }, 'radio');
    expect([video.isVideo, video.speakerOn, video.cameraOn]).toEqual([true, true, true]);
    expect([voice.isVideo, voice.speakerOn, voice.cameraOn]).toEqual([false, false, false]);
  });
});

describe('leaving the call screen', () => {
  // Each row names the state reached, the steps that lead there and the full list of reports. The
  // ending depends on the state: cancel while ringing, hangup once connected, and nothing further
  // after a failure, since fail has already been sent.
  it.each<[string, (c: CircleCallController) => void, string[]]>([
    ['ringing, by the back button', () => {}, ['/circle/calls/7/event cancel']],
    [
      'active, by the back button',
      (c) => c.markActive(),
      ['/circle/calls/7/event connected', '/circle/calls/7/event hangup'],
    ],
    [
      'reconnecting, by the hang-up button',
      (c) => {
        c.markActive();
        c.markReconnecting();
        c.hangup();
      },
      [
        '/circle/calls/7/event connected',
        '/circle/calls/7/event reconnect',
        '/circle/calls/7/event hangup',
      ],
    ],
    [
      'failed, by the back button',
      (c) => {
        c.markActive();
        c.markFailed();
      },
      ['/circle/calls/7/event connected', '/circle/calls/7/event fail'],
    ],
  ])('%s reports how the call ended, once', async (_, act, events) => {
    const stub = stubApi();
    const call = controller(stub);
    await call.start();
    act(call);
    call.close();
    // Closing twice, or closing after the hang-up button, must not add a second ending.
    call.close();
    // Closing holds its report back instead of sending it at once, which is what lets a restart
    // right after it keep the call. Advancing by zero runs that deferred work before the events
    // are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(stub.events()).toEqual(events);
  });

  it('places no call when closed while the relay request runs', async () => {
    // The promise's executor puts its resolver into this variable, so the test decides when the
    // relay answers.
    let answer: (json: Json) => void = () => {};
    const stub = stubApi({ turn: () => new Promise((resolve) => (answer = resolve)) });
    const call = controller(stub);
    const started = call.start();
    call.close();
    answer(USABLE);
    await started;
    expect(stub.posts).toEqual([]);
  });

  it('cancels a call whose placing answered only after the screen closed', async () => {
    let answer: (json: Json) => void = () => {};
    const stub = stubApi({ place: () => new Promise((resolve) => (answer = resolve)) });
    const call = controller(stub);
    const started = call.start();
    // Placing starts only after the relay answer has been handled, some microtasks after start.
    // Waiting for the recorded post makes sure that the resolver is in place before it is used.
    await vi.waitFor(() => expect(stub.posts).toHaveLength(1));
    call.close();
    answer({ call_id: '9' });
    await started;
    // The id became known after the screen closed, yet the other phone may already be ringing, so
    // the late answer has to trigger a cancel for call 9.
    expect(stub.events()).toEqual(['/circle/calls/9/event cancel']);
    expect(call.status).toBe('ringing');
  });

  it('stops the running time once closed', async () => {
    const stub = stubApi();
    const call = controller(stub);
    await call.start();
    call.markActive();
    call.close();
    // Thirty seconds pass on the clock after closing. Elapsed stays at 0, so no tick is left
    // running.
    now = new Date(now.getTime() + 30_000);
    vi.advanceTimersByTime(5000);
    expect(call.elapsed).toBe(0);
  });
});

describe('fmtElapsed', () => {
  // Below an hour the minutes are not padded; from 3600 seconds on, hours lead and minutes take
  // two digits. For example, 36,061 is 10 hours plus 61 seconds, which gives 10:01:01.
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [599, '9:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3605, '1:00:05'],
    [36_061, '10:01:01'],
  ])('%d s reads %s', (seconds, text) => {
    expect(fmtElapsed(seconds)).toBe(text);
  });
});

describe('following the other phone', () => {
  /** A client whose call state answers come from `states`, one per ask (the last one repeats). */
  const following = (states: string[]) => {
    const stub = stubApi();
    stub.api.getJson.mockImplementation((path: string) => {
      if (path === '/rtc/turn') return Promise.resolve(USABLE);
      if (path === '/circle/calls/7') {
        // Takes states off the front until one is left, then keeps repeating that one. This
        // changes the array passed in, so a caller should not rely on its length after polling has
        // begun.
        const state = states.length > 1 ? states.shift() : states[0];
        return Promise.resolve({ state });
      }
      return Promise.reject(new Error());
    });
    return stub;
  };

  it('shows the caller one state: ringing until the other phone answers, then on call', async () => {
    const stub = following(['ringing', 'active']);
    const call = controller(stub);
    await call.start();
    // The first ask comes one interval after the start and consumes 'ringing'; the second interval
    // fetches 'active'.
    await vi.advanceTimersByTimeAsync(CALL_POLL_MS);
    expect(call.status).toBe('ringing');
    await vi.advanceTimersByTimeAsync(CALL_POLL_MS);
    expect(call.status).toBe('active');
    expect(call.connectedAt).not.toBeNull();
    // The answer came from the server: the caller reports no connection of its own.
    expect(stub.events()).toEqual([]);
  });

  // Passing incomingCallId makes this the called side: start then follows call 7 instead of
  // placing a new one.
  const incomingCall = (stub: ReturnType<typeof stubApi>) =>
    new CircleCallController({
      api: stub.api,
      member: { id: 5, name: 'Rina' },
      kind: 'voice',
      now: () => now,
      incomingCallId: '7',
    });

  // Columns are the server states, whether this phone was called, both labels and whether a retry
  // is offered. The same 'missed' state reads "No answer" to the caller and "Missed call" to the
  // called phone. Retry is offered to a caller who never got through, not after a finished call
  // and not on the called side.
  it.each<[string, string[], boolean, string, string, boolean]>([
    ['caller, it rang out', ['missed'], false, 'No answer', 'সাড়া দেননি', true],
    ['caller, declined', ['declined'], false, 'Declined', 'প্রত্যাখ্যাত', true],
    ['caller, the other member busy', ['busy'], false, 'Busy', 'ব্যস্ত', true],
    [
      'caller, held back by the other member’s privacy',
      ['unavailable'],
      false,
      'Call didn’t go through',
      'কলটি যায়নি',
      true,
    ],
    [
      'caller, answered, then hung up or left by the other phone',
      ['active', 'ended'],
      false,
      'Call ended',
      'কল শেষ হয়েছে',
      false,
    ],
    ['called phone, the caller gave up', ['canceled'], true, 'Missed call', 'মিসড কল', false],
    ['called phone, it rang out', ['missed'], true, 'Missed call', 'মিসড কল', false],
  ])(
    'shows the %s, and leaving reports nothing more',
    async (_, states, incoming, english, bangla, retry) => {
      const stub = following(states);
      const call = incoming ? incomingCall(stub) : controller(stub);
      const ended = vi.fn();
      callEndings.addListener(ended);
      await call.start();
      // The length is read before the timers move, so each listed state gets one polling interval
      // even though polling shortens the array.
      await vi.advanceTimersByTimeAsync(CALL_POLL_MS * states.length);
      // The listener list is shared between controllers. Removing it before the checks means that
      // a failed expectation does not leave it attached for the next row.
      callEndings.removeListener(ended);
      expect(call.status).toBe('failed');
      const label = (en: boolean) =>
        statusLabel(call.starting, call.status, call.failReason, en, incoming);
      expect([label(true), label(false), call.canRetry]).toEqual([english, bangla, retry]);
      expect(ended).toHaveBeenCalledTimes(1);
      call.close();
      await vi.advanceTimersByTimeAsync(0);
      // The server already knows that the call is over, so closing the screen must not send
      // another ending.
      expect(stub.events()).toEqual([]);
    },
  );

  it('finds a call over that rang out before the answer arrived', async () => {
    const stub = following(['ringing']);
    // The answer request succeeds but says that the call was missed. The controller has to go by
    // the state in the reply, not by the request's success, and must not set a connection time.
    stub.api.postJson.mockImplementation(() => Promise.resolve({ state: 'missed' }));
    const call = incomingCall(stub);
    await call.start();
    await call.answer();
    expect(call.status).toBe('failed');
    expect(statusLabel(call.starting, call.status, call.failReason, true, true)).toBe(
      'Missed call',
    );
    expect(call.connectedAt).toBeNull();
  });

  it('answers a call that rang here, then follows it on', async () => {
    const stub = following(['ringing']);
    const call = new CircleCallController({
      api: stub.api,
      member: { id: 5, name: 'Rina' },
      kind: 'voice',
      now: () => now,
      incomingCallId: '7',
    });
    await call.start();
    expect(stub.posts.filter(([p]) => p.endsWith('/call'))).toEqual([]);
    expect(statusLabel(call.starting, call.status, call.failReason, true, true)).toBe(
      'Incoming call',
    );
    await call.answer();
    expect(call.status).toBe('active');
    call.hangup();
    // Picking up is reported as 'answer' alone; no separate 'connected' follows it.
    expect(stub.events()).toEqual(['/circle/calls/7/event answer', '/circle/calls/7/event hangup']);
  });

  it.each([
    ['declined with the red button', (c: CircleCallController) => c.hangup()],
    ['left with the back button', (c: CircleCallController) => c.close()],
  ])('declines a ringing incoming call %s', async (_, leave) => {
    const stub = following(['ringing']);
    const call = new CircleCallController({
      api: stub.api,
      member: { id: 5 },
      kind: 'voice',
      now: () => now,
      incomingCallId: '7',
    });
    await call.start();
    leave(call);
    // Follows both ways of leaving, so each row also proves that the decline is sent once.
    call.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(stub.events()).toEqual(['/circle/calls/7/event decline']);
  });

  it('shows a failed answer as a failed call', async () => {
    const stub = following(['ringing']);
    stub.api.postJson.mockImplementation(() => Promise.reject(new Error('offline')));
    const call = new CircleCallController({
      api: stub.api,
      member: { id: 5 },
      kind: 'voice',
      now: () => now,
      incomingCallId: '7',
    });
    await call.start();
    // The failed request shows in the status; answer itself must not reject, or this await would
    // fail the test.
    await call.answer();
    expect(call.status).toBe('failed');
  });
});

describe('leaving the page', () => {
  // Reads the mock's calls rather than the recorded posts, because the options with the keepalive
  // flag are needed here.
  const keptAlive = (stub: ReturnType<typeof stubApi>) =>
    stub.api.postJson.mock.calls
      .filter(([path]) => path.includes('/event'))
      .map(([path, body, options]) => [path, body?.['event'], options]);

  it.each<[string, (c: CircleCallController) => void, string | null]>([
    ['ringing at the other phone', () => {}, 'cancel'],
    ['on a call', (c) => c.markActive(), 'hangup'],
    [
      'hung up already',
      (c) => {
        c.markActive();
        c.hangup();
      },
      null,
    ],
  ])('%s sends the ending with a report that outlives the page', async (_, act, event) => {
    const stub = stubApi();
    const call = controller(stub);
    await call.start();
    act(call);
    // Forgets the reports made while reaching the state, such as 'connected', but keeps the stub's
    // answers. What is left comes from leaving the page.
    stub.api.postJson.mockClear();
    call.leave();
    // The second call must add nothing, so the ending goes out once even if the page signals its
    // departure twice.
    call.leave();
    expect(keptAlive(stub)).toEqual(
      event === null ? [] : [['/circle/calls/7/event', event, { keepalive: true }]],
    );
  });

  it('leaves a call ringing here ringing, for the page that comes back', async () => {
    const stub = stubApi();
    const call = new CircleCallController({
      api: stub.api,
      member: { id: 5 },
      kind: 'voice',
      now: () => now,
      incomingCallId: '7',
    });
    await call.start();
    // Unlike close, which declines a ringing incoming call, leave sends nothing for it, so the
    // call can still be picked up after a reload.
    call.leave();
    expect(stub.events()).toEqual([]);
  });
});

describe('started, closed and started again (a double mount)', () => {
  /** A client whose call state answers `state` at every ask. */
  const answering = (state: string) => {
    const stub = stubApi();
    stub.api.getJson.mockImplementation((path: string) => {
      if (path === '/rtc/turn') return Promise.resolve(USABLE);
      if (path === '/circle/calls/7') return Promise.resolve({ state });
      return Promise.reject(new Error());
    });
    return stub;
  };
  const incoming = (stub: ReturnType<typeof stubApi>) =>
    new CircleCallController({
      api: stub.api,
      member: { id: 5, name: 'Rina' },
      kind: 'voice',
      now: () => now,
      incomingCallId: '7',
    });
  // Counts the state requests, which reveals polling that runs twice or goes on after closing.
  const callGets = (stub: ReturnType<typeof stubApi>) =>
    stub.api.getJson.mock.calls.filter(([path]) => path === '/circle/calls/7').length;

  it('keeps a call ringing here: nothing is declined, it is answered and hung up as one start', async () => {
    const stub = answering('ringing');
    const call = incoming(stub);
    // Not awaited, so the close lands while the first start is still in progress. React's
    // StrictMode produces the same sequence in development, running an effect, its cleanup and the
    // effect again.
    void call.start();
    call.close();
    await call.start();
    await vi.advanceTimersByTimeAsync(CALL_POLL_MS);
    expect(stub.events()).toEqual([]);
    // One request after one interval shows that the two starts did not leave two polling loops
    // behind.
    expect([call.status, callGets(stub)]).toEqual(['ringing', 1]);
    await call.answer();
    expect(call.status).toBe('active');
    call.hangup();
    call.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(stub.events()).toEqual(['/circle/calls/7/event answer', '/circle/calls/7/event hangup']);
  });

  it.each<[string, (c: CircleCallController) => void]>([
    ['ringing', () => {}],
    ['on call', (c) => c.markActive()],
  ])('places one call only, and keeps it %s', async (_, act) => {
    const stub = answering('ringing');
    const call = controller(stub);
    void call.start();
    call.close();
    await call.start();
    act(call);
    // Remembered before the second close and start, so one check covers both rows: ringing stays
    // ringing and active stays active, even though the server keeps answering 'ringing'.
    const status = call.status;
    call.close();
    await call.start();
    now = new Date(now.getTime() + 3000);
    await vi.advanceTimersByTimeAsync(CALL_POLL_MS);
    expect(stub.posts.filter(([p]) => p.endsWith('/call'))).toHaveLength(1);
    // The 'connected' report from markActive is expected in the second row, so it is filtered out;
    // a cancel or hangup would remain and fail the check.
    expect(stub.events().filter((e) => !e.endsWith('connected'))).toEqual([]);
    expect(call.status).toBe(status);
    // The running time goes on from the first connection.
    if (status === 'active') expect(fmtElapsed(call.elapsed)).toBe('0:03');
  });

  it('ends the call once the screen is closed for good', async () => {
    const stub = answering('ringing');
    const call = incoming(stub);
    void call.start();
    call.close();
    await call.start();
    // No start follows this close, so the held-back decline does go out, once. Three further
    // intervals without a state request show that polling has ended as well.
    call.close();
    await vi.advanceTimersByTimeAsync(3 * CALL_POLL_MS);
    expect(stub.events()).toEqual(['/circle/calls/7/event decline']);
    expect(callGets(stub)).toBe(0);
  });
});
