/**
 * The chat's first load and the 7-second poll while the app is in the foreground. A start after
 * close (React's development double mount, a screen shown again) works as a first one; an answer
 * that comes after a close, or after a later start, changes nothing.
 */
import { clock } from '../../../platform/clock';
import { lifecycle } from '../../../platform/lifecycle';
import { messageObjectsOf, type CircleMessage } from '../circle_message';
import { CircleChatCalls } from '../messenger_chat_api';
import {
  changed,
  decryptEnvelope,
  mergePoll,
  openKeys,
  resolveReplyPreviews,
} from './circle_chat_logic';
import { circleOutbox, keepLocal, unconfirmedOf, type OutboxEvent } from './outbox/circle_outbox';
import { confirmShown, resend } from './circle_chat_composing';
import {
  keysWanted,
  noteKeyIds,
  refreshForPoll,
  startKeys,
  takeWaiting,
} from './keys/circle_chat_keys';
import type { CircleChatState } from './circle_chat_state';
import { rememberOpened } from './opened/last_opened';
import { keyWatch } from '../identity/key_watch';
import { listFailureOf } from './circle_chat_texts';

export const POLL_INTERVAL_MS = 7000;

export class ChatPolling {
  private polling = false;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private unsubscribe: (() => void) | undefined;
  private offOutbox: (() => void) | undefined;
  private readonly keysHeard = () => this.followKey();
  /** Counts starts and closes; an answer of an earlier one changes nothing. */
  private session = 0;
  /** Whether the server's list was read once; a later failed load keeps what it showed. */
  private listRead = false;

  constructor(private readonly chat: CircleChatState) {}

  /** Opens the chat: the first load, and the poll that runs while the app is in front. */
  start(): void {
    if (this.unsubscribe) return;
    this.chat.closed = false;
    this.session++;
    this.chat.loading = true;
    this.offOutbox = circleOutbox.addListener((e) => this.outboxEvent(e));
    keyWatch.addListener(this.keysHeard);
    this.followKey();
    this.unsubscribe = lifecycle().addListener((state) => {
      if (state === 'resumed') {
        void this.poll();
        this.startPolling();
      } else {
        this.stopPolling();
      }
    });
    void this.load();
    if (lifecycle().state() === 'resumed') this.startPolling();
  }

  /** Stops the poll and drops every answer still on its way. */
  close(): void {
    this.chat.closed = true;
    this.session++;
    this.polling = false;
    this.stopPolling();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.offOutbox?.();
    this.offOutbox = undefined;
    keyWatch.removeListener(this.keysHeard);
    this.chat.view = undefined;
  }

  /** Shows whether the phone's key is still the account's, as the watch last heard. */
  private followKey(): void {
    const chat = this.chat;
    const userId = chat.userId();
    const replaced = userId !== undefined && keyWatch.isReplaced(userId, chat.identity.keyId);
    if (replaced === chat.keyReplaced) return;
    chat.keyReplaced = replaced;
    chat.changedState();
  }

  /**
   * Asks whether the phone's key is still the account's: at most one light GET for every chat
   * and home together every little while (`KEY_CHECK_EVERY_MS`); the answer arrives through the
   * watch's listener. Never throws.
   */
  private async checkKey(): Promise<void> {
    const userId = this.chat.userId();
    if (userId !== undefined) await keyWatch.check(this.chat.api, userId, this.chat.identity.keyId);
  }

  /** A message of this chat that the outbox sent, or tried to, shows how that went. */
  private outboxEvent(event: OutboxEvent): void {
    const chat = this.chat;
    const { entry } = event;
    if (entry.memberId !== chat.memberId || entry.userId !== chat.userId()) return;
    if (!chat.messages.some((m) => m.id === entry.localId)) return;
    if (event.kind === 'sent') confirmShown(chat, entry.localId, event.answer);
    else {
      const sending = event.kind === 'sending';
      chat.replace(entry.localId, (m) => m.copyWith({ pending: sending, failed: !sending }));
    }
    chat.changedState();
  }

  /**
   * Messages kept on the phone from an earlier run (a reload, a restart) that this run has not
   * shown yet: opened from their sealed bodies and shown as waiting.
   */
  private async restoreKept(current: () => boolean): Promise<void> {
    const chat = this.chat;
    const userId = chat.userId();
    const memberId = chat.memberId;
    if (userId === undefined || memberId === undefined) return;
    const kept = await circleOutbox.entries(userId, memberId).catch(() => []);
    if (!current()) return;
    const locals = unconfirmedOf(chat);
    const shownIds = new Set(chat.messages.map((m) => m.id));
    const keys = openKeys(chat.identity, chat.peerKey, chat.earlierPeerKeys);
    const now = clock().now();
    const restored: CircleMessage[] = [];
    for (const entry of kept) {
      if (locals.has(entry.localId) || shownIds.has(entry.localId)) continue;
      const json = { ...entry.body, id: entry.localId, created_at: entry.at };
      const opened = decryptEnvelope(chat.e2e, json, keys, userId, now);
      const sending = circleOutbox.isInFlight(entry.localId);
      restored.push(keepLocal(chat, opened.copyWith({ pending: sending, failed: !sending })));
    }
    if (restored.length === 0) return;
    chat.messages = resolveReplyPreviews([...chat.messages, ...restored]);
    chat.changedState();
  }

