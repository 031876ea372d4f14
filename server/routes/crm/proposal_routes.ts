// The CRM's price book and a lead's proposals: pricing a quote from the book, and moving a
// proposal along its status path. The assistant's draft is not available on this server.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, jsonResponse, readObject, requestLanguage } from '../../http';
import type { CrmModule } from './routes';
import { CRM_NOT_FOUND, crmId, orgQuery } from './http';
import { bodyNumber } from '../record_checks';
import { QUOTE_PERCENT } from '../../../src/core/declarations/crm';
import { checkTransition, priceQuote, readSelections } from './proposal_rules';
import { CrmProposals } from './proposals';

export function crmProposalRoutes(
  { on, orgs, leads, deals, automation, now }: CrmModule,
  db: BetterSqlite3.Database,
): CrmProposals {
  const proposals = new CrmProposals(db, now);

  /** The lead of the path, for a member of its organisation only. */
  const memberLead = (c: Context, userId: number) => {
    const row = leads.row(crmId(c));
    orgs.requireMember(row.org_id, userId);
    return row;
  };

  on('GET', '/crm/products/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, proposals.products(org));
  });

  on('GET', '/crm/proposals/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    const raw = c.req.query('lead') ?? '';
    if (!/^[0-9]{1,15}$/.test(raw)) throw CRM_NOT_FOUND();
    const lead = leads.row(Number(raw));
    if (lead.org_id !== org) throw CRM_NOT_FOUND();
    return jsonResponse(
      200,
      proposals.forLead(lead.id).map((r) => proposals.json(r)),
    );
  });

  // A quote sets the value of the lead's open deals, so only who may change the lead makes one.
  on('POST', '/crm/leads/:id/quote/', async (c, user) => {
    const lead = leads.row(crmId(c));
    orgs.requireChanger(lead.org_id, user.id, lead.owner_id, 'crmOwnLeadsOnly');
    const body = await readObject(c);
    const book = proposals.products(lead.org_id);
    const lines = readSelections(body['selections'], book);
    const discountPct =
      bodyNumber(body, 'discount_pct', QUOTE_PERCENT, { key: 'crmDiscountPct' }) ?? 0;
    const taxPct = bodyNumber(body, 'tax_pct', QUOTE_PERCENT, { key: 'crmTaxPct' }) ?? 0;
    const price = priceQuote(lines, book, discountPct, taxPct);
    const names = new Map(book.map((p) => [p.sku, p.name]));
    const items = lines.map((l) => `${names.get(l.sku) ?? l.sku} × ${l.qty}`).join(', ');
    const bn = requestLanguage(c) === 'bn';
    const made = proposals.create(lead.org_id, lead.id, {
      status: 'draft',
      title: '',
      body: `${bn ? 'কোটেশন' : 'Quote'}: ${items}.`,
      // Each line keeps the name and price it was quoted at, for the document's model.
      selections: lines.map((l) => ({
        sku: l.sku,
        qty: l.qty,
        name: names.get(l.sku) ?? l.sku,
        unit_price: book.find((p) => p.sku === l.sku)?.unit_price ?? 0,
      })),
      discount_pct: discountPct,
      tax_pct: taxPct,
      ...price,
    });
    deals.valueFromQuote(lead.id, price.total);
    return jsonResponse(201, proposals.json(made));
  });

  on('POST', '/crm/proposals/:id/transition/', async (c, user) => {
    const row = proposals.row(crmId(c));
    orgs.requireMember(row.org_id, user.id);
    const body = await readObject(c);
    const to = body['to'];
    if (typeof to !== 'string') throw new ApiError(400, 'crmUnknownStatus');
    const current = proposals.json(row);
    const from = typeof current['status'] === 'string' ? current['status'] : 'draft';
    checkTransition(from, to, current['prices_reviewed'] === true);
    const saved = proposals.json(proposals.update(row, { status: to }));
    if (to === 'sent' && from !== 'sent') automation.proposalSent(row.id, row.lead_id);
    return jsonResponse(200, saved);
  });

  // No assistant is connected to this server: the app shows its own not-available text.
  on('POST', '/crm/leads/:id/proposal/', async (c, user) => {
    memberLead(c, user.id);
    return jsonResponse(200, { ok: false });
  });

  return proposals;
}
