// Every statement on the circle groups' tables (./tables.ts): groups, members and their roles, each
// member's settings, messages with one envelope per member, marks, polls, votes and reports.
// Every statement binds its values; the two column names spliced in come from fixed unions.
import { randomBytes } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import { ensureModerationQueue, fileReport } from '../moderation/items';
import type { JsonObject } from '../../store';
import { addMissingColumn, ensureTables } from '../../store';
import { GROUP_TABLES } from './tables';
import type {
  DepartureHow,
  DepartureRow,
  GroupRow,
  GroupSettings,
  KeyRow,
  MarkRow,
  MemberRow,
  MessageRow,
  NewGroup,
  NewMessage,
  NewPoll,
  PollEnvelopeRow,
  PollRow,
  Sealed,
  VoteRow,
} from './rows';

type Db = BetterSqlite3.Database;

const DEFAULT_SETTINGS: GroupSettings = {
  mute: 'off',
  theme: 'default',
  favourite: 0,
  disappearing: 'off',
};

/** A message of `m` still served at the bound time: one whose end has come is gone. */
const LIVE = '(m.expires_at IS NULL OR m.expires_at > @at)';

export class GroupStore {
  constructor(private readonly db: Db) {
    ensureTables(db, GROUP_TABLES);
    addMissingColumn(db, 'circle_groups', 'disappearing', "TEXT NOT NULL DEFAULT 'off'");
    addMissingColumn(db, 'circle_group_messages', 'expires_at', 'TEXT');
    ensureModerationQueue(db);
  }

  group(id: number): GroupRow | undefined {
    return this.db.prepare('SELECT * FROM circle_groups WHERE id = ?').get(id) as
      GroupRow | undefined;
  }

  /** The caller's groups, newest first. */
  groupsOf(userId: number): GroupRow[] {
    return this.db
      .prepare(
        `SELECT g.* FROM circle_groups g JOIN circle_group_members m ON m.group_id = g.id
         WHERE m.user_id = ? ORDER BY g.id DESC`,
      )
      .all(userId) as GroupRow[];
  }

  roleOf(groupId: number, userId: number): string | undefined {
    return (
      this.db
        .prepare('SELECT role FROM circle_group_members WHERE group_id = ? AND user_id = ?')
        .get(groupId, userId) as { role: string } | undefined
    )?.role;
  }

  /**
   * When the group last changed for this member, as it stands at `at`: its newest message, else
   * the time they joined. Chat lists sort groups beside the one-to-one chats by it.
   */
  lastActivity(groupId: number, userId: number, at: string): string | null {
    const row = this.db
      .prepare(
        `SELECT COALESCE(
           (SELECT MAX(m.created_at) FROM circle_group_messages m
             WHERE m.group_id = @group AND m.deleted = 0 AND ${LIVE}),
           (SELECT joined_at FROM circle_group_members WHERE group_id = @group AND user_id = @me)
         ) AS at`,
      )
      .get({ group: groupId, me: userId, at }) as { at: string | null } | undefined;
    return row?.at ?? null;
  }

  /**
   * What a chat list shows of the group for this member: how many messages they are shown, and
   * how many of those came from others after the last message they were shown in the chat.
   */
  activity(groupId: number, userId: number, at: string): { count: number; unread: number } {
    const row = this.db
      .prepare(
        `SELECT COUNT(*) AS count,
           SUM(CASE WHEN m.sender_id <> @me AND m.id > COALESCE(r.read_upto, 0) THEN 1 ELSE 0 END)
             AS unread
         FROM circle_group_messages m
         LEFT JOIN circle_group_reads r ON r.group_id = m.group_id AND r.user_id = @me
         WHERE m.group_id = @group AND m.deleted = 0 AND ${LIVE}
           AND NOT EXISTS (SELECT 1 FROM circle_group_marks h
             WHERE h.message_id = m.id AND h.user_id = @me AND h.hidden = 1)`,
      )
      .get({ group: groupId, me: userId, at }) as { count: number; unread: number | null };
    return { count: row.count, unread: row.unread ?? 0 };
  }

  /** The member has been shown the group's messages up to `messageId`; the mark never goes back. */
  markRead(groupId: number, userId: number, messageId: number): void {
    this.db
      .prepare(
        `INSERT INTO circle_group_reads (group_id, user_id, read_upto) VALUES (?, ?, ?)
         ON CONFLICT (group_id, user_id) DO UPDATE SET read_upto = MAX(read_upto, excluded.read_upto)`,
      )
      .run(groupId, userId, messageId);
  }

