// The Circle's least server: members linked in pairs, each member's published key, and one
// message store per pair. Envelopes are kept exactly as sent; the server never sees a text.
// Edit, delete, star, pin and react act on the stored copy; the chat settings are one record per
// pair, which the messenger's chat menu changes. The handlers read their bodies through
// requests.ts, decide through rules.ts and keep what they decide through storage.ts.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, booleanField, idParam, jsonResponse, readObject } from '../../http';
import { CIRCLE_SOCIAL_BODIES } from '../../../src/core/declarations/social';
import type { DueWork } from '../../due_work';
import type { Routes } from '../../http';
import type { JsonObject } from '../../store';
import { disappearingWork, expiryOf } from './disappearing';
import { circleExtrasRoutes } from './extras';
import type { Envelope } from './extras';
import { circleSocialRoutes } from './social';
import { circleStatusRoutes } from './status';
import {
  controlsChangeOf,
  deleteScopeOf,
  envelopeOf,
  newMessageOf,
  publicKeyOf,
  reactionOf,
} from './requests';
import {
  chatOpen,
  controlsAfter,
  linkAfterControls,
  marksByMessage,
  mayMessage,
  messageView,
  ownSideOpen,
  pairOf,
  phoneShown,
  profileOf,
} from './rules';
import { profileItemShown, readReceiptsShared } from './calls';
import {
  CircleStore,
  circleMemberRecords,
  markDelivered,
  markRead,
  marksOfReader,
} from './storage';
import type { MessageRow, Pair } from './storage';
import { groupHeldFrom, readerOf } from '../moderation/hold';
import { checkBody } from '../record_checks';

type Db = BetterSqlite3.Database;

export interface CircleOptions {
  /**
   * Development and browser tests only, off by default: POST /_test/circle/link makes two
   * accounts members of each other's circle, and GET /_test/circle/stored/<member id> answers
   * the pair's stored message rows as they are in the database.
   */
  exposeTestRoutes?: boolean;
}

/**
 * The member of the caller's circle named by the path's "id"; 404 unless both sides accepted. One
 * who blocked the other keeps their side of the chat; the blocked one loses it.
 */
export function openChatMember(circle: CircleStore, c: Context, userId: number): number {
  const memberId = idParam(c, 'id');
  if (!chatOpen(circle.linkState(userId, memberId), circle.linkState(memberId, userId))) {
    throw new ApiError(404, 'notFound');
  }
  return memberId;
}

