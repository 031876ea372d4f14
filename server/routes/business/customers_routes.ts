// The customer book: a business's customers, searched, added and edited by its owner and staff,
// and one customer's purchase history in the caller's selected business.
import type BetterSqlite3 from 'better-sqlite3';
import { TEST_HISTORY_BODY } from '../../../src/core/declarations/business';
import { recordId, textId } from '../../../src/core/declarations/record_id';
import { canonicalPhone } from '../../../src/core/phone';
import { jsonResponse, readObject } from '../../http';
import { checkBody } from '../record_checks';
import type { JsonValue } from '../../store';
import { customerMatches, readCustomer } from './customers_rules';
import { BusinessCustomers } from './customers_store';
import { BUSINESS_FORBIDDEN, BUSINESS_NOT_FOUND } from './http';
import type { BusinessModule } from './routes';

/**
 * Registers the customer calls and returns the store their handlers use, so the mounting code can
 * share that instance. Each handler settles the business before touching a customer, because the
 * store takes the business id as given and checks no caller.
 */
export function customersRoutes(
  business: BusinessModule,
  db: BetterSqlite3.Database,
  exposeTestRoutes: boolean,
): BusinessCustomers {
  const { on, profiles } = business;
  const customers = new BusinessCustomers(db, business.now);

  /** The business the call names, checked to be one the caller owns or works in. */
  const member = (userId: number, id: number | undefined) => {
    if (id === undefined) throw BUSINESS_FORBIDDEN();
    // The returned standing is ignored, so owner and staff pass alike; only a throw from here
    // stops the call.
    profiles.access(userId, id);
    return id;
  };

  on('GET', '/business/customers', async (c, user) => {
    const id = member(user.id, textId(c.req.query('business')));
    const q = c.req.query('q') ?? '';
    // The whole book is read and then filtered in memory; a blank search keeps every customer.
    return jsonResponse(200, {
      customers: customers.list(id).filter((x) => customerMatches(x, q)),
    });
  });

  on('POST', '/business/customers', async (c, user) => {
    const body = await readObject(c);
    const id = member(user.id, recordId(body['business']));
    // Read before the branch, so a bad body is a 400 even for an unknown customer. An update
    // replaces all these fields: an address left out is stored as "" and a missing vip as false.
    const input = readCustomer(body);
    if (body['id'] === undefined || body['id'] === null) {
      return jsonResponse(201, customers.create(id, input));
    }
    // An id that is present but unreadable ends in the 404 below; it never falls back to creating
    // a customer.
    const customerId = recordId(body['id']);
    const updated = customerId === undefined ? undefined : customers.update(id, customerId, input);
    if (!updated) throw BUSINESS_NOT_FOUND();
    return jsonResponse(200, updated);
  });

  // The call names no business: the caller's selected one. An empty phone is an unknown one.
  const history = async (phone: string, userId: number) => {
    const selected = profiles.list(userId).selected_id;
    // A blank phone must not reach the store: customers saved without one hold "", so the lookup
    // would return the first of them. Other phones are made canonical to match the stored form.
    const found =
      selected === null || phone.trim() === ''
        ? undefined
        : customers.history(selected, canonicalPhone(phone));
    if (!found) throw BUSINESS_NOT_FOUND();
    return jsonResponse(200, found);
  };
  on('GET', '/business/customers/:phone/history', async (c, user) =>
    history(c.req.param('phone') ?? '', user.id),
  );
  // With an empty phone the path has two slashes in a row, which ":phone" does not match, so it
  // needs its own route to give the same 404.
  on('GET', '/business/customers//history', async (_c, user) => history('', user.id));

  if (exposeTestRoutes) {
    on('POST', '/_test/business/customer-history', async (c, user) => {
      const body = await readObject(c);
      const id = recordId(body['business_id']);
      if (id === undefined || profiles.access(user.id, id) !== 'owner') throw BUSINESS_FORBIDDEN();
      const read = checkBody(TEST_HISTORY_BODY, body);
      // A value that is no array becomes an empty list, which then replaces the stored sales.
      const sales = Array.isArray(body['sales']) ? (body['sales'] as JsonValue[]) : [];
      const phone = typeof read['phone'] === 'string' ? read['phone'] : '';
      const dues = typeof read['dues'] === 'number' ? read['dues'] : 0;
      const done = customers.setHistory(id, phone, dues, sales);
      if (!done) throw BUSINESS_NOT_FOUND();
      return jsonResponse(200, { ok: true });
    });
  }
  return customers;
}
