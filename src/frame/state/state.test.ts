/*
 * Drives the app's state against a scripted server and an in-memory platform, from the first start
 * to log-out and the deletion of the account. A test scripts the server's answers, builds a state,
 * runs init or a log-in, then checks the state, the stored token and preferences, the requests
 * sent and the screen rootDecision picks. States built within one test share the platform and the
 * database name, so a second one plays the next start on the same phone. Some tests hold an answer
 * or a load open to see what is shown meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/api';
import { AppConfig } from '../api/app_config';
import { Settings } from '../api/config';
import { AppUser } from '../api/app_user';
import { LocalDb } from '../sync/db';
import { rootDecision } from '../../app/root_decision';
import { AppState } from './state';
import { FakeServer } from '../../test/fake_server';
import { installMemoryPlatform } from '../../test/platform';
import { applyServerOverrideAtStart, ServerConfig } from '../server_config/server_config';
import {
  EXPORT_JSON_FILE,
  EXPORT_PDF_FILE,
  EXPORT_XLSX_FILE,
} from '../../features/account/settings/settings_export_api';
import { STARTUP_LOG } from '../startup/startup_guard';
import { MoneyCollections } from '../../features/money/collections';
import { RemindersCollections } from '../../features/reminders/collections';
import { APP_COLLECTIONS } from '../../app/collections';
import { AssistantCollections } from '../../features/assistant/collections';
import { MemoryStore } from '../../features/assistant/memory/memory_store';

type Platform = ReturnType<typeof installMemoryPlatform>;

let platform: Platform;
let fake: FakeServer;

/**
 * Builds a state as a start of the app would. The scripted server is read at the time of the call,
 * so it must be set up first; a timeout is passed only where the server is made to hang.
 */
function makeState(timeoutMs?: number) {
  const api = new ApiClient({ fetch: fake.fetch, timeoutMs });
  return new AppState({ collections: APP_COLLECTIONS, api, db: new LocalDb('state.db') });
}

/**
 * A user as the server sends one. The extra fields are spread last and win: user(1, { name:
 * 'Renamed' }) replaces "User 1".
 */
const user = (id: number, extra: object = {}) => ({ id, name: `User ${id}`, ...extra });

/**
 * Scripts the next log-in. The typed name and password play no part, the id alone decides:
 * signInAs(2) answers with "tok-2" and user 2. Calling it again changes who the following log-in
 * yields.
 */
function signInAs(id: number) {
  fake.on('POST', '/auth/login', { status: 200, json: { token: `tok-${id}`, user: user(id) } });
}

// The server address is module state that some tests change, so it is set back here along with the
// new platform and server.
beforeEach(() => {
  platform = installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
});

