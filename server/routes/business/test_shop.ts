// A shop for the business routes' tests: its owner Rahim, Salma on its staff and Bashir, who has
// nothing to do with it, each calling in English unless told otherwise.
import { testServer, type Body, type TestServerOptions } from '../test_server';

export const OWNER_PHONE = '01711000001';
export const HELPER_PHONE = '01711000002';
export const STRANGER_PHONE = '01811000003';

export interface ShopOptions extends TestServerOptions {
  /** The type of every business the owner makes; "small_shop" by default. */
  type?: string;
}

/** A server with the three accounts and the owner's "Rahim Store", whose id is `id`. */
export async function testShop(options: ShopOptions = {}) {
  const { type = 'small_shop', ...serverOptions } = options;
  const s = testServer(serverOptions);
  const owner = await s.register('Rahim', OWNER_PHONE);
  const helper = await s.register('Salma', HELPER_PHONE);
  const stranger = await s.register('Bashir', STRANGER_PHONE);
  const as =
    (token: string) =>
    (method: string, path: string, body?: unknown, lang = 'en') =>
      s.call(method, path, token, body, lang);
  const call = { owner: as(owner.token), helper: as(helper.token), stranger: as(stranger.token) };
  /** A new business of the owner's; its id. */
  const business = async (name: string) =>
    Number((await call.owner('POST', '/business/profiles', { name, type, config: {} })).body['id']);
  const id = await business('Rahim Store');
  await call.owner('POST', '/_test/business/staff', { business_id: id, identifier: HELPER_PHONE });
  /** A new product of the owner's, in the shop unless told otherwise; the answer's body. */
  const product = async (fields: Body, businessId = id) =>
    (await call.owner('POST', '/business/products', { business: businessId, ...fields })).body;
  const tokens = { owner: owner.token, helper: helper.token, stranger: stranger.token };
  return { s, ...call, tokens, id, business, product };
}
