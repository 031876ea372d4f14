// The CRM's write routes as the coverage test calls them (../record_coverage.test.ts): the rows
// of those taking typed fields, and why the others take none. Each row runs on a fresh server,
// where the caller's first organisation is number 1 and comes with its sample leads, deals,
// templates, instalments and contracts, each numbered from 1. Test-only.
import { CRM_MIN_COMPANY_SIZE, declarationOf } from '../../../src/core/declarations/collections';
import {
  AUTOMATION_BODY,
  COLLECT_BODY,
  DEAL_MOVE_BODY,
  LEAD_BODY,
  LOG_ACTION_BODY,
  MERGE_BODY,
  ORG_BODY,
  QUOTE_BODY,
  RENEWAL_BODY,
  TARGET_BODY,
  VALIDITY_BODY,
  WHATSAPP_SEND_BODY,
} from '../../../src/core/declarations/crm';
import type { Before, TypedRoute } from '../typed_routes.fixture';
import {
  answers,
  byKey,
  freeText,
  noBody,
  opaque,
  type UntypedReason,
} from '../untyped_reasons.fixture';

/** A CRM organisation of the caller's own: organisation 1. */
const A_CRM_ORG: Before = { route: 'POST /crm/orgs/', body: { name: 'Acme' } };

/** A lead of the organisation made just before. */
const A_CRM_LEAD: Before = { route: 'POST /crm/leads/', body: { org: ':id', name: 'Rahim' } };

/** A quote's line of the sample price book's first product. */
const A_QUOTE_LINE = { sku: 'ERP-CORE', qty: 2 };

/** The lead's phones (its record's declaration) and its own typed fields. */
const LEAD_CHANGE = {
  fields: { ...declarationOf('crm/leads')?.fields, ...LEAD_BODY.fields },
};

export const CRM_TYPED_ROUTES: readonly TypedRoute[] = [
  {
    route: 'POST /crm/orgs/',
    declaration: ORG_BODY,
    valid: { name: 'Acme', industry: 'it', team_size: 'medium' },
  },
  {
    route: 'POST /crm/leads/:id/log_action/',
    declaration: LOG_ACTION_BODY,
    valid: { kind: 'meeting', subject: 'Visit', body: '' },
    before: [A_CRM_ORG, A_CRM_LEAD],
  },
  {
    route: 'POST /crm/targets/',
    declaration: TARGET_BODY,
    valid: { org: ':id', period: '২০২৬-০৫', amount: 200_000, deals_target: 5 },
    before: [A_CRM_ORG],
  },
  {
    route: 'POST /crm/automation-rules/',
    declaration: AUTOMATION_BODY,
    valid: { org: ':id', name: 'Follow up', trigger: 'proposal_sent', delay_days: 3 },
    before: [A_CRM_ORG],
  },
  {
    route: 'PATCH /crm/automation-rules/:id/',
    declaration: AUTOMATION_BODY,
    valid: { name: 'Follow up later', delay_days: 5 },
    before: [
      A_CRM_ORG,
      {
        route: 'POST /crm/automation-rules/',
        body: { org: ':id', name: 'Follow up', trigger: 'proposal_sent', delay_days: 3 },
      },
    ],
  },
  {
    route: 'POST /crm/leads/',
    declaration: LEAD_BODY,
    valid: { org: ':id', name: 'Rahim', company_size: 50 },
    before: [A_CRM_ORG],
  },
  {
    route: 'PATCH /crm/leads/:id/',
    declaration: LEAD_CHANGE,
    valid: { phone: '০১৭১১-০০০০০০', company_size: 60, next_follow_up: '২০২৬-০৫-১০' },
    before: [A_CRM_ORG, A_CRM_LEAD],
  },
  {
    route: 'POST /crm/leads/:id/quote/',
    declaration: QUOTE_BODY,
    valid: { selections: [A_QUOTE_LINE], discount_pct: 12.5, tax_pct: 15 },
    before: [A_CRM_ORG, A_CRM_LEAD],
  },
  {
    route: 'POST /crm/proposals/:id/validity/',
    declaration: VALIDITY_BODY,
    valid: { valid_days: 30 },
    before: [
      A_CRM_ORG,
      A_CRM_LEAD,
      { route: 'POST /crm/leads/:id/quote/', body: { selections: [A_QUOTE_LINE] } },
    ],
  },
  {
    // Deal 1, the first sample's, moves to its pipeline's second stage.
    route: 'POST /crm/deals/:id/move/',
    declaration: DEAL_MOVE_BODY,
    valid: { stage: 2 },
    before: [A_CRM_ORG],
  },
  {
    // The first sample lead, opted in, sent the organisation's first template.
    route: 'POST /crm/leads/:id/whatsapp_send/',
    declaration: WHATSAPP_SEND_BODY,
    valid: { template_id: 1 },
    before: [
      A_CRM_ORG,
      { route: 'POST /crm/leads/1/whatsapp_optin/', body: { opted_in: true }, idAt: [] },
      { route: 'GET /crm/leads/1/' },
    ],
  },
  {
    route: 'POST /crm/installments/:id/collect/',
    declaration: COLLECT_BODY,
    valid: { amount_poisha: 100, method: 'cash', reference: '' },
    before: [A_CRM_ORG],
  },
  {
    route: 'POST /crm/amcs/:id/renew/',
    declaration: RENEWAL_BODY,
    valid: { term_days: 365 },
    before: [A_CRM_ORG],
  },
  {
    route: 'POST /crm/capture/merge_preview',
    declaration: MERGE_BODY,
    valid: { org: 1, survivor: 1, duplicates: [2] },
    before: [A_CRM_ORG],
  },
  {
    route: 'POST /crm/capture/merge',
    declaration: MERGE_BODY,
    valid: { org: 1, survivor: 1, duplicates: [2] },
    before: [A_CRM_ORG],
  },
  {
    route: 'POST /crm/routing-rules/',
    declaration: { fields: { min_company_size: CRM_MIN_COMPANY_SIZE } },
    valid: { org: ':id', min_company_size: 50 },
    before: [A_CRM_ORG],
  },
  {
    // Its typed fields lie inside "config", each refused naming it (team.test.ts).
    route: 'POST /crm/commission-config/',
    declaration: { fields: {} },
    valid: { org: ':id', config: { kind: 'flat', flat_pct: 5 } },
    before: [A_CRM_ORG],
  },
];

