// The CRM's automation rule calls: list, create, change and delete an organisation's rules.
// Members of the rule's organisation only, a salesperson changing only the rules he made; a rule
// never moves to another organisation. Each write tells the runner, which keeps or calls off what
// the rule waits for. The list says of each rule who made it, which leads it acts on and whether
// the caller may change it.
import { recordId } from '../../../src/core/declarations/record_id';
import { jsonResponse, readObject } from '../../http';
import { checkBody } from '../record_checks';
import { ruleFields } from './automation';
import { readRule } from './automation_rules';
import { AUTOMATION_BODY } from '../../../src/core/declarations/crm';
import { CRM_FORBIDDEN, crmId, orgQuery } from './http';
import type { CrmModule } from './routes';
import type { JsonObject } from '../../store';

export function crmAutomationRoutes({ on, orgs, rules, automation }: CrmModule): void {
  /** The rule of the path, once the caller is shown free to change it: a salesperson his own. */
  const changedRule = (id: number, userId: number) => {
    orgs.requireChanger(rules.orgOf(id), userId, rules.ownerOf(id), 'crmOwnRulesOnly');
    return id;
  };

  /**
   * The rule with "acts_on" ("all" the organisation's leads, "own" its maker's, or "none") and
   * "can_change", whether the caller may switch, change or delete it.
   */
  const withReach = (rule: JsonObject, userId: number): JsonObject => {
    const read = readRule(rule);
    const owner = typeof rule['owner'] === 'number' ? rule['owner'] : null;
    return {
      ...rule,
      acts_on: automation.reachOf(read),
      can_change: orgs.mayChange(read.org, userId, owner),
    };
  };

  on('GET', '/crm/automation-rules/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(
      200,
      rules.list(org).map((rule) => withReach(rule, user.id)),
    );
  });

  on('POST', '/crm/automation-rules/', async (c, user) => {
    const body = await readObject(c);
    const org = recordId(body['org']);
    if (org === undefined) throw CRM_FORBIDDEN();
    orgs.requireMember(org, user.id);
    checkBody(AUTOMATION_BODY, body);
    const made = rules.create(org, ruleFields(body), user.id);
    automation.ruleSaved(readRule(made));
    return jsonResponse(201, withReach(made, user.id));
  });

  on('PATCH', '/crm/automation-rules/:id/', async (c, user) => {
    const id = changedRule(crmId(c), user.id);
    const body = await readObject(c);
    checkBody(AUTOMATION_BODY, body);
    const before = readRule(rules.get(id));
    const saved = rules.update(id, ruleFields(body));
    automation.ruleSaved(readRule(saved), before);
    return jsonResponse(200, withReach(saved, user.id));
  });

  on('POST', '/crm/automation-rules/:id/delete/', async (c, user) => {
    const id = changedRule(crmId(c), user.id);
    rules.remove(id);
    automation.ruleRemoved(id);
    return new Response(null, { status: 204 });
  });
}
