/**
 * Messages sent from this phone that the server has not confirmed. Each is kept twice:
 *
 * - on the phone, under the signed-in user, as the sealed body it is posted with (never the plain
 *   text), so it survives a reload and a restart and is sent again by itself: when the connection
 *   returns and on a backing-off timer while anything waits. The local id travels as
 *   "client_msg_id", which the server makes one message of, however often it is posted;
 * - in memory, per server, user and chat, as the chat shows it (with its text), so a send still
 *   on its way or failed is there again when the chat reopens in the same run.
 *
 * One post of a message runs at a time: a send, a timer's try and a tap on "Resend" that meet
 * share it, and a message the server has taken is never posted again.
 */
import { AppConfig } from '../../../../frame/api/app_config';
import { isRefusedForGood } from '../../../../frame/sync/sync_repo';
import {
  RetryLoop,
  type AttemptOutcome,
  type RetryScheduler,
} from '../../../../frame/sync/retry_loop';
import { isJsonObject, type Json } from '../../../../core/json';
import { prefsPlatform } from '../../../../platform/prefs';
import type { CircleMessage } from '../../circle_message';
import { CircleChatCalls, type ChatApi } from '../../messenger_chat_api';
import type { CircleChatState } from '../circle_chat_state';
import { forgetDrafts } from './chat_draft';
import { chatOutboxChanges, OUTBOX_KEY_PREFIX } from './chat_outbox_kept';

export { OUTBOX_KEY_PREFIX };

/** One waiting message as the phone keeps it. */
export interface OutboxEntry {
  /** The server the message is for (the configured address when it was written). */
  server: string;
  userId: number;
  memberId: number;
  /** The local id, also its "client_msg_id". */
  localId: string;
  /** The POST body as it goes: the fields and the sealed envelope. */
  body: Json;
  /** When it was written (ISO-8601). */
  at: string;
  /** Refused by the server for good: sent again only by "Resend". */
  refused?: boolean;
}

/** What one post of a message came to. */
export type DeliveryOutcome = 'sent' | 'failed' | 'refused' | 'gone';

export type OutboxEvent =
  | { kind: 'sending' | 'failed'; entry: OutboxEntry }
  | { kind: 'sent'; entry: OutboxEntry; answer: Json };

export interface OutboxStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function readEntry(value: unknown): OutboxEntry | undefined {
  if (!isJsonObject(value)) return undefined;
  const { server, userId, memberId, localId, body, at, refused } = value;
  if (
    typeof server !== 'string' ||
    typeof userId !== 'number' ||
    typeof memberId !== 'number' ||
    typeof localId !== 'string' ||
    !isJsonObject(body) ||
    typeof at !== 'string'
  ) {
    return undefined;
  }
  return { server, userId, memberId, localId, body, at, ...(refused === true ? { refused } : {}) };
}

/** The waiting messages of one user, kept in the preferences; sends them again by itself. */
export class CircleOutbox {
  private api: ChatApi | undefined;
  private userId: number | undefined;
  /** Entries by user id, as last read or written. */
  private readonly kept = new Map<number, OutboxEntry[]>();
  private readonly inFlight = new Map<string, Promise<DeliveryOutcome>>();
  private readonly listeners = new Set<(e: OutboxEvent) => void>();
  private readonly loop: RetryLoop;
  /** The tail of the writes, which go to the store one at a time in order. */
  private writing: Promise<unknown> = Promise.resolve();
  /** Raised by `stop`: a post answered after a log-out writes nothing back for its user. */
  private generation = 0;

  constructor(
    private readonly store: () => Promise<OutboxStore> = () => prefsPlatform().instance(),
    scheduler?: RetryScheduler,
  ) {
    this.loop = new RetryLoop(() => this.attempt(), { scheduler });
  }