  /** The members in the order they joined. */
  memberIds(groupId: number): number[] {
    return (
      this.db
        .prepare(
          'SELECT user_id FROM circle_group_members WHERE group_id = ? ORDER BY joined_at, user_id',
        )
        .all(groupId) as { user_id: number }[]
    ).map((r) => r.user_id);
  }

  /** The members with their names, roles and published keys, in the order they joined. */
  members(groupId: number): MemberRow[] {
    return this.db
      .prepare(
        `SELECT m.user_id AS id, u.name, m.role, k.public_key, k.key_id
         FROM circle_group_members m JOIN users u ON u.id = m.user_id
         LEFT JOIN circle_keys k ON k.user_id = m.user_id
         WHERE m.group_id = ? ORDER BY m.joined_at, m.user_id`,
      )
      .all(groupId) as MemberRow[];
  }

  adminCount(groupId: number): number {
    return (
      this.db
        .prepare(
          "SELECT COUNT(*) AS n FROM circle_group_members WHERE group_id = ? AND role = 'admin'",
        )
        .get(groupId) as { n: number }
    ).n;
  }

  /** Whether both sides of a circle link between the two accounts accepted it. */
  inCircle(userId: number, memberId: number): boolean {
    const state = (a: number, b: number) =>
      (
        this.db
          .prepare('SELECT state FROM circle_links WHERE user_id = ? AND member_id = ?')
          .get(a, b) as { state: string } | undefined
      )?.state;
    return state(userId, memberId) === 'accepted' && state(memberId, userId) === 'accepted';
  }