describe('start', () => {
  it('a first start ends on the language picker with nothing chosen', async () => {
    const state = makeState();
    // Before init has run the state counts as loading, hence the spinner.
    expect(rootDecision(state, false)).toBe('spinner');
    await state.init();
    expect([state.loading, state.onboarded, state.locale, state.api.token]).toEqual([
      false,
      false,
      undefined,
      undefined,
    ]);
    expect(rootDecision(state, false)).toBe('language');
    // Without a stored token there is no session to ask about, so a first start sends nothing.
    expect(fake.requests).toEqual([]);
  });

  it("a new user's picker shows once the preferences are read; a pick waits for the session", async () => {
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a first value.
    let tokenRead: (value: string | null) => void = () => undefined;
    // Holds the secure store's read open, so the preferences finish first and the two stages of
    // the start can be seen apart.
    vi.spyOn(platform.secureStore, 'read').mockReturnValue(
      new Promise((resolve) => (tokenRead = resolve)),
    );
    const state = makeState();
    const started = state.init();
    // The token read is still pending here: the picker depends on the preferences alone.
    await vi.waitFor(() => expect(rootDecision(state, false)).toBe('language'));
    expect(state.loading).toBe(true);
    // A language chosen before the session is read does not flash the log-in screen.
    state.locale = 'bn';
    expect(rootDecision(state, false)).toBe('spinner');
    tokenRead(null);
    await started;
    expect(rootDecision(state, false)).toBe('login');
  });

  it('a stored token answered with 401 is deleted and the log-in screen shows', async () => {
    // Stored without an origin, the token counts as issued by the server configured now, so the
    // start sends it to /me.
    await platform.secureStore.write('token', 'old');
    await (await platform.prefs.instance()).setString('locale', 'bn');
    fake.on('GET', '/me', { status: 401, json: { detail: 'Invalid token.' } });
    const state = makeState();
    await state.init();
    expect(await platform.secureStore.read('token')).toBeNull();
    expect(rootDecision(state, false)).toBe('login');
  });

  it('a session refused as suspended tells what is still on screen so, until the next session', async () => {
    await platform.secureStore.write('token', 'old');
    // The reason comes with this first refusal; the later one for the chats is a general message
    // that says nothing of the suspension.
    fake.on('GET', '/me', { status: 401, json: { detail: 'This account is suspended.' } });
    fake.on('GET', '/messenger/chats', {
      status: 401,
      json: { detail: 'Authentication credentials were not provided.' },
    });
    const state = makeState();
    await state.init();
    expect(state.api.token).toBeUndefined();
    // A screen left open asks without the token: it reads why the session ended.
    await expect(state.api.getJson('/messenger/chats')).rejects.toThrow(
      'This account is suspended.',
    );
    // A new token begins a new session, so the remembered reason no longer covers the server's own
    // words.
    state.api.token = 'new';
    await expect(state.api.getJson('/messenger/chats')).rejects.toThrow(
      'Authentication credentials were not provided.',
    );
  });

  it('a stored token without a network is kept; the user stays unset and offline', async () => {
    await platform.secureStore.write('token', 'old');
    fake.offline = true;
    const state = makeState();
    await state.init();
    // No answer is not a refusal: the token must survive a start without a network, or the user
    // would have to sign in again.
    expect(await platform.secureStore.read('token')).toBe('old');
    expect([state.user, state.online, state.loading]).toEqual([undefined, false, false]);
  });

  it('a hung server cannot keep the start spinner for ever', async () => {
    await platform.secureStore.write('token', 'old');
    // This answer never settles, so only the client's timeout of 20 ms can end the wait.
    fake.on('GET', '/me', () => new Promise(() => undefined));
    const state = makeState(20);
    await state.init();
    expect(state.loading).toBe(false);
    expect(state.online).toBe(false);
  });

  it('a restored session loads the user and synchronises memory and collections', async () => {
    // No user is stored beside the token, so this start has to take the user from /me.
    await platform.secureStore.write('token', 'tok-1');
    await (await platform.prefs.instance()).setString('locale', 'en');
    await (await platform.prefs.instance()).setBool('onboarded', true);
    fake.on('GET', '/me', { status: 200, json: user(1) });
    fake.store('memory').push({ id: 3, title: 'Likes tea', category: 'food' });
    const state = makeState();
    await state.init();
    expect(state.loggedIn).toBe(true);
    expect(rootDecision(state, false)).toBe('home');
    expect(rootDecision(state, true)).toBe('elderly');
    // The server's id 3 becomes the local id "srv-3", and a row sent without a source reads as
    // "manual".
    expect(MemoryStore.items(state).map((m) => [m.localId, m.title, m.source])).toEqual([
      ['srv-3', 'Likes tea', 'manual'],
    ]);
    // The stored language reaches the requests too, down to the last one of the start.
    expect(fake.requests.at(-1)?.headers['accept-language']).toBe('en');
  });
});

