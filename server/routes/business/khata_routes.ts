// The khata calls: a business's customers and suppliers books, their parties with balances,
// bulk payment reminders, and the summary of both books. Staff of a business see and add only
// in its customers book.
import { TEST_BALANCE_BODY } from '../../../src/core/declarations/business';
import { recordId } from '../../../src/core/declarations/record_id';
import { jsonResponse, readObject, refusal } from '../../http';
import type { JsonObject } from '../../store';
import { bodyPoisha } from '../record_checks';
import { BUSINESS_FORBIDDEN, businessQuery } from './http';
import {
  isBook,
  isTone,
  netPosition,
  partyJson,
  readNewParty,
  readPartyIds,
  reminderMessage,
  type Book,
  type KhataProblem,
} from './khata_rules';
import { KhataParties, type StoredParty } from './khata_store';
import type { BusinessModule } from './routes';
import type BetterSqlite3 from 'better-sqlite3';

const refuse = (problem: KhataProblem) => refusal(400, problem);

/** The body's "business_id" as an id; 403 when it is missing or no id. */
function bodyBusiness(body: JsonObject): number {
  const id = recordId(body['business_id']);
  if (id === undefined) throw BUSINESS_FORBIDDEN();
  return id;
}

export function khataRoutes(
  business: BusinessModule,
  db: BetterSqlite3.Database,
  options: { exposeTestRoutes?: boolean } = {},
): KhataParties {
  const { on, profiles } = business;
  const parties = new KhataParties(db, business.now);

  /** Checks the caller may use the book of the business: staff only the customers book. */
  const bookAccess = (userId: number, businessId: number, book: Book) => {
    if (profiles.access(userId, businessId) === 'staff' && book !== 'customer') {
      throw BUSINESS_FORBIDDEN();
    }
  };

  on('GET', '/business/khata/parties', async (c, user) => {
    const businessId = businessQuery(c);
    profiles.access(user.id, businessId);
    const book = c.req.query('book');
    if (!isBook(book)) throw refuse({ key: 'bizKhataBook' });
    bookAccess(user.id, businessId, book);
    return jsonResponse(200, { parties: parties.list(businessId, book).map(partyJson) });
  });

  on('POST', '/business/khata/parties', async (c, user) => {
    const body = await readObject(c);
    const businessId = bodyBusiness(body);
    profiles.access(user.id, businessId);
    const asked = readNewParty(body);
    if (!('book' in asked)) throw refuse(asked);
    bookAccess(user.id, businessId, asked.book);
    return jsonResponse(201, partyJson(parties.create(businessId, asked)));
  });

  on('POST', '/business/khata/tagada/bulk', async (c, user) => {
    const body = await readObject(c);
    const businessId = bodyBusiness(body);
    profiles.access(user.id, businessId);
    const ids = readPartyIds(body['party_ids']);
    if (ids === undefined) {
      throw refuse({ key: 'bizReminderChoose', params: { key: 'party_ids' } });
    }
    const tone = body['preset'];
    if (!isTone(tone)) throw refuse({ key: 'bizReminderTone' });
    const signed = parties.businessName(businessId);
    // Only this business's customers are reminded; any other id is passed over, and so is a
    // customer who owes nothing, counted in "left_out".
    const customers = ids
      .map((id) => parties.get(id))
      .filter(
        (p): p is StoredParty =>
          p !== undefined && p.business_id === businessId && p.book === 'customer',
      );
    const reminders = customers.flatMap((p) => {
      const message = reminderMessage(tone, p.name, signed, p.balance_poisha);
      return message === undefined ? [] : [{ party_id: p.id, message }];
    });
    return jsonResponse(200, { reminders, left_out: customers.length - reminders.length });
  });

  on('GET', '/business/khata/net-position', async (c, user) => {
    const businessId = businessQuery(c);
    const role = profiles.access(user.id, businessId);
    return jsonResponse(
      200,
      netPosition(
        parties.totals(businessId, 'customer'),
        parties.totals(businessId, 'supplier'),
        role,
      ),
    );
  });

  if (options.exposeTestRoutes) {
    // Sets a party's balance, for journeys that need one before entries can be recorded.
    on('POST', '/_test/business/khata/balance', async (c, user) => {
      const body = await readObject(c);
      const id = recordId(body['party_id']);
      const party = id === undefined ? undefined : parties.get(id);
      if (party === undefined || profiles.roleOf(user.id, party.business_id) !== 'owner') {
        throw BUSINESS_FORBIDDEN();
      }
      const poisha = bodyPoisha(body, 'balance_poisha', TEST_BALANCE_BODY.fields.balance_poisha, {
        key: 'bizKhataBalance',
        params: { key: 'balance_poisha' },
      }) as number;
      parties.setBalance(party.id, poisha);
      return jsonResponse(200, partyJson({ ...party, balance_poisha: poisha }));
    });
  }

  return parties;
}
