// The CRM's after-sale calls: an organisation's instalments and their collection figures, a
// payment received on an instalment, the maintenance contracts with their renewals and
// reminders, the complaints and their states, the upsell signals, and a deal's ERP hand-off.
// Members of the record's organisation only.
import { recordId } from '../../../src/core/declarations/record_id';
import { dhakaDate } from '../../money/months';
import { ApiError, jsonResponse, readObject, refusal } from '../../http';
import { CrmAfterSale } from './aftersale';
import { CrmAfterSaleDesk } from './aftersale_desk';
import {
  COLLECTION_METHODS,
  SLA_HOURS,
  collectionSummary,
  complaintMove,
  daysFrom,
  handoffMove,
  moduleNames,
  modulesNamed,
  reminderDay,
  upsellOf,
  type Move,
} from './aftersale_rules';
import { bodyNumber, bodyPoisha } from '../record_checks';
import { COLLECTED_POISHA, RENEWAL_TERM_DAYS } from '../../../src/core/declarations/crm';
import { CRM_FORBIDDEN, CRM_NOT_FOUND, crmId, orgQuery } from './http';
import type { CrmModule } from './routes';

/** A lead's customer: its company, else the person's name. */
function customerOf(lead: Record<string, unknown>): string {
  // A company of spaces only trims to empty and so falls through to the person's name.
  const company = typeof lead['company'] === 'string' ? lead['company'].trim() : '';
  if (company !== '') return company;
  return typeof lead['name'] === 'string' ? lead['name'].trim() : '';
}

/** The state a move leads to; its reason as a 400 when it is refused. */
function moved(move: Move): string {
  if (!move.ok) throw refusal(400, move);
  return move.state;
}

/** The body's "action" as text; 400 when it is none. */
function actionOf(body: Record<string, unknown>): string {
  const action = body['action'];
  if (typeof action !== 'string' || action === '') {
    throw new ApiError(400, 'crmChooseAction');
  }
  return action;
}