describe('a signed-in start shows the home from the stored session and user', () => {
  /** Signs user 1 in and leaves a phone with their token, their stored user and a note. */
  async function signedInPhone() {
    signInAs(1);
    const first = makeState();
    await first.init();
    await first.login('a', 'b');
    await first.collection(RemindersCollections.notes).add({ title: 'mine' });
    const prefs = await platform.prefs.instance();
    // With a language chosen and onboarding done, rootDecision goes past the picker and the
    // introduction, so the tests below see the home or the log-in.
    await prefs.setString('locale', 'bn');
    await prefs.setBool('onboarded', true);
    // Empties the list in place, so that the tests find only the requests of the second start.
    fake.requests.length = 0;
  }

  it('before the server answers, with the collections loading behind it', async () => {
    await signedInPhone();
    // Keeps the request unanswered: reached resolves once it has arrived, and release gives the
    // answer.
    const me = fake.hold('GET', '/me');
    const state = makeState();
    const started = state.init();
    // Loading ends while /me is still open, because the stored user matches the owner of the local
    // rows and can be shown at once.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(rootDecision(state, false)).toBe('home');
    expect(state.user?.name).toBe('User 1');
    await me.reached;
    me.release({ status: 200, json: user(1, { name: 'Renamed' }) });
    await started;
    // The server's answer replaces the stored user that was shown first.
    expect(state.user?.name).toBe('Renamed');
    expect(state.collection(RemindersCollections.notes).items.map((n) => n.data['title'])).toEqual([
      'mine',
    ]);
  });

  it('the local rows load only once the first screen is drawn', async () => {
    await signedInPhone();
    // Set by the executor of the promise on the next line, which runs at once; the mark after the
    // name tells the compiler so.
    let drawn!: () => void;
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    let waiting = 0;
    const api = new ApiClient({ fetch: fake.fetch });
    const state = new AppState({
      collections: APP_COLLECTIONS,
      api,
      db: new LocalDb('state.db'),
      // The state calls this for each piece of work that must wait. All calls share one promise,
      // so a single drawn() releases them together, and the counter shows how many are waiting.
      firstScreen: () => {
        waiting++;
        return firstScreen;
      },
    });
    const started = state.init();
    await vi.waitFor(() => expect(rootDecision(state, false)).toBe('home'));
    // The rows' load and the question to the server both wait for the first screen.
    await vi.waitFor(() => expect(waiting).toBe(2));
    // Neither the rows nor the session's synchronisation behind them have started.
    expect(state.collection(RemindersCollections.notes).loaded).toBe(false);
    expect(fake.requests.filter((r) => r.path === '/me')).toEqual([]);
    drawn();
    await started;
    expect(state.collection(RemindersCollections.notes).items.map((n) => n.data['title'])).toEqual([
      'mine',
    ]);
  });

  // Each case gives the answer to /me, then the screen and the token expected after it. Without a
  // network the session stays; a 401 is a refusal and ends it.
  it.each([
    ['offline: the user stays, marked offline', { offline: true }, 'home', 'tok-1'],
    ['401: the session and the stored user go', { status: 401 }, 'login', null],
  ] as const)('%s', async (_, answer, root, token) => {
    await signedInPhone();
    if ('offline' in answer) fake.offline = true;
    else fake.on('GET', '/me', { status: answer.status, json: { detail: 'Invalid token.' } });
    const state = makeState();
    await state.init();
    expect(rootDecision(state, false)).toBe(root);
    // True of both cases, so the flag alone does not tell a lost connection from a refused
    // session; the screen and the token do.
    expect(state.online).toBe(false);
    expect(await platform.secureStore.read('token')).toBe(token);
    const stored = (await platform.prefs.instance()).getString('session_user');
    // The stored user must share the token's fate: present while the token is "tok-1", gone once
    // it is null.
    expect(stored === undefined).toBe(token === null);
  });

  it('a refused token ends the session without waiting for the local rows', async () => {
    await signedInPhone();
    fake.on('GET', '/me', { status: 401, json: { detail: 'Invalid token.' } });
    const state = makeState();
    // The rows' load does not end here.
    vi.spyOn(state.collection(RemindersCollections.notes), 'load').mockReturnValue(
      new Promise(() => undefined),
    );
    // Not awaited, since init may wait for the load that never ends; the screen is polled instead.
    void state.init();
    await vi.waitFor(() => expect(rootDecision(state, false)).toBe('login'));
    expect(await platform.secureStore.read('token')).toBeNull();
  });

  it("a stored user who does not own the phone's rows is not trusted: the server is asked", async () => {
    await signedInPhone();
    const prefs = await platform.prefs.instance();
    await prefs.setString('session_user', JSON.stringify(user(2)));
    const me = fake.hold('GET', '/me');
    const state = makeState();
    const started = state.init();
    await me.reached;
    // With no user to trust, the start has nothing to show yet and keeps loading until /me
    // answers.
    expect(state.loading).toBe(true);
    me.release({ status: 200, json: user(1) });
    await started;
    expect(state.user?.id).toBe(1);
  });

  it('a log-out removes the stored user with the token', async () => {
    await signedInPhone();
    const state = makeState();
    // The log-out has to remove both from the phone even when the server cannot be told.
    fake.offline = true;
    await state.init();
    await state.logout();
    expect((await platform.prefs.instance()).getString('session_user')).toBeUndefined();
    // Reads the phone afresh: with no token and no stored user left, it can only end on the
    // log-in.
    const next = makeState();
    await next.init();
    expect(rootDecision(next, false)).toBe('login');
  });

  it('a log-out shows the log-in at once, while the rows are still being cleared', async () => {
    await signedInPhone();
    const state = makeState();
    await state.init();
    let cleared: () => void = () => undefined;
    // Holds one collection's clearing open, so the log-out cannot finish until the test lets it.
    vi.spyOn(state.collection(RemindersCollections.notes), 'clear').mockReturnValue(
      new Promise((resolve) => (cleared = resolve)),
    );
    const shown: string[] = [];
    // Notes the screen at each announcement, which catches the log-in while the log-out is still
    // running.
    state.addListener(() => shown.push(rootDecision(state, false)));
    const out = state.logout();
    await vi.waitFor(() => expect(shown).toContain('login'));
    cleared();
    await out;
    // One slow collection must not keep the others from being cleared.
    expect(state.collection(RemindersCollections.reminders).items).toEqual([]);
  });
});

