// The Circle groups' least server: groups with members and roles (the creator is admin), and
// messages kept as one envelope per member. A reader is handed only their own envelope, never
// another member's. Pins are for admins; each member has one reaction and one star per message.
// The handlers read their bodies through requests.ts, decide through rules.ts and keep what they
// decide through storage.ts.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, booleanField, idParam, jsonResponse, readObject } from '../../http';
import { CIRCLE_BODIES, GROUP_SIZE_LIMIT } from '../../../src/core/declarations/circle';
import { bodyNumber } from '../record_checks';
import type { DueWork } from '../../due_work';
import type { Routes } from '../../http';
import type { JsonObject } from '../../store';
import { disappearingWork, expiryOf } from '../circle/disappearing';
import { groupHeldFrom, readerOf, refuseHeldGroup } from '../moderation/hold';
import { contentStatusOf } from '../moderation/items';
import { tellStatusChange } from '../moderation/notices';
import {
  CALL_KINDS,
  MUTE_KEYS,
  REPORT_REASONS,
  THEME_KEYS,
  TTL_KEYS,
  choicesOf,
  emojiOf,
  groupEditOf,
  keyOf,
  memberEventOf,
  newGroupOf,
  newMessageOf,
  newPollOf,
  sizeLimitOf,
  switchOf,
} from './requests';
import {
  departuresView,
  disappearingSeconds,
  groupView,
  keepsAnAdmin,
  leaving,
  mayPost,
  memberView,
  messageView,
  reactionAfter,
} from './rules';
import { groupAiTaskRoutes } from './ai_tasks';
import { GroupStore } from './storage';
import type { GroupRow, MessageRow } from './rows';

type Db = BetterSqlite3.Database;

export interface CircleGroupOptions {
  /** Browser tests only: GET /_test/circle/groups/<g>/stored answers the group's stored rows. */
  exposeTestRoutes?: boolean;
}

