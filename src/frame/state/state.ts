import { ApiClient } from '../api/api';
import { ApiException, NetworkError } from '../api/api_errors';
import { AppConfig } from '../api/app_config';
import type { AppUser, Session } from '../api/app_user';
import { UndoApi } from '../api/undo_api';
import { LocalDb } from '../sync/db';
import { newLocalId } from '../sync/models';
import { RetryLoop, type AttemptOutcome, type RetryScheduler } from '../sync/retry_loop';
import type { SyncedRepo } from '../sync/sync_repo';
import {
  CollectionRegistry,
  deleteUserCopies,
  forgetUserPrefs,
  pendingChangeCount,
  type CollectionDeclaration,
} from './collections';
import { Preferences, languageCode, type ThemeMode } from './preferences';
import { SessionStore, ownerMark, type ConfirmChangeOfUser } from './session_store';
import { lifecycle } from '../../platform/lifecycle';
import { Listenable } from '../../ui/listenable';
import type { Json } from '../../core/json';
import { resolveLocale } from '../../l10n/app_localizations';

export interface AppStateOptions {
  api?: ApiClient;
  db?: LocalDb;
  /** Resolves once the first screen is drawn; the local rows load after it (the next frame by default). */
  firstScreen?: () => Promise<void>;
  /**
   * The synchronised collections the features declare, made with the state: every one of them
   * loads, synchronises, clears at log-out and counts its changes waiting for the server, whether
   * or not its feature's code has been fetched.
   */
  collections?: readonly CollectionDeclaration[];
  /** The timers of the synchronisation's retries; the page's own by default. */
  retryScheduler?: RetryScheduler;
}

/** The app-wide observable state: session, preferences and the synchronised collections. */
export class AppState extends Listenable {
  readonly api: ApiClient;
  readonly db: LocalDb;
  loading = true;
  /** The preferences are read; a new user's language picker needs nothing more. */
  prefsLoaded = false;
  online = true;
  themeMode: ThemeMode = 'system';
  locale: string | undefined;
  onboarded = true;
  user: AppUser | undefined;
  /** The local rows' first load, started by `init`; the session waits for it before it syncs. */
  private localLoad: Promise<void> = Promise.resolve();
  private readonly firstScreen: () => Promise<void>;
  /** Why the local database could not be opened, if it could not. */
  dbError: unknown;
  private readonly collections: CollectionRegistry;
  /**
   * Synchronises again by itself while a change waits for a server that could not be reached,
   * or while the server has not been reached since it went offline, backing off between tries.
   */
  private readonly syncRetry: RetryLoop;
  /**
   * Whether the start could not ask the server about the stored session (offline): the retry
   * asks first, and synchronises only once the server has answered for the token.
   */
  private sessionUnconfirmed = false;
  /** The phone's language could not reach the profile (offline): the retry loop sends it. */
  private languageUnsent = false;
  /** The profile's language being saved, which a second change joins rather than races. */
  private languageSaving: Promise<void> | undefined;

  /** A new local id (microseconds, "-", a random 32-bit number). */
  static readonly newId = newLocalId;

  constructor(options: AppStateOptions = {}) {
    super();
    this.api = options.api ?? new ApiClient();
    this.db = options.db ?? LocalDb.instance;
    this.firstScreen = options.firstScreen ?? (() => lifecycle().afterFrame());
    this.collections = new CollectionRegistry(this.api, this.db, () => this.collectionsChanged());
    for (const declared of options.collections ?? []) this.collections.repo(declared);
    this.syncRetry = new RetryLoop(() => this.retrySync(), { scheduler: options.retryScheduler });
    this.api.onAnswer = () => this.serverReached();
  }

  /**
   * The server answered a call: the offline notice goes at once, and what waits is sent now
   * rather than at the next try.
   */
  private serverReached(): void {
    if (this.online) return;
    this.online = true;
    this.notifyListeners();
    // A running try is already sending; its own answers must not start it over.
    if (this.api.token && !this.syncRetry.busy) void this.syncRetry.nudge();
  }

