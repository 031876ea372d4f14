// The CRM's company calls: the organisation's companies, one company, its contacts and its
// activities. The activities call answers the whole organisation's; the app keeps a company's.
import { jsonResponse, requestLanguage } from '../../http';
import type { CrmModule } from './routes';
import { CRM_NOT_FOUND, crmId, orgQuery } from './http';

export function crmCompanyRoutes({ on, orgs, leads, companies }: CrmModule): void {
  on('GET', '/crm/companies/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, companies.list(org));
  });

  on('GET', '/crm/companies/:id/', async (c, user) => {
    const found = companies.find(crmId(c));
    if (!found) throw CRM_NOT_FOUND();
    orgs.requireMember(found.org, user.id);
    return jsonResponse(200, found.company);
  });

  on('GET', '/crm/contacts/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, companies.contacts(org));
  });

  on('GET', '/crm/activities/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, leads.orgActivities(org, requestLanguage(c)));
  });
}