export function circleRoutes(
  routes: Routes,
  db: Db,
  dueWork: DueWork,
  options: CircleOptions = {},
): void {
  const { route, authenticate, now } = routes;
  const circle = new CircleStore(db);
  circleSocialRoutes(routes, db);
  const stamp = () => now().toISOString();
  const disappearAt = disappearingWork(dueWork, 'circle.disappear', (id) =>
    circle.removeMessage(id),
  );
  /** When a message the pair's chat gets at `at` ends, by the chat's timer as it stands now. */
  const endOf = (pair: Pair, at: string) =>
    expiryOf(at, circle.chatSettings(pair).disappearing_sec);

  const memberOf = (c: Context, userId: number): number => openChatMember(circle, c, userId);

  /** The stored message of the path, if it belongs to a chat of the caller. */
  const messageOf = (c: Context, userId: number): MessageRow => {
    const row = circle.message(idParam(c, 'mid'), stamp());
    if (!row || (row.pair_lo !== userId && row.pair_hi !== userId)) {
      throw new ApiError(404, 'notFound');
    }
    const peer = row.pair_lo === userId ? row.pair_hi : row.pair_lo;
    if (!ownSideOpen(circle.linkState(userId, peer))) throw new ApiError(404, 'notFound');
    return row;
  };

  /** How far the peer has taken the chat, for the ticks of the reader's own messages. */
  const peerReading = (userId: number, peerId: number) => ({
    ...marksOfReader(db, peerId, userId),
    receipts: readReceiptsShared(db, userId) && readReceiptsShared(db, peerId),
  });

  const presentOne = (id: number, userId: number): JsonObject => {
    const row = circle.message(id, stamp());
    // A message sent again after it disappeared is no longer there to answer.
    if (!row) throw new ApiError(404, 'notFound');
    const peerId = row.pair_lo === userId ? row.pair_hi : row.pair_lo;
    return messageView(row, circle.marks([id]), userId, peerReading(userId, peerId));
  };

  const canMessage = (senderId: number, memberId: number) =>
    mayMessage(
      circle.linkState(senderId, memberId),
      circle.linkState(memberId, senderId),
      circle.controls(memberId, senderId).blocked,
    );
  const insertText = (senderId: number, memberId: number, clientMsgId: string, e: Envelope) => {
    const pair = pairOf(senderId, memberId);
    const at = stamp();
    const ends = endOf(pair, at);
    db.transaction(() => {
      const id = circle.addText(pair, senderId, clientMsgId, e, at, ends);
      if (id !== undefined) disappearAt(id, ends);
    })();
  };

  const extras = circleExtrasRoutes(
    routes,
    db,
    { memberOf, canMessage, envelopeOf, insertText },
    { exposeTestRoutes: options.exposeTestRoutes },
  );
  circleStatusRoutes(routes, db, { canMessage, envelopeOf, insertText });

  route('POST', '/circle/keys', async (c) => {
    const { user } = authenticate(c);
    circle.saveKey(user.id, publicKeyOf(await readObject(c)), stamp());
    return jsonResponse(200, {});
  });

  /** The caller's own published keys: a new phone learns whether the account has one already. */
  route('GET', '/circle/keys', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, { keys: circle.keyHistory(user.id) });
  });

  /** A member's published keys, oldest first; the last is the current one. */
  route('GET', '/circle/:id/keys', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, { keys: circle.keyHistory(memberOf(c, user.id)) });
  });

  route('GET', '/circle/members', async (c) => {
    const { user } = authenticate(c);
    const results = circleMemberRecords(db, user.id);
    // The same list for readers that take "members" with each link's "status" (the journey's
    // watcher list); the Circle's own screens read "results".
    const members = results.map((m) => ({ id: m['id'], name: m['name'], status: m['state'] }));
    return jsonResponse(200, { results, members });
  });

  route('GET', '/circle/:id/messages', async (c) => {
    const { user } = authenticate(c);
    const memberId = memberOf(c, user.id);
    // Scheduled messages that have come due arrive before the list is read.
    extras.deliverDue();
    const rows = circle.messagesFor(pairOf(user.id, memberId), user.id, stamp());
    const marks = marksByMessage(circle.marks(rows.map((r) => r.id)));
    const peer = peerReading(user.id, memberId);
    const results = rows.map((r) => messageView(r, marks.get(r.id) ?? [], user.id, peer));
    // Reading the chat is reading its messages: the caller's marks move to now.
    const at = stamp();
    markDelivered(db, user.id, memberId, at);
    markRead(db, user.id, memberId, at);
    return jsonResponse(200, { results });
  });

  route('POST', '/circle/:id/messages', async (c) => {
    const { user } = authenticate(c);
    const memberId = memberOf(c, user.id);
    // A member who blocked the caller receives nothing from them.
    if (circle.controls(memberId, user.id).blocked) throw new ApiError(404, 'notFound');
    const message = newMessageOf(await readObject(c));
    // A send repeated after its answer was lost answers the message it made the first time.
    if (message.clientMsgId !== null) {
      const earlier = circle.messageIdByClientId(user.id, message.clientMsgId);
      if (earlier !== undefined) return jsonResponse(200, presentOne(earlier, user.id));
    }
    const pair = pairOf(user.id, memberId);
    const at = stamp();
    const ends = endOf(pair, at);
    const id = db.transaction(() => {
      const made = circle.addMessage(pair, user.id, message, at, ends);
      disappearAt(made, ends);
      return made;
    })();
    return jsonResponse(201, presentOne(id, user.id));
  });

  route('POST', '/circle/messages/:mid/edit', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    // Only the sender edits, and nothing is left to edit once deleted for everyone.
    if (row.sender_id !== user.id || row.deleted === 'everyone') {
      throw new ApiError(404, 'notFound');
    }
    circle.edit(row.id, envelopeOf(await readObject(c)), stamp());
    return jsonResponse(200, presentOne(row.id, user.id));
  });

  route('POST', '/circle/messages/:mid/delete', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    if (deleteScopeOf(await readObject(c)) === 'me') {
      circle.setMark(row.id, user.id, 'hidden', 1);
    } else {
      if (row.sender_id !== user.id) throw new ApiError(404, 'notFound');
      circle.deleteForEveryone(row.id);
    }
    return jsonResponse(200, {});
  });

  route('POST', '/circle/messages/:mid/star', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    const starred = booleanField(await readObject(c), 'starred') ?? true;
    circle.setMark(row.id, user.id, 'starred', starred ? 1 : 0);
    return jsonResponse(200, {});
  });

  route('POST', '/circle/messages/:mid/pin', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    circle.setPinned(row.id, booleanField(await readObject(c), 'pinned') ?? true);
    return jsonResponse(200, {});
  });

  // One reaction per member, always the caller's: a "member_id" naming anyone else is refused.
  route('POST', '/circle/messages/:mid/react', async (c) => {
    const { user } = authenticate(c);
    const row = messageOf(c, user.id);
    circle.setMark(row.id, user.id, 'emoji', reactionOf(await readObject(c), user.id));
    return jsonResponse(200, {});
  });

  // The pair's one settings record, which the messenger's chat menu changes.
  route('GET', '/circle/:id/settings', async (c) => {
    const { user } = authenticate(c);
    return jsonResponse(200, circle.chatSettings(pairOf(user.id, memberOf(c, user.id))));
  });

  // Clearing hides every message of the chat from the caller only; the chat itself stays.
  route('POST', '/circle/:id/clear', async (c) => {
    const { user } = authenticate(c);
    circle.hideAll(pairOf(user.id, memberOf(c, user.id)), user.id);
    return jsonResponse(200, {});
  });

  // Blocked, archived and muted belong to the caller; the favourite mark is the chat setting's.
  // Blocking also marks the caller's own link, so the chat (which needs both links accepted)
  // closes; unblocking restores only a link that blocking had marked. One blocked from a
  // connection request has no link, and is unblocked from the blocked list all the same.
  route('POST', '/circle/:id/controls', async (c) => {
    const { user } = authenticate(c);
    const memberId = idParam(c, 'id');
    const state = circle.linkState(user.id, memberId);
    if (state === undefined && !circle.controls(user.id, memberId).blocked) {
      throw new ApiError(404, 'notFound');
    }
    const change = controlsChangeOf(await readObject(c));
    const controls = controlsAfter(circle.controls(user.id, memberId), change);
    circle.saveControls(user.id, memberId, controls);
    if (change.favourite !== undefined) {
      circle.setFavourite(pairOf(user.id, memberId), change.favourite);
    }
    const link = state === undefined ? undefined : linkAfterControls(change.blocked, state);
    if (link !== undefined) circle.setLinkState(user.id, memberId, link);
    return jsonResponse(200, {
      blocked: controls.blocked,
      archived: controls.archived,
      muted_until: controls.mutedUntil,
    });
  });

  // What the caller may know of a member: the bio only as the member's "About" visibility
  // allows, the phone only as the member's "show_phone" allows, the chat's counts by content
  // type and link flag, and the groups both belong to.
  route('GET', '/circle/:id/info', async (c) => {
    const { user } = authenticate(c);
    const memberId = memberOf(c, user.id);
    const pair = pairOf(user.id, memberId);
    const link = circle.infoLink(user.id, memberId);
    if (!link) throw new ApiError(404, 'notFound');
    const reader = readerOf(db, user.id);
    const profile = profileOf(circle.profileDoc(memberId));
    const counts = circle.counts(pair, user.id, stamp());
    const own = circle.controls(user.id, memberId);
    const keys = [circle.keyIdOf(user.id), link.key_id].filter((k): k is string => !!k);
    return jsonResponse(200, {
      about: profileItemShown(db, memberId, user.id, 'about') ? profile.bio : '',
      phone: phoneShown(profile.showPhone, link.seen_as) ? (link.phone ?? '') : '',
      relation: link.relation,
      custom_label: link.custom_label,
      muted_until: own.mutedUntil,
      disappearing_sec: circle.chatSettings(pair).disappearing_sec,
      chat_lock: { enabled: false },
      blocked: own.blocked,
      // A group moderation holds is named to nobody but the operators.
      groups_in_common: circle
        .groupsInCommon(user.id, memberId)
        .filter((g) => groupHeldFrom(db, Number(g['id']), reader) === undefined),
      media_count: counts.media,
      link_count: counts.links,
      doc_count: counts.docs,
      starred_count: counts.starred,
      encryption: { fingerprint: keys.join(' · ') },
    });
  });

  if (options.exposeTestRoutes) {
    // The caller and the account of "phone" become accepted members of each other's circle.
    route('POST', '/_test/circle/link', async (c) => {
      const { user } = authenticate(c);
      const body = checkBody(CIRCLE_SOCIAL_BODIES.link, await readObject(c));
      const otherId = circle.userIdByPhone(String(body['phone']));
      if (otherId === undefined || otherId === user.id) throw new ApiError(404, 'notFound');
      const relation = String(body['relation'] ?? 'friend');
      const peerRelation = String(body['peer_relation'] ?? 'friend');
      circle.link(user.id, otherId, relation, peerRelation, stamp());
      return jsonResponse(200, { member_id: otherId });
    });

    // The pair's rows exactly as the database holds them.
    route('GET', '/_test/circle/stored/:id', async (c) => {
      const { user } = authenticate(c);
      return jsonResponse(200, { rows: circle.storedRows(pairOf(user.id, memberOf(c, user.id))) });
    });
  }
}