  /** A synchronisation ended: one that could not go through is tried again later. */
  private syncEnded(repo: SyncedRepo): void {
    if (this.api.token && (repo.lastError !== undefined || !this.online)) this.syncRetry.schedule();
  }

  /**
   * One try of the retry loop: the stored session is confirmed first when the start could not,
   * then everything is synchronised. It goes on while the server cannot be reached, or while
   * rows still wait after a failure; rows the server refuses for good wait for a change.
   */
  private async retrySync(): Promise<AttemptOutcome> {
    if (!this.api.token) return 'done';
    if (this.sessionUnconfirmed) {
      let user: AppUser;
      try {
        user = await this.api.me();
      } catch (e) {
        await this.sessionFailed(e);
        return this.api.token ? 'failed' : 'done';
      }
      await this.resumeSession(user);
    } else {
      await this.sync();
    }
    if (!this.api.token) return 'done';
    if (!this.online || this.languageUnsent) return 'failed';
    if (!this.repos.some((r) => r.lastError !== undefined)) return 'done';
    const waiting = await Promise.all(this.repos.map((r) => r.hasPending().catch(() => false)));
    return waiting.some(Boolean) ? 'failed' : 'done';
  }

  /** The collections that were synchronising at their last change. */
  private readonly collectionsSyncing = new Set<SyncedRepo>();

  /**
   * A collection changed. The end of its synchronisation tells whether the server answers, so
   * the offline notice goes as soon as one goes through and comes when one cannot reach it.
   */
  private collectionsChanged(): void {
    const ended: SyncedRepo[] = [];
    for (const repo of this.repos) {
      if (repo.syncing) {
        this.collectionsSyncing.add(repo);
      } else if (this.collectionsSyncing.delete(repo)) {
        this.online = serverAnswered(repo.lastError);
        ended.push(repo);
      }
    }
    this.notifyListeners();
    for (const repo of ended) this.syncEnded(repo);
  }

  /** The phone's connection dropped: the offline notice shows at once, before any call fails. */
  disconnected(): void {
    if (!this.online) return;
    this.online = false;
    this.notifyListeners();
  }

  /** The phone's connection is back: everything waiting is sent, which also ends "offline". */
  async reconnected(): Promise<void> {
    if (!this.api.token) {
      // Nothing to send: the connection's word is all there is.
      if (!this.online) {
        this.online = true;
        this.notifyListeners();
      }
      return;
    }
    await this.syncRetry.nudge();
  }

  /**
   * The declared synchronised collection. One the state was not made with (a feature's
   * own test) is made now, and from then on loads, synchronises and clears with the others.
   */
  collection(declared: CollectionDeclaration): SyncedRepo {
    return this.collections.repo(declared);
  }

  /** Every synchronised collection, in the order of their declarations. */
  get repos(): readonly SyncedRepo[] {
    return this.collections.all;
  }

  get loggedIn(): boolean {
    return Boolean(this.api.token) && this.user !== undefined;
  }

  /**
   * Restores preferences, the session and the local data. The first screen does not wait for
   * the database: `loading` ends once the preferences, the token and the stored user are read,
   * and the collections load behind it; a new user's language picker shows once the
   * preferences are read (`prefsLoaded`). Only a token without a stored user (kept by an older
   * version) waits for the server's answer, so the log-in screen never flashes for a moment.
   */
  async init(): Promise<void> {
    let token: string | undefined;
    try {
      await this.loadPrefs();
      this.prefsLoaded = true;
      if (!this.locale) this.notifyListeners();
      // An owner mark stored without its server gets the one configured now, before any use.
      await SessionStore.localDataOwner().catch(() => undefined);
      token = await SessionStore.readToken();
      this.api.token = token;
      const stored = token ? await SessionStore.readUser() : undefined;
      const shown = !token || stored !== undefined;
      if (shown) {
        this.user = stored;
        this.endLoading();
      }
      this.localLoad = this.loadLocalBehind(shown);
      // The server is asked about the token while the local rows load, so a refused session
      // ends at once instead of after the database.
      const tokenUser = token ? this.askWhoAmI(shown) : undefined;
      // A failure is thrown where it is awaited below, not reported as unhandled meanwhile.
      tokenUser?.catch(() => undefined);
      await this.localLoad;
      if (tokenUser) await this.resumeSession(await tokenUser);
    } finally {
      this.endLoading();
    }
  }

