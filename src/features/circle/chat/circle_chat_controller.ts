/**
 * The state of one open one-to-one chat and everything it does: the first load, the 7-second
 * poll while the app is in the foreground, sending, editing, forwarding and the actions on a
 * message. The screen draws it and hands it the scrolling; nothing here touches the view.
 */
import { AppConfig } from '../../../frame/api/app_config';
import type { ApiClient } from '../../../frame/api/api';
import { clock } from '../../../platform/clock';
import { lifecycle } from '../../../platform/lifecycle';
import { Listenable } from '../../../ui/listenable';
import { SoftwareE2E } from '../e2e';
import type { IdentityKeyPair } from '../e2e';
import { CircleMessage, localMessageId, messageObjectsOf } from '../circle_message';
import { memberIdOf, peerKeyOf, type CircleMember } from '../circle_member';
import { CircleChatCalls, type SendFields } from '../messenger_chat_api';
import {
  PIN_LIMIT,
  allowanceOf,
  changed,
  decryptEnvelope,
  firstUrl,
  mergePoll,
  openKeys,
  resolveReplyPreviews,
  visibleMessages,
  withReaction,
} from './circle_chat_logic';
import { rememberOpened } from './last_opened';

export const POLL_INTERVAL_MS = 7000;

export type ChatNotice = 'noKey' | 'pinLimit';

/** What the screen lends the chat: its scroll position and its snack bar. */
export interface ChatView {
  isAtBottom(): boolean;
  scrollToEnd(): void;
  notice(kind: ChatNotice): void;
}

/**
 * Messages sent from this phone that the server has not confirmed, per server, user and chat. They
 * outlive the screen, so a send still on its way or failed is there again when the chat
 * reopens. Held in memory only: they carry the plain text.
 */
const outbox = new Map<string, Map<string, CircleMessage>>();
/** Local ids whose POST is still on its way. */
const inFlight = new Set<string>();

/** Forgets every unconfirmed message (at log-out and in tests). */
export function clearCircleOutbox(): void {
  outbox.clear();
  inFlight.clear();
}

export interface ChatControllerOptions {
  api: Pick<ApiClient, 'getJson' | 'postJson'>;
  member: CircleMember;
  identity: IdentityKeyPair;
  /** The signed-in user's id, read at each use. */
  userId: () => number | undefined;
  e2e?: SoftwareE2E;
}

export class CircleChatController extends Listenable {
  messages: readonly CircleMessage[] = [];
  loading = true;
  sending = false;
  searching = false;
  query = '';
  favourite = false;
  disappearingSec = 0;
  theme = 'default';
  replyTo: CircleMessage | null = null;
  editing: CircleMessage | null = null;
  draft = '';
  selecting = false;
  selectedIds: ReadonlySet<string> = new Set();

  private polling = false;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private unsubscribe: (() => void) | undefined;
  private closed = false;
  /** Counts starts and closes; an answer of an earlier one changes nothing. */
  private session = 0;
  private view: ChatView | undefined;
  private readonly e2e: SoftwareE2E;
  private readonly api: ChatControllerOptions['api'];
  private readonly member: CircleMember;
  private readonly identity: IdentityKeyPair;
  private readonly userId: () => number | undefined;

  constructor(options: ChatControllerOptions) {
    super();
    this.api = options.api;
    this.member = options.member;
    this.identity = options.identity;
    this.userId = options.userId;
    this.e2e = options.e2e ?? new SoftwareE2E();
    // Unconfirmed sends of an earlier visit; one no longer on its way has failed.
    this.messages = [...this.locals().values()].map((m) =>
      m.pending && !inFlight.has(m.id)
        ? this.keepLocal(m.copyWith({ pending: false, failed: true }))
        : m,
    );
  }

  get memberId(): number | undefined {
    return memberIdOf(this.member);
  }

  get peerKey(): Uint8Array | null {
    return peerKeyOf(this.member);
  }

  get visible(): readonly CircleMessage[] {
    return visibleMessages(this.messages, this.searching, this.query);
  }

  get pinnedCount(): number {
    return this.messages.filter((m) => m.pinned).length;
  }

  attach(view: ChatView | undefined): void {
    this.view = view;
  }

  /**
   * Opens the chat: the first load, and the poll that runs while the app is in front. A start
   * after close (React's development double mount, a screen shown again) works as a first one.
   */
  start(): void {
    if (this.unsubscribe) return;
    this.closed = false;
    this.session++;
    this.loading = true;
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
    this.closed = true;
    this.session++;
    this.polling = false;
    this.stopPolling();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.view = undefined;
  }

