// The phone's UI language reaches the signed-in user's profile ("/me"), and the phone's choice wins.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/api';
import { AppConfig } from '../api/app_config';
import { LocalDb } from '../sync/db';
import type { RetryScheduler } from '../sync/retry_loop';
import { AppState } from './state';
import { SessionStore } from './session_store';
import { FakeServer, type RecordedRequest } from '../../test/fake_server';
import { installMemoryPlatform } from '../../test/platform';
import { APP_COLLECTIONS } from '../../app/collections';
import { isJsonObject } from '../../core/json';

/** Timers that never fire by themselves: a retry runs only when the connection returns. */
const noTimers: RetryScheduler = { set: () => undefined, clear: () => undefined };

/**
 * These are set anew before each test. `makeState` reads `fake` when it is called, so it can only
 * be used once `beforeEach` has run.
 */
let platform: ReturnType<typeof installMemoryPlatform>;
let fake: FakeServer;
/** The profile as the fake server keeps it. */
let profile: { id: number; name: string; language: string };

/**
 * Each call builds a new `AppState` over the same server and the same database name, so a second
 * call within one test stands for a restarted app.
 */
function makeState() {
  const api = new ApiClient({ fetch: fake.fetch });
  return new AppState({
    collections: APP_COLLECTIONS,
    api,
    db: new LocalDb('language.db'),
    retryScheduler: noTimers,
  });
}

/** While set, the next PATCH /me takes effect at once and its answer waits for `open`. */
let gate: { reached: () => void; open: Promise<void> } | undefined;

/** Holds the next PATCH /me's answer: `reached` once it arrived, `release` lets it answer. */
function holdNextPatch() {
  let reached!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  // `reached` is read here, so `arrived` has to be made first: a Promise runs its callback at
  // once, which is what assigns the variable.
  gate = { reached, open: new Promise<void>((resolve) => (release = resolve)) };
  return { reached: arrived, release };
}

/** PATCH /me takes the language as the server does and answers the profile. */
async function patchMe(req: RecordedRequest) {
  // A body without a text `language` leaves the profile as it is and is still answered with 200.
  if (isJsonObject(req.body) && typeof req.body['language'] === 'string') {
    // The profile is replaced, not altered in place, so an object already handed out by a log-in
    // or GET /me keeps its old language.
    profile = { ...profile, language: req.body['language'] };
  }
  // The copy is taken before any waiting, so a held answer carries the language of its own request
  // even if another PATCH changes the profile meanwhile.
  const answer = { status: 200, json: { ...profile } };
  const held = gate;
  // Cleared before the wait, so one `holdNextPatch` holds one request; a PATCH that arrives later
  // is answered without waiting.
  gate = undefined;
  if (held) {
    held.reached();
    await held.open;
  }
  return answer;
}

const languagesSent = () => fake.sent('PATCH', '/me').map((r) => r.body);

async function storeLocale(code: string) {
  await (await platform.prefs.instance()).setString('locale', code);
}

beforeEach(() => {
  platform = installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  profile = { id: 1, name: 'Rina', language: 'bn' };
  gate = undefined;
  fake = new FakeServer().withCollections();
  // The answers are functions because `profile` is replaced during a test; a fixed object would
  // keep the one made here.
  fake.on('POST', '/auth/login', () => ({ status: 200, json: { token: 'tok', user: profile } }));
  fake.on('POST', '/auth/register', () => ({ status: 201, json: { token: 'tok', user: profile } }));
  fake.on('GET', '/me', () => ({ status: 200, json: profile }));
  fake.on('PATCH', '/me', patchMe);
});

