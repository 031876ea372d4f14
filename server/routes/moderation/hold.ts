// Who still reads what moderation keeps out of sight. A group, a community's group or a person
// hidden under review or removed is kept from every reader but the operators; a channel and its
// posts stay in sight of their owner and admins too, which the channel routes add. The Community
// tab lists Circle groups, so a report of a community names one of them, and a group is held by
// a report of it under either kind. Each reader asks here, and here asks `holdOf`.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError } from '../../http';
import { isOperator } from './admin';
import { holdOf } from './items';
import type { Hold } from './items';

type Db = BetterSqlite3.Database;

/** Whether the account of `userId` is one of the server's operators. */
export function isOperatorAccount(db: Db, userId: number): boolean {
  const account = db.prepare('SELECT phone, email FROM users WHERE id = ?').get(userId) as
    { phone: string | null; email: string | null } | undefined;
  return account !== undefined && isOperator(db, account);
}

/** The hold on a Circle group, reported as a group or as a community's; removal goes first. */
export function groupHold(db: Db, groupId: number): Hold | undefined {
  const holds = [holdOf(db, 'group', String(groupId)), holdOf(db, 'community', String(groupId))];
  return holds.includes('removed') ? 'removed' : holds.find((h) => h !== undefined);
}

/** One who reads: their account, and whether it is an operator's, worked out once a request. */
export interface Reader {
  id: number;
  operator: boolean;
}

export function readerOf(db: Db, userId: number): Reader {
  return { id: userId, operator: isOperatorAccount(db, userId) };
}

/** The hold on the group as the reader meets it: none for an operator. */
export function groupHeldFrom(db: Db, groupId: number, reader: Reader): Hold | undefined {
  return reader.operator ? undefined : groupHold(db, groupId);
}

/** The hold on a person as the reader meets it: none for an operator or the person themself. */
export function personHeldFrom(db: Db, personId: number, reader: Reader): Hold | undefined {
  if (reader.operator || reader.id === personId) return undefined;
  return holdOf(db, 'person', String(personId));
}

/**
 * Refuses a read of a group moderation keeps from the reader: 403 while it is under review, 410
 * once removed, each with a "ref" the app tells apart from a member's own leaving.
 */
export function refuseHeldGroup(db: Db, groupId: number, reader: Reader): void {
  const hold = groupHeldFrom(db, groupId, reader);
  if (hold === 'removed') {
    throw new ApiError(410, 'groupRemoved', { fields: { ref: 'group_removed' } });
  }
  if (hold === 'under_review') {
    throw new ApiError(403, 'groupUnderReview', { fields: { ref: 'group_under_review' } });
  }
}