  /**
   * Whether the next start is likely to open on a signed-in user's screen: a user is stored
   * with the session. A hint for fetching code early; the start itself decides.
   */
  static hasStoredUser(): Promise<boolean> {
    return SessionStore.hasStoredUser();
  }

  /** Once the first screen is drawn, the database opens and the local rows load. */
  private async loadLocalBehind(shown: boolean): Promise<void> {
    if (shown) await this.firstScreen().catch(() => undefined);
    await this.loadLocal();
  }

  private endLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Who the stored token belongs to, asked once the first screen is drawn; undefined when the
   * server could not say (offline keeps the user) or refused the token (the session ends).
   */
  private async askWhoAmI(shown: boolean): Promise<AppUser | undefined> {
    if (shown) await this.firstScreen().catch(() => undefined);
    try {
      return await this.api.me();
    } catch (e) {
      this.sessionUnconfirmed = true;
      await this.sessionFailed(e);
      return undefined;
    }
  }

  /** With the token's user, once the local rows are in: they are adopted, then synchronised. */
  private async resumeSession(user: AppUser | undefined): Promise<void> {
    if (!user) return;
    this.sessionUnconfirmed = false;
    try {
      await this.adoptOwner(user, AppConfig.apiServer);
      await this.keepUser(user);
      await this.sync();
    } catch (e) {
      await this.sessionFailed(e);
    }
  }

  /** A failed session call: offline, and a refused token ends the session. */
  private async sessionFailed(e: unknown): Promise<void> {
    this.online = false;
    if (e instanceof ApiException && e.statusCode === 401) {
      // What is still on screen asks without a token from now on: it is told why in these words.
      this.api.sessionEnded = e.message;
      await this.clearSession();
    }
    this.notifyListeners();
    // Unconfirmed (offline), the session is asked about again by itself.
    if (this.api.token) this.syncRetry.schedule();
  }

  /** Shows the user and stores them with the session, so the next start shows them at once. */
  private async keepUser(user: AppUser): Promise<void> {
    this.user = user;
    // An account that finished onboarding on another phone does not see it again here.
    const adopt = user.onboarded && !this.onboarded;
    if (adopt) this.onboarded = true;
    this.notifyListeners();
    if (adopt) await Preferences.setOnboarded().catch(() => undefined);
    await SessionStore.writeUser(user);
  }

  private async loadPrefs(): Promise<void> {
    try {
      this.themeMode = await Preferences.themeMode();
      this.locale = await Preferences.locale();
      if (this.locale) this.api.acceptLanguage = this.locale;
      this.onboarded = await Preferences.onboarded();
    } catch {
      // A store that cannot be read leaves the defaults.
    }
  }

  private async loadLocal(): Promise<void> {
    try {
      for (const r of this.repos) await r.load();
    } catch (e) {
      this.dbError = e;
      this.notifyListeners();
    }
  }

  /**
   * Local rows belong to the user who made them, on the server that knows them: when another
   * user signs in, the previous user's rows (pending ones included) are dropped first.
   */
  private async adoptOwner(user: AppUser, origin: string): Promise<void> {
    const mark = ownerMark(user.id, origin);
    const owner = await SessionStore.localDataOwner();
    if (owner !== undefined && owner !== mark) await this.clearLocal();
    if (owner !== mark) await SessionStore.setLocalDataOwner(mark);
  }

  /** How many local changes of the collections the server has not received. */
  pendingChangeCount(): Promise<number> {
    return pendingChangeCount(this.db, this.repos);
  }

