/**
 * One open group chat's loading and sending: the members and messages loaded (what is shown of
 * them and done to them is `GroupChatShown`'s), a text sealed for every member, and the texts
 * waiting to be sent, kept on the phone. While the app is in front the chat loads again every few
 * seconds, as the one-to-one chat does, so a message or vote from another member shows without
 * reopening it. Nothing here touches the view.
 */
import { isJsonObject } from '../../../core/json';
import { clock } from '../../../platform/clock';
import { lifecycle } from '../../../platform/lifecycle';
import { RetryLoop, type AttemptOutcome } from '../../../frame/sync/retry_loop';
import { messageObjectsOf } from '../circle_message';
import { GROUP_POLL_MS, groupHoldOf } from './circle_group';
import {
  myMemberId,
  parseMentions,
  recipientsOf,
  visible,
  messageIdOf,
  sealForGroup,
  type GroupMessage,
} from './circle_group_logic';
import { MessengerGroupApi } from './messenger_group_api';
import { ApiException } from '../../../frame/api/api_errors';
import { rememberGroupKeys, rosterOf } from './keys/group_keyring';
import type { GroupClosure } from './keys/group_keys_texts';
import { isRefusedForGood } from '../../../frame/sync/sync_repo';
import { listFailureOf, type ListFailure } from '../chat/circle_chat_texts';
import {
  dropUnsent,
  groupSendSettled,
  holdGroupChat,
  keepGroupDraft,
  keepUnsent,
  listedClientIds,
  markUnsent,
  readGroupDraft,
  readUnsent,
  type GroupChatOwner,
  type OwnSealer,
  type UnsentGroupMessage,
} from './group_outbox';
import { GroupChatShown, type GroupChatOptions } from './chat/group_chat_shown';

export type { GroupChatOptions, GroupNotice } from './chat/group_chat_shown';

/** What one pass over the waiting texts came to. */
interface WaitingPass {
  /** The client ids the server took. */
  sent: Set<string>;
  /** The most members one of them did not reach (no usable key). */
  undelivered: number;
  /** The text that could not reach the server, where the pass stopped. */
  stoppedAt: UnsentGroupMessage | null;
}

export class CircleGroupChatController extends GroupChatShown {
  /**
   * Set once the server says the user was removed from the group or left it, or that moderation
   * holds the group.
   */
  closedToMe: GroupClosure | null = null;
  loading = true;
  /** Nothing could be read since the chat opened: the failure is shown in place of the chat. */
  error = false;
  /** Why the server's list has not been read since the chat opened; null once it was. */
  listFailure: ListFailure | null = null;
  private listRead = false;
  sending = false;
  draft = '';
  failedText: string | null = null;
  /** The client id the failed text was posted under; every resend of it uses it again. */
  private failedClientMsgId: string | null = null;

  private loadSeq = 0;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private unsubscribe: (() => void) | undefined;
  private offReconnect: (() => void) | undefined;
  /** Tells the app's watch that this chat sends the group's texts while it is open. */
  private release: (() => void) | undefined;
  /** Sends what waits by itself while the chat is open, backing off between tries. */
  private readonly retry = new RetryLoop(() => this.resendFailed());
  /** The user's texts not yet taken by the server, oldest first; kept on the phone as well. */
  private waiting: UnsentGroupMessage[] = [];
  /** The client ids the server has taken while this chat was open. */
  private readonly delivered = new Set<string>();
  private readonly userId: number | undefined;
  /** The draft as last handed to the phone, and whether the kept one was read back yet. */
  private keptDraft = '';
  private draftRead = false;

  constructor(options: GroupChatOptions) {
    super(options);
    this.userId = options.userId;
    // Whatever changes the composer's text, the phone keeps it.
    this.addListener(() => this.keepDraftNow());
  }

