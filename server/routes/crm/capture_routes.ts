// The CRM's lead capture calls: a draft lead from business-card text or a website form, the
// organisation's duplicate leads, and merging duplicates into one surviving lead with their
// history. Members of the organisation only; every statement binds its values.
import { recordId } from '../../../src/core/declarations/record_id';
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import {
  ApiError,
  isObject,
  jsonResponse,
  readObject,
  requestLanguage,
  textField,
} from '../../http';
import { MERGE_BODY } from '../../../src/core/declarations/crm';
import type { JsonObject } from '../../store';
import { checkBody } from '../record_checks';
import type { Lang } from '../messages';
import { cardDraft, duplicateGroups, duplicatesOf, formDraft } from './capture_rules';
import { CRM_FORBIDDEN, orgQuery } from './http';
import type { CrmModule } from './routes';

/** The tables whose rows belong to a lead and move with a merge. */
const LEAD_TABLES = ['crm_activities', 'crm_wa_messages', 'crm_deals', 'crm_proposals'] as const;

const BAD_MERGE = () => new ApiError(400, 'crmMergeLeads');

export function crmCaptureRoutes({ on, orgs, leads }: CrmModule, db: BetterSqlite3.Database): void {
  /** The body's "org" as an organisation the user is a member of. */
  const memberOrg = (body: JsonObject, userId: number): number => {
    const org = recordId(body['org']);
    if (org === undefined) throw CRM_FORBIDDEN();
    orgs.requireMember(org, userId);
    return org;
  };

  /** The organisation's leads, oldest first. */
  const orgLeads = (org: number, lang: Lang) =>
    leads.list(org, {}, lang).sort((a, b) => Number(a['id']) - Number(b['id']));

  on('POST', '/crm/capture/card', async (c, user) => {
    const body = await readObject(c);
    const org = memberOrg(body, user.id);
    const draft = cardDraft(textField(body, 'text') ?? '');
    return jsonResponse(200, {
      needs_key: true,
      draft,
      duplicate_of: duplicatesOf(draft, orgLeads(org, 'en')),
    });
  });

  on('POST', '/crm/capture/form', async (c, user) => {
    const body = await readObject(c);
    memberOrg(body, user.id);
    const payload = body['payload'];
    return jsonResponse(200, formDraft(isObject(payload) ? payload : {}));
  });

  on('GET', '/crm/capture/duplicates/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    const all = orgLeads(org, requestLanguage(c));
    const groups = duplicateGroups(all);
    const shown = new Set(groups.flatMap((g) => g.lead_ids));
    return jsonResponse(200, { groups, leads: all.filter((l) => shown.has(Number(l['id']))) });
  });

  /** The survivor and the duplicates of the body, each a lead of its organisation; else 400. */
  const mergeOf = async (c: Context, userId: number) => {
    const body = await readObject(c);
    const org = memberOrg(body, userId);
    const read = checkBody(MERGE_BODY, body);
    const survivor = read['survivor'] as number;
    const duplicates = [...new Set(read['duplicates'] as number[])];
    if (duplicates.length === 0 || duplicates.includes(survivor)) throw BAD_MERGE();
    const ids = [survivor, ...duplicates];
    const owned = db
      .prepare(
        `SELECT COUNT(*) AS n FROM crm_leads WHERE org_id = ? AND id IN (${ids.map(() => '?').join(', ')})`,
      )
      .get(org, ...ids) as { n: number };
    if (owned.n !== ids.length) throw BAD_MERGE();
    return { survivor, duplicates, ids };
  };

  const activityCount = (ids: readonly number[]) =>
    (
      db
        .prepare(
          `SELECT COUNT(*) AS n FROM crm_activities WHERE lead_id IN (${ids.map(() => '?').join(', ')})`,
        )
        .get(...ids) as { n: number }
    ).n;

  on('POST', '/crm/capture/merge_preview', async (c, user) => {
    const { survivor, duplicates, ids } = await mergeOf(c, user.id);
    // Every activity of the duplicates moves to the survivor, so it holds them all.
    const before = activityCount(ids);
    return jsonResponse(200, {
      survivor,
      duplicates,
      activity_count_before: before,
      activity_count_after: before,
    });
  });

  /**
   * The deals of merged leads are one opportunity captured more than once: in each stage one
   * deal stays (the survivor's, else the oldest) at the largest value among them, so the
   * pipeline shows it once and no value is counted twice.
   */
  const mergeDeals = (survivor: number, ids: readonly number[]) => {
    const rows = db
      .prepare(
        `SELECT id, lead_id, stage_id, value FROM crm_deals
           WHERE lead_id IN (${ids.map(() => '?').join(', ')}) ORDER BY id`,
      )
      .all(...ids) as { id: number; lead_id: number; stage_id: number; value: number }[];
    const byStage = new Map<number, typeof rows>();
    for (const row of rows) byStage.set(row.stage_id, [...(byStage.get(row.stage_id) ?? []), row]);
    for (const group of byStage.values()) {
      if (group.length < 2) continue;
      const kept = group.find((d) => d.lead_id === survivor) ?? group[0]!;
      const value = Math.max(...group.map((d) => d.value));
      db.prepare('UPDATE crm_deals SET value = ? WHERE id = ?').run(value, kept.id);
      for (const d of group) {
        if (d.id !== kept.id) db.prepare('DELETE FROM crm_deals WHERE id = ?').run(d.id);
      }
    }
  };

  const merge = db.transaction((survivor: number, duplicates: readonly number[]) => {
    mergeDeals(survivor, [survivor, ...duplicates]);
    const marks = duplicates.map(() => '?').join(', ');
    for (const table of LEAD_TABLES) {
      db.prepare(`UPDATE ${table} SET lead_id = ? WHERE lead_id IN (${marks})`).run(
        survivor,
        ...duplicates,
      );
    }
    db.prepare(`DELETE FROM crm_leads WHERE id IN (${marks})`).run(...duplicates);
  });

  // A merge removes the duplicates: a salesperson merges only leads of his own.
  on('POST', '/crm/capture/merge', async (c, user) => {
    const { survivor, duplicates, ids } = await mergeOf(c, user.id);
    for (const id of ids) {
      const row = leads.row(id);
      orgs.requireChanger(row.org_id, user.id, row.owner_id, 'crmOwnLeadsOnly');
    }
    merge(survivor, duplicates);
    return jsonResponse(200, {
      ok: true,
      survivor: leads.json(leads.row(survivor), requestLanguage(c)),
      merged: duplicates,
      activity_count: activityCount([survivor]),
    });
  });
}