export function crmAfterSaleRoutes(
  crm: CrmModule,
  store: CrmAfterSale,
  desk: CrmAfterSaleDesk,
): void {
  const { on, orgs, leads, deals, companies, now } = crm;
  // A function, not a value: the routes are registered once but serve many days, so the day has to
  // be read at each request.
  const today = () => dhakaDate(now());

  on('GET', '/crm/installments/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, store.instalments(org).map(CrmAfterSale.instalmentJson));
  });

  on('GET', '/crm/collections/summary', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, collectionSummary(store.instalments(org), today()));
  });

  on('POST', '/crm/installments/:id/collect/', async (c, user) => {
    // The path names only the instalment, so its row has to be loaded first to learn which
    // organisation the caller must belong to.
    const row = store.instalment(crmId(c));
    orgs.requireMember(row.org_id, user.id);
    const body = await readObject(c);
    const amount = bodyPoisha(body, 'amount_poisha', COLLECTED_POISHA) as number;
    const method = body['method'];
    if (typeof method !== 'string' || !COLLECTION_METHODS.includes(method)) {
      throw new ApiError(400, 'crmCollectionMethod');
    }
    // The reference is optional: a missing or non-text one is kept as empty text and does not
    // refuse the payment.
    const reference = typeof body['reference'] === 'string' ? body['reference'].trim() : '';
    const saved = store.collect(row, amount, method, reference);
    return jsonResponse(200, CrmAfterSale.instalmentJson(saved));
  });

  on('GET', '/crm/amcs/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    // The day is read once so that all contracts in the answer are measured against the same date,
    // even when midnight passes meanwhile.
    const day = today();
    return jsonResponse(
      200,
      store.amcs(org).map((r) => CrmAfterSale.amcJson(r, day)),
    );
  });

  on('POST', '/crm/amcs/:id/renew/', async (c, user) => {
    const row = store.amc(crmId(c));
    orgs.requireMember(row.org_id, user.id);
    const term = bodyNumber(await readObject(c), 'term_days', RENEWAL_TERM_DAYS, {
      key: 'crmRenewalTerm',
      params: { key: 'term_days' },
    }) as number;
    return jsonResponse(200, CrmAfterSale.amcJson(store.renew(row, term), today()));
  });

  // The reminder is only kept: nothing is delivered from here.
  on('POST', '/crm/amcs/:id/schedule_reminder/', async (c, user) => {
    const row = store.amc(crmId(c));
    orgs.requireMember(row.org_id, user.id);
    // The reminder falls 30 days before the renewal but never in the past: a contract renewing in
    // 45 days gets a day 15 days from now, one renewing in 10 days gets today.
    const day = reminderDay(row.renews_on, today());
    store.setReminder(row, day);
    return jsonResponse(200, { ok: true, remind_on: day });
  });

  on('GET', '/crm/complaints/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(
      200,
      desk.complaints(org).map((r) => desk.complaintJson(r)),
    );
  });

  on('POST', '/crm/complaints/', async (c, user) => {
    const body = await readObject(c);
    const org = recordId(body['org']);
    // A body without a usable organisation id gets the forbidden answer before its other fields
    // are looked at.
    if (org === undefined) throw CRM_FORBIDDEN();
    orgs.requireMember(org, user.id);
    const text = (key: string) => (typeof body[key] === 'string' ? body[key].trim() : '');
    const subject = text('subject');
    if (subject === '') {
      throw new ApiError(400, 'crmComplaintSubject');
    }
    // Only a missing or null priority becomes "normal"; an empty text stays as sent and is refused
    // below.
    const priority = body['priority'] ?? 'normal';
    // Object.hasOwn accepts the table's own keys only, so a name inherited by every object, such
    // as "toString", does not pass as a priority.
    if (typeof priority !== 'string' || !Object.hasOwn(SLA_HOURS, priority)) {
      throw new ApiError(400, 'crmComplaintPriority');
    }
    const made = desk.createComplaint(org, subject, text('details'), priority);
    return jsonResponse(201, desk.complaintJson(made));
  });

  on('POST', '/crm/complaints/:id/transition/', async (c, user) => {
    const row = desk.complaint(crmId(c));
    orgs.requireMember(row.org_id, user.id);
    // The checks run from the inside out and each throws, so nothing is written unless the move is
    // allowed. "acknowledge" on an open complaint gives "acknowledged"; any action on a closed one
    // gives a 400, as that state has no moves left.
    const state = moved(complaintMove(row.state, actionOf(await readObject(c))));
    return jsonResponse(200, desk.complaintJson(desk.setComplaintState(row, state)));
  });

  on('GET', '/crm/upsell', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    const day = today();
    // Any overdue amount above zero makes upsellOf answer with an empty signal list, however many
    // contracts and leads follow.
    const overdue = collectionSummary(store.instalments(org), day).overdue_poisha;
    // days_to_renewal is negative once the date has passed, so a contract 5 days late counts as -5
    // and still falls within the 30-day limit upsellOf applies.
    const contracts = store.amcs(org).map((r) => ({
      id: r.id,
      company: r.company,
      title: r.title,
      days_to_renewal: daysFrom(day, r.renews_on),
    }));
    // Only won leads count as holding modules. upsellOf groups customers by the exact name, so the
    // trimming in customerOf lets two leads that differ only in outer spaces share one set of
    // modules.
    const won = leads
      .list(org, {}, 'en')
      .filter((l) => l['status'] === 'won')
      .map((l) => ({
        company: customerOf(l),
        modules: Array.isArray(l['required_modules']) ? l['required_modules'] : [],
      }));
    return jsonResponse(200, upsellOf(overdue, contracts, won));
  });

  /** The deal of the path, for a member of its organisation only. */
  const memberDeal = (dealId: number, userId: number) => {
    // The deal's row carries the organisation to check, so an unknown id ends in a 404 before
    // membership is asked about.
    const deal = deals.row(dealId);
    if (!deal) throw CRM_NOT_FOUND();
    orgs.requireMember(deal.org_id, userId);
    return deal;
  };

  /**
   * A deal's hand-off: the customer and modules from its lead; a deal without a lead (a
   * company's own) takes them from its company and from the modules its title names.
   */
  const handoffJson = (deal: {
    id: number;
    lead_id: number | null;
    company_id: number | null;
    title: string;
    value: number;
  }) => {
    const lead = deal.lead_id === null ? undefined : leads.json(leads.row(deal.lead_id), 'en');
    const company =
      deal.company_id === null ? undefined : companies.find(deal.company_id)?.company['name'];
    const leadModules = Array.isArray(lead?.['required_modules']) ? lead['required_modules'] : [];
    // The title is read only when the deal has no lead; a lead that lists no modules gives an
    // empty list. For a deal without one, "HRM and VAT roll-out" yields the codes hrm and vat,
    // which moduleNames turns into "HRM" and "NBR VAT".
    const modules = lead === undefined ? modulesNamed(deal.title) : leadModules;
    const leadCompany = typeof lead?.['company'] === 'string' ? lead['company'] : '';
    // The lead's company wins when it is not empty, then the deal's own company, then empty text.
    // Rounding the total matters because the product can miss a whole number: 19.99 * 100 comes
    // out just below 1999 in floating point.
    return {
      deal: deal.id,
      state: desk.handoffState(deal.id),
      // No ERP is connected to this server.
      erp_state: 'needs_erp_link',
      company: leadCompany !== '' ? leadCompany : typeof company === 'string' ? company : '',
      modules: moduleNames(modules),
      order_total_poisha: Math.round(deal.value * 100),
    };
  };

  on('GET', '/crm/deals/:id/erp_handoff/', async (c, user) =>
    jsonResponse(200, handoffJson(memberDeal(crmId(c), user.id))),
  );

  on('POST', '/crm/deals/:id/erp_handoff/transition/', async (c, user) => {
    const deal = memberDeal(crmId(c), user.id);
    // A deal with no stored hand-off counts as "not_started", so its first accepted action can
    // only be "prepare", which leads to "preparing".
    const state = moved(handoffMove(desk.handoffState(deal.id), actionOf(await readObject(c))));
    // Saved before the answer is built, because handoffJson reads the state back from the desk and
    // would otherwise report the old one.
    desk.setHandoffState(deal.id, state);
    return jsonResponse(200, handoffJson(deal));
  });
}