  /** Makes the group with its creator as admin and the others as members; answers its id. */
  create(creatorId: number, group: NewGroup, sizeLimit: number, at: string): number {
    return this.db.transaction(() => {
      const info = this.db
        .prepare(
          `INSERT INTO circle_groups (name, description, created_by, size_limit, invite_token,
             created_at) VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          group.name,
          group.description,
          creatorId,
          sizeLimit,
          randomBytes(16).toString('hex'),
          at,
        );
      const groupId = Number(info.lastInsertRowid);
      const add = this.db.prepare(
        'INSERT INTO circle_group_members (group_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)',
      );
      add.run(groupId, creatorId, 'admin', at);
      for (const memberId of group.memberIds) add.run(groupId, memberId, 'member', at);
      return groupId;
    })();
  }

  rename(groupId: number, name: string, description: string): void {
    this.db
      .prepare('UPDATE circle_groups SET name = ?, description = ? WHERE id = ?')
      .run(name, description, groupId);
  }

  setAnnouncementsOnly(groupId: number, on: boolean): void {
    this.db
      .prepare('UPDATE circle_groups SET announcements_only = ? WHERE id = ?')
      .run(on ? 1 : 0, groupId);
  }

  setSizeLimit(groupId: number, limit: number): void {
    this.db.prepare('UPDATE circle_groups SET size_limit = ? WHERE id = ?').run(limit, groupId);
  }

  addMember(groupId: number, userId: number, at: string): void {
    this.db
      .prepare(
        'INSERT INTO circle_group_members (group_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)',
      )
      .run(groupId, userId, 'member', at);
  }

  setRole(groupId: number, userId: number, role: 'admin' | 'member'): void {
    this.db
      .prepare('UPDATE circle_group_members SET role = ? WHERE group_id = ? AND user_id = ?')
      .run(role, groupId, userId);
  }

  /** Takes the member out, noting how and when, so the others' chats can say so. */
  removeMember(groupId: number, userId: number, how: DepartureHow, at: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM circle_group_members WHERE group_id = ? AND user_id = ?')
        .run(groupId, userId);
      this.db
        .prepare(
          'INSERT INTO circle_group_departures (group_id, user_id, how, at) VALUES (?, ?, ?, ?)',
        )
        .run(groupId, userId, how, at);
    })();
  }

  /** Every leaving of the group, in order, with the member's name. */
  departures(groupId: number): DepartureRow[] {
    return this.db
      .prepare(
        `SELECT d.user_id, u.name, d.how, d.at FROM circle_group_departures d
         JOIN users u ON u.id = d.user_id WHERE d.group_id = ? ORDER BY d.id`,
      )
      .all(groupId) as DepartureRow[];
  }

  /** How the user last left the group, when they are not in it now. */
  departureOf(groupId: number, userId: number): DepartureHow | undefined {
    if (this.roleOf(groupId, userId) !== undefined) return undefined;
    const row = this.db
      .prepare(
        `SELECT how FROM circle_group_departures WHERE group_id = ? AND user_id = ?
         ORDER BY id DESC LIMIT 1`,
      )
      .get(groupId, userId) as { how: DepartureHow } | undefined;
    return row?.how;
  }

  /** Every key each of the users has published, oldest first. */
  keyHistories(userIds: readonly number[]): KeyRow[] {
    if (userIds.length === 0) return [];
    return this.db
      .prepare(
        `SELECT user_id, public_key, published_at FROM circle_key_history
         WHERE user_id IN (SELECT value FROM json_each(?)) ORDER BY user_id, seq`,
      )
      .all(JSON.stringify(userIds)) as KeyRow[];
  }

  deleteGroup(groupId: number): void {
    this.db.prepare('DELETE FROM circle_groups WHERE id = ?').run(groupId);
  }

  /**
   * What the groups keep of an account, settled before the account goes: its messages and polls,
   * the envelopes sealed for it and its reports go. A group it made passes to the member who
   * takes its place, so the group is not lost with the account; a group it leaves without an
   * admin gets its longest-standing member as admin; one it leaves empty closes. Its membership,
   * marks and votes go with the account itself.
   */
  forgetAccount(userId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM circle_group_messages WHERE sender_id = ?').run(userId);
      this.db.prepare('DELETE FROM circle_group_envelopes WHERE member_id = ?').run(userId);
      this.db.prepare('DELETE FROM circle_group_poll_envelopes WHERE member_id = ?').run(userId);
      this.db.prepare('DELETE FROM circle_group_reports WHERE user_id = ?').run(userId);
      const groups = this.db
        .prepare(
          `SELECT g.id, g.created_by FROM circle_groups g WHERE g.created_by = @me
             OR EXISTS (SELECT 1 FROM circle_group_members m
               WHERE m.group_id = g.id AND m.user_id = @me)`,
        )
        .all({ me: userId }) as { id: number; created_by: number }[];
      for (const group of groups) {
        const others = this.db
          .prepare(
            `SELECT user_id, role FROM circle_group_members WHERE group_id = ? AND user_id <> ?
             ORDER BY joined_at, user_id`,
          )
          .all(group.id, userId) as { user_id: number; role: string }[];
        const first = others[0];
        if (first === undefined) {
          this.deleteGroup(group.id);
          continue;
        }
        let admin = others.find((m) => m.role === 'admin');
        if (admin === undefined) {
          this.setRole(group.id, first.user_id, 'admin');
          admin = first;
        }
        if (group.created_by === userId) {
          this.db
            .prepare('UPDATE circle_groups SET created_by = ? WHERE id = ?')
            .run(admin.user_id, group.id);
        }
      }
    })();
  }

  /** The member's own mute, theme and favourite, with the group's disappearing timer. */
  settings(groupId: number, userId: number): GroupSettings {
    const own =
      (this.db
        .prepare(
          'SELECT mute, theme, favourite FROM circle_group_settings WHERE group_id = ? AND user_id = ?',
        )
        .get(groupId, userId) as Omit<GroupSettings, 'disappearing'> | undefined) ??
      DEFAULT_SETTINGS;
    const group = this.group(groupId);
    return { ...own, disappearing: group?.disappearing ?? DEFAULT_SETTINGS.disappearing };
  }

  /** The group's disappearing timer from now on, for every member's new messages. */
  setDisappearing(groupId: number, key: string): void {
    this.db.prepare('UPDATE circle_groups SET disappearing = ? WHERE id = ?').run(key, groupId);
  }

  setSetting(
    groupId: number,
    userId: number,
    column: 'mute' | 'theme' | 'favourite',
    value: string | number,
  ): void {
    this.db
      .prepare(
        `INSERT INTO circle_group_settings (group_id, user_id, ${column}) VALUES (?, ?, ?)
         ON CONFLICT (group_id, user_id) DO UPDATE SET ${column} = excluded.${column}`,
      )
      .run(groupId, userId, value);
  }

  /** The group's message of that id as it stands at `at`, unless its sender deleted it. */
  message(id: number, groupId: number, at: string): MessageRow | undefined {
    return this.db
      .prepare(
        `SELECT * FROM circle_group_messages m
         WHERE id = @id AND group_id = @group AND deleted = 0 AND ${LIVE}`,
      )
      .get({ id, group: groupId, at }) as MessageRow | undefined;
  }

  /** The group's messages the reader has not hidden and that are served at `at`, oldest first. */
  messagesFor(groupId: number, userId: number, at: string): MessageRow[] {
    return this.db
      .prepare(
        `SELECT m.* FROM circle_group_messages m
         WHERE m.group_id = @group AND m.deleted = 0 AND ${LIVE}
         AND NOT EXISTS (SELECT 1 FROM circle_group_marks h
           WHERE h.message_id = m.id AND h.user_id = @me AND h.hidden = 1)
         ORDER BY m.id`,
      )
      .all({ group: groupId, me: userId, at }) as MessageRow[];
  }

  /** A disappearing message's end: it goes for everyone, with its envelopes, marks and votes. */
  removeMessage(messageId: number): void {
    this.db.prepare('DELETE FROM circle_group_messages WHERE id = ?').run(messageId);
  }

  /** The sender's message posted earlier under that client id, in any group. */
  messageByClientId(senderId: number, clientMsgId: string): MessageRow | undefined {
    return this.db
      .prepare('SELECT * FROM circle_group_messages WHERE sender_id = ? AND client_msg_id = ?')
      .get(senderId, clientMsgId) as MessageRow | undefined;
  }

  /** Keeps the message, ending at `expiresAt` when it disappears. */
  addMessage(
    groupId: number,
    senderId: number,
    message: NewMessage,
    at: string,
    expiresAt: string | null,
  ): MessageRow {
    const id = this.db.transaction(() => {
      const info = this.db
        .prepare(
          `INSERT INTO circle_group_messages (group_id, sender_id, client_msg_id, scheme,
             sender_key_id, reply_to, mentions, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          groupId,
          senderId,
          message.clientMsgId,
          message.scheme,
          message.keyId,
          message.replyTo,
          JSON.stringify(message.mentions),
          at,
          expiresAt,
        );
      const messageId = Number(info.lastInsertRowid);
      const put = this.db.prepare(
        'INSERT INTO circle_group_envelopes (message_id, member_id, ciphertext, nonce) VALUES (?, ?, ?, ?)',
      );
      for (const { memberId, sealed } of message.envelopes) {
        put.run(messageId, memberId, sealed.ciphertext, sealed.nonce);
      }
      return messageId;
    })();
    return this.messageById(id);
  }

  /** Keeps the poll, ending at `expiresAt` when it disappears. */
  addPoll(
    groupId: number,
    senderId: number,
    poll: NewPoll,
    at: string,
    expiresAt: string | null,
  ): MessageRow {
    const id = this.db.transaction(() => {
      const info = this.db
        .prepare(
          `INSERT INTO circle_group_messages (group_id, sender_id, kind, scheme, sender_key_id,
             created_at, expires_at) VALUES (?, ?, 'poll', '', ?, ?, ?)`,
        )
        .run(groupId, senderId, poll.keyId, at, expiresAt);
      const messageId = Number(info.lastInsertRowid);
      this.db
        .prepare(
          'INSERT INTO circle_group_polls (message_id, option_count, multi) VALUES (?, ?, ?)',
        )
        .run(messageId, poll.optionCount, poll.multi ? 1 : 0);
      const put = this.db.prepare(
        'INSERT INTO circle_group_poll_envelopes (message_id, member_id, question, options) VALUES (?, ?, ?, ?)',
      );
      for (const { memberId, question, options } of poll.envelopes) {
        put.run(messageId, memberId, JSON.stringify(question), JSON.stringify(options));
      }
      return messageId;
    })();
    return this.messageById(id);
  }

  private messageById(id: number): MessageRow {
    return this.db
      .prepare('SELECT * FROM circle_group_messages WHERE id = ?')
      .get(id) as MessageRow;
  }

  /** The reader's own envelope of a message, if one was sealed for them. */
  envelope(messageId: number, memberId: number): Sealed | undefined {
    return this.db
      .prepare(
        'SELECT ciphertext, nonce FROM circle_group_envelopes WHERE message_id = ? AND member_id = ?',
      )
      .get(messageId, memberId) as Sealed | undefined;
  }

  senderName(userId: number): string | undefined {
    return (
      this.db.prepare('SELECT name FROM users WHERE id = ?').get(userId) as
        { name: string } | undefined
    )?.name;
  }

  setPinned(messageId: number, pinned: boolean): void {
    this.db
      .prepare('UPDATE circle_group_messages SET pinned = ? WHERE id = ?')
      .run(pinned ? 1 : 0, messageId);
  }

  /** The sender's deletion: the message goes for everyone, with every envelope of it. */
  deleteForEveryone(messageId: number): void {
    this.db.transaction(() => {
      this.db.prepare('UPDATE circle_group_messages SET deleted = 1 WHERE id = ?').run(messageId);
      this.db.prepare('DELETE FROM circle_group_envelopes WHERE message_id = ?').run(messageId);
    })();
  }

  marks(messageId: number): MarkRow[] {
    return this.db
      .prepare('SELECT user_id, emoji, starred FROM circle_group_marks WHERE message_id = ?')
      .all(messageId) as MarkRow[];
  }

  emojiOf(messageId: number, userId: number): string | undefined {
    return (
      this.db
        .prepare('SELECT emoji FROM circle_group_marks WHERE message_id = ? AND user_id = ?')
        .get(messageId, userId) as { emoji: string } | undefined
    )?.emoji;
  }

  setMark(
    messageId: number,
    userId: number,
    column: 'emoji' | 'starred' | 'hidden',
    value: number | string,
  ): void {
    this.db
      .prepare(
        `INSERT INTO circle_group_marks (message_id, user_id, ${column}) VALUES (?, ?, ?)
         ON CONFLICT (message_id, user_id) DO UPDATE SET ${column} = excluded.${column}`,
      )
      .run(messageId, userId, value);
  }

  /** Hides every message of the group so far from the reader only. */
  hideAll(groupId: number, userId: number): void {
    this.db
      .prepare(
        `INSERT INTO circle_group_marks (message_id, user_id, hidden)
         SELECT id, ?, 1 FROM circle_group_messages WHERE group_id = ?
         ON CONFLICT (message_id, user_id) DO UPDATE SET hidden = 1`,
      )
      .run(userId, groupId);
  }

  poll(messageId: number): PollRow | undefined {
    return this.db
      .prepare('SELECT * FROM circle_group_polls WHERE message_id = ?')
      .get(messageId) as PollRow | undefined;
  }

  pollEnvelope(messageId: number, memberId: number): PollEnvelopeRow | undefined {
    return this.db
      .prepare(
        'SELECT question, options FROM circle_group_poll_envelopes WHERE message_id = ? AND member_id = ?',
      )
      .get(messageId, memberId) as PollEnvelopeRow | undefined;
  }

  votes(messageId: number): VoteRow[] {
    return this.db
      .prepare('SELECT user_id, choices FROM circle_group_votes WHERE message_id = ?')
      .all(messageId) as VoteRow[];
  }

  /** Replaces the member's earlier vote. */
  vote(messageId: number, userId: number, choices: number[]): void {
    this.db
      .prepare(
        `INSERT INTO circle_group_votes (message_id, user_id, choices) VALUES (?, ?, ?)
         ON CONFLICT (message_id, user_id) DO UPDATE SET choices = excluded.choices`,
      )
      .run(messageId, userId, JSON.stringify(choices));
  }

  /** Keeps the report with the group and files it in the moderation queue, both or neither. */
  report(groupId: number, userId: number, reason: string, at: string): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO circle_group_reports (group_id, user_id, reason, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(groupId, userId, reason, at);
      fileReport(this.db, {
        targetKind: 'group',
        targetId: String(groupId),
        reporterId: userId,
        categories: [reason],
        note: '',
        source: 'group_chat',
        at,
      });
    })();
  }

  /** The group's messages and envelopes exactly as the tables hold them. */
  stored(groupId: number): { messages: JsonObject[]; envelopes: JsonObject[] } {
    const messages = this.db
      .prepare('SELECT * FROM circle_group_messages WHERE group_id = ? ORDER BY id')
      .all(groupId) as JsonObject[];
    const envelopes = this.db
      .prepare(
        `SELECT e.* FROM circle_group_envelopes e JOIN circle_group_messages m
         ON m.id = e.message_id WHERE m.group_id = ? ORDER BY e.message_id, e.member_id`,
      )
      .all(groupId) as JsonObject[];
    return { messages, envelopes };
  }
}
