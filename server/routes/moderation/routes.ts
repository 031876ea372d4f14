// Reports of public content and people from the report sheet: checked, then filed into the
// moderators' queue, where a severe reason hides the target at once and its owner is told.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse, readObject, textField } from '../../http';
import type { Routes } from '../../http';
import { MODERATION_BODIES } from '../../../src/core/declarations/social';
import { checkBody } from '../record_checks';
import {
  contentStatusOf,
  ensureModerationQueue,
  fileReport,
  REPORT_CATEGORIES,
  reportOutcome,
} from './items';
import { tellStatusChange } from './notices';

const MAX_TARGET_ID = 100;
const MAX_NOTE = 1000;

export function moderationRoutes(routes: Routes, db: BetterSqlite3.Database): void {
  const { route, authenticate, now, store } = routes;
  ensureModerationQueue(db);

  // Its kind, its id, 1 to 12 of the reason codes and an optional note; answered with what came
  // of it ("outcome": hidden, queued or decided) and the target's state.
  route('POST', '/moderation/report', async (c) => {
    const { user } = authenticate(c);
    // The kind and each reason code are one of the listed.
    const body = checkBody(MODERATION_BODIES.report, await readObject(c));
    const kind = String(body['target_kind']);
    const targetId = textField(body, 'target_id') ?? '';
    if (targetId.trim() === '' || targetId.length > MAX_TARGET_ID) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'target_id' } });
    }
    const categories = body['categories'];
    if (
      !Array.isArray(categories) ||
      categories.length === 0 ||
      categories.length > REPORT_CATEGORIES.length
    ) {
      throw new ApiError(400, 'oneOf', {
        params: { key: 'categories', values: REPORT_CATEGORIES.join(', ') },
      });
    }
    const note = textField(body, 'note') ?? '';
    if (note.length > MAX_NOTE) {
      throw new ApiError(400, 'textTooLong', { params: { key: 'note', max: MAX_NOTE } });
    }
    const target = { kind, targetId: targetId.trim() };
    const filed = db.transaction(() => {
      const before = contentStatusOf(db, kind, target.targetId);
      const filed = fileReport(db, {
        targetKind: kind,
        targetId: target.targetId,
        reporterId: user.id,
        categories: categories as string[],
        note: note.trim(),
        source: 'report_sheet',
        at: now().toISOString(),
      });
      tellStatusChange(db, store, { ...target, before, after: filed.content_status });
      return filed;
    })();
    // The reporter is told what the report did: hid the target, queued it, or joined a decision.
    return jsonResponse(201, {
      outcome: reportOutcome(filed),
      content_status: filed.content_status,
      queue_state: filed.queue_state,
    });
  });
}
