// Reports of public content and people from the report sheet: checked, then filed into the
// moderators' queue, where a severe reason hides the target at once and its owner is told.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse, readObject, textField } from '../../http';
import type { Routes } from '../../http';
import {
  contentStatusOf,
  ensureModerationQueue,
  fileReport,
  REPORT_CATEGORIES,
  TARGET_KINDS,
} from './items';
import { tellStatusChange } from './notices';

const MAX_TARGET_ID = 100;
const MAX_NOTE = 1000;

export function moderationRoutes(routes: Routes, db: BetterSqlite3.Database): void {
  const { route, authenticate, now, store } = routes;
  ensureModerationQueue(db);

  // Its kind, its id, 1 to 12 of the reason codes and an optional note; answered at once.
  route('POST', '/moderation/report', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const kind = textField(body, 'target_kind') ?? '';
    if (!TARGET_KINDS.includes(kind)) {
      throw new ApiError(400, 'oneOf', {
        params: { key: 'target_kind', values: TARGET_KINDS.join(', ') },
      });
    }
    const targetId = textField(body, 'target_id') ?? '';
    if (targetId.trim() === '' || targetId.length > MAX_TARGET_ID) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'target_id' } });
    }
    const categories = body['categories'];
    if (
      !Array.isArray(categories) ||
      categories.length === 0 ||
      categories.length > REPORT_CATEGORIES.length ||
      !categories.every((x) => typeof x === 'string' && REPORT_CATEGORIES.includes(x))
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
    db.transaction(() => {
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
    })();
    return jsonResponse(201, {});
  });
}
