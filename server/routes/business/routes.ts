// The business module: profiles owned by their maker and shared with their staff, the selected
// business, and the khata's summary. Each later family of calls adds a module of its own here.
// Every refusal is {"detail"}; an unknown "/business/" path answers 404.
import type BetterSqlite3 from 'better-sqlite3';
import { SELECT_BODY } from '../../../src/core/declarations/business';
import { recordId } from '../../../src/core/declarations/record_id';
import { jsonResponse, readObject, refusal } from '../../http';
import type { Method, Routes } from '../../http';
import type { Problem } from '../messages';
import { bodyNumber } from '../record_checks';
import {
  BUSINESS_FORBIDDEN,
  BUSINESS_NOT_FOUND,
  businessRoute,
  type BusinessHandler,
} from './http';
import { aiRoutes } from './ai_routes';
import { bargainRoutes } from './bargain_routes';
import { cashboxRoutes } from './cashbox_routes';
import { customersRoutes } from './customers_routes';
import { khataEntryRoutes } from './khata_entry_routes';
import { khataRoutes } from './khata_routes';
import { ordersRoutes } from './orders_routes';
import { readNewProfile } from './profile_rules';
import { BusinessProfiles } from './profiles';
import { reportRoutes } from './report_routes';
import { sellingRoutes } from './selling_routes';

const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** What the business route modules share: the route adder and the stores. */
export interface BusinessModule {
  on: (method: Method, path: string, handler: BusinessHandler) => void;
  profiles: BusinessProfiles;
  now: () => Date;
}

export interface BusinessOptions {
  /**
   * Development and browser tests only, off by default: POST /_test/business/staff
   * {"business_id", "identifier"} makes the account of that phone or e-mail staff of a
   * business the caller owns.
   */
  exposeTestRoutes?: boolean;
}

export function businessRoutes(
  routes: Routes,
  db: BetterSqlite3.Database,
  options: BusinessOptions = {},
): void {
  const business: BusinessModule = {
    // The router takes paths without their closing slash and answers both forms.
    on: (method, path, handler) =>
      routes.route(method, path.replace(/(.)\/$/, '$1'), businessRoute(routes, handler)),
    profiles: new BusinessProfiles(db, routes.now),
    now: routes.now,
  };
  const { on, profiles } = business;

  on('GET', '/business/profiles', async (_c, user) => jsonResponse(200, profiles.list(user.id)));

  on('POST', '/business/profiles', async (c, user) => {
    const asked = readNewProfile(await readObject(c));
    if (!('type' in asked)) throw refusal(400, asked);
    return jsonResponse(201, profiles.create(user.id, asked));
  });

  on('POST', '/business/profiles/select', async (c, user) => {
    const choose: Problem = { key: 'bizChooseBusiness', params: { key: 'business_id' } };
    const id = bodyNumber(
      await readObject(c),
      'business_id',
      SELECT_BODY.fields.business_id,
      choose,
    );
    if (id === undefined || !profiles.select(user.id, id)) throw refusal(400, choose);
    return jsonResponse(200, { ok: true });
  });

  khataEntryRoutes(business, db, khataRoutes(business, db, options));
  cashboxRoutes(business, db);

  bargainRoutes(business, db, sellingRoutes(business, db));
  customersRoutes(business, db, options.exposeTestRoutes ?? false);
  reportRoutes(business, db);
  ordersRoutes(business, db, options);
  aiRoutes(business, db, options);

  if (options.exposeTestRoutes) {
    on('POST', '/_test/business/staff', async (c, user) => {
      const body = await readObject(c);
      const id = recordId(body['business_id']);
      if (id === undefined || profiles.roleOf(user.id, id) !== 'owner') {
        throw BUSINESS_FORBIDDEN();
      }
      const identifier = typeof body['identifier'] === 'string' ? body['identifier'].trim() : '';
      const staffId = identifier.includes('@')
        ? (
            db.prepare('SELECT id FROM users WHERE email = ?').get(identifier) as
              { id: number } | undefined
          )?.id
        : routes.store.userIdForPhone(identifier);
      if (staffId === undefined || staffId === user.id) throw BUSINESS_NOT_FOUND();
      profiles.addStaff(id, staffId);
      return jsonResponse(200, { ok: true });
    });
  }

  // Registered last: any other "/business/" path is unknown.
  for (const method of METHODS) {
    on(method, '/business/*', async () => {
      throw BUSINESS_NOT_FOUND();
    });
  }
}
