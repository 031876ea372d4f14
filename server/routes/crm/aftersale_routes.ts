// The CRM's after-sale calls: an organisation's instalments and their collection figures, a
// payment received on an instalment, and the maintenance contracts with their renewals and
// reminders. Members of the record's organisation only.
import { dhakaDate } from '../../money/months';
import { jsonResponse, readObject } from '../../http';
import { CrmAfterSale } from './aftersale';
import { COLLECTION_METHODS, collectionSummary, reminderDay } from './aftersale_rules';
import { CrmRefusal, crmId, orgQuery } from './http';
import type { CrmModule } from './routes';

/** The longest term a renewal may add, in days. */
const MAX_TERM_DAYS = 3650;

const positiveInt = (value: unknown, max = Number.MAX_SAFE_INTEGER): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 && value <= max;

export function crmAfterSaleRoutes({ on, orgs, now }: CrmModule, store: CrmAfterSale): void {
  const today = () => dhakaDate(now());

  on('GET', '/crm/installments/', async (c, user) => {
    const org = orgQuery(c);
    orgs.requireMember(org, user.id);
    return jsonResponse(200, store.instalments(org).map(CrmAfterSale.instalmentJson));
  });

  on('GET', '/crm/collections/summary', async (c, user) => {
    const org = orgQuery(c);
    orgs.requireMember(org, user.id);
    return jsonResponse(200, collectionSummary(store.instalments(org), today()));
  });

  on('POST', '/crm/installments/:id/collect/', async (c, user) => {
    const row = store.instalment(crmId(c));
    orgs.requireMember(row.org_id, user.id);
    const body = await readObject(c);
    const amount = body['amount_poisha'];
    if (!positiveInt(amount)) {
      throw new CrmRefusal(400, 'Enter an amount above zero.', 'শূন্যের বেশি একটি পরিমাণ দিন।');
    }
    const method = body['method'];
    if (typeof method !== 'string' || !COLLECTION_METHODS.includes(method)) {
      throw new CrmRefusal(400, 'Choose cash, cheque or bank.', 'নগদ, চেক বা ব্যাংক বেছে নিন।');
    }
    const reference = typeof body['reference'] === 'string' ? body['reference'].trim() : '';
    const saved = store.collect(row, amount, method, reference);
    return jsonResponse(200, CrmAfterSale.instalmentJson(saved));
  });

  on('GET', '/crm/amcs/', async (c, user) => {
    const org = orgQuery(c);
    orgs.requireMember(org, user.id);
    const day = today();
    return jsonResponse(
      200,
      store.amcs(org).map((r) => CrmAfterSale.amcJson(r, day)),
    );
  });

  on('POST', '/crm/amcs/:id/renew/', async (c, user) => {
    const row = store.amc(crmId(c));
    orgs.requireMember(row.org_id, user.id);
    const term = (await readObject(c))['term_days'];
    if (!positiveInt(term, MAX_TERM_DAYS)) {
      throw new CrmRefusal(
        400,
        'Enter a term of 1 to 3650 days.',
        'মেয়াদ ১ থেকে ৩৬৫০ দিনের মধ্যে দিন।',
      );
    }
    return jsonResponse(200, CrmAfterSale.amcJson(store.renew(row, term), today()));
  });

  // The reminder is only kept: nothing is delivered from here.
  on('POST', '/crm/amcs/:id/schedule_reminder/', async (c, user) => {
    const row = store.amc(crmId(c));
    orgs.requireMember(row.org_id, user.id);
    const day = reminderDay(row.renews_on, today());
    store.setReminder(row, day);
    return jsonResponse(200, { ok: true, remind_on: day });
  });
}
