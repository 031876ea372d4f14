// The CRM's automation rule calls: list, create, change and delete an organisation's rules.
// Members of the rule's organisation only; a rule never moves to another organisation.
import type BetterSqlite3 from 'better-sqlite3';
import { jsonResponse, readObject } from '../../http';
import { bodyNumber } from '../record_checks';
import { CrmAutomation, ruleFields } from './automation';
import { AUTOMATION_DELAY } from './fields';
import { CRM_FORBIDDEN, crmId, orgQuery } from './http';
import type { CrmModule } from './routes';

export function crmAutomationRoutes(
  { on, orgs, now }: CrmModule,
  db: BetterSqlite3.Database,
): void {
  const rules = new CrmAutomation(db, now);

  /** The rule of the path, once the caller is shown to be a member of its organisation. */
  const memberRule = (id: number, userId: number) => {
    orgs.requireMember(rules.orgOf(id), userId);
    return id;
  };

  on('GET', '/crm/automation-rules/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, rules.list(org));
  });

  on('POST', '/crm/automation-rules/', async (c, user) => {
    const body = await readObject(c);
    const org = body['org'];
    if (typeof org !== 'number' || !Number.isSafeInteger(org)) throw CRM_FORBIDDEN();
    orgs.requireMember(org, user.id);
    bodyNumber(body, 'delay_days', AUTOMATION_DELAY);
    return jsonResponse(201, rules.create(org, ruleFields(body)));
  });

  on('PATCH', '/crm/automation-rules/:id/', async (c, user) => {
    const id = memberRule(crmId(c), user.id);
    const body = await readObject(c);
    bodyNumber(body, 'delay_days', AUTOMATION_DELAY);
    return jsonResponse(200, rules.update(id, ruleFields(body)));
  });

  on('POST', '/crm/automation-rules/:id/delete/', async (c, user) => {
    rules.remove(memberRule(crmId(c), user.id));
    return new Response(null, { status: 204 });
  });
}
