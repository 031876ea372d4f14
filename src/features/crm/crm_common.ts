// The CRM workspace's one wrapper of the server's "/crm/" calls, its error value with a short
// reference code, and the small helpers every CRM screen shares.
import type { CrmActivityKind, CrmOrgIndustry } from '../../core/declarations/crm';
import type { Json } from '../../core/json';
import { taka } from '../../core/poisha';
import { roundHalfAway } from '../../core/rounding';
import type { ApiClient } from '../../frame/api/api';
import { ApiException } from '../../frame/api/api_errors';
import { failureText } from '../../frame/api/failure_text';
import type { AppState } from '../../frame/state/state';
import { tr } from '../../l10n/lang';
import { launcher } from '../../platform/launcher';
import { random } from '../../platform/random';
import { showSnackBar } from '../../ui/overlays';

const id = (value: number) => String(Math.trunc(value));

/** One item of a quote request: a product's SKU and how many. */
export interface QuoteSelection {
  sku: string;
  qty: number;
}

/**
 * The "/crm/" calls. Collection calls wrap the resource in slashes (the slash before the query:
 * /crm/leads/?org=7); plain calls use the path as written (/crm/dashboard?org=7). It holds no
 * state and catches nothing: a refusal raises the client's `ApiException`.
 */
export class CrmApi {
  constructor(readonly api: ApiClient) {}

  /** A wrapper around the app's one client, made afresh for each operation. */
  static of(state: Pick<AppState, 'api'>): CrmApi {
    return new CrmApi(state.api);
  }

  orgs(): Promise<Json[]> {
    return this.api.listItems('crm/orgs');
  }

  createOrg(name: string, industry: string, teamSize: string): Promise<Json> {
    return this.api.createItem('crm/orgs', { name, industry, team_size: teamSize });
  }

  joinOrg(code: string): Promise<Json> {
    return this.api.postJson('/crm/join', { code: code.trim() });
  }

  inviteCode(org: number): Promise<Json> {
    return this.api.getJson(`/crm/orgs/${id(org)}/invite/`);
  }

  /** The organisation's leads; the filters in this order, the search text as a query component. */
  leads(org: number, industry?: string, priority?: string, q = ''): Promise<Json[]> {
    let resource = `crm/leads?org=${id(org)}`;
    if (priority) resource += `&priority=${priority}`;
    if (industry) resource += `&industry=${industry}`;
    if (q !== '') resource += `&${new URLSearchParams({ q }).toString()}`;
    return this.api.listItems(resource);
  }

  lead(leadId: number): Promise<Json> {
    return this.api.getJson(`/crm/leads/${id(leadId)}/`);
  }

  createLead(lead: Json): Promise<Json> {
    return this.api.createItem('crm/leads', lead);
  }

  updateLead(leadId: number, fields: Json): Promise<void> {
    return this.api.updateItem('crm/leads', leadId, fields);
  }

  extract(text: string): Promise<Json> {
    return this.api.postJson('/crm/extract', { text });
  }

  leadTimeline(leadId: number): Promise<Json> {
    return this.api.getJson(`/crm/leads/${id(leadId)}/timeline/`);
  }

  leadFollowup(leadId: number): Promise<Json> {
    return this.api.getJson(`/crm/leads/${id(leadId)}/followup/`);
  }

  leadMarkWon(leadId: number): Promise<Json> {
    return this.api.postJson(`/crm/leads/${id(leadId)}/mark_won/`, {});
  }

  leadMarkLost(leadId: number, reason: string): Promise<Json> {
    return this.api.postJson(`/crm/leads/${id(leadId)}/mark_lost/`, {
      loss_reason: reason,
      loss_note: '',
      competitor: '',
    });
  }

  leadOnboard(leadId: number): Promise<Json> {
    return this.api.postJson(`/crm/leads/${id(leadId)}/onboard/`, {});
  }

  logAction(leadId: number, kind: CrmActivityKind, subject = '', body = ''): Promise<Json> {
    return this.api.postJson(`/crm/leads/${id(leadId)}/log_action/`, { kind, subject, body });
  }

  activities(org: number, companyId: number): Promise<Json[]> {
    return this.api.listItems(`crm/activities?org=${id(org)}&company=${id(companyId)}`);
  }

  deals(org: number, pipeline?: number): Promise<Json[]> {
    const only = pipeline === undefined ? '' : `&pipeline=${id(pipeline)}`;
    return this.api.listItems(`crm/deals?org=${id(org)}${only}`);
  }