  /**
   * Whether the local rows may give way to the user `mark` (undefined: a new profile): yes
   * when they are that user's or none of them waits for the server, else as `confirm` says.
   */
  private async mayReplaceLocalData(
    mark: string | undefined,
    confirm: ConfirmChangeOfUser,
  ): Promise<boolean> {
    const owner = await SessionStore.localDataOwner();
    if (owner === undefined || owner === mark) return true;
    // A database that cannot be read holds nothing that could be lost.
    const pending = await this.pendingChangeCount().catch(() => 0);
    return pending === 0 || (await confirm(pending));
  }

  /**
   * Signs in; true once the session is set up. When the phone holds another user's changes
   * that have not reached the server, `confirm` is asked first: declined, nothing on the phone
   * changes, the new session is ended on the server in passing, and the answer is false.
   * Without `confirm` such changes are deleted.
   */
  async login(
    identifier: string,
    password: string,
    confirm?: ConfirmChangeOfUser,
  ): Promise<boolean> {
    const origin = AppConfig.apiServer;
    const session = await this.api.login(identifier, password);
    const mark = ownerMark(session.user.id, origin);
    if (confirm && !(await this.mayReplaceLocalData(mark, confirm))) {
      void this.api.logout(session.token);
      return false;
    }
    await this.startSession(session, origin);
    return true;
  }

  /** Registers; a new profile is another user, so `confirm` is asked before anything is sent. */
  async register(
    name: string,
    phone: string,
    email: string,
    password: string,
    confirm?: ConfirmChangeOfUser,
  ): Promise<boolean> {
    const origin = AppConfig.apiServer;
    if (confirm && !(await this.mayReplaceLocalData(undefined, confirm))) return false;
    await this.startSession(await this.api.register(name, phone, email, password), origin);
    return true;
  }

  private async startSession(session: Session, origin: string): Promise<void> {
    await this.localLoad;
    await this.adoptOwner(session.user, origin);
    this.api.token = session.token;
    this.sessionUnconfirmed = false;
    await this.keepUser(session.user);
    await SessionStore.writeToken(session.token, origin);
    await this.sync();
    this.notifyListeners();
  }

  /**
   * Points the app at the server `origin` from now on. A session token belongs to the server that
   * issued it: on a move to another origin the session is ended there in passing and forgotten on
   * the phone before any request can go out, so the token never reaches the new server; the
   * phone's rows stay kept under their owner. True when a signed-in user must log in again.
   */
  async moveToServer(origin: string): Promise<boolean> {
    if (origin === AppConfig.apiServer) return false;
    const token = this.api.token;
    // The log-out's address is taken at once, on the server that issued the token.
    if (token) void this.api.logout(token);
    const ended = token ? this.clearSession() : undefined;
    AppConfig.setApiServer(origin);
    if (!ended) return false;
    await ended.catch(() => undefined);
    this.notifyListeners();
    return true;
  }

  /** Forgets the token and the user; announces nothing by itself. */
  async clearSession(): Promise<void> {
    this.syncRetry.stop();
    this.sessionUnconfirmed = false;
    this.api.token = undefined;
    this.user = undefined;
    await SessionStore.removeUser();
    await SessionStore.deleteToken();
  }

  private async clearLocal(): Promise<void> {
    // Clearing stops a running synchronisation from writing anything back; all collections
    // begin clearing at once.
    await Promise.all(this.repos.map((r) => r.clear()));
    await deleteUserCopies();
  }

  /**
   * Clears the phone's session and the user's data at once; the server is told in passing. Once
   * the session is gone the user has logged out: a database that cannot clear the rows now
   * leaves them kept under their owner, whom any other user's sign-in clears first.
   */
  async logout(): Promise<void> {
    void this.api.logout(this.api.token);
    this.api.sessionEnded = undefined;
    await this.clearSession();
    // The log-in shows at once, without waiting for the database to finish the start's work;
    // every collection's clearing is begun before it, so it comes before what a log-in writes.
    const cleared = this.clearLocal();
    this.notifyListeners();
    await cleared.catch(() => undefined);
  }