  /**
   * Who sends and for whom: the signed-in user's waiting messages are tried at once and then by
   * the timer. Another user's are never touched.
   */
  async bind(api: ChatApi, userId: number): Promise<void> {
    const changed = this.userId !== userId;
    this.api = api;
    this.userId = userId;
    if (changed) this.loop.stop();
    if ((await this.waiting()).length > 0) void this.loop.nudge();
  }

  /** Gives `api` to the timer's tries when nobody has bound one (a chat opened first). */
  useApi(api: ChatApi, userId: number | undefined): void {
    if (userId === undefined) return;
    if (this.userId === undefined || this.userId === userId) {
      this.api ??= api;
      this.userId = userId;
    }
  }

  /** The connection is back: everything waiting is tried now. */
  nudge(): Promise<void> {
    return this.loop.nudge();
  }

  /** Stops the timer and forgets who sends (at log-out). */
  stop(): void {
    this.loop.stop();
    this.api = undefined;
    this.userId = undefined;
    this.kept.clear();
    this.generation += 1;
  }

  addListener(listener: (e: OutboxEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(event: OutboxEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch {
        // One listener's failure leaves the others and the sending alone.
      }
    }
  }

  private async entriesOf(userId: number): Promise<OutboxEntry[]> {
    const known = this.kept.get(userId);
    if (known) return known;
    let read: OutboxEntry[] = [];
    try {
      const raw = (await this.store()).getString(OUTBOX_KEY_PREFIX + userId);
      const parsed: unknown = raw === undefined ? [] : JSON.parse(raw);
      if (Array.isArray(parsed)) {
        read = parsed.map(readEntry).filter((e): e is OutboxEntry => e !== undefined);
      }
    } catch {
      // Unreadable: nothing waits.
    }
    // A write that came while reading has the newer list.
    const now = this.kept.get(userId);
    if (now) return now;
    this.kept.set(userId, read);
    return read;
  }

  private write(userId: number, entries: OutboxEntry[]): Promise<void> {
    this.kept.set(userId, entries);
    const text = JSON.stringify(entries);
    const generation = this.generation;
    const run = this.writing.then(async () => {
      if (generation !== this.generation) return;
      const store = await this.store();
      const key = OUTBOX_KEY_PREFIX + userId;
      if (entries.length === 0) await store.remove(key);
      else await store.setString(key, text);
      // The chat list's marks read what the store now holds.
      chatOutboxChanges.tell();
    });
    this.writing = run.catch(() => undefined);
    return run;
  }

  /** The user's waiting messages for this server (of one chat when `memberId` is given). */
  async entries(userId: number, memberId?: number): Promise<OutboxEntry[]> {
    const server = AppConfig.apiServer;
    return (await this.entriesOf(userId)).filter(
      (e) => e.server === server && (memberId === undefined || e.memberId === memberId),
    );
  }

  /** The bound user's messages the timer sends. */
  private async waiting(): Promise<OutboxEntry[]> {
    const userId = this.userId;
    if (userId === undefined) return [];
    return (await this.entries(userId)).filter((e) => !e.refused);
  }

  /** Keeps a message on the phone until the server has it. A storage failure raises. */
  async put(entry: OutboxEntry): Promise<void> {
    const list = await this.entriesOf(entry.userId);
    const next = [...list.filter((e) => e.localId !== entry.localId), entry];
    await this.write(entry.userId, next);
  }

  /** The server has the message (a send's answer, or the chat's list shows it). */
  async confirmed(userId: number, localId: string): Promise<void> {
    const list = await this.entriesOf(userId);
    if (!list.some((e) => e.localId === localId)) return;
    await this.write(
      userId,
      list.filter((e) => e.localId !== localId),
    ).catch(() => undefined);
  }

  isInFlight(localId: string): boolean {
    return this.inFlight.has(localId);
  }

  /**
   * Posts one kept message, or joins its post already on the way. "gone" when it no longer
   * waits (the server has it). A manual send (`manual`) also takes one refused before.
   */
  deliver(api: ChatApi, userId: number, localId: string, manual = false): Promise<DeliveryOutcome> {
    const running = this.inFlight.get(localId);
    if (running) return running;
    const run = this.post(api, userId, localId, manual);
    this.inFlight.set(localId, run);
    void run.finally(() => this.inFlight.delete(localId));
    return run;
  }

  private async post(
    api: ChatApi,
    userId: number,
    localId: string,
    manual: boolean,
  ): Promise<DeliveryOutcome> {
    const entry = (await this.entriesOf(userId)).find((e) => e.localId === localId);
    if (!entry) return 'gone';
    if (entry.refused && !manual) return 'refused';
    const generation = this.generation;
    this.emit({ kind: 'sending', entry });
    try {
      const answer = await CircleChatCalls.sendSealed(api, entry.memberId, entry.body);
      if (generation !== this.generation) return 'sent';
      await this.confirmed(userId, localId);
      this.emit({ kind: 'sent', entry, answer });
      return 'sent';
    } catch (e) {
      if (generation !== this.generation) return 'failed';
      const refused = isRefusedForGood(e);
      if (refused !== Boolean(entry.refused)) {
        const list = await this.entriesOf(userId);
        const next = list.map((x) => (x.localId === localId ? { ...x, refused } : x));
        await this.write(userId, next).catch(() => undefined);
      }
      this.emit({ kind: 'failed', entry });
      if (!refused) this.loop.schedule();
      return refused ? 'refused' : 'failed';
    }
  }

  /**
   * One try of the timer: the waiting messages in the order they were written, stopping at the
   * first that cannot reach the server (the others would fail alike, and the order holds).
   */
  private async attempt(): Promise<AttemptOutcome> {
    const api = this.api;
    const userId = this.userId;
    if (!api || userId === undefined) return 'done';
    let sent = 0;
    for (const entry of await this.waiting()) {
      const outcome = await this.deliver(api, userId, entry.localId);
      if (outcome === 'failed') return sent > 0 ? 'progress' : 'failed';
      if (outcome === 'sent') sent += 1;
    }
    return (await this.waiting()).length > 0 ? 'progress' : 'done';
  }
}

/** The app's one outbox. */
export const circleOutbox = new CircleOutbox();

// --- the chats' shown copies, in memory -------------------------------------------------------

const shown = new Map<string, Map<string, CircleMessage>>();

/** Forgets every shown unconfirmed message and stops the sending (at log-out and in tests). */
export function clearCircleOutbox(): void {
  shown.clear();
  forgetDrafts();
  circleOutbox.stop();
}

function chatKey(chat: CircleChatState): string {
  return `${AppConfig.apiServer}|${chat.userId() ?? ''}|${chat.memberId ?? ''}`;
}

/** The unconfirmed messages of this chat, by local id. */
export function unconfirmedOf(chat: CircleChatState): Map<string, CircleMessage> {
  const key = chatKey(chat);
  let map = shown.get(key);
  if (!map) shown.set(key, (map = new Map()));
  return map;
}

/** Keeps a message among the chat's unconfirmed ones and gives it back. */
export function keepLocal(chat: CircleChatState, m: CircleMessage): CircleMessage {
  unconfirmedOf(chat).set(m.id, m);
  return m;
}

/** Unconfirmed sends of an earlier visit; one no longer on its way has failed. */
export function earlierUnconfirmed(chat: CircleChatState): CircleMessage[] {
  return [...unconfirmedOf(chat).values()].map((m) =>
    m.pending && !circleOutbox.isInFlight(m.id)
      ? keepLocal(chat, m.copyWith({ pending: false, failed: true }))
      : m,
  );
}

// A message the server took or refused, whichever chat is open, leaves or changes its shown copy.
circleOutbox.addListener((event) => {
  for (const map of shown.values()) {
    const m = map.get(event.entry.localId);
    if (!m) continue;
    if (event.kind === 'sent') map.delete(m.id);
    else {
      const sending = event.kind === 'sending';
      map.set(m.id, m.copyWith({ pending: sending, failed: !sending }));
    }
  }
});