describe('root decision table', () => {
  // A finished start with a token, a language and onboarding done, but no user. Each row below
  // changes only the fields its case is about.
  const base = {
    loading: false,
    prefsLoaded: true,
    locale: 'bn',
    onboarded: true,
    user: undefined,
    api: { token: 't' },
  };
  const someone = AppUser.fromJson({ id: 1 });
  // The rows fix the order of the checks. While loading, a missing language brings up the picker
  // only once the preferences are read; after loading it does so either way. A token without a
  // user still means the log-in. Onboarding comes before the elderly screen, as the last row
  // shows.
  it.each([
    [{ ...base, loading: true }, false, 'spinner'],
    [{ ...base, loading: true, prefsLoaded: false, locale: undefined }, false, 'spinner'],
    [{ ...base, loading: true, locale: undefined }, false, 'language'],
    [{ ...base, locale: undefined }, false, 'language'],
    [{ ...base, prefsLoaded: false, locale: undefined }, false, 'language'],
    [{ ...base, api: {} }, false, 'login'],
    [{ ...base }, false, 'login'],
    [{ ...base, user: someone }, true, 'elderly'],
    [{ ...base, user: someone }, false, 'home'],
    [{ ...base, user: someone, onboarded: false }, true, 'onboarding'],
  ] as const)('%o elderly=%s → %s', (state, elderly, shown) => {
    expect(rootDecision(state, elderly)).toBe(shown);
  });
});

describe('the offline flag', () => {
  // A state with user 1 signed in. Collections may still be synchronising when it returns, so the
  // tests that cut the connection wait for that first.
  async function signedIn() {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    return state;
  }

  it('comes with a collection that cannot reach the server and goes once the connection is back', async () => {
    const state = await signedIn();
    // Waits until no collection is synchronising. Without it, a run begun by the log-in could
    // overlap the change of connection and set the flag at the wrong moment.
    const settled = () => vi.waitFor(() => expect(state.repos.some((r) => r.syncing)).toBe(false));
    await settled();
    fake.offline = true;
    // The row is kept as a pending create, and the failed attempt to send it is what turns the
    // flag off.
    await state.collection(RemindersCollections.reminders).add({ title: 'Call mother' });
    await settled();
    expect([
      state.online,
      state.collection(RemindersCollections.reminders).items[0]?.pendingOp,
    ]).toEqual([false, 'create']);
    fake.offline = false;
    // The reconnection pushes the waiting row, so its mark goes from "create" to "none" as the
    // flag comes back.
    await state.reconnected();
    await settled();
    expect([
      state.online,
      state.collection(RemindersCollections.reminders).items[0]?.pendingOp,
    ]).toEqual([true, 'none']);
  });

  it('comes as soon as the connection drops, before any call fails, and goes when it is back', async () => {
    const state = await signedIn();
    await vi.waitFor(() => expect(state.repos.some((r) => r.syncing)).toBe(false));
    let heard = 0;
    state.addListener(() => heard++);
    state.disconnected();
    expect([state.online, heard]).toEqual([false, 1]);
    // A second report of the same loss changes nothing, so the listeners are not called again.
    state.disconnected();
    expect(heard).toBe(1);
    await state.reconnected();
    await vi.waitFor(() => expect(state.online).toBe(true));
  });

  it('without a session goes with the connection alone', async () => {
    const state = makeState();
    await state.init();
    state.disconnected();
    expect(state.online).toBe(false);
    // With nobody signed in there is no synchronisation to prove the connection, so the report
    // itself has to restore the flag.
    await state.reconnected();
    expect(state.online).toBe(true);
  });

  it('a refusal is an answer: a synchronisation refused by the server is not offline', async () => {
    fake.on('GET', '/memory/', { status: 500, json: { detail: 'Server error' } });
    fake.on('GET', '/transactions/', { status: 500, json: { detail: 'Server error' } });
    const state = await signedIn();
    // The memory's error is already there when the log-in returns; the transactions synchronise
    // behind it, so theirs is waited for.
    expect(state.collection(AssistantCollections.memory).lastError).toBeTruthy();
    await vi.waitFor(() => expect(state.collection(MoneyCollections.txns).lastError).toBeTruthy());
    expect(state.online).toBe(true);
  });
});