  pipelines(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/pipelines?org=${id(org)}`);
  }

  moveDeal(dealId: number, stage: number, lossReason?: string): Promise<Json> {
    const body: Json = { stage: Math.trunc(stage) };
    if (lossReason !== undefined) body['loss_reason'] = lossReason;
    return this.api.postJson(`/crm/deals/${id(dealId)}/move/`, body);
  }

  contacts(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/contacts?org=${id(org)}`);
  }

  companies(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/companies?org=${id(org)}`);
  }

  company(companyId: number): Promise<Json> {
    return this.api.getJson(`/crm/companies/${id(companyId)}/`);
  }

  dashboard(org: number): Promise<Json> {
    return this.api.getJson(`/crm/dashboard?org=${id(org)}`);
  }

  today(org: number): Promise<Json> {
    return this.api.getJson(`/crm/today?org=${id(org)}`);
  }

  products(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/products?org=${id(org)}`);
  }

  proposals(org: number, leadId: number): Promise<Json[]> {
    return this.api.listItems(`crm/proposals?org=${id(org)}&lead=${id(leadId)}`);
  }

  proposalTransition(proposalId: number, to: string): Promise<Json> {
    return this.api.postJson(`/crm/proposals/${id(proposalId)}/transition/`, { to });
  }

  leadProposal(leadId: number, requirements: string): Promise<Json> {
    return this.api.postJson(`/crm/leads/${id(leadId)}/proposal/`, { requirements });
  }

  leadQuote(
    leadId: number,
    selections: readonly QuoteSelection[],
    requirements: string,
    discountPct: number,
    taxPct: number,
  ): Promise<Json> {
    return this.api.postJson(`/crm/leads/${id(leadId)}/quote/`, {
      selections: selections.map((s) => ({ sku: s.sku, qty: s.qty })),
      discount_pct: discountPct,
      tax_pct: taxPct,
      requirements,
      title: '',
    });
  }

  whatsappSend(leadId: number, templateId?: number, text?: string): Promise<Json> {
    const body: Json = {};
    if (text !== undefined) body['text'] = text;
    if (templateId !== undefined) body['template_id'] = Math.trunc(templateId);
    return this.api.postJson(`/crm/leads/${id(leadId)}/whatsapp_send/`, body);
  }

  waTemplates(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/wa-templates?org=${id(org)}&active=1`);
  }

  whatsappStatus(leadId: number): Promise<Json> {
    return this.api.getJson(`/crm/leads/${id(leadId)}/whatsapp_status/`);
  }

  whatsappOptIn(leadId: number, optedIn: boolean): Promise<Json> {
    return this.api.postJson(`/crm/leads/${id(leadId)}/whatsapp_optin/`, { opted_in: optedIn });
  }
}

/** Reference codes use letters and digits that cannot be misread for one another. */
export const CRM_REF_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh 6-character reference for a failure the server gave none for. */
export function clientRef(): string {
  const source = random();
  let ref = '';
  // 32 divides 2^32, so the remainder picks every letter equally often.
  for (let i = 0; i < 6; i++) ref += CRM_REF_ALPHABET[source.uint32() % CRM_REF_ALPHABET.length];
  return ref;
}

/** What went wrong, as a CRM screen shows it, with a reference the user can quote. */
export class CrmError {
  constructor(
    readonly message: string,
    readonly ref: string = '',
  ) {}

  /**
   * Any failure as a `CrmError`: a refusal keeps the server's message and reference; without
   * a server reference a fresh one is made and logged with the message (a server's never is).
   */
  static from(error: unknown, en: boolean): CrmError {
    const message = failureText(error, en);
    if (error instanceof ApiException && error.ref) return new CrmError(message, error.ref);
    const ref = clientRef();
    console.warn(`CRM error ref=${ref} (client) :: ${message}`);
    return new CrmError(message, ref);
  }
}

/** A whole-taka amount: the kit's short money text of the taka rounded half away from zero. */
export function bdt(localeName: string, value: number | null | undefined): string {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return taka(localeName, roundHalfAway(v) * 100);
}

/** An ERP module a lead may require. */
export interface ModuleOption {
  code: string;
  label: string;
}

const MODULES: readonly (readonly [code: string, en: string, bn: string])[] = [
  ['hrm', 'HRM', 'এইচআরএম'],
  ['payroll', 'Payroll', 'পে-রোল'],
  ['vat', 'NBR VAT', 'NBR ভ্যাট'],
  ['accounts', 'Accounts', 'অ্যাকাউন্টস'],
  ['inventory', 'Inventory', 'ইনভেন্টরি'],
  ['production', 'Production', 'প্রোডাকশন'],
  ['sales', 'Sales', 'সেলস'],
];

/** The labels of an organisation's industries, by the server's keys: English, Bangla. */
export const CRM_INDUSTRY_LABELS: Readonly<
  Record<CrmOrgIndustry, readonly [en: string, bn: string]>
> = {
  rmg: ['RMG', 'গার্মেন্টস'],
  pharma: ['Pharma', 'ফার্মা'],
  retail: ['Retail', 'রিটেইল'],
  it: ['IT & Software', 'আইটি'],
  manufacturing: ['Manufacturing', 'ম্যানুফ্যাকচারিং'],
  services: ['Services', 'সার্ভিস'],
  other: ['Other', 'অন্যান্য'],
};

/** The ERP modules in their fixed order, labelled in the UI language. */
export function moduleOptions(en: boolean): ModuleOption[] {
  return MODULES.map(([code, english, bangla]) => ({ code, label: tr(en, english, bangla) }));
}

/**
 * Logs a contact of `kind` on the lead (a failed log is ignored), then opens the address in
 * another app; when nothing opens and the screen is still shown, says so in a snack bar.
 */
export async function crmQuickOpen(
  api: CrmApi,
  leadId: number,
  kind: CrmActivityKind,
  url: string,
  { en, shown }: { en: boolean; shown: () => boolean },
): Promise<void> {
  try {
    await api.logAction(leadId, kind);
  } catch {
    // The contact matters more than its log.
  }
  let opened = false;
  try {
    opened = launcher().open(url);
  } catch {
    opened = false;
  }
  if (!opened && shown()) {
    showSnackBar(
      tr(
        en,
        "Couldn't open the app — try manually (the action was logged)",
        'অ্যাপটি খোলা গেল না — ম্যানুয়ালি চেষ্টা করুন (কাজটি লগ হয়েছে)',
      ),
    );
  }
}

/** Logs a call on the lead, then opens the dialler with the phone exactly as stored. */
export function crmQuickCall(
  api: CrmApi,
  leadId: number,
  phone: string,
  opts: { en: boolean; shown: () => boolean },
): Promise<void> {
  return crmQuickOpen(api, leadId, 'call', `tel:${phone}`, opts);
}
