/**
 * The state of one open group chat and what it does: loading the members and messages, sending a
 * text sealed for every member, reactions, pins, and the selection's copy, star and delete. While
 * the app is in front the chat loads again every few seconds, as the one-to-one chat does, so a
 * message or vote from another member shows without reopening it. Nothing here touches the view.
 */
import type { ApiClient } from '../../../frame/api/api';
import { asMapList, isJsonObject, type Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import { lifecycle } from '../../../platform/lifecycle';
import { Listenable } from '../../../ui/listenable';
import { RetryLoop, type AttemptOutcome } from '../../../frame/sync/retry_loop';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { messageObjectsOf } from '../circle_message';
import { canPost, GROUP_POLL_MS, groupIdOf, myRoleOf, type CircleGroup } from './circle_group';
import {
  decryptForMe,
  myMemberId,
  parseMentions,
  recipientsOf,
  visible,
  messageIdOf,
  sealForGroup,
  type GroupMember,
  type GroupMessage,
  type Opened,
} from './circle_group_logic';
import { MessengerGroupApi } from './messenger_group_api';
import { pollBody, readPoll, type CircleGroupPollDraft, type PollView } from './circle_group_poll';

export type GroupNotice =
  | { kind: 'noRecipient' }
  /** Sent, but these many members had no usable key and did not get it. */
  | { kind: 'undelivered'; count: number };

export interface GroupChatOptions {
  api: Pick<ApiClient, 'getJson' | 'postJson'>;
  group: CircleGroup;
  identity: IdentityKeyPair;
  notice?: (n: GroupNotice) => void;
  e2e?: SoftwareE2E;
}

/** The members of a members answer: "results", else "members". */
function membersOf(answer: Json): GroupMember[] {
  return asMapList(answer['results'] ?? answer['members']);
}

export class CircleGroupChatController extends Listenable {
  messages: readonly GroupMessage[] = [];
  members: readonly GroupMember[] = [];
  loading = true;
  error = false;
  sending = false;
  draft = '';
  failedText: string | null = null;
  /** The client id the failed text was posted under; every resend of it uses it again. */
  private failedClientMsgId: string | null = null;
  replyTo: GroupMessage | null = null;
  searching = false;
  query = '';
  selecting = false;
  /** Selected message ids as text, in the order they were picked. */
  selection: readonly string[] = [];

  readonly group: CircleGroup;
  private readonly api: GroupChatOptions['api'];
  private readonly identity: IdentityKeyPair;
  private readonly e2e: SoftwareE2E;
  private notice: (n: GroupNotice) => void;
  private closed = false;
  private loadSeq = 0;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private unsubscribe: (() => void) | undefined;
  private offReconnect: (() => void) | undefined;
  /** Sends the failed text again by itself while the chat is open, backing off between tries. */
  private readonly retry = new RetryLoop(() => this.resendFailed());
  /** Opened texts by message record; every load brings new records, so nothing goes stale. */
  private opened = new WeakMap<GroupMessage, Opened | null>();
  private polls = new WeakMap<GroupMessage, PollView>();

  constructor(options: GroupChatOptions) {
    super();
    this.api = options.api;
    this.group = options.group;
    this.identity = options.identity;
    this.e2e = options.e2e ?? new SoftwareE2E();
    this.notice = options.notice ?? (() => {});
  }

  get groupId(): string {
    return groupIdOf(this.group);
  }

  get canPost(): boolean {
    return canPost(this.group);
  }

  get isAdmin(): boolean {
    return myRoleOf(this.group) === 'admin';
  }

  get myMemberId(): string {
    return myMemberId(this.members, this.group);
  }

  setNotice(notice: (n: GroupNotice) => void): void {
    this.notice = notice;
  }

  /** Opens the chat with its first load and its poll; a start after close works as a first one. */
  start(): void {
    this.closed = false;
    void this.load();
    this.unsubscribe?.();
    this.unsubscribe = lifecycle().addListener((state) => {
      if (state === 'resumed') {
        void this.poll();
        this.startPolling();
      } else this.stopPolling();
    });
    if (lifecycle().state() === 'resumed') this.startPolling();
    this.offReconnect?.();
    this.offReconnect = lifecycle().addReconnectListener(() => {
      if (this.failedText !== null) void this.retry.nudge();
    });
    if (this.failedText !== null) this.retry.schedule();
  }

  /** Stops the poll and drops every answer still on its way; a later start loads afresh. */
  close(): void {
    this.closed = true;
    this.loadSeq++;
    this.stopPolling();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.offReconnect?.();
    this.offReconnect = undefined;
    this.retry.stop();
  }

  /** One try of the retry: the failed text goes again, under its first client id. */
  private async resendFailed(): Promise<AttemptOutcome> {
    const text = this.failedText;
    if (this.closed || text === null) return 'done';
    if (this.sending) return 'failed';
    await this.send(text, true);
    return this.failedText === null ? 'done' : 'failed';
  }

  /** A quiet load: nothing shows as loading, and none starts while another load runs. */
  async poll(): Promise<void> {
    if (this.closed || this.loading) return;
    await this.load(true);
  }

  private startPolling(): void {
    this.pollTimer ??= setInterval(() => void this.poll(), GROUP_POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** The opened message, or null when it has nothing this reader can open. */
  open(m: GroupMessage): Opened | null {
    if (this.opened.has(m)) return this.opened.get(m) ?? null;
    const result = decryptForMe(this.e2e, this.identity, m, this.members, this.myMemberId);
    this.opened.set(m, result);
    return result;
  }

  textOf(m: GroupMessage): string {
    return this.open(m)?.text ?? '';
  }

  get visible(): readonly GroupMessage[] {
    return visible(this.messages, this.searching, this.query, (m) => this.textOf(m));
  }

  get pinnedCount(): number {
    return this.messages.filter((m) => m['pinned'] === true).length;
  }

  /** Members first, then messages; a failure keeps what was shown. Only the latest load applies. */
  async load(quiet = false): Promise<void> {
    if (this.closed) return;
    const seq = ++this.loadSeq;
    if (!this.loading && !quiet) {
      this.loading = true;
      this.changed();
    }
    const g = this.groupId;
    let failed = false;
    try {
      const members = membersOf(await MessengerGroupApi.members(this.api, g));
      if (seq !== this.loadSeq) return;
      this.members = members;
      this.opened = new WeakMap();
      this.polls = new WeakMap();
      const messages = messageObjectsOf(await MessengerGroupApi.messages(this.api, g));
      if (seq !== this.loadSeq) return;
      this.messages = messages;
    } catch {
      failed = true;
    }
    // The group's own fields (the role, announcements only) may have changed since it was
    // listed; they go into the record itself, so the list shows them too. Best effort.
    try {
      const detail = await MessengerGroupApi.detail(this.api, g);
      if (seq !== this.loadSeq) return;
      if (isJsonObject(detail)) Object.assign(this.group, detail);
    } catch {
      // The record stays as it was.
    }
    if (seq !== this.loadSeq) return;
    this.error = failed && this.messages.length === 0;
    this.loading = false;
    this.changed();
  }

  // --- composing -------------------------------------------------------------------------------

  setDraft(text: string): void {
    this.draft = text;
    this.changed();
  }

  setReplyTo(m: GroupMessage | null): void {
    this.replyTo = m;
    this.changed();
  }

  dropFailed(): void {
    this.failedText = null;
    this.failedClientMsgId = null;
    this.retry.stop();
    this.changed();
  }

  /**
   * Seals the text for every member and posts it; a failure keeps it for "Resend" and for the
   * retry, which sends it by itself (`byItself`: the composer is emptied only while it still
   * holds that text, so nothing typed since is lost).
   */
  async send(resendText?: string, byItself = false): Promise<void> {
    const text = resendText ?? this.draft.trim();
    if (text === '' || this.sending || !this.canPost) return;
    const myId = this.myMemberId;
    const { recipients, keyless } = recipientsOf(this.members, myId);
    if (recipients.length === 0) {
      this.notice({ kind: 'noRecipient' });
      return;
    }
    const clientMsgId =
      resendText !== undefined && resendText === this.failedText && this.failedClientMsgId
        ? this.failedClientMsgId
        : String(clock().nowMicros());
    this.sending = true;
    this.failedText = null;
    this.changed();
    let sent = false;
    let undelivered = keyless;
    try {
      const sealed = sealForGroup(this.e2e, this.identity, text, recipients, myId);
      undelivered += sealed.failed;
      if (sealed.recipientIds.length === 0) throw new Error('no envelope sealed');
      await MessengerGroupApi.send(this.api, this.groupId, {
        sealed,
        senderKeyId: this.identity.keyId,
        mentions: parseMentions(text, this.members),
        replyTo: this.replyTo === null ? null : messageIdOf(this.replyTo),
        clientMsgId,
      });
      sent = true;
    } catch {
      this.failedText = text;
      this.failedClientMsgId = clientMsgId;
      // Only an open chat sends by itself.
      if (!this.closed && this.unsubscribe) this.retry.schedule();
    }
    if (sent) {
      if (!byItself || this.draft.trim() === text) {
        this.draft = '';
        this.replyTo = null;
      }
      this.failedText = null;
      this.failedClientMsgId = null;
    }
    if (this.closed) return;
    this.sending = false;
    this.changed();
    if (!sent) return;
    if (undelivered > 0) this.notice({ kind: 'undelivered', count: undelivered });
    await this.load();
  }

  // --- polls ----------------------------------------------------------------------------------

  /** A poll item as its card shows it. */
  pollOf(m: GroupMessage): PollView {
    let view = this.polls.get(m);
    if (!view) {
      view = readPoll(this.e2e, this.identity, m, this.members, this.myMemberId);
      this.polls.set(m, view);
    }
    return view;
  }

  /** Seals the poll for every member and posts it; a failure shows nothing. Loads either way. */
  async createPoll(draft: CircleGroupPollDraft): Promise<void> {
    if (!this.canPost) return;
    const myId = this.myMemberId;
    const { recipients } = recipientsOf(this.members, myId);
    try {
      const body = pollBody(this.e2e, this.identity, draft, recipients, myId);
      await MessengerGroupApi.createPoll(this.api, this.groupId, body);
    } catch {
      // The reload shows what the server holds.
    }
    if (!this.closed) await this.load();
  }

  async vote(pollId: string, choices: readonly number[]): Promise<void> {
    await MessengerGroupApi.vote(this.api, this.groupId, pollId, choices).catch(() => {});
    if (!this.closed) await this.load();
  }

  /** Empties the shown list, once the server has cleared the chat. */
  clearShown(): void {
    this.messages = [];
    this.replyTo = null;
    this.changed();
  }

  // --- actions on one message --------------------------------------------------------------

  async react(m: GroupMessage, emoji: string): Promise<void> {
    await MessengerGroupApi.react(this.api, this.groupId, messageIdOf(m), emoji).catch(() => {});
    if (!this.closed) await this.load();
  }

  async togglePin(m: GroupMessage): Promise<void> {
    if (!this.isAdmin) return;
    const pin = m['pinned'] !== true;
    await MessengerGroupApi.pin(this.api, this.groupId, messageIdOf(m), pin).catch(() => {});
    if (!this.closed) await this.load();
  }

  // --- modes and selection --------------------------------------------------------------------

  setSearching(on: boolean): void {
    this.searching = on;
    if (!on) this.query = '';
    this.changed();
  }

  setQuery(query: string): void {
    this.query = query;
    this.changed();
  }

  setSelecting(on: boolean): void {
    this.selecting = on;
    this.selection = [];
    this.changed();
  }

  toggleSelected(m: GroupMessage): void {
    const id = messageIdOf(m);
    this.selection = this.selection.includes(id)
      ? this.selection.filter((x) => x !== id)
      : [...this.selection, id];
    this.changed();
  }

  /** The selected messages' opened texts in list order, empty ones left out, one per line. */
  copySelected(): string {
    const chosen = new Set(this.selection);
    const text = this.messages
      .filter((m) => chosen.has(messageIdOf(m)))
      .map((m) => this.textOf(m))
      .filter((t) => t !== '')
      .join('\n');
    this.setSelecting(false);
    return text;
  }

  /** Stars each selected message in the order picked; the number of stars that failed. */
  async starSelected(): Promise<number> {
    const ids = this.selection;
    this.setSelecting(false);
    let failed = 0;
    for (const id of ids) {
      await MessengerGroupApi.star(this.api, this.groupId, id).catch(() => failed++);
    }
    return failed;
  }

  /** Deletes each selected message in the order picked, then loads; the number that failed. */
  async deleteSelected(): Promise<number> {
    const ids = this.selection;
    this.setSelecting(false);
    let failed = 0;
    for (const id of ids) {
      await MessengerGroupApi.delete(this.api, this.groupId, id).catch(() => failed++);
    }
    if (!this.closed) await this.load();
    return failed;
  }
}