describe('session', () => {
  it("log-in stores the token; log-out empties every collection, the assistant's memory too", async () => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('01711000000', 'secret123');
    expect(await platform.secureStore.read('token')).toBe('tok-1');
    fake.offline = true;
    await MemoryStore.add(state, 'c', 't', 'd');
    // Gives every collection a row, and the missing network keeps these rows unsent, so the empty
    // lists after the log-out mean that something was really cleared.
    for (const repo of state.repos) await repo.add({ title: repo.entity });
    await state.logout();
    expect(state.loggedIn).toBe(false);
    expect(await platform.secureStore.read('token')).toBeNull();
    expect(state.repos.map((r) => r.entity)).toContain('memory');
    for (const repo of state.repos) {
      // Checks the database as well as the list in memory: a row left there would come back at the
      // next load.
      expect(await state.db.recPending(repo.entity)).toEqual([]);
      expect(repo.items).toEqual([]);
    }
  });

  it("after a 401 the previous account's pending rows never reach the next account", async () => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    fake.offline = true;
    // Cannot be sent, so it stays on the phone as a change of user 1.
    await state.collection(RemindersCollections.notes).add({ title: 'of user 1' });

    // The token dies; the next start clears the session but not the rows.
    fake.offline = false;
    fake.on('GET', '/me', { status: 401, json: { detail: 'Invalid token.' } });
    const next = makeState();
    await next.init();
    // The refused token ends the session but leaves the row, since user 1 may sign in again and
    // still want it sent.
    expect(next.collection(RemindersCollections.notes).items).toHaveLength(1);

    signInAs(2);
    await next.login('c', 'd');
    // A surviving row would have been posted with the token of user 2 and ended up in the wrong
    // account.
    expect(fake.sent('POST', '/notes/')).toEqual([]);
    expect(next.collection(RemindersCollections.notes).items).toEqual([]);
  });

  it("after a log-out the next user never sees the previous user's rows", async () => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    fake.offline = true;
    await state.collection(RemindersCollections.notes).add({ title: 'of user 1' });
    await state.logout();
    // Rows that came back after the log-out (a late answer) belong to user 1 still.
    await state.db.recUpsert('note', {
      local_id: 'late',
      server_id: null,
      data: '{}',
      updated_at: '',
      pending_op: 'create',
    });
    fake.offline = false;
    signInAs(2);
    await state.login('c', 'd');
    // The late row was a pending create, so the log-in must delete it before it synchronises, not
    // merely hide it.
    expect(await state.db.recPending('note')).toEqual([]);
    expect(fake.sent('POST', '/notes/')).toEqual([]);
  });

  it('the same user signing in again keeps and pushes their pending rows', async () => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    fake.offline = true;
    await state.collection(RemindersCollections.notes).add({ title: 'mine' });
    // Ends the session without the clearing a log-out does, so the pending note is still there for
    // the next log-in.
    await state.clearSession();
    fake.offline = false;
    await state.login('a', 'b');
    await vi.waitFor(async () => expect(await state.db.recPending('note')).toEqual([]));
    // Exactly one request: the note is neither lost nor sent twice.
    expect(fake.sent('POST', '/notes/')).toHaveLength(1);
  });

  it('setAutonomy offline shows the new level and keeps every other field', async () => {
    fake.on('POST', '/auth/login', {
      status: 200,
      json: {
        token: 't',
        user: user(1, { elderly_mode: true, fall_detect: true, photo_url: 'p.png' }),
      },
    });
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    // No answer can supply the changed user, so the state has to build it from the one it holds; a
    // field left out on the way would show up below.
    fake.offline = true;
    await state.setAutonomy(3);
    expect(state.user).toMatchObject({
      autonomyLevel: 3,
      elderlyMode: true,
      fallDetect: true,
      photoUrl: 'p.png',
    });
  });

  it('keeps onboarding with the account: finished on one phone, it is not shown on another', async () => {
    fake.on('POST', '/auth/login', {
      status: 200,
      json: { token: 't', user: user(1, { onboarded: true }) },
    });
    const state = makeState();
    await state.init();
    // This phone has stored nothing about onboarding, so the value can only come from the account
    // at log-in.
    expect(state.onboarded).toBe(false);
    await state.login('a', 'b');
    expect(state.onboarded).toBe(true);
    // The next start on this phone knows it before the server answers.
    expect(await Settings.getBool('onboarded', false)).toBe(true);
  });

  it('tells the server when onboarding is finished', async () => {
    fake.on('POST', '/auth/login', { status: 200, json: { token: 't', user: user(1) } });
    fake.on('PATCH', '/me', { status: 200, json: user(1, { onboarded: true }) });
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    expect(state.onboarded).toBe(false);
    // Returns nothing to wait for. The state's own flag turns at once, while the request goes out
    // behind it and is polled for below.
    state.markOnboarded();
    expect(state.onboarded).toBe(true);
    await vi.waitFor(() =>
      expect(fake.sent('PATCH', '/me').map((r) => r.body)).toEqual([{ onboarded: true }]),
    );
    await vi.waitFor(() => expect(state.user?.onboarded).toBe(true));
  });

  it('setLocale stores only the language code', async () => {
    const state = makeState();
    // The region is dropped, so both the state and the store hold "en".
    await state.setLocale('en-US');
    expect([state.locale, (await platform.prefs.instance()).getString('locale')]).toEqual([
      'en',
      'en',
    ]);
  });
});

