// What the CRM home shows, decided from its load state, the organisations its switch lists, and
// the user's role in each.
import { asInt, asStr, type Json } from '../../core/json';
import type { CrmError } from './crm_common';

export type CrmHomeView = 'loading' | 'error' | 'first_run' | 'workspace';

export interface CrmHomeState {
  loading: boolean;
  error: CrmError | undefined;
  /** The active organisation's id; none before one is loaded. */
  active: number | undefined;
}

/** Loading first, then a failure, then the first run without an organisation, else the tabs. */
export function crmHomeView({ loading, error, active }: CrmHomeState): CrmHomeView {
  if (loading) return 'loading';
  if (error) return 'error';
  if (active === undefined) return 'first_run';
  return 'workspace';
}

export interface OrgChoice {
  id: number;
  name: string;
}

/** The organisations in the server's order, each with its integer id and its name ('' when none). */
export function orgChoices(orgs: readonly Json[]): OrgChoice[] {
  const out: OrgChoice[] = [];
  for (const org of orgs) {
    const id = asInt(org['id']);
    if (id !== undefined) out.push({ id, name: asStr(org['name'], '') });
  }
  return out;
}

/** The user's role in an organisation. */
export type CrmRole = 'owner' | 'manager' | 'salesperson';

/**
 * The user's role in the organisation of that id, as the list names it: a role the app does not
 * know, or an organisation not listed, reads as a salesperson's, who may do least.
 */
export function orgRole(orgs: readonly Json[], id: number | undefined): CrmRole {
  const role = orgs.find((org) => asInt(org['id']) === id)?.['role'];
  return role === 'owner' || role === 'manager' ? role : 'salesperson';
}

/** The organisation a load makes active: the first of the list, none for an empty list. */
export function firstOrgId(orgs: readonly Json[]): number | undefined {
  return orgChoices(orgs)[0]?.id;
}

/** The switch shows only for a member of more than one organisation. */
export function showsOrgSwitch(orgs: readonly Json[]): boolean {
  return orgChoices(orgs).length > 1;
}

/** The workspace's eleven tabs, in order, with their labels. */
export const CRM_TABS: readonly (readonly [en: string, bn: string])[] = [
  ['Today', 'আজ'],
  ['Leads', 'লিড'],
  ['Companies', 'কোম্পানি'],
  ['Pipeline', 'পাইপলাইন'],
  ['Dashboard', 'ড্যাশবোর্ড'],
  ['Reports', 'রিপোর্ট'],
  ['Team', 'টিম'],
  ['Lead capture', 'লিড ক্যাপচার'],
  ['After-sale', 'বিক্রয়-পরবর্তী'],
  ['Team management', 'টিম ব্যবস্থাপনা'],
  ['Automation rules', 'অটোমেশন নিয়ম'],
];