describe("the phone's language at sign-in", () => {
  it.each([
    // phone's choice, profile's language, how the user arrives, what PATCH /me is sent
    ['en', 'bn', 'login', [{ language: 'en' }]],
    ['en', 'bn', 'register', [{ language: 'en' }]],
    ['bn', 'en', 'login', [{ language: 'bn' }]],
    ['en', 'en', 'login', []],
    ['bn', 'bn', 'register', []],
  ] as const)('phone %s, profile %s, by %s: sends %j', async (phone, stored, way, sent) => {
    await storeLocale(phone);
    profile.language = stored;
    const state = makeState();
    await state.init();
    if (way === 'login') await state.login('01711000001', 'pw');
    else await state.register('Rina', '01711000001', '', 'pw');
    expect(languagesSent()).toEqual(sent);
    // Server, signed-in user and phone must agree. For phone 'en' and profile 'bn', the log-in
    // answers 'bn', one PATCH sends 'en', and all three end as 'en'.
    expect([profile.language, state.user?.language, state.locale]).toEqual([phone, phone, phone]);
  });

  it('a restored session whose profile says otherwise is corrected from the phone', async () => {
    // A stored token lets `init` restore the session without a log-in; GET /me then answers 'bn'
    // from `beforeEach` against the phone's 'en'.
    await platform.secureStore.write('token', 'tok');
    await storeLocale('en');
    const state = makeState();
    await state.init();
    expect(languagesSent()).toEqual([{ language: 'en' }]);
    expect(state.user?.language).toBe('en');
  });
});

describe('a change of language', () => {
  async function signedIn() {
    // The phone starts with the profile's own 'bn', so signing in sends no PATCH and the lists
    // checked below hold only what the test itself caused.
    await storeLocale('bn');
    const state = makeState();
    await state.init();
    await state.login('01711000001', 'pw');
    return state;
  }

  it('is saved to the profile and kept with the stored user', async () => {
    const state = await signedIn();
    await state.setLocale('en');
    expect(languagesSent()).toEqual([{ language: 'en' }]);
    expect(state.user?.language).toBe('en');
    expect((await SessionStore.readUser())?.language).toBe('en');
    // The same language again sends nothing.
    await state.setLocale('en');
    expect(languagesSent()).toHaveLength(1);
  });

  it('made offline is not lost: it is sent once the connection is back', async () => {
    const state = await signedIn();
    fake.offline = true;
    await state.setLocale('en');
    // `setLocale` resolves even though the server is out of reach: the phone already has 'en'
    // while the profile still says 'bn'.
    expect([profile.language, state.locale]).toEqual(['bn', 'en']);
    fake.offline = false;
    // `noTimers` never fires, so this call is what sets off the sending.
    await state.reconnected();
    expect(languagesSent()).toEqual([{ language: 'en' }]);
    expect(profile.language).toBe('en');
  });

  it('made offline survives a restart of the app', async () => {
    const state = await signedIn();
    fake.offline = true;
    await state.setLocale('en');
    fake.offline = false;
    // The new state shares no memory with the first, so the unsent choice has to come from what
    // was stored on the phone.
    const next = makeState();
    await next.init();
    expect(languagesSent()).toEqual([{ language: 'en' }]);
    expect(next.user?.language).toBe('en');
  });

  it('changed again while the first save is under way ends with the latest choice', async () => {
    const state = await signedIn();
    const held = holdNextPatch();
    const first = state.setLocale('en');
    // Without this wait the second change could come before the first request left, and the
    // overlap would not be tested.
    await held.reached;
    const second = state.setLocale('bn');
    // The first answer now arrives with 'en' although the choice is already 'bn'; it must not
    // overwrite it, and a second PATCH has to follow.
    held.release();
    await Promise.all([first, second]);
    expect(languagesSent()).toEqual([{ language: 'en' }, { language: 'bn' }]);
    expect([profile.language, state.user?.language]).toEqual(['bn', 'bn']);
  });

  it('answered after a log-out does not bring the user back', async () => {
    const state = await signedIn();
    const held = holdNextPatch();
    const saving = state.setLocale('en');
    await held.reached;
    // The log-out falls between the request and its answer, which carries a full profile that must
    // not be stored as the user again.
    await state.logout();
    held.release();
    await saving;
    expect([state.user, state.loggedIn]).toEqual([undefined, false]);
  });

  it('without a session is only kept on the phone', async () => {
    const state = makeState();
    await state.init();
    await state.setLocale('en');
    // The whole request log is compared, so neither `init` nor `setLocale` may call the server at
    // all.
    expect(fake.requests).toEqual([]);
    await vi.waitFor(async () =>
      expect((await platform.prefs.instance()).getString('locale')).toBe('en'),
    );
  });
});