describe('the token goes only to the server that issued it', () => {
  const HOME = 'https://api.example.com';
  const OTHER = 'https://other.example.org';

  /** A start after a relaunch with `server` configured: the saved address, then `init`. */
  async function startAt(server: string) {
    // The address left by an earlier start in the same test would otherwise stand, because a start
    // at the home server saves no override that could replace it.
    AppConfig.setApiServer(HOME);
    await ServerConfig.saveOverride(server === HOME ? undefined : server);
    await applyServerOverrideAtStart();
    const state = makeState();
    await state.init();
    return state;
  }

  // Each case lists the servers started at and the authorization header that /me received each
  // time, undefined when it was not asked. In the second case the start elsewhere deletes the
  // token, so returning home does not bring it back. In the last, a token without an origin is
  // taken as the first server's, here the other one, and is then deleted at home.
  it.each<[string, 'log-in' | 'stored without its origin', string[], (string | undefined)[]]>([
    ['signed in here, started here', 'log-in', [HOME, HOME], ['Token tok-1', 'Token tok-1']],
    ['signed in here, started at another server', 'log-in', [OTHER, HOME], [undefined, undefined]],
    [
      'an older install, first started here',
      'stored without its origin',
      [HOME, OTHER],
      ['Token old', undefined],
    ],
    [
      'an older install, first started at another server',
      'stored without its origin',
      [OTHER, HOME],
      ['Token old', undefined],
    ],
  ])('%s', async (_, stored, starts, sent) => {
    if (stored === 'log-in') {
      signInAs(1);
      // The state is thrown away; what counts is the token and its origin left in the secure
      // store.
      await makeState().login('a', 'b');
    } else {
      await platform.secureStore.write('token', 'old');
    }
    fake.on('GET', '/me', { status: 200, json: user(1) });
    const got: (string | undefined)[] = [];
    for (const server of starts) {
      const before = fake.requests.length;
      const state = await startAt(server);
      // Looks only at the requests made since this start began, so an earlier /me cannot be taken
      // for this one.
      const me = fake.requests.slice(before).find((r) => r.path === '/me');
      got.push(me?.headers['authorization']);
      // Not having asked must mean that the client holds no token at all, not just that this
      // request was skipped.
      if (!me) expect(state.api.token).toBeUndefined();
    }
    expect(got).toEqual(sent);
  });
});

describe('log-out', () => {
  it('clears the session at once while the server does not answer, telling it in passing', async () => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    // This answer never comes, so the log-out returning at all shows that it does not wait for it.
    fake.on('POST', '/auth/logout', () => new Promise(() => undefined));
    await state.logout();
    expect([state.loggedIn, await platform.secureStore.read('token')]).toEqual([false, null]);
    // The request still carries the token of the session that was ended, which the server needs to
    // know which one to close.
    expect(fake.sent('POST', '/auth/logout')[0]?.headers['authorization']).toBe('Token tok-1');
  });
});

describe('log-out over a database that cannot clear', () => {
  it("ends the session all the same; the rows stay their owner's, cleared before another user's", async () => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    // Fails the first clearing only; later calls run the real method again.
    const clear = vi
      .spyOn(state.collection(RemindersCollections.notes), 'clear')
      .mockRejectedValueOnce(new Error('no such table'));
    await expect(state.logout()).resolves.toBeUndefined();
    expect([state.loggedIn, await platform.secureStore.read('token')]).toEqual([false, null]);
    // Forgets the call made by the log-out, so the count below covers the second log-in alone.
    clear.mockClear();
    signInAs(2);
    await state.login('c', 'd');
    expect(clear).toHaveBeenCalledOnce();
  });
});

