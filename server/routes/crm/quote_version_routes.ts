// A lead's quotes seen as versions: validity, the branded document's model, discount approval
// by an owner or a manager, the customer's acceptance link and the conversion into an order.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { dhakaDate } from '../../money/months';
import { ApiError, jsonResponse, readObject } from '../../http';
import { bodyNumber } from '../record_checks';
import type { CrmModule } from './routes';
import { QUOTE_VALID_DAYS } from '../../../src/core/declarations/crm';
import { crmId } from './http';
import { pdfModel, versionFields } from './proposal_rules';
import type { CrmProposals } from './proposals';

export function crmQuoteVersionRoutes(
  { on, orgs, leads, now }: CrmModule,
  proposals: CrmProposals,
): void {
  const today = () => dhakaDate(now());

  /** The proposal of the path and its caller's role, for a member of its organisation only. */
  const memberProposal = (c: Context, userId: number) => {
    const row = proposals.row(crmId(c));
    return { row, role: orgs.requireMember(row.org_id, userId) };
  };

  const version = (json: Record<string, unknown>) => ({ ...json, ...versionFields(json, today()) });

  on('GET', '/crm/leads/:id/quote_versions/', async (c, user) => {
    const lead = leads.row(crmId(c));
    orgs.requireMember(lead.org_id, user.id);
    return jsonResponse(
      200,
      proposals.forLead(lead.id).map((r) => version(proposals.json(r))),
    );
  });

  on('POST', '/crm/proposals/:id/validity/', async (c, user) => {
    const { row } = memberProposal(c, user.id);
    const days = bodyNumber(await readObject(c), 'valid_days', QUOTE_VALID_DAYS, {
      key: 'crmQuoteValidDays',
    }) as number;
    const saved = proposals.update(row, { valid_days: days, valid_from: today() });
    return jsonResponse(200, version(proposals.json(saved)));
  });

  on('POST', '/crm/proposals/:id/approve_discount/', async (c, user) => {
    const { row, role } = memberProposal(c, user.id);
    if (role !== 'owner' && role !== 'manager') {
      throw new ApiError(403, 'crmDiscountApprovers');
    }
    const saved = proposals.update(row, { discount_approved: true });
    return jsonResponse(200, version(proposals.json(saved)));
  });

  on('GET', '/crm/proposals/:id/pdf_model/', async (c, user) => {
    const { row } = memberProposal(c, user.id);
    return jsonResponse(200, pdfModel(proposals.json(row), proposals.orgName(row.org_id)));
  });

  // The customer's page behind the link is not part of this app; the token is kept once issued.
  on('GET', '/crm/proposals/:id/acceptance_link/', async (c, user) => {
    const { row } = memberProposal(c, user.id);
    const stored = proposals.json(row)['link_token'];
    const token = typeof stored === 'string' ? stored : randomBytes(18).toString('base64url');
    if (stored !== token) proposals.update(row, { link_token: token });
    const origin = new URL(c.req.url).origin;
    return jsonResponse(200, { url: `${origin}/q/${token}`, link_state: 'issued' });
  });

  on('POST', '/crm/proposals/:id/convert_to_order/', async (c, user) => {
    const { row } = memberProposal(c, user.id);
    const current = version(proposals.json(row));
    if (current['status'] !== 'accepted' || current['is_expired'] === true) {
      throw new ApiError(400, 'crmQuoteToOrder');
    }
    const saved = proposals.update(row, { status: 'ordered' });
    return jsonResponse(200, version(proposals.json(saved)));
  });
}
