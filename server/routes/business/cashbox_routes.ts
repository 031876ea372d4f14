// The cashbox calls: a business's cash drawer day by day, read and written by its owner and
// staff. A day after today in Dhaka is refused, and so is any write to a reconciled day.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { jsonResponse, readObject, refusal } from '../../http';
import type { JsonObject } from '../../store';
import { bodyPoisha } from '../record_checks';
import { CASHBOX_BODIES } from '../../../src/core/declarations/business';
import { recordId } from '../../../src/core/declarations/record_id';
import type { PoishaField } from '../../../src/core/record_rules';
import { BUSINESS_FORBIDDEN, businessQuery } from './http';
import {
  dayFigures,
  dayJson,
  dayProblem,
  readEntry,
  RECONCILED,
  type CashProblem,
} from './cashbox_rules';
import { CashboxDays } from './cashbox_store';
import { inWindow, soldOf } from './report_rules';
import { BusinessSales } from './sales_store';
import type { BusinessModule } from './routes';

const ZERO_OR_MORE: CashProblem = { key: 'bizCashCounted' };

const refuse = (problem: CashProblem) => refusal(400, problem);

export function cashboxRoutes(business: BusinessModule, db: BetterSqlite3.Database): CashboxDays {
  const { on, profiles } = business;
  const days = new CashboxDays(db, business.now);

  /** The path's day, checked to be one that may be kept. */
  const dayOf = (c: Context) => {
    const key = c.req.param('day') ?? '';
    const problem = dayProblem(key, business.now());
    if (problem) throw refuse(problem);
    return key;
  };
  const sales = new BusinessSales(db, business.now);
  /** The day's recorded sales, by their day in Dhaka, each with its id. */
  const salesOn = (businessId: number, day: string) =>
    sales.list(businessId).flatMap((json) => {
      const sold = soldOf(json);
      const id = json['id'];
      if (sold === undefined || typeof id !== 'number') return [];
      return inWindow(sold, { from: day, to: day }) ? [{ ...sold, id }] : [];
    });
  const answer = (businessId: number, day: string) =>
    jsonResponse(
      200,
      dayJson(days.day(businessId, day), days.entries(businessId, day), salesOn(businessId, day)),
    );

  /**
   * A write's business (checked to be the caller's), day, and what `read` takes of its body,
   * read before the day is checked to be still open so a bad field is named even then.
   */
  const writable = async <T>(c: Context, userId: number, read: (body: JsonObject) => T) => {
    const body: JsonObject = await readObject(c);
    const id = recordId(body['business_id']);
    if (id === undefined) throw BUSINESS_FORBIDDEN();
    profiles.access(userId, id);
    const day = dayOf(c);
    const value = read(body);
    if (days.day(id, day).reconciled) throw refuse(RECONCILED);
    return { value, id, day };
  };

  /** Whole poisha of 0 or more of the body, refused naming the field. */
  const cash = (key: string, rule: PoishaField) => (body: JsonObject) =>
    bodyPoisha(body, key, rule, { ...ZERO_OR_MORE, params: { key } }) as number;

  on('GET', '/business/cashbox/:day', async (c, user) => {
    const id = businessQuery(c);
    profiles.access(user.id, id);
    return answer(id, dayOf(c));
  });

  on('POST', '/business/cashbox/:day/opening', async (c, user) => {
    const {
      value: opening,
      id,
      day,
    } = await writable(c, user.id, cash('opening', CASHBOX_BODIES.opening.fields.opening));
    days.setOpening(id, day, opening);
    return answer(id, day);
  });

  on('POST', '/business/cashbox/:day/entries', async (c, user) => {
    const {
      value: entry,
      id,
      day,
    } = await writable(c, user.id, (body) => {
      const read = readEntry(body);
      if (!('kind' in read)) throw refuse(read);
      return read;
    });
    days.addEntry(id, day, entry);
    return answer(id, day);
  });

  on('POST', '/business/cashbox/:day/reconcile', async (c, user) => {
    const {
      value: counted,
      id,
      day,
    } = await writable(c, user.id, cash('counted', CASHBOX_BODIES.reconcile.fields.counted));
    const sold = salesOn(id, day);
    const { expected } = dayFigures(days.day(id, day), days.entries(id, day), sold);
    const salesThrough = sold.reduce((last, s) => Math.max(last, s.id), 0);
    days.reconcile(id, day, counted, { expected, salesThrough });
    return answer(id, day);
  });

  return days;
}