describe("the user's copies leave the phone with them; the phone's own data stays", () => {
  // The two ways a phone passes from one user to the next; the tests below run once for each.
  const leaves: [string, (state: AppState) => Promise<unknown>][] = [
    ['at log-out', (state) => state.logout()],
    [
      'when another user signs in',
      async (state) => {
        // The session ends without a log-out here, so it has to be the change of user that makes
        // these cases pass.
        await state.clearSession();
        signInAs(2);
        await state.login('c', 'd');
      },
    ],
  ];

  it.each(leaves)('%s', async (_, leave) => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    const { files } = platform;
    const prefs = await platform.prefs.instance();
    await files.writeText('documents', EXPORT_JSON_FILE, '{"user":{"id":1}}');
    await files.writeBytes('temporary', EXPORT_XLSX_FILE, new Uint8Array([1]));
    await files.writeBytes('temporary', EXPORT_PDF_FILE, new Uint8Array([1]));
    // Belongs to the phone, not to the user, and must be the one file left.
    await files.writeText('documents', STARTUP_LOG, 'a crash');
    await prefs.setString('oc_notes_v1', '[{"title":"milk"}]');
    await prefs.setString('oc_notes_synced_v1', '2025-01-15T10:00:00');
    await prefs.setString('oc_dictionary_synced_v1', '2025-01-15T10:00:00');
    await prefs.setString('locale', 'bn');
    await files.writeBytes('temporary', 'emergency_card.png', new Uint8Array([1]));
    await prefs.setString('emergency_card_cache', '{"blood_group":"B+","nid":"123"}');
    await prefs.setBool('emergency_card_dirty', true);

    await leave(state);

    // Lists both folders whole, so an export that was missed would appear by name.
    const kept = [...files.folders.documents.keys(), ...files.folders.temporary.keys()];
    expect(kept).toEqual([STARTUP_LOG]);
    // Covers the time stamps and the unsaved-change flag too: left behind, they would describe
    // data that is gone.
    expect(prefs.keys().filter((k) => k.startsWith('oc_') || k.startsWith('emergency_'))).toEqual(
      [],
    );
    expect(prefs.getString('locale')).toBe('bn');
  });

  // Deleting the account is a third way out for these two values; the cast gives the joined list
  // the type of the shared one.
  it.each([
    ...leaves,
    [
      'when the account is deleted',
      async (state: AppState) => {
        fake.on('DELETE', '/account', { status: 204 });
        await state.deleteAccount();
      },
    ],
  ] as typeof leaves)("the messenger's two-step flag and PIN verifier go %s", async (_, leave) => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    const prefs = await platform.prefs.instance();
    await prefs.setBool('msgr_twostep_enabled', true);
    await prefs.setString('msgr_twostep_pin', 'pbkdf2-sha256$100000$c2FsdA==$aGFzaA==');

    await leave(state);

    // Expects undefined rather than false: the entry itself must be gone, not merely switched off.
    expect(prefs.getBool('msgr_twostep_enabled')).toBeUndefined();
    expect(prefs.getString('msgr_twostep_pin')).toBeUndefined();
  });

  it.each(leaves)("the notification centre's saved lists go %s", async (_, leave) => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    const prefs = await platform.prefs.instance();
    await prefs.setString('notif_reminders_cache_v1', '{"sections":{"today":[{"id":1}]}}');
    await prefs.setString('notif_feed_cache_v1', '{"items":[{"id":2,"type":"security"}]}');

    await leave(state);

    // Both lists hold entries of user 1, which the next user would otherwise see before any answer
    // from the server.
    expect(prefs.getString('notif_reminders_cache_v1')).toBeUndefined();
    expect(prefs.getString('notif_feed_cache_v1')).toBeUndefined();
  });

  it.each(leaves)(
    'the running safe-arrival check-in and its companions leave the sight of the next user %s',
    async (_, leave) => {
      signInAs(1);
      const state = makeState();
      await state.init();
      await state.login('a', 'b');
      const prefs = await platform.prefs.instance();
      // The text values are written in a loop; the two flags follow on their own because they need
      // another setter.
      const checkin: [string, string][] = [
        ['safety_checkin_place', 'Home'],
        ['safety_checkin_eta', '2025-03-14T21:30:00.000'],
        ['arrival_alert_ids', '[3, 5]'],
        ['arrival_history', '[{"place":"Office","eta":"2025-03-13T18:00:00.000","arrived":true}]'],
      ];
      for (const [key, value] of checkin) await prefs.setString(key, value);
      await prefs.setBool('arrival_night_mode', true);
      await prefs.setBool('journey_has_duress', true);

      await leave(state);

      // keys() lists what the current user can see, so this proves that the entries are out of
      // sight, not that they are deleted.
      expect(
        prefs.keys().filter((k) => k.startsWith('safety_checkin_') || k.startsWith('arrival_')),
      ).toEqual([]);
      // Its name has neither of the two prefixes above, so it is checked by itself.
      expect(prefs.getBool('journey_has_duress')).toBeUndefined();
    },
  );

  it.each(leaves)("the birthdays screen's saved days go %s", async (_, leave) => {
    signInAs(1);
    const state = makeState();
    await state.init();
    await state.login('a', 'b');
    const prefs = await platform.prefs.instance();
    await prefs.setString('birthdays_cache_v1', '{"upcoming":[{"id":1,"name":"Rina"}],"kinds":[]}');

    await leave(state);

    // The saved days name other people, so they must not outlast the session.
    expect(prefs.getString('birthdays_cache_v1')).toBeUndefined();
  });

  it.each(leaves)(
    "the address book's saved list leaves the sight of the next user %s",
    async (_, leave) => {
      signInAs(1);
      const state = makeState();
      await state.init();
      await state.login('a', 'b');
      const prefs = await platform.prefs.instance();
      // The entry is still waiting to be created on the server, so it may exist nowhere else. That
      // is why it is hidden from the next user rather than counted as a mere copy.
      await prefs.setString(
        'contacts_cache_v2',
        '[{"name":"Rina","_pending":"create","_key":"k1"}]',
      );

      await leave(state);

      expect(prefs.getString('contacts_cache_v2')).toBeUndefined();
    },
  );
});

