// The link an alert for another person rests on, and its check, which `alertPerson` asks before
// it keeps anything: the caller names whom it tells and in what way they are linked to the one
// the alert comes from, and the gate refuses a recipient not so linked (outside the circle, asked
// only, blocked or removed either way, gone from the organisation), whichever list the caller
// read. Each kind reads only the tables of the families that send it.
import type BetterSqlite3 from 'better-sqlite3';
import { FAMILY_RELATION_KEYS } from '../src/core/declarations/social';

type Db = BetterSqlite3.Database;

/** A target moderation acts on: its kind ("channel", "post", "group" …) and id. */
export interface ModeratedTarget {
  kind: string;
  id: string;
}

/** How the recipient of an alert is linked to what it comes from. */
export type AlertLink =
  /** The recipient's own: the owner of what it concerns. */
  | { readonly kind: 'own'; readonly owner: number }
  /** A member of the sender's circle, each having accepted the other. */
  | { readonly kind: 'circle'; readonly sender: number }
  /** One the sender has in the circle under a family relation, each having accepted the other. */
  | { readonly kind: 'family'; readonly sender: number }
  /** A member of the organisation it concerns. */
  | { readonly kind: 'organisation'; readonly org: number }
  /** The account answerable for a target operators acted on, or a member of a target group. */
  | { readonly kind: 'operators'; readonly target: ModeratedTarget };

/** The link's short forms, as the callers name them. */
export const AlertLinks = {
  own: (owner: number): AlertLink => ({ kind: 'own', owner }),
  circle: (sender: number): AlertLink => ({ kind: 'circle', sender }),
  family: (sender: number): AlertLink => ({ kind: 'family', sender }),
  organisation: (org: number): AlertLink => ({ kind: 'organisation', org }),
  operators: (target: ModeratedTarget): AlertLink => ({ kind: 'operators', target }),
};

/**
 * The account answerable for a reported target: a channel's or a post's channel's owner, a
 * group's creator, a person themself; none for anything else or a target that is gone.
 */
export function ownerOf(db: Db, kind: string, targetId: string): number | undefined {
  const sql: Readonly<Record<string, string>> = {
    channel: 'SELECT owner_id FROM channels WHERE CAST(id AS TEXT) = ?',
    post: `SELECT c.owner_id FROM channel_posts p JOIN channels c ON c.id = p.channel_id
           WHERE CAST(p.id AS TEXT) = ?`,
    group: 'SELECT created_by FROM circle_groups WHERE CAST(id AS TEXT) = ?',
    community: 'SELECT created_by FROM circle_groups WHERE CAST(id AS TEXT) = ?',
    person: 'SELECT id FROM users WHERE CAST(id AS TEXT) = ?',
  };
  const query = sql[kind];
  if (query === undefined) return undefined;
  return db.prepare(query).pluck().get(targetId) as number | undefined;
}

/**
 * How `user` has `member` in the circle when each has accepted the other; none otherwise. Read
 * here rather than through the circle's calls module, which loads moderation and so the alerts.
 */
function mutualRelationOf(db: Db, user: number, member: number): string | undefined {
  return db
    .prepare(
      `SELECT l.relation FROM circle_links l
       JOIN circle_links r ON r.user_id = l.member_id AND r.member_id = l.user_id
       WHERE l.user_id = ? AND l.member_id = ? AND l.state = 'accepted' AND r.state = 'accepted'`,
    )
    .pluck()
    .get(user, member) as string | undefined;
}

const FAMILY: ReadonlySet<string> = new Set(FAMILY_RELATION_KEYS);

/** Whether `recipient` is linked as `link` names; an alert is kept only when it is. */
export function linkHolds(db: Db, recipient: number, link: AlertLink): boolean {
  switch (link.kind) {
    case 'own':
      return recipient === link.owner;
    case 'circle':
      return (
        recipient !== link.sender && mutualRelationOf(db, link.sender, recipient) !== undefined
      );
    case 'family': {
      const relation = mutualRelationOf(db, link.sender, recipient);
      return recipient !== link.sender && relation !== undefined && FAMILY.has(relation);
    }
    case 'organisation':
      return (
        db
          .prepare('SELECT 1 FROM crm_members WHERE org_id = ? AND user_id = ?')
          .get(link.org, recipient) !== undefined
      );
    case 'operators': {
      const { kind, id } = link.target;
      if (ownerOf(db, kind, id) === recipient) return true;
      if (kind !== 'group' && kind !== 'community') return false;
      return (
        db
          .prepare(
            'SELECT 1 FROM circle_group_members WHERE CAST(group_id AS TEXT) = ? AND user_id = ?',
          )
          .get(id, recipient) !== undefined
      );
    }
  }
}
