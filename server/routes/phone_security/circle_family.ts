// The family a user's phone security reaches: the members of the user's circle, both sides
// accepted, whom the user has under a family relation (a parent, child, spouse, sibling,
// relative). They are the trusted family who may be chosen as approver, who hear of a delayed
// action and whom a scam warning reaches, and the caregiver told of a missed dose of the user's
// own medicine; nobody outside them is ever alerted from here.
import type BetterSqlite3 from 'better-sqlite3';
import { FAMILY_RELATIONS } from '../circle/rules';

type Db = BetterSqlite3.Database;

/** A family member as the approver's chips and the alerts name them. */
export interface FamilyMember {
  id: number;
  name: string;
}

/** The user's circle family, in the order they joined the circle. */
export type CircleFamilyOf = (userId: number) => FamilyMember[];

/**
 * Reads a user's circle family; the circle's tables must exist (mount after the circle). With
 * `childFirst`, the user's children come first, each part in the order they joined.
 */
export function circleFamilyReader(
  db: Db,
  order: 'joined' | 'childFirst' = 'joined',
): CircleFamilyOf {
  const relations = [...FAMILY_RELATIONS];
  const first = order === 'childFirst' ? "CASE l.relation WHEN 'child' THEN 0 ELSE 1 END, " : '';
  const rows = db.prepare<[number, ...string[]], FamilyMember>(
    `SELECT l.member_id AS id, u.name FROM circle_links l
     JOIN circle_links r ON r.user_id = l.member_id AND r.member_id = l.user_id
     JOIN users u ON u.id = l.member_id
     WHERE l.user_id = ? AND l.state = 'accepted' AND r.state = 'accepted'
       AND l.relation IN (${relations.map(() => '?').join(', ')})
     ORDER BY ${first}l.created_at, l.member_id`,
  );
  return (userId) => rows.all(userId, ...relations);
}