describe("a user's data that exists only on the phone stays under them; saved copies go", () => {
  /** Signs `id` in on the state, after whoever was signed in logged out. */
  async function logInAs(state: AppState, id: number) {
    // Makes the helper work on a new state as well, and turns a call for the user already signed
    // in into a full log-out and log-in.
    if (state.loggedIn) await state.logout();
    signInAs(id);
    await state.login(`user${id}`, 'pw');
  }

  // Keys whose values must survive a log-out, each with a sample value. The tests compare the text
  // as a whole, so its inner form does not matter.
  const kept: [string, string][] = [
    ['pa_tasks_v1', '[{"id":"t1","title":"Pay rent"}]'],
    ['pa_delegate_scopes_v1', '["calendar.read"]'],
    ['pa_delegate_audit_v1', '[{"scope":"calendar.read","granted":true}]'],
    ['contacts_cache_v2', '[{"name":"Rina","_pending":"create","_key":"k1"}]'],
    ['arrival_history', '[{"place":"Office","arrived":true}]'],
    ['jobs.note.7', 'Ask about the notice period'],
  ];

  it.each(kept)(
    '%s: hidden from another user, back for its user after log-out and log-in',
    async (key, value) => {
      const state = makeState();
      await state.init();
      await logInAs(state, 1);
      const prefs = await platform.prefs.instance();
      await prefs.setString(key, value);

      await state.logout();
      // Reads by name and listing are checked apart, since a key that showed up in the list alone
      // would still give the other user away.
      expect([prefs.getString(key), prefs.keys().includes(key)]).toEqual([undefined, false]);
      await logInAs(state, 2);
      expect([prefs.getString(key), prefs.keys().includes(key)]).toEqual([undefined, false]);
      // Writes under the same name as user 1, so the next steps show that neither value overwrites
      // the other.
      await prefs.setString(key, 'of user 2');

      await logInAs(state, 1);
      expect([prefs.getString(key), prefs.keys().includes(key)]).toEqual([value, true]);
      await logInAs(state, 2);
      expect(prefs.getString(key)).toBe('of user 2');
    },
  );

  it('a value stored before users were kept apart moves to the user signed in at the start', async () => {
    signInAs(1);
    const first = makeState();
    await first.init();
    await first.login('a', 'b');
    // As an older version left it: outside any user's namespace, with the session stored.
    const prefs = await platform.prefs.instance();
    // Leaves the user's namespace while the session stays stored, so the next write lands under
    // the plain key.
    await prefs.scopeTo(undefined);
    await prefs.setString('pa_tasks_v1', '[{"id":"old"}]');
    fake.on('GET', '/me', { status: 200, json: user(1) });

    const state = makeState();
    await state.init();
    // During init the stored user is matched with the owner mark and the store is scoped to them,
    // which carries the plain value along.
    expect(prefs.getString('pa_tasks_v1')).toBe('[{"id":"old"}]');
    await logInAs(state, 2);
    // The value was moved, not copied: had the plain entry stayed in common view, user 2 would
    // read it here.
    expect(prefs.getString('pa_tasks_v1')).toBeUndefined();
    await logInAs(state, 1);
    expect(prefs.getString('pa_tasks_v1')).toBe('[{"id":"old"}]');
  });

  it("a deleted account's kept data leaves the phone; another user's stays", async () => {
    const state = makeState();
    await state.init();
    await logInAs(state, 2);
    const prefs = await platform.prefs.instance();
    await prefs.setString('pa_tasks_v1', '[{"id":"of 2"}]');
    // User 1 signs in last, so the deletion below applies to that account while user 2's value
    // lies hidden in the same store.
    await logInAs(state, 1);
    await prefs.setString('pa_tasks_v1', '[{"id":"of 1"}]');
    await prefs.setString('jobs.note.7', 'mine');
    fake.on('DELETE', '/account', { status: 204 });

    await state.deleteAccount();

    // The snapshot shows the stored names of every namespace, where keys() would show the current
    // user's view only.
    const stored = Object.keys(platform.prefs.snapshot());
    expect(stored.filter((k) => k.includes('pa_tasks_v1') || k.includes('jobs.note.'))).toEqual([
      'scoped|2@https://api.example.com|pa_tasks_v1',
    ]);
  });

  it.each(['notif_feed_cache_v1', 'dict_cache_v1', 'guide_cache_v21', 'msgr_twostep_pin'])(
    '%s, a copy the server gives back, leaves the phone at log-out',
    async (key) => {
      const state = makeState();
      await state.init();
      await logInAs(state, 1);
      const prefs = await platform.prefs.instance();
      await prefs.setString(key, '{"copy":true}');

      // The same user goes out and comes back, so a value that was only hidden would be visible
      // again; a missing one must have been deleted.
      await logInAs(state, 1);

      expect(prefs.getString(key)).toBeUndefined();
      // Matching the end of the name finds the key both in its plain form and inside any user's
      // namespace.
      expect(Object.keys(platform.prefs.snapshot()).filter((k) => k.endsWith(key))).toEqual([]);
    },
  );
});
