/**
 * One open group chat as it is shown, and what is done to its messages: the members and messages
 * loaded, each opened for this reader, the rows and the search, the polls read and voted on,
 * reactions, pins and the selection's copy, star and delete. The chat's controller loads it and
 * sends; nothing here touches the view.
 */
import type { ApiClient } from '../../../../frame/api/api';
import { Listenable } from '../../../../ui/listenable';
import { SoftwareE2E, type IdentityKeyPair } from '../../e2e';
import { canPost, groupIdOf, myRoleOf, type CircleGroup } from '../circle_group';
import {
  decryptForMe,
  messageIdOf,
  myMemberId,
  recipientsOf,
  visible,
  type GroupMember,
  type GroupMessage,
  type Opened,
} from '../circle_group_logic';
import { MessengerGroupApi } from '../messenger_group_api';
import {
  mayVote,
  pollBody,
  readPoll,
  type CircleGroupPollDraft,
  type PollView,
} from '../circle_group_poll';
import type { GroupDeparture, GroupKeyring } from '../keys/group_keyring';
import { groupChatRows, type GroupChatRow } from '../keys/group_lines';
import { groupQuote, type GroupQuote } from '../circle_group_reply';

export type GroupNotice =
  | { kind: 'noRecipient' }
  /** Sent, but these many members had no usable key and did not get it. */
  | { kind: 'undelivered'; count: number }
  /** Another phone took the account's key: nothing is sent from here. */
  | { kind: 'keyReplaced' };

export interface GroupChatOptions {
  api: Pick<ApiClient, 'getJson' | 'postJson'>;
  group: CircleGroup;
  identity: IdentityKeyPair;
  notice?: (n: GroupNotice) => void;
  e2e?: SoftwareE2E;
  /** The signed-in user: the phone keeps their unsent texts and draft of the group. */
  userId?: number;
}

export abstract class GroupChatShown extends Listenable {
  messages: readonly GroupMessage[] = [];
  members: readonly GroupMember[] = [];
  /** Members no longer in the group: what they wrote stays readable and named. */
  pastMembers: readonly GroupMember[] = [];
  departures: readonly GroupDeparture[] = [];
  /** Every key each member, past or present, has had, as far as this phone knows. */
  keyring: GroupKeyring = new Map();
  /** Another phone holds the account's key now: this phone seals nothing more. */
  keyReplaced = false;
  replyTo: GroupMessage | null = null;
  searching = false;
  query = '';
  selecting = false;
  /** Selected message ids as text, in the order they were picked. */
  selection: readonly string[] = [];

  readonly group: CircleGroup;
  protected readonly api: GroupChatOptions['api'];
  protected readonly identity: IdentityKeyPair;
  protected readonly e2e: SoftwareE2E;
  protected notice: (n: GroupNotice) => void;
  protected closed = false;
  /** Opened texts by message record; every load brings new records, so nothing goes stale. */
  protected opened = new WeakMap<GroupMessage, Opened | null>();
  protected polls = new WeakMap<GroupMessage, PollView>();

  constructor(options: GroupChatOptions) {
    super();
    this.api = options.api;
    this.group = options.group;
    this.identity = options.identity;
    this.e2e = options.e2e ?? new SoftwareE2E();
    this.notice = options.notice ?? (() => {});
  }

  /** Members first, then messages, as the controller reads them; a quiet one shows no loading. */
  abstract load(quiet?: boolean): Promise<void>;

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

  protected changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** The opened message, or null when it has nothing this reader can open. */
  open(m: GroupMessage): Opened | null {
    if (this.opened.has(m)) return this.opened.get(m) ?? null;
    const result = decryptForMe(
      this.e2e,
      this.identity,
      m,
      [...this.members, ...this.pastMembers],
      this.myMemberId,
      this.keyring,
    );
    this.opened.set(m, result);
    return result;
  }

  textOf(m: GroupMessage): string {
    return this.open(m)?.text ?? '';
  }

  get visible(): readonly GroupMessage[] {
    return visible(this.messages, this.searching, this.query, (m) => this.textOf(m));
  }

  /** The shown messages with the lines of removals and key changes; none while searching. */
  get rows(): GroupChatRow<GroupMessage>[] {
    if (this.searching) return this.visible.map((message) => ({ kind: 'message', message }));
    return groupChatRows(
      this.messages,
      this.departures,
      this.keyring,
      [...this.members, ...this.pastMembers],
      this.myMemberId,
      this.members,
    );
  }

  get pinnedCount(): number {
    return this.messages.filter((m) => m['pinned'] === true).length;
  }

  /** The quote a card shows of the loaded message `replyTo` names, or null. */
  quoteOf(replyTo: string | null): GroupQuote | null {
    return groupQuote(this.messages, replyTo, (m) => this.open(m), [
      ...this.members,
      ...this.pastMembers,
    ]);
  }

  /** A poll item as its card shows it. */
  pollOf(m: GroupMessage): PollView {
    let view = this.polls.get(m);
    if (!view) {
      view = readPoll(
        this.e2e,
        this.identity,
        m,
        [...this.members, ...this.pastMembers],
        this.myMemberId,
        this.keyring,
      );
      this.polls.set(m, view);
    }
    return view;
  }

  /** Seals the poll for every member and posts it; a failure shows nothing. Loads either way. */
  async createPoll(draft: CircleGroupPollDraft): Promise<void> {
    if (!this.canPost) return;
    if (this.keyReplaced) {
      this.notice({ kind: 'keyReplaced' });
      return;
    }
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

  /**
   * Votes on a poll this phone opened; a poll it could not open, or a phone whose key another
   * phone took, sends nothing (a vote moves the account's choice on every phone).
   */
  async vote(poll: PollView, choices: readonly number[]): Promise<void> {
    if (!mayVote(poll, this.keyReplaced)) {
      if (this.keyReplaced) this.notice({ kind: 'keyReplaced' });
      return;
    }
    await MessengerGroupApi.vote(this.api, this.groupId, poll.id, choices).catch(() => {});
    if (!this.closed) await this.load();
  }

  /** Empties the shown list, once the server has cleared the chat. */
  clearShown(): void {
    this.messages = [];
    this.replyTo = null;
    this.changed();
  }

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