  private startPolling(): void {
    this.pollTimer ??= setInterval(() => void this.poll(), POLL_INTERVAL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private changedState(): void {
    if (!this.closed) this.notifyListeners();
  }

  // --- unconfirmed messages --------------------------------------------------------------------

  private chatKey(): string {
    return `${AppConfig.apiServer}|${this.userId() ?? ''}|${this.memberId ?? ''}`;
  }

  private locals(): Map<string, CircleMessage> {
    const key = this.chatKey();
    let map = outbox.get(key);
    if (!map) outbox.set(key, (map = new Map()));
    return map;
  }

  private keepLocal(m: CircleMessage): CircleMessage {
    this.locals().set(m.id, m);
    return m;
  }

  // --- loading and polling ---------------------------------------------------------------------

  /** The server's list, opened, merged with what is still unconfirmed; throws on failure. */
  private async fetchMerged(memberId: number): Promise<CircleMessage[]> {
    const keys = openKeys(this.identity, this.peerKey);
    const answer = await CircleChatCalls.listMessages(this.api, memberId);
    const now = clock().now();
    const userId = this.userId();
    const listed = messageObjectsOf(answer);
    const fresh = listed.map((json) => decryptEnvelope(this.e2e, json, keys, userId, now));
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
    const locals = this.locals();
    for (const m of fresh) if (m.clientMsgId !== null) locals.delete(m.clientMsgId);
    return resolveReplyPreviews(mergePoll(this.messages, fresh));
  }

  async load(): Promise<void> {
    const session = this.session;
    const current = () => !this.closed && session === this.session;
    const memberId = this.memberId;
    if (memberId !== undefined) {
      try {
        const merged = await this.fetchMerged(memberId);
        if (!current()) return;
        this.messages = merged;
      } catch {
        // Keeps what is shown; the next poll tries again.
      }
      try {
        const settings = await CircleChatCalls.settings(this.api, memberId);
        if (!current()) return;
        this.disappearingSec = settings.disappearingSec;
        this.favourite = settings.favourite;
        this.theme = settings.theme;
      } catch {
        // The settings stay as they were.
      }
    }
    if (!current()) return;
    this.loading = false;
    this.changedState();
    this.view?.scrollToEnd();
  }

  async poll(): Promise<void> {
    const memberId = this.memberId;
    if (this.polling || this.loading || memberId === undefined || this.closed) return;
    const session = this.session;
    const current = () => !this.closed && session === this.session;
    this.polling = true;
    try {
      await Promise.all([
        this.pollMessages(memberId, current),
        this.pollDisappearing(memberId, current),
      ]);
    } finally {
      if (session === this.session) this.polling = false;
    }
  }

  private async pollMessages(memberId: number, current: () => boolean): Promise<void> {
    try {
      const merged = await this.fetchMerged(memberId);
      if (!current() || !changed(this.messages, merged)) return;
      const atBottom = this.view?.isAtBottom() ?? false;
      this.messages = merged;
      this.changedState();
      if (atBottom) this.view?.scrollToEnd();
    } catch {
      // Silent; the next poll tries again.
    }
  }

  /** The other side may turn disappearing messages on or off while the chat is open. */
  private async pollDisappearing(memberId: number, current: () => boolean): Promise<void> {
    try {
      const { disappearingSec } = await CircleChatCalls.settings(this.api, memberId);
      if (!current() || disappearingSec === this.disappearingSec) return;
      this.disappearingSec = disappearingSec;
      this.changedState();
    } catch {
      // Keeps the notice as it is; the next poll asks again.
    }
  }

  // --- the chat menu's settings, changed on screen before the server is told -------------------

  setFavourite(on: boolean): void {
    this.favourite = on;
    this.changedState();
  }

  setDisappearingSec(seconds: number): void {
    this.disappearingSec = seconds;
    this.changedState();
  }

  setTheme(key: string): void {
    this.theme = key;
    this.changedState();
  }

  /** Empties the shown list; the next load shows what the server still has. */
  clearMessages(): void {
    this.messages = [];
    this.closeContext();
  }

  // --- selection mode ---------------------------------------------------------------------------

  setSelecting(on: boolean): void {
    this.selecting = on;
    this.selectedIds = new Set();
    if (on) this.searching = false;
    this.changedState();
  }

  toggleSelect(m: CircleMessage): void {
    const next = new Set(this.selectedIds);
    if (!next.delete(m.id)) next.add(m.id);
    this.selectedIds = next;
    this.changedState();
  }

  /** The selected messages in list order. */
  get selectedMsgs(): CircleMessage[] {
    return this.messages.filter((m) => this.selectedIds.has(m.id));
  }

  /** Stars every selected message not starred yet, one after another, then leaves selection. */
  async bulkStar(): Promise<void> {
    const chosen = this.selectedMsgs;
    this.setSelecting(false);
    for (const m of chosen) {
      const current = this.messages.find((x) => x.id === m.id);
      if (current && !current.starred) await this.toggleStar(current);
    }
  }

  /** The selected texts, empty ones skipped, one per line. */
  bulkCopyText(): string {
    return this.selectedMsgs
      .map((m) => m.text)
      .filter((t) => t !== '')
      .join('\n');
  }

  /** Forwards each selected text into this chat, one after another; empty ones have nothing. */
  async bulkForward(): Promise<void> {
    const chosen = this.selectedMsgs;
    this.setSelecting(false);
    for (const m of chosen) if (m.text !== '') await this.forwardInto(m);
  }

  /** Whether every selected message may still be deleted for everyone. */
  bulkCanDeleteForEveryone(now: Date): boolean {
    const chosen = this.selectedMsgs;
    return chosen.length > 0 && chosen.every((m) => allowanceOf(m, now).canDeleteForEveryone);
  }

  async bulkDelete(scope: 'me' | 'everyone'): Promise<void> {
    const chosen = this.selectedMsgs;
    this.setSelecting(false);
    for (const m of chosen) await this.delete(m, scope);
  }

  // --- composing -------------------------------------------------------------------------------

  setDraft(text: string): void {
    this.draft = text;
    this.changedState();
  }

  setSearching(on: boolean): void {
    this.searching = on;
    if (!on) this.query = '';
    this.changedState();
  }

  setQuery(query: string): void {
    this.query = query;
    this.changedState();
  }

  startReply(m: CircleMessage): void {
    if (!m.hasServerId) return;
    this.replyTo = m;
    this.editing = null;
    this.changedState();
  }

  startEdit(m: CircleMessage): void {
    if (!allowanceOf(m, clock().now()).canEdit) return;
    this.editing = m;
    this.replyTo = null;
    this.draft = m.text;
    this.changedState();
  }

  closeContext(): void {
    this.replyTo = null;
    this.editing = null;
    this.draft = '';
    this.changedState();
  }

  private replace(id: string, change: (m: CircleMessage) => CircleMessage | null): void {
    const next: CircleMessage[] = [];
    for (const m of this.messages) {
      if (m.id !== id) next.push(m);
      else {
        const changedOne = change(m);
        if (changedOne) next.push(changedOne);
      }
    }
    this.messages = next;
  }

  /** Seals for the peer; null (after the notice) when the member has no usable key. */
  private seal(text: string): Record<string, string> | null {
    const peer = this.peerKey;
    if (!peer) return null;
    try {
      return this.e2e.encrypt(text, peer, this.identity).toEnvelopeFields();
    } catch {
      return null;
    }
  }

  /** Sends the draft, or applies it to the message being edited. */
  async send(): Promise<void> {
    const text = this.draft.trim();
    if (text === '' || this.sending) return;
    if (this.editing) return this.applyEdit(this.editing, text);
    const memberId = this.memberId;
    const envelope = memberId === undefined ? null : this.seal(text);
    if (memberId === undefined || !envelope) {
      this.view?.notice('noKey');
      return;
    }
    this.sending = true;
    const reply = this.replyTo;
    const local = this.keepLocal(
      CircleMessage.local({
        id: localMessageId(clock().nowMicros()),
        text,
        at: clock().now(),
        senderKeyId: this.identity.keyId,
        replyTo: reply,
      }),
    );
    this.messages = [...this.messages, local];
    this.draft = '';
    this.replyTo = null;
    this.changedState();
    this.view?.scrollToEnd();
    const fields: SendFields = {
      clientMsgId: local.id,
      replyTo: reply?.id ?? null,
      hasLink: firstUrl(text) !== null,
    };
    await this.post(memberId, local, fields, envelope);
    this.sending = false;
    this.changedState();
  }

  /**
   * POSTs a local message. Success gives it the server's id; failure marks it failed, to be
   * offered again with "Resend". Either way it also settles the copy kept beyond this screen.
   */
  private async post(
    memberId: number,
    local: CircleMessage,
    fields: SendFields,
    envelope: Record<string, string>,
  ): Promise<void> {
    const locals = this.locals();
    inFlight.add(local.id);
    try {
      const answer = await CircleChatCalls.send(this.api, memberId, fields, envelope);
      const id = answer['id'];
      const serverId =
        typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '';
      locals.delete(local.id);
      this.replace(local.id, (m) =>
        m.copyWith(serverId ? { id: serverId, pending: false } : { pending: false }),
      );
    } catch {
      locals.set(local.id, local.copyWith({ pending: false, failed: true }));
      this.replace(local.id, (m) => m.copyWith({ pending: false, failed: true }));
    } finally {
      inFlight.delete(local.id);
    }
    this.changedState();
  }

  /** Sends a failed message again under its first local id, so the server makes it once. */
  async resend(m: CircleMessage): Promise<void> {
    const memberId = this.memberId;
    if (!m.failed || memberId === undefined) return;
    const envelope = this.seal(m.text);
    if (!envelope) {
      this.view?.notice('noKey');
      return;
    }
    const again = this.keepLocal(m.copyWith({ failed: false, pending: true }));
    this.replace(m.id, () => again);
    this.changedState();
    const fields: SendFields = {
      clientMsgId: m.id,
      replyTo: m.replyTo,
      hasLink: firstUrl(m.text) !== null,
      ...(m.forwarded ? { forwardHops: m.forwardHops } : {}),
    };
    await this.post(memberId, again, fields, envelope);
  }

  private async applyEdit(m: CircleMessage, text: string): Promise<void> {
    const envelope = this.seal(text);
    if (!envelope) {
      this.view?.notice('noKey');
      return;
    }
    this.replace(m.id, (x) => x.copyWith({ text, edited: true }));
    this.messages = resolveReplyPreviews(this.messages);
    this.editing = null;
    this.draft = '';
    this.changedState();
    try {
      await CircleChatCalls.edit(this.api, m.id, envelope);
    } catch {
      // The shown copy stays; a later poll brings the server's text back if it differs.
    }
  }

  /** Forwards a message into this chat at once; silently nothing without a usable key. */
  async forwardInto(m: CircleMessage): Promise<void> {
    const memberId = this.memberId;
    const envelope = memberId === undefined ? null : this.seal(m.text);
    if (memberId === undefined || !envelope) return;
    const local = this.keepLocal(
      CircleMessage.local({
        id: localMessageId(clock().nowMicros()),
        text: m.text,
        at: clock().now(),
        senderKeyId: this.identity.keyId,
        forwardOf: m,
      }),
    );
    this.messages = [...this.messages, local];
    this.changedState();
    this.view?.scrollToEnd();
    await this.post(
      memberId,
      local,
      { clientMsgId: local.id, forwardHops: local.forwardHops },
      envelope,
    );
  }

  // --- actions on one message (only once the server knows its id) -----------------------------

  async toggleStar(m: CircleMessage): Promise<void> {
    if (!m.hasServerId) return;
    const starred = !m.starred;
    this.replace(m.id, (x) => x.copyWith({ starred }));
    this.changedState();
    await CircleChatCalls.star(this.api, m.id, starred).catch(() => undefined);
  }

  async togglePin(m: CircleMessage): Promise<void> {
    if (!m.hasServerId) return;
    if (!m.pinned && this.pinnedCount >= PIN_LIMIT) {
      this.view?.notice('pinLimit');
      return;
    }
    const pinned = !m.pinned;
    this.replace(m.id, (x) => x.copyWith({ pinned }));
    this.changedState();
    await CircleChatCalls.pin(this.api, m.id, pinned).catch(() => undefined);
  }

  async react(m: CircleMessage, emoji: string): Promise<void> {
    const userId = this.userId();
    if (!m.hasServerId || userId === undefined) return;
    this.replace(m.id, (x) => x.copyWith({ reactions: withReaction(x, emoji) }));
    this.changedState();
    await CircleChatCalls.react(this.api, m.id, emoji, userId).catch(() => undefined);
  }

  async delete(m: CircleMessage, scope: 'me' | 'everyone'): Promise<void> {
    if (!m.hasServerId) return;
    if (scope === 'everyone' && !allowanceOf(m, clock().now()).canDeleteForEveryone) return;
    this.replace(m.id, (x) =>
      scope === 'me' ? null : x.copyWith({ deleted: 'everyone', text: '' }),
    );
    if (this.editing?.id === m.id || this.replyTo?.id === m.id) this.closeContext();
    this.changedState();
    await CircleChatCalls.delete(this.api, m.id, scope).catch(() => undefined);
  }
}
