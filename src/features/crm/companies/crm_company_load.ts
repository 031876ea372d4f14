// One company's detail loaded as the screen shows it: the company, then the organisation's
// contacts, deals and activities, one call after another, kept to what belongs to the company.
import type { Json } from '../../../core/json';
import { ResponseFormatError } from '../../../frame/api/api_errors';
import type { CrmApi } from '../crm_common';
import { assembleCompany, type CompanyAssembly } from './crm_company_rules';

export interface CompanyDetail extends CompanyAssembly {
  /** None when the server answered without an object. */
  company: Json | undefined;
}

/** The first failure fails the whole load; an answer that is no object means no company. */
export async function loadCompanyDetail(
  api: CrmApi,
  org: number,
  companyId: number,
): Promise<CompanyDetail> {
  let company: Json | undefined;
  try {
    company = await api.company(companyId);
  } catch (e) {
    if (!(e instanceof ResponseFormatError)) throw e;
  }
  const contacts = await api.contacts(org);
  const deals = await api.deals(org);
  const activities = await api.activities(org, companyId);
  return { company, ...assembleCompany(companyId, contacts, deals, activities) };
}
