import { AppConfig } from '../api/app_config';
import { AppUser } from '../api/app_user';
import { prefsPlatform } from '../../platform/prefs';
import { secureStore } from '../../platform/secure_store';
import { isJsonObject, type Json } from '../../core/json';
import { userPrefsScope } from './user_owned_prefs';

const TOKEN_KEY = 'token';
/** The origin of the server that issued the stored token. */
const TOKEN_ORIGIN_KEY = 'token_origin';
/** Whose rows the local database holds: the user's id, "@" and their server's origin. */
const OWNER_KEY = 'local_data_owner';
/** The signed-in user as the server last gave them, kept with the session. */
const USER_KEY = 'session_user';

/**
 * Asked before signing in as another user deletes the changes of the previous one that have
 * not reached the server; given their count, true to go on.
 */
export type ConfirmChangeOfUser = (pendingChanges: number) => Promise<boolean>;

/** Every field of a user, in the form `AppUser.fromJson` reads. */
function storedUserJson(user: AppUser): Json {
  return {
    ...user.toJson(),
    elderly_mode: user.elderlyMode,
    fall_detect: user.fallDetect,
    fall_countdown_sec: user.fallCountdownSec,
    onboarded: user.onboarded,
  };
}

/** The owner mark of the user `id` of the server at `origin`. */
export function ownerMark(id: number, origin: string): string {
  return `${id}@${origin}`;
}

/** What the phone keeps of the session: the token, the user and whose local rows these are. */
export const SessionStore = {
  /**
   * The stored token when the server configured now issued it. A token stored without its
   * origin counts as issued by the server configured when it is first read; the token of
   * another server is deleted, and the user signs in again here.
   */
  async readToken(): Promise<string | undefined> {
    const store = secureStore();
    let token: string | null;
    let origin: string | null;
    try {
      token = await store.read(TOKEN_KEY);
      origin = token ? await store.read(TOKEN_ORIGIN_KEY) : null;
    } catch {
      return undefined;
    }
    if (!token) return undefined;
    const here = AppConfig.apiServer;
    if (origin === here) return token;
    if (origin === null) {
      // Unwritten now, the origin is recorded at the next start.
      await store.write(TOKEN_ORIGIN_KEY, here).catch(() => undefined);
      return token;
    }
    // Undeleted now, it is deleted at the next start; it is never sent either way.
    await SessionStore.deleteToken().catch(() => undefined);
    return undefined;
  },

  /** Stores the token, then the origin of the server that issued it. */
  async writeToken(token: string, origin: string): Promise<void> {
    // The token first: an origin left over from before then fails safe, as another server's.
    await secureStore().write(TOKEN_KEY, token);
    await secureStore().write(TOKEN_ORIGIN_KEY, origin);
  },

  async deleteToken(): Promise<void> {
    await secureStore().delete(TOKEN_KEY);
    await secureStore().delete(TOKEN_ORIGIN_KEY);
  },

  /**
   * Whether the next start is likely to open on a signed-in user's screen: a user is stored
   * with the session. A hint for fetching code early; the start itself decides.
   */
  async hasStoredUser(): Promise<boolean> {
    try {
      return (await prefsPlatform().instance()).getString(USER_KEY) !== undefined;
    } catch {
      return false;
    }
  },

  /**
   * The user stored with the session, when it is the owner of the local rows of the server
   * configured now; anything else is not trusted and the server is asked instead.
   */
  async readUser(): Promise<AppUser | undefined> {
    try {
      const store = await prefsPlatform().instance();
      const text = store.getString(USER_KEY);
      if (text === undefined) return undefined;
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) return undefined;
      const user = AppUser.fromJson(json);
      const owner = await SessionStore.localDataOwner();
      if (owner !== ownerMark(user.id, AppConfig.apiServer)) return undefined;
      // A value that could not be moved into the user's namespace waits for the next time.
      await store.scopeTo(userPrefsScope(owner)).catch(() => undefined);
      return user;
    } catch {
      return undefined;
    }
  },

  /**
   * Stores the user with the session, so the next start shows them at once, and keeps the
   * preferences of theirs from now on under them. Never raises.
   */
  async writeUser(user: AppUser): Promise<void> {
    try {
      const store = await prefsPlatform().instance();
      const owner = ownerMark(user.id, AppConfig.apiServer);
      // As above: the scope is set at once, a value not moved waits.
      await store.scopeTo(userPrefsScope(owner)).catch(() => undefined);
      await store.setString(USER_KEY, JSON.stringify(storedUserJson(user)));
    } catch {
      // The next start asks the server instead.
    }
  },

  /** Forgets the stored user; their preferences are kept under them, out of sight. Never raises. */
  async removeUser(): Promise<void> {
    try {
      const store = await prefsPlatform().instance();
      await store.scopeTo(undefined);
      await store.remove(USER_KEY);
    } catch {
      // Not trusted without its token: the next start asks the server.
    }
  },

  /**
   * The owner mark of the local rows, if any. A mark of an id alone belongs to the server
   * configured when it is first read, and is stored so from then on.
   */
  async localDataOwner(): Promise<string | undefined> {
    const store = await prefsPlatform().instance();
    const owner = store.getString(OWNER_KEY);
    if (owner === undefined || owner.includes('@')) return owner;
    const mark = `${owner}@${AppConfig.apiServer}`;
    await store.setString(OWNER_KEY, mark);
    return mark;
  },

  async setLocalDataOwner(mark: string): Promise<void> {
    await (await prefsPlatform().instance()).setString(OWNER_KEY, mark);
  },
};