  /** Opens the chat with its first load and its poll; a start after close works as a first one. */
  start(): void {
    this.closed = false;
    const owner = this.owner;
    this.release?.();
    this.release = owner ? holdGroupChat(owner) : undefined;
    void this.restoreKept(this.load());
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
      if (this.hasWaiting) void this.retry.nudge();
    });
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
    // What still waits is the app's watch's to send from now on.
    this.release?.();
    this.release = undefined;
  }

  /**
   * Sends the texts the phone keeps for this group with no chat open (the app's watch): the
   * members and messages are read, then every waiting text goes, oldest first, as from the chat.
   * Nothing is sent while the group is closed to the user, the key is another phone's, or the
   * user may not post; 'failed' when the server could not be reached.
   */
  async sendKept(): Promise<AttemptOutcome> {
    const owner = this.owner;
    if (!owner) return 'done';
    this.waiting = await readUnsent(owner, this.sealer);
    if (!this.hasWaiting) return 'done';
    await this.load(true);
    if (this.closedToMe || this.keyReplaced || !this.canPost) return 'done';
    if (this.members.length === 0) return 'failed';
    const pass = await this.deliverWaiting(false);
    if (!pass.stoppedAt) return 'done';
    return pass.sent.size > 0 ? 'progress' : 'failed';
  }

  /** One try of the retry: every waiting text goes, oldest first, under its own client id. */
  private async resendFailed(): Promise<AttemptOutcome> {
    if (this.closed || this.closedToMe || this.keyReplaced || !this.hasWaiting) return 'done';
    if (this.sending) return 'failed';
    return this.runPass(null, false);
  }

  /** Whether the account's key is on another phone now; what waits goes again once it is not. */
  setKeyReplaced(on: boolean): void {
    if (on === this.keyReplaced) return;
    this.keyReplaced = on;
    if (!on && this.hasWaiting && !this.closed) void this.retry.nudge();
    this.changed();
  }

  /** A quiet load: nothing shows as loading, and none starts while another load runs. */
  async poll(): Promise<void> {
    if (this.closed || this.loading || this.closedToMe) return;
    await this.load(true);
  }

  private startPolling(): void {
    this.pollTimer ??= setInterval(() => void this.poll(), GROUP_POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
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
      const roster = rosterOf(await MessengerGroupApi.members(this.api, g));
      if (seq !== this.loadSeq) return;
      const me = Number(myMemberId(roster.members, this.group));
      const keyring = Number.isSafeInteger(me)
        ? await rememberGroupKeys(me, roster.keyring)
        : roster.keyring;
      if (seq !== this.loadSeq) return;
      this.members = roster.members;
      this.pastMembers = roster.past;
      this.departures = roster.departures;
      this.keyring = keyring;
      this.opened = new WeakMap();
      this.polls = new WeakMap();
      const messages = messageObjectsOf(await MessengerGroupApi.messages(this.api, g));
      if (seq !== this.loadSeq) return;
      this.messages = messages;
      this.listRead = true;
      this.listFailure = null;
    } catch (e) {
      if (seq !== this.loadSeq) return;
      const closed = closedHow(e);
      if (closed) return this.closeToMe(closed);
      failed = true;
      if (!this.listRead) this.listFailure = listFailureOf(e);
    }
    // The group's own fields (the role, announcements only) may have changed since it was
    // listed; they go into the record itself, so the list shows them too. Best effort.
    try {
      const detail = await MessengerGroupApi.detail(this.api, g);
      if (seq !== this.loadSeq) return;
      if (isJsonObject(detail)) {
        // A hold lifted since the group was listed leaves no "hold" behind.
        delete this.group['hold'];
        Object.assign(this.group, detail);
      }
    } catch {
      // The record stays as it was.
    }
    if (seq !== this.loadSeq) return;
    // Under review its members read what it holds, above the line that says so; nothing is sent.
    if (!failed && groupHoldOf(this.group) === 'under_review')
      return this.closeToMe('under_review');
    // A poll that fails once the list was read keeps the chat as it is.
    this.error = failed && !this.listRead && this.messages.length === 0;
    this.loading = false;
    this.changed();
  }

  /** Another call was refused with 410: the chat closes to the user as after a load. */
  noteClosed(how: GroupClosure): void {
    if (!this.closedToMe) this.closeToMe(how);
  }

  /** The group is closed to the user: what was shown stays, and nothing more is asked. */
  private closeToMe(how: GroupClosure): void {
    this.closedToMe = how;
    this.stopPolling();
    this.retry.stop();
    this.error = false;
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

  /** Closes the banner. The text still waits, shown as being sent, and goes by itself. */
  dropFailed(): void {
    this.failedText = null;
    this.failedClientMsgId = null;
    this.changed();
  }

  /**
   * Sends the text: it is kept on the phone (sealed to the user's own key) and shown as being
   * sent, then posted after whatever waits before it. A failure keeps it for "Resend" and for the
   * retry, which sends it by itself; the composer keeps it until it goes. The text of one still
   * waiting (a second tap, "Resend") goes again under its first client id instead of twice.
   */
  async send(resendText?: string): Promise<void> {
    const text = resendText ?? this.draft.trim();
    if (text === '' || this.sending || !this.canPost || this.closedToMe) return;
    if (this.keyReplaced) {
      this.notice({ kind: 'keyReplaced' });
      return;
    }
    // Without the members (not read yet, offline) the text waits and is sealed once they are.
    if (
      this.members.length > 0 &&
      recipientsOf(this.members, this.myMemberId).recipients.length === 0
    ) {
      this.notice({ kind: 'noRecipient' });
      return;
    }
    const again = this.waitingWith(text);
    let own: UnsentGroupMessage;
    if (again) own = again;
    else {
      own = {
        clientMsgId: this.freshClientMsgId(),
        text,
        replyTo: this.replyTo === null ? null : messageIdOf(this.replyTo),
        at: clock().now().toISOString(),
        refused: false,
      };
      this.waiting = [...this.waiting, own];
      this.sending = true;
      this.changed();
      const owner = this.owner;
      // Kept before it goes, so a reload during the post loses nothing; kept or not, it goes.
      if (owner) await keepUnsent(owner, this.sealer, own).catch(() => undefined);
      this.sending = false;
    }
    const outcome = await this.runPass(own, again !== undefined);
    // Only an open chat sends by itself.
    if (outcome !== 'done' && !this.closed && this.unsubscribe) this.retry.schedule();
  }

  // --- what waits to be sent -----------------------------------------------------------------

  /** Whose chat it is on the phone; none without a signed-in user (then nothing is kept). */
  private get owner(): GroupChatOwner | null {
    return this.userId === undefined ? null : { userId: this.userId, groupId: this.groupId };
  }

  private get sealer(): OwnSealer {
    return { e2e: this.e2e, identity: this.identity };
  }

  /** Whether a text waits that the retry sends (one refused for good waits for "Resend"). */
  private get hasWaiting(): boolean {
    return this.waiting.some((w) => !w.refused && !this.delivered.has(w.clientMsgId));
  }

  /** The waiting text `text`, the failed one first; none once it went. */
  private waitingWith(text: string): UnsentGroupMessage | undefined {
    const open = this.waiting.filter((w) => !this.delivered.has(w.clientMsgId) && w.text === text);
    return open.find((w) => w.clientMsgId === this.failedClientMsgId) ?? open[0];
  }

  /** The current microseconds as text, moved on past any id this chat holds already. */
  private freshClientMsgId(): string {
    const taken = new Set([...this.waiting.map((w) => w.clientMsgId), ...this.delivered]);
    let micros = clock().nowMicros();
    while (taken.has(String(micros))) micros += 1;
    return String(micros);
  }

  /**
   * The user's texts the server does not list yet, oldest first, shown after the messages as
   * being sent (or as not sent, once refused for good); while searching, those that match.
   */
  get unsent(): readonly UnsentGroupMessage[] {
    const listed = listedClientIds(this.messages, this.myMemberId, this.identity.keyId);
    return visible(
      this.waiting.filter((w) => !listed.has(w.clientMsgId)),
      this.searching,
      this.query,
      (w) => w.text,
    );
  }

  /**
   * The chat's start on the phone: the texts kept waiting and the draft are read back (those the
   * chat shows already stay as they are, and a text typed meanwhile wins over the kept draft),
   * and once the first load has the members, what waits goes by itself.
   */
  private async restoreKept(first: Promise<void>): Promise<void> {
    const owner = this.owner;
    if (owner) {
      // A send of the app's watch on its way ends first, so its texts are not posted twice.
      await groupSendSettled(owner);
      const [kept, draft] = await Promise.all([
        readUnsent(owner, this.sealer),
        this.draftRead ? Promise.resolve(null) : readGroupDraft(owner, this.sealer),
      ]);
      const shown = new Map(this.waiting.map((w) => [w.clientMsgId, w]));
      const keptIds = new Set(kept.map((k) => k.clientMsgId));
      this.waiting = [
        ...kept
          .filter((k) => !this.delivered.has(k.clientMsgId))
          .map((k) => shown.get(k.clientMsgId) ?? k),
        ...this.waiting.filter((w) => !keptIds.has(w.clientMsgId)),
      ];
      if (draft !== null && !this.draftRead) {
        this.draftRead = true;
        this.keptDraft = draft;
        if (this.draft === '' && draft !== '') this.draft = draft;
      }
      this.keepDraftNow();
      this.changed();
    }
    await first;
    if (!this.closed && this.hasWaiting) void this.retry.nudge();
  }

  /**
   * Hands the composer's text to the phone when it changed. A text that waits to be sent already
   * is not kept as the draft too, so a reload never offers it to be sent twice.
   */
  private keepDraftNow(): void {
    const owner = this.owner;
    if (!owner || !this.draftRead) return;
    const typed = this.draft.trim();
    const text = typed !== '' && this.waitingWith(typed) ? '' : this.draft;
    if (text === this.keptDraft) return;
    this.keptDraft = text;
    void keepGroupDraft(owner, this.sealer, text);
  }

  private setRefused(w: UnsentGroupMessage, refused: boolean): void {
    this.waiting = this.waiting.map((x) => (x === w ? { ...x, refused } : x));
    const owner = this.owner;
    if (owner) void markUnsent(owner, w.clientMsgId, refused);
  }

  /**
   * Posts the waiting texts, oldest first, each sealed now for every member with a key and under
   * its own client id; stops at the first that cannot reach the server, so the order holds. One
   * the server lists already is not posted again; one refused for good is marked and passed over
   * (`manual`: those refused before go again too).
   */
  private async deliverWaiting(manual: boolean): Promise<WaitingPass> {
    const pass: WaitingPass = { sent: new Set(), undelivered: 0, stoppedAt: null };
    if (this.members.length === 0) await this.load(true);
    if (this.closedToMe) return pass;
    const myId = this.myMemberId;
    const { recipients, keyless } = recipientsOf(this.members, myId);
    const listed = listedClientIds(this.messages, myId, this.identity.keyId);
    const owner = this.owner;
    for (const w of [...this.waiting]) {
      const id = w.clientMsgId;
      if (this.delivered.has(id) || (w.refused && !manual)) continue;
      if (!listed.has(id)) {
        try {
          const sealed = sealForGroup(this.e2e, this.identity, w.text, recipients, myId);
          if (sealed.recipientIds.length === 0) throw new Error('no envelope sealed');
          await MessengerGroupApi.send(this.api, this.groupId, {
            sealed,
            senderKeyId: this.identity.keyId,
            mentions: parseMentions(w.text, this.members),
            replyTo: w.replyTo,
            clientMsgId: id,
          });
          pass.undelivered = Math.max(pass.undelivered, keyless + sealed.failed);
        } catch (e) {
          if (isRefusedForGood(e)) {
            this.setRefused(w, true);
            continue;
          }
          pass.stoppedAt = this.waiting.find((x) => x.clientMsgId === id) ?? w;
          break;
        }
      }
      this.delivered.add(id);
      pass.sent.add(id);
      if (owner) void dropUnsent(owner, id);
    }
    return pass;
  }

  /**
   * One pass over what waits, the send button busy meanwhile. `own` is the text the user sent or
   * asked for again: once it goes the composer is emptied. Gone by itself, the failed text
   * empties the composer only while the composer still holds it, so nothing typed since is lost.
   * The banner then names the user's text if it did not go, else the one that stopped the pass.
   */
  private async runPass(own: UnsentGroupMessage | null, manual: boolean): Promise<AttemptOutcome> {
    const failedBefore = this.failedClientMsgId;
    this.sending = true;
    this.failedText = null;
    this.changed();
    const pass = await this.deliverWaiting(manual);
    const watched = own ?? this.waiting.find((w) => w.clientMsgId === failedBefore);
    if (watched && pass.sent.has(watched.clientMsgId)) {
      if (own || this.draft.trim() === watched.text) {
        this.draft = '';
        this.replyTo = null;
      }
    }
    const still = (id: string | null | undefined) =>
      id === null || id === undefined || pass.sent.has(id)
        ? undefined
        : this.waiting.find((w) => w.clientMsgId === id);
    const failed = still(own?.clientMsgId) ?? still(failedBefore) ?? pass.stoppedAt;
    this.failedText = failed?.text ?? null;
    this.failedClientMsgId = failed?.clientMsgId ?? null;
    this.sending = false;
    this.keepDraftNow();
    this.changed();
    if (pass.sent.size > 0 && !this.closed) {
      if (pass.undelivered > 0) this.notice({ kind: 'undelivered', count: pass.undelivered });
      await this.load();
    }
    // Shown as being sent until the load lists them, then gone from the chat's own list.
    if (pass.sent.size > 0) {
      this.waiting = this.waiting.filter((w) => !pass.sent.has(w.clientMsgId));
      this.changed();
    }
    if (!this.hasWaiting) return 'done';
    return pass.sent.size > 0 ? 'progress' : 'failed';
  }

  // --- polls ----------------------------------------------------------------------------------

  // --- actions on one message --------------------------------------------------------------

  // --- modes and selection --------------------------------------------------------------------
}

/**
 * How the group was closed to the user, when a call was refused for that: moderation holds it
 * (its "ref": 403 under review, 410 removed), or the user was removed or left (410).
 */
export function closedHow(error: unknown): GroupClosure | null {
  if (!(error instanceof ApiException)) return null;
  if (error.ref === 'group_under_review') return 'under_review';
  if (error.ref === 'group_removed') return 'taken_down';
  if (error.statusCode !== 410) return null;
  const how = error.body?.['closed'];
  return how === 'left' ? 'left' : 'removed';
}
