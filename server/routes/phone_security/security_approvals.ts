// The family approver's side of a held security action: the actions held for them, and their
// answer. Only the approver the owner has chosen, while still in the owner's circle family, may
// answer; an approved action takes effect as a delayed one does when its time comes, a declined
// one is dropped, and the owner hears of it in their bell. An action that no longer waits (already
// answered, or cancelled by the owner) is refused in words. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, idParam, jsonResponse } from '../../http';
import type { Routes } from '../../http';
import { AlertLinks, alertPerson } from '../../person_alerts';
import type { FamilyMember } from './circle_family';
import type { PendingRow } from './security';
import { answeredForOwner } from './security_alerts';
import type { ApproverAnswer } from './security_alerts';
import { isGatedAction } from './security_rules';

type Db = BetterSqlite3.Database;

interface HeldRow extends PendingRow {
  user_id: number;
}

/** What the approvals ask of the owner's protection. */
export interface ApprovalDeps {
  /** The owner's chosen approver while still in their circle family; none otherwise. */
  approverOf(ownerId: number): FamilyMember | undefined;
  /** The owner's waiting action takes effect, as a due one does. */
  takeEffect(ownerId: number, row: PendingRow): void;
  /** Drops the owner's waiting action; false when it was gone already. */
  drop(ownerId: number, id: number): boolean;
}

const HELD = 'awaiting_approval';

export function approvalRoutes(routes: Routes, db: Db, deps: ApprovalDeps): void {
  const { route, store, authenticate } = routes;
  const byId = db.prepare<[number], HeldRow>(
    'SELECT id, user_id, action, state, effective_at FROM security_pending WHERE id = ?',
  );
  // Every account that named this user as approver; whether they still are is read per owner.
  const heldNaming = db.prepare<[string, number], HeldRow>(
    `SELECT p.id, p.user_id, p.action, p.state, p.effective_at FROM security_pending p
     JOIN security_accounts a ON a.user_id = p.user_id
     WHERE p.state = ? AND a.approver_id = ? ORDER BY p.id`,
  );

  const isApproverOf = (userId: number, ownerId: number) => deps.approverOf(ownerId)?.id === userId;

  route('GET', '/security/approvals', async (c) => {
    const { user } = authenticate(c);
    const items = heldNaming
      .all(HELD, user.id)
      .filter((row) => isApproverOf(user.id, row.user_id))
      .map((row) => ({
        id: row.id,
        action: row.action,
        owner: { id: row.user_id, name: store.getUser(row.user_id)?.name ?? '' },
      }));
    return jsonResponse(200, { items });
  });

  const settle = db.transaction((row: HeldRow, answer: ApproverAnswer) => {
    if (answer === 'approved') deps.takeEffect(row.user_id, row);
    else deps.drop(row.user_id, row.id);
  });

  const answerHeld = (c: Context, answer: ApproverAnswer) => {
    const { user } = authenticate(c);
    const row = byId.get(idParam(c));
    if (!row || row.state !== HELD) throw new ApiError(409, 'securityNotHeld');
    // The owner themself, anyone outside their family, a former approver: refused.
    const approver = deps.approverOf(row.user_id);
    if (approver?.id !== user.id) throw new ApiError(403, 'securityNotApprover');
    settle(row, answer);
    const owner = { id: row.user_id, name: store.getUser(row.user_id)?.name ?? '' };
    const told =
      isGatedAction(row.action) &&
      alertPerson(
        store,
        row.user_id,
        AlertLinks.own(row.user_id),
        answeredForOwner(
          { id: row.id, action: row.action, effectiveAt: row.effective_at },
          approver.name,
          answer,
        ),
      );
    return jsonResponse(200, {
      ok: true,
      state: answer === 'approved' ? 'applied' : 'declined',
      action: row.action,
      owner,
      owner_told: told,
    });
  };

  route('POST', '/security/action/:id/approve', async (c) => answerHeld(c, 'approved'));
  route('POST', '/security/action/:id/decline', async (c) => answerHeld(c, 'declined'));
}
