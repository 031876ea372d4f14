/**
 * Whether this phone's identity is still its account's key. One account has one current key:
 * when another phone of the account takes a new one ("Use a new key"), what members send to the
 * account is sealed for that phone from then on. This phone must then say so, rather than read
 * on (every new text undecryptable) and go on sealing with its old key.
 *
 * Every screen that reads or seals asks here: `check` makes at most one GET "/circle/keys" every
 * `KEY_CHECK_EVERY_MS` for all of them together (the account's key history, whose last entry is
 * the current key), and `keyWatch`'s listeners hear when the answer changes what is known. A
 * server that cannot be reached changes nothing: the last answer stands, so no false alarm.
 * What was found is kept on the phone, so a start without a connection still knows it.
 */
import { isJsonObject, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { clock } from '../../../platform/clock';
import { secureStore } from '../../../platform/secure_store';
import { Listenable } from '../../../ui/listenable';
import type { IdentityState } from '../e2e';

/** At most one check in this time for all the screens together, unless one is forced. */
export const KEY_CHECK_EVERY_MS = 25_000;

/**
 * What the account's key list says of one key id: it is the current key, another key came after
 * it (or in its place), or the account has no key at all; `unknown` when the list could not be read.
 */
export type KeyStanding = 'current' | 'replaced' | 'none' | 'unknown';

/** What the check needs of the client. */
export type KeyReader = Pick<ApiClient, 'getJson'>;

/**
 * The standing of `keyId` in a GET "/circle/keys" answer ({"keys": […]}, oldest first). Entries
 * without a key id are passed over; an answer without a list throws, as an unreadable one.
 */
export function standingOf(answer: Json, keyId: string): Exclude<KeyStanding, 'unknown'> {
  const keys = answer['keys'];
  if (!Array.isArray(keys)) throw new Error('the key list is missing');
  const ids = keys.flatMap((k) =>
    isJsonObject(k) && typeof k['key_id'] === 'string' && k['key_id'] !== '' ? [k['key_id']] : [],
  );
  const last = ids[ids.length - 1];
  if (last === undefined) return 'none';
  return last === keyId ? 'current' : 'replaced';
}

/** The identity a state holds, whatever became of its publication. */
export function heldIdentityOf(state: IdentityState | null) {
  return state && 'identity' in state ? state.identity : null;
}

/**
 * The state a home shows: its entry's, or `replaced` once the watch has heard that another
 * phone took the account's key (and `ready` again should the server name this key once more).
 */
export function identityShown(
  state: IdentityState | null,
  replaced: boolean,
): IdentityState | null {
  const identity = heldIdentityOf(state);
  if (!state || !identity) return state;
  if (replaced) return { kind: 'replaced', identity };
  return state.kind === 'replaced' ? { kind: 'ready', identity } : state;
}

/** The phone's record of the key id found replaced for one user. */
function markKeyOf(userId: number): string {
  return `circle_key_replaced_v1:${userId}`;
}

interface LastCheck {
  /** When the check was asked (the clock's milliseconds). */
  at: number;
  standing: KeyStanding;
}

export class KeyWatch extends Listenable {
  /** Per user: the key id found replaced (null: none), once read from the phone. */
  private readonly marks = new Map<number, string | null>();
  private readonly last = new Map<string, LastCheck>();
  private readonly running = new Map<string, Promise<KeyStanding>>();

  /** Whether `keyId` is known to be no longer the user's current key. */
  isReplaced(userId: number, keyId: string): boolean {
    return this.marks.get(userId) === keyId;
  }

  /** Reads what the phone kept of an earlier finding, once per user; never throws. */
  async recall(userId: number): Promise<void> {
    if (this.marks.has(userId)) return;
    const kept = await secureStore()
      .read(markKeyOf(userId))
      .catch(() => null);
    if (this.marks.has(userId)) return;
    this.marks.set(userId, kept);
    if (kept !== null) this.notifyListeners();
  }

  /**
   * Asks the server whether `keyId` is still the user's current key, unless a check was asked
   * less than `KEY_CHECK_EVERY_MS` ago (then its answer is given again) or one is on its way
   * (then that one's answer). `force` asks in any case. Never throws.
   */
  check(
    api: KeyReader,
    userId: number,
    keyId: string,
    { force = false }: { force?: boolean } = {},
  ): Promise<KeyStanding> {
    const id = `${userId}|${keyId}`;
    const running = this.running.get(id);
    if (running) return running;
    const now = clock().now().getTime();
    const last = this.last.get(id);
    if (!force && last && now - last.at >= 0 && now - last.at < KEY_CHECK_EVERY_MS) {
      return Promise.resolve(last.standing);
    }
    const asked = this.ask(api, userId, keyId).then((standing) => {
      // An unreadable answer is remembered too, so a server that is down is asked no oftener.
      this.last.set(id, { at: now, standing });
      return standing;
    });
    const done = asked.finally(() => this.running.delete(id));
    this.running.set(id, done);
    return done;
  }

  private async ask(api: KeyReader, userId: number, keyId: string): Promise<KeyStanding> {
    await this.recall(userId);
    let standing: KeyStanding;
    try {
      standing = standingOf(await api.getJson('/circle/keys'), keyId);
    } catch {
      return 'unknown';
    }
    if (standing === 'replaced') await this.setMark(userId, keyId);
    else if (this.isReplaced(userId, keyId)) await this.setMark(userId, null);
    return standing;
  }

  /** The server has just taken `keyId` as the user's key (a publication it accepted). */
  async noteCurrent(userId: number, keyId: string): Promise<void> {
    this.last.set(`${userId}|${keyId}`, { at: clock().now().getTime(), standing: 'current' });
    await this.recall(userId);
    await this.setMark(userId, null);
  }

  private async setMark(userId: number, keyId: string | null): Promise<void> {
    if ((this.marks.get(userId) ?? null) === keyId) return;
    this.marks.set(userId, keyId);
    this.notifyListeners();
    const store = secureStore();
    const key = markKeyOf(userId);
    // Kept for the next start; a failed write leaves this run's answer as it is.
    await (keyId === null ? store.delete(key) : store.write(key, keyId)).catch(() => undefined);
  }

  /** Forgets what this run learnt (at log-out); what the phone kept is read again when asked. */
  forgetRun(): void {
    this.marks.clear();
    this.last.clear();
    this.running.clear();
  }
}

/** The one watch of the app's run, shared by every screen that reads or seals. */
export const keyWatch = new KeyWatch();