export function circleGroupRoutes(
  routes: Routes,
  db: Db,
  dueWork: DueWork,
  options: CircleGroupOptions = {},
): void {
  const { route, authenticate, now, store } = routes;
  const groups = new GroupStore(db);
  const stamp = () => now().toISOString();
  const disappearAt = disappearingWork(dueWork, 'circle.group_disappear', (id) =>
    groups.removeMessage(id),
  );

  /**
   * Keeps a new message or poll of the group, sent now, with its end by the group's timer as it
   * stands now, and its removal for that end.
   */
  const post = (
    group: GroupRow,
    add: (at: string, expiresAt: string | null) => MessageRow,
  ): MessageRow =>
    db.transaction(() => {
      const at = stamp();
      const row = add(at, expiryOf(at, disappearingSeconds(group.disappearing)));
      disappearAt(row.id, row.expires_at);
      return row;
    })();

  /**
   * The group of the path, if the caller is one of its members. One who was removed or left is
   * told the group is closed to them, so their phone can say so rather than fail silently. A
   * group moderation holds is refused to its members as under review or removed; leaving it is
   * still theirs (`held: 'allow'`), and while it is only under review they still read what it
   * holds (`held: 'read'`), though nothing more is written to it.
   */
  const groupOf = (
    c: Context,
    userId: number,
    held: 'refuse' | 'read' | 'allow' = 'refuse',
  ): { group: GroupRow; role: string } => {
    const group = groups.group(idParam(c, 'g'));
    const role = group ? groups.roleOf(group.id, userId) : undefined;
    if (group && role === undefined) {
      const how = groups.departureOf(group.id, userId);
      if (how) throw new ApiError(410, 'groupClosedToYou', { fields: { closed: how } });
    }
    if (!group || role === undefined) throw new ApiError(404, 'notFound');
    const reader = readerOf(db, userId);
    const readable = held === 'read' && groupHeldFrom(db, group.id, reader) === 'under_review';
    if (held !== 'allow' && !readable) refuseHeldGroup(db, group.id, reader);
    return { group, role };
  };

  /** The message of the path, in the caller's group. */
  const messageOf = (c: Context, groupId: number): MessageRow => {
    const row = groups.message(idParam(c, 'm'), groupId, stamp());
    if (!row) throw new ApiError(404, 'notFound');
    return row;
  };

  const requireAdmin = (role: string) => {
    if (role !== 'admin') throw new ApiError(403, 'groupAdminsOnly');
  };

  const presentGroup = (group: GroupRow, userId: number): JsonObject => {
    // The server holds only envelopes: a chat list shows how many, not what they say.
    const at = stamp();
    const hold = groupHeldFrom(db, group.id, readerOf(db, userId));
    const { count, unread } = groups.activity(group.id, userId, at);
    return {
      ...groupView(
        group,
        groups.memberIds(group.id),
        groups.settings(group.id, userId),
        groups.roleOf(group.id, userId),
        userId,
      ),
      last_at: groups.lastActivity(group.id, userId, at),
      message_count: count,
      unread,
      // Its members read that moderation holds it: under review, or removed.
      ...(hold === undefined ? {} : { hold }),
    };
  };

  const presentMessage = (row: MessageRow, userId: number): JsonObject =>
    messageView(row, userId, {
      envelope: groups.envelope(row.id, userId),
      marks: groups.marks(row.id),
      senderName: groups.senderName(row.sender_id),
      poll:
        row.kind === 'poll'
          ? {
              poll: groups.poll(row.id),
              mine: groups.pollEnvelope(row.id, userId),
              votes: groups.votes(row.id),
            }
          : undefined,
    });

  route('GET', '/circle/groups', async (c) => {
    const { user } = authenticate(c);
    // A group moderation holds stays listed to its members, here and on the Community tab
    // that reads this, with its "hold": under review or removed.
    const results = groups.groupsOf(user.id).map((g) => presentGroup(g, user.id));
    return jsonResponse(200, { results });
  });

  // The creator becomes the admin; every other member must be in the creator's circle.
  route('POST', '/circle/groups', async (c) => {
    const { user } = authenticate(c);
    const asked = newGroupOf(await readObject(c), user.id);
    if (!asked.memberIds.every((id) => groups.inCircle(user.id, id))) {
      throw new ApiError(404, 'notFound');
    }
    const id = groups.create(user.id, asked, GROUP_SIZE_LIMIT, stamp());
    return jsonResponse(201, presentGroup(groups.group(id) as GroupRow, user.id));
  });

  route('GET', '/circle/groups/:g/members', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id, 'read');
    const members = groups.members(group.id);
    const departures = groups.departures(group.id);
    const current = new Set(members.map((m) => m.id));
    const keys = groups.keyHistories([
      ...new Set([...current, ...departures.map((d) => d.user_id)]),
    ]);
    const results = members.map((m) => memberView(m, user.id, keys));
    return jsonResponse(200, { results, ...departuresView(departures, current, keys) });
  });

  route('GET', '/circle/groups/:g/messages', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id, 'read');
    const rows = groups.messagesFor(group.id, user.id, stamp());
    // Reading the group is reading its messages: the reader's mark moves to the newest.
    const newest = rows[rows.length - 1];
    if (newest) groups.markRead(group.id, user.id, newest.id);
    return jsonResponse(200, { results: rows.map((r) => presentMessage(r, user.id)) });
  });

  // Envelopes are kept for the group's members only; an entry for anyone else is refused. A
  // message sent again under its client id answers the one kept the first time.
  route('POST', '/circle/groups/:g/messages', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    if (!mayPost(group, role)) throw new ApiError(403, 'groupAdminsOnly');
    const body = await readObject(c);
    const message = newMessageOf(body, new Set(groups.memberIds(group.id)));
    if (message.clientMsgId !== null) {
      const earlier = groups.messageByClientId(user.id, message.clientMsgId);
      if (earlier) return jsonResponse(200, presentMessage(earlier, user.id));
    }
    const row = post(group, (at, ends) => groups.addMessage(group.id, user.id, message, at, ends));
    return jsonResponse(201, presentMessage(row, user.id));
  });

  route('POST', '/circle/groups/:g/messages/:m/pin', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    requireAdmin(role);
    groups.setPinned(row.id, booleanField(await readObject(c), 'pin') ?? true);
    return jsonResponse(200, {});
  });

  // One reaction per member; the same emoji again takes it back.
  route('POST', '/circle/groups/:g/messages/:m/react', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    const emoji = emojiOf(await readObject(c));
    const reaction = reactionAfter(groups.emojiOf(row.id, user.id), emoji);
    groups.setMark(row.id, user.id, 'emoji', reaction);
    return jsonResponse(200, {});
  });

  route('POST', '/circle/groups/:g/messages/:m/star', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    const starred = booleanField(await readObject(c), 'starred') ?? true;
    groups.setMark(row.id, user.id, 'starred', starred ? 1 : 0);
    return jsonResponse(200, {});
  });

  // The sender's deletion removes the message and its envelopes for everyone; anyone else's
  // hides it from themselves only.
  route('POST', '/circle/groups/:g/messages/:m/delete', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    await readObject(c);
    if (row.sender_id === user.id) groups.deleteForEveryone(row.id);
    else groups.setMark(row.id, user.id, 'hidden', 1);
    return jsonResponse(200, {});
  });

  // No media is stored: the list is empty and says its storage is not there.
  route('GET', '/circle/groups/:g/media', async (c) => {
    const { user } = authenticate(c);
    groupOf(c, user.id);
    return jsonResponse(200, { items: [], backend_ready: false });
  });

  route('GET', '/circle/groups/:g', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id, 'read');
    return jsonResponse(200, presentGroup(group, user.id));
  });

  route('POST', '/circle/groups/:g', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const { name, description } = groupEditOf(await readObject(c), group);
    groups.rename(group.id, name, description);
    return jsonResponse(200, presentGroup(groups.group(group.id) as GroupRow, user.id));
  });

  route('POST', '/circle/groups/:g/announcements', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const on = switchOf(await readObject(c), 'on');
    groups.setAnnouncementsOnly(group.id, on);
    return jsonResponse(200, { announcements_only: on });
  });

  // The limit never falls below the members the group already has.
  route('POST', '/circle/groups/:g/size-limit', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const members = groups.memberIds(group.id).length;
    const limit = sizeLimitOf(await readObject(c), members);
    groups.setSizeLimit(group.id, limit);
    return jsonResponse(200, { size_limit: limit });
  });

  // An admin adds someone of their own circle, while the group has room.
  route('POST', '/circle/groups/:g/members', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const memberId = bodyNumber(
      await readObject(c),
      'member_id',
      CIRCLE_BODIES.groupMember.fields.member_id,
    );
    if (memberId === undefined || !groups.inCircle(user.id, memberId)) {
      throw new ApiError(404, 'notFound');
    }
    if (groups.roleOf(group.id, memberId) !== undefined) return jsonResponse(200, {});
    if (groups.memberIds(group.id).length >= group.size_limit) {
      throw new ApiError(400, 'groupFull', { params: { max: group.size_limit } });
    }
    groups.addMember(group.id, memberId, stamp());
    return jsonResponse(201, {});
  });

  // Promote, demote or remove; the group always keeps an admin.
  route('POST', '/circle/groups/:g/members/:m', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    requireAdmin(role);
    const target = idParam(c, 'm');
    const targetRole = groups.roleOf(group.id, target);
    if (targetRole === undefined) throw new ApiError(404, 'notFound');
    const event = memberEventOf(await readObject(c));
    if (!keepsAnAdmin(event, targetRole, groups.adminCount(group.id))) {
      throw new ApiError(400, 'groupLastAdmin');
    }
    if (event === 'remove') groups.removeMember(group.id, target, 'removed', stamp());
    else groups.setRole(group.id, target, event === 'promote' ? 'admin' : 'member');
    return jsonResponse(200, {});
  });

  route('GET', '/circle/groups/:g/invite', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const origin = new URL(c.req.url).origin;
    return jsonResponse(200, {
      link: `${origin}/?circle_group=${group.id}&invite=${group.invite_token}`,
    });
  });

  // The last admin of a group with other members stays until someone else is made admin.
  route('POST', '/circle/groups/:g/leave', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id, 'allow');
    const others = groups.memberIds(group.id).filter((id) => id !== user.id).length;
    const outcome = leaving(role, groups.adminCount(group.id), others);
    if (outcome === 'refused') return jsonResponse(200, { allowed: false, left: false });
    groups.removeMember(group.id, user.id, 'left', stamp());
    if (outcome === 'closed') groups.deleteGroup(group.id);
    return jsonResponse(200, { allowed: true, left: true });
  });

  // Clearing hides every message so far from the caller only.
  route('POST', '/circle/groups/:g/clear', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    groups.hideAll(group.id, user.id);
    return jsonResponse(200, {});
  });

  route('POST', '/circle/groups/:g/report', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const reason = keyOf(await readObject(c), 'reason', REPORT_REASONS);
    db.transaction(() => {
      const before = contentStatusOf(db, 'group', String(group.id));
      groups.report(group.id, user.id, reason, stamp());
      // A severe reason hides the group at once; its creator is told.
      tellStatusChange(db, store, {
        kind: 'group',
        targetId: String(group.id),
        before,
        after: contentStatusOf(db, 'group', String(group.id)),
      });
    })();
    return jsonResponse(201, {});
  });

  route('POST', '/circle/groups/:g/theme', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const theme = keyOf(await readObject(c), 'color', THEME_KEYS);
    groups.setSetting(group.id, user.id, 'theme', theme);
    return jsonResponse(200, { theme });
  });

  // The timer is the group's, for every member's messages sent from now on; those sent before
  // keep the end they were sent with.
  route('POST', '/circle/groups/:g/disappearing', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const disappearing = keyOf(await readObject(c), 'ttl', TTL_KEYS);
    groups.setDisappearing(group.id, disappearing);
    return jsonResponse(200, { disappearing });
  });

  route('POST', '/circle/groups/:g/favourite', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const on = switchOf(await readObject(c), 'on');
    groups.setSetting(group.id, user.id, 'favourite', on ? 1 : 0);
    return jsonResponse(200, { favourite: on });
  });

  // The server holds only envelopes it cannot open, so it has no readable export to offer.
  route('GET', '/circle/groups/:g/export', async (c) => {
    const { user } = authenticate(c);
    groupOf(c, user.id);
    return jsonResponse(200, { url: '' });
  });

  // A poll's question and answers come sealed per member, like a message; votes are plain.
  route('POST', '/circle/groups/:g/polls', async (c) => {
    const { user } = authenticate(c);
    const { group, role } = groupOf(c, user.id);
    if (!mayPost(group, role)) throw new ApiError(403, 'groupAdminsOnly');
    const poll = newPollOf(await readObject(c), new Set(groups.memberIds(group.id)));
    const row = post(group, (at, ends) => groups.addPoll(group.id, user.id, poll, at, ends));
    return jsonResponse(201, presentMessage(row, user.id));
  });

  // A vote replaces the member's earlier one; an empty list takes it back.
  route('POST', '/circle/groups/:g/polls/:m/vote', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const row = messageOf(c, group.id);
    const poll = groups.poll(row.id);
    if (!poll || poll.closed !== 0) throw new ApiError(404, 'notFound');
    const choices = choicesOf(await readObject(c), poll);
    groups.vote(row.id, user.id, choices);
    return jsonResponse(200, {});
  });

  // Muting belongs to the caller alone; "off" ends it.
  route('POST', '/circle/groups/:g/mute', async (c) => {
    const { user } = authenticate(c);
    const { group } = groupOf(c, user.id);
    const duration = keyOf(await readObject(c), 'duration', MUTE_KEYS);
    groups.setSetting(group.id, user.id, 'mute', duration);
    return jsonResponse(200, { mute: duration });
  });

  // The call's signalling is not part of this server: the request is taken and answered.
  route('POST', '/circle/groups/:g/call', async (c) => {
    const { user } = authenticate(c);
    groupOf(c, user.id);
    const kind = keyOf(await readObject(c), 'kind', CALL_KINDS);
    return jsonResponse(200, { kind, started: false });
  });

  // The AI tasks answer a member only, and keep nothing of the texts.
  groupAiTaskRoutes(routes, groupOf);

  if (options.exposeTestRoutes) {
    // The group's messages and envelopes exactly as the database holds them.
    route('GET', '/_test/circle/groups/:g/stored', async (c) => {
      const { user } = authenticate(c);
      const { group } = groupOf(c, user.id);
      return jsonResponse(200, groups.stored(group.id));
    });
  }
}