  /** Deletes the account at once; raises the server's refusal. */
  async deleteAccount(): Promise<void> {
    await this.api.deleteAccount();
    const owner = await SessionStore.localDataOwner().catch(() => undefined);
    await this.clearSession();
    await this.clearLocal();
    // What the phone kept for the user alone goes with the account.
    if (owner !== undefined) await forgetUserPrefs(owner);
    this.notifyListeners();
  }

  /** Applies and stores the UI language, then saves it to the signed-in user's profile. */
  async setLocale(locale: string): Promise<void> {
    const code = languageCode(locale);
    this.locale = code;
    this.api.acceptLanguage = code;
    this.notifyListeners();
    try {
      await Preferences.setLocale(code);
    } catch {
      // The choice holds for this run even when it cannot be stored.
    }
    await this.saveLanguage();
  }

  /**
   * Saves the phone's language to the profile when the two differ: the phone's choice wins, at
   * sign-in and at each synchronisation as after a change. The phone keeps the choice, so one
   * made offline is sent by the retry loop once the server answers. Never raises.
   */
  private saveLanguage(): Promise<void> {
    this.languageSaving ??= this.sendLanguage().finally(() => {
      this.languageSaving = undefined;
    });
    return this.languageSaving;
  }

  /** Sends the language until the profile holds the phone's latest choice. */
  private async sendLanguage(): Promise<void> {
    let sent: string | undefined;
    for (;;) {
      const token = this.api.token;
      const code = this.locale === undefined ? undefined : resolveLocale(this.locale);
      // Done once the profile holds the choice; one the server answered otherwise is not sent again.
      if (
        !token ||
        !this.user ||
        code === undefined ||
        code === this.user.language ||
        code === sent
      ) {
        this.languageUnsent = false;
        return;
      }
      sent = code;
      try {
        const user = await this.api.updateProfile({ language: code });
        // An answer for a session that has ended since is not the current user's.
        if (this.api.token !== token) return;
        await this.keepUser(user);
      } catch (e) {
        this.languageUnsent = e instanceof NetworkError;
        if (this.languageUnsent && this.api.token === token) this.syncRetry.schedule();
        return;
      }
    }
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.themeMode = mode;
    await Preferences.setThemeMode(mode);
    this.notifyListeners();
  }

  /** Sends the autonomy level; offline, the level is still shown. Never raises. */
  async setAutonomy(level: number): Promise<void> {
    const user = this.user;
    if (!user) return;
    try {
      await this.keepUser(await this.api.updateProfile({ autonomy_level: level }));
    } catch {
      this.user = user.copyWith({ autonomyLevel: level });
      this.notifyListeners();
    }
  }

  /** Saves profile fields; a failure changes nothing. Never raises. */
  async saveProfile(fields: Json): Promise<void> {
    try {
      await this.keepUser(await this.api.updateProfile(fields));
    } catch {
      // The profile is saved again with the next change.
    }
  }

  setUser(user: AppUser): void {
    void this.keepUser(user);
  }

  /** Onboarding is finished: on this phone at once, and with the account on the server. */
  markOnboarded(): void {
    this.onboarded = true;
    this.notifyListeners();
    if (this.user && !this.user.onboarded) void this.saveProfile({ onboarded: true });
  }

  /** Synchronises every collection at once and waits for them all. Never raises. */
  async sync(): Promise<void> {
    await Promise.all([...this.repos.map((r) => r.sync()), this.saveLanguage()]);
  }

  /** Undoes the server's last action; on success everything is synchronised again. */
  async undoLast(): Promise<boolean> {
    const done = await UndoApi.undo(this.api);
    if (done) this.syncAll();
    return done;
  }

  /** Starts every collection's synchronisation without waiting. */
  syncAll(): void {
    for (const r of this.repos) void r.sync();
  }
}

/** Whether a synchronisation's outcome means the server answered (a refusal is an answer too). */
function serverAnswered(error: unknown): boolean {
  return !(error instanceof NetworkError);
}