  private startPolling(): void {
    this.pollTimer ??= setInterval(() => void this.poll(), POLL_INTERVAL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** The server's list, opened, merged with what is still unconfirmed; throws on failure. */
  private async fetchMerged(memberId: number): Promise<CircleMessage[]> {
    const chat = this.chat;
    const keys = openKeys(chat.identity, chat.peerKey, chat.earlierPeerKeys);
    const answer = await CircleChatCalls.listMessages(chat.api, memberId);
    const now = clock().now();
    const userId = chat.userId();
    const listed = messageObjectsOf(answer);
    const fresh = listed.map((json) => decryptEnvelope(chat.e2e, json, keys, userId, now));
    noteKeyIds(chat, fresh);
    // The chat list previews the last message as opened here.
    const last = fresh[fresh.length - 1];
    const lastAt = listed[listed.length - 1]?.['created_at'];
    if (last && typeof lastAt === 'string') {
      rememberOpened(
        memberId,
        last.deletedForEveryone || last.undecryptable ? '' : last.text,
        lastAt,
      );
    }
    // Sends the server lists already are confirmed, also those whose answer was lost.
    const locals = unconfirmedOf(chat);
    for (const m of fresh) {
      if (m.clientMsgId === null || !m.mine) continue;
      locals.delete(m.clientMsgId);
      if (userId !== undefined) void circleOutbox.confirmed(userId, m.clientMsgId);
    }
    return resolveReplyPreviews(mergePoll(chat.messages, fresh));
  }

  async load(): Promise<void> {
    const chat = this.chat;
    const session = this.session;
    const current = () => !chat.closed && session === this.session;
    const memberId = chat.memberId;
    // The member record may be older than the member's keys.
    await startKeys(chat);
    if (!current()) return;
    void this.checkKey();
    await this.restoreKept(current);
    if (!current()) return;
    if (memberId !== undefined) {
      try {
        const merged = await this.fetchMerged(memberId);
        if (!current()) return;
        chat.messages = merged;
        this.listRead = true;
        chat.earlierMissing = false;
      } catch (e) {
        // Keeps what is shown (saying why the rest is not there); the next poll tries again.
        if (current()) {
          chat.earlierMissing = !this.listRead;
          chat.listFailure = listFailureOf(e);
        }
      }
      try {
        const settings = await CircleChatCalls.settings(chat.api, memberId);
        if (!current()) return;
        chat.disappearingSec = settings.disappearingSec;
        chat.favourite = settings.favourite;
        chat.theme = settings.theme;
      } catch {
        // The settings stay as they were.
      }
    }
    if (!current()) return;
    chat.loading = false;
    chat.changedState();
    chat.view?.scrollToEnd();
    this.sendWaiting();
  }

  /** Texts typed while the peer had no key go once the chat has one (and the phone's key holds). */
  private sendWaiting(): void {
    const chat = this.chat;
    if (chat.keyReplaced) return;
    for (const m of takeWaiting(chat)) {
      void resend(chat, m.failed ? m : m.copyWith({ pending: false, failed: true }));
    }
  }

  async poll(): Promise<void> {
    const chat = this.chat;
    const memberId = chat.memberId;
    if (this.polling || chat.loading || memberId === undefined || chat.closed) return;
    const session = this.session;
    const current = () => !chat.closed && session === this.session;
    this.polling = true;
    try {
      await Promise.all([
        this.pollMessages(memberId, current),
        this.pollDisappearing(memberId, current),
        this.checkKey(),
      ]);
    } finally {
      if (session === this.session) this.polling = false;
    }
  }

  private async pollMessages(memberId: number, current: () => boolean): Promise<void> {
    const chat = this.chat;
    try {
      if (keysWanted(chat)) {
        await refreshForPoll(chat);
        if (!current()) return;
        this.sendWaiting();
      }
      const merged = await this.fetchMerged(memberId);
      if (!current()) return;
      this.listRead = true;
      if (chat.earlierMissing) {
        chat.earlierMissing = false;
        chat.changedState();
      }
      if (!changed(chat.messages, merged)) return;
      const atBottom = chat.view?.isAtBottom() ?? false;
      chat.messages = merged;
      chat.changedState();
      if (atBottom) chat.view?.scrollToEnd();
    } catch {
      // Silent; the next poll tries again.
    }
  }

  /** The other side may turn disappearing messages on or off while the chat is open. */
  private async pollDisappearing(memberId: number, current: () => boolean): Promise<void> {
    const chat = this.chat;
    try {
      const { disappearingSec } = await CircleChatCalls.settings(chat.api, memberId);
      if (!current() || disappearingSec === chat.disappearingSec) return;
      chat.disappearingSec = disappearingSec;
      chat.changedState();
    } catch {
      // Keeps the notice as it is; the next poll asks again.
    }
  }
}