/** The CRM's write routes that take no typed field, each with why. */
export const CRM_UNTYPED_ROUTES: Readonly<Record<string, UntypedReason>> = {
  'POST /crm/*': answers(404),
  'PUT /crm/*': answers(404),
  'PATCH /crm/*': answers(404),
  'DELETE /crm/*': answers(404),
  'POST /crm/join': opaque('takes an invite code as typed'),
  'POST /crm/leads/:id/mark_won': noBody(),
  'POST /crm/leads/:id/mark_lost': byKey(['loss_reason'], 'one of the loss reasons'),
  'POST /crm/leads/:id/onboard': noBody(),
  'POST /crm/extract': freeText('takes pasted text, free text'),
  'POST /crm/leads/:id/whatsapp_optin': byKey(['opted_in']),
  'POST /crm/proposals/:id/transition': byKey(['to'], 'the status to move to'),
  'POST /crm/leads/:id/proposal': noBody(),
  'POST /crm/proposals/:id/approve_discount': noBody(),
  'POST /crm/proposals/:id/convert_to_order': noBody(),
  'POST /crm/amcs/:id/schedule_reminder': noBody(),
  'POST /crm/complaints': freeText(
    'names the organisation by id, takes a subject and details, free text, and a priority by key',
  ),
  'POST /crm/complaints/:id/transition': byKey(['action']),
  'POST /crm/deals/:id/erp_handoff/transition': byKey(['action']),
  'POST /crm/capture/card': freeText(
    "names the organisation by id and takes a card's text, free text",
  ),
  'POST /crm/capture/form': freeText(
    "names the organisation by id and takes a form's payload, read as texts into a draft",
  ),
  'POST /crm/automation-rules/:id/delete': noBody(),
  'PATCH /crm/routing-rules/:id': byKey(['active']),
};
