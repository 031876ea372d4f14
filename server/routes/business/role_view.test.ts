/*
 * Checks that the keys hidden from a role stay out of what the server answers, first on a plain
 * record and then over the real routes. `recording` notes the business and CRM routes while they
 * are mounted, and `seeded` fills a shop through its own API so that the answers have figures to
 * hide. One test then walks the noted routes with the helper's token. The last two tests look at
 * the edges of the rule: refusals to staff must hold no digits, and the owner must still receive
 * the keys.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_FAMILIES } from '../../app';
import type { FamilyRoute, RouteFamily } from '../../route_family';
import type { JsonValue } from '../../store';
import { SALESPERSON_HIDDEN_KEYS, STAFF_HIDDEN_KEYS, withoutKeys } from './role_view';
import { testShop } from './test_shop';

type Body = Record<string, unknown>;

/** The app's families, the business's and the CRM's routes written down as they are mounted. */
function recording(into: FamilyRoute[]): RouteFamily[] {
  // Each family is copied with its `mount` wrapped, so `into` stays empty until a server mounts
  // the returned families. A route added to either family later joins the walk without being
  // listed here.
  return ROUTE_FAMILIES.map((family) => ({
    ...family,
    mount: (routes, context) =>
      family.mount(
        {
          ...routes,
          route: (method, path, handler) => {
            if (family.name === 'business' || family.name === 'crm') {
              into.push({ family: family.name, method, path });
            }
            // The route is passed on to the real registrar as well; without this the server under
            // test would answer none of them.
            routes.route(method, path, handler);
          },
        },
        context,
      ),
  }));
}

/** Every key of `hidden` found anywhere in `value`, with where it stands. */
function hiddenIn(value: unknown, hidden: readonly string[], at = ''): string[] {
  // An index is added to the path without a dot, so a minimum price in the first of a list reads
  // `[0].min_price`.
  if (Array.isArray(value)) return value.flatMap((v, i) => hiddenIn(v, hidden, `${at}[${i}]`));
  if (value === null || typeof value !== 'object') return [];
  // A hidden key is reported and its value is still searched, so hidden keys nested inside another
  // are listed too.
  return Object.entries(value).flatMap(([key, v]) => [
    ...(hidden.includes(key) ? [`${at}.${key}`] : []),
    ...hiddenIn(v, hidden, `${at}.${key}`),
  ]);
}

/** The first "id" of a list answer, at any depth. */
function firstId(value: unknown): number | undefined {
  if (Array.isArray(value)) {
    for (const v of value) {
      const id = firstId(v);
      if (id !== undefined) return id;
    }
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  // An object's own numeric id wins over those nested in it. For `{ orders: [{ id: 7 }] }` there
  // is none at the top, so the values are searched in order and 7 is found.
  const id = (value as Body)['id'];
  if (typeof id === 'number') return id;
  return firstId(Object.values(value));
}

/** A shop with everything its routes answer with, and a CRM organisation its helper sells in. */
async function seeded() {
  const mounted: FamilyRoute[] = [];
  const shop = await testShop({ families: recording(mounted) });
  const { owner, helper, id: business, product, s, tokens } = shop;
  // The price, cost and minimum all differ, and both of the last two are keys staff must not
  // receive.
  const rice = await product({
    name: 'Miniket rice',
    price: '120',
    cost_price: '100',
    min_price: '110',
    stock: 50,
  });
  // Here the minimum stands on the variant, one level deeper than the rice's.
  const shirt = await product({
    name: 'T-shirt',
    price: '250',
    variants: [
      {
        size: 'M',
        colour: 'Red',
        sell_price: '250',
        cost_price: '150',
        min_price: '200',
        stock: 9,
      },
    ],
  });
  const empty = { lines: [], subtotal: 0, discount: 0, total: 0, business };
  // The cart travels with each request: the route is sent the empty one and answers the filled
  // one, which later calls must send back.
  const added = await owner('POST', '/business/cart/add', {
    cart: empty,
    product: rice['id'],
    qty: 2,
    business,
  });
  const cart = added.body['cart'] as Body;
  // Two of the rice at ৳120 make ৳240, so `paid` covers the whole sale.
  await owner('POST', '/business/sales/checkout', {
    cart,
    business,
    payment_method: 'cash',
    paid: '240',
  });
  const party = async (book: string, name: string, balance: number) => {
    const made = await owner('POST', '/business/khata/parties', {
      business_id: business,
      book,
      name,
      phone: '',
      area: '',
      note: '',
      vip: false,
    });
    const id = Number(made.body['id']);
    // The balance is set directly in poisha through a test route: 5000 is ৳50 and 300000 is
    // ৳3,000.
    await owner('POST', '/_test/business/khata/balance', { party_id: id, balance_poisha: balance });
    return id;
  };
  const customer = await party('customer', 'Jamal', 5000);
  await party('supplier', 'Rahman Traders', 300000);
  await owner('POST', '/_test/business/orders', {
    business_id: business,
    customer_name: 'Nila',
    customer_phone: '01712345678',
    total: 50000,
  });
  await owner('POST', '/_test/business/ai/thread', {
    business_id: business,
    channel: 'whatsapp_cloud',
    text: 'What is your lowest price for rice?',
  });
  // The selected business is remembered per user, so the owner and the helper each have to choose
  // it.
  await owner('POST', '/business/profiles/select', { business_id: business });
  await helper('POST', '/business/profiles/select', { business_id: business });

  const org = Number((await owner('POST', '/crm/orgs/', { name: 'Acme' })).body['id']);
  // The helper joins with the code the owner reads, which makes the CRM routes find them in the
  // organisation.
  const code = (await owner('GET', `/crm/orgs/${org}/invite/`)).body['invite_code'];
  await helper('POST', '/crm/join', { code });
  return { ...shop, s, tokens, mounted, business, rice, shirt, cart, customer, org };
}

const DAY = '2026-05-01';

describe('what a role may not see', () => {
  it('is taken out at any depth, and nothing else', () => {
    const record: JsonValue = {
      name: 'Rice',
      cost_price: 100,
      variants: [{ id: 1, min_price: 2, stock: 3 }],
      net_display: { bn: '৳১', en: '৳1' },
    };
    // `min_price` goes from inside the list, and `net_display` goes whole with both its languages.
    expect(withoutKeys(record, new Set(STAFF_HIDDEN_KEYS))).toEqual({
      name: 'Rice',
      variants: [{ id: 1, stock: 3 }],
    });
  });

  it('never leaves the server in any answer of a business or CRM route to staff or a salesperson', async () => {
    const shop = await seeded();
    const { s, tokens, mounted, business, rice, cart, customer, org } = shop;
    const asOwner = (method: string, path: string) =>
      s.call(method, path, tokens.owner, undefined, 'en');
    // A real id for each kind of path, from the owner's own lists.
    const idFor = async (family: string, path: string): Promise<number> => {
      if (family === 'business') {
        // Party paths are recognised by `/khata/` anywhere in them, the other kinds by how they
        // start.
        if (path.includes('/khata/')) return customer;
        if (path.startsWith('/business/products') || path.startsWith('/business/bargain')) {
          return Number(rice['id']);
        }
        if (path.startsWith('/business/orders'))
          return firstId((await asOwner('GET', '/business/orders')).body) ?? 0;
        if (path.startsWith('/business/ai/threads')) {
          return firstId((await asOwner('GET', '/business/ai/threads')).body) ?? 0;
        }
        // Paths without an `:id` also end here; the 0 is then never put into them.
        return 0;
      }
      // The kind is the part after the family: `/crm/deals/:id` splits into an empty string,
      // `crm`, `deals` and `:id`.
      const kind = path.split('/')[2] ?? '';
      if (kind === 'orgs') return org;
      return firstId((await asOwner('GET', `/crm/${kind}?org=${org}`)).body) ?? 0;
    };
    // Some routes read `business` and others `business_id`, so one query carries both.
    const query = (family: string) =>
      family === 'business'
        ? `?business_id=${business}&business=${business}&book=customer&period=daily`
        : `?org=${org}`;
    // One body holds the fields of many routes together, so the walk needs no body of its own for
    // each route.
    const body = (family: string): Body =>
      family === 'business'
        ? {
            business_id: business,
            business,
            cart,
            product: rice['id'],
            qty: 1,
            book: 'customer',
            party_ids: [customer],
            preset: 'polite',
            channel: 'whatsapp_share',
            kind: 'in',
            amount: 1000,
            note: '',
            direction: 'gave',
            notify_customer: true,
          }
        : { org, name: 'Karim', phone: '01711111111' };

    const called: string[] = [];
    for (const route of mounted) {
      // A pattern ending in `*` is no single address to call, and the test routes are not part of
      // what is promised to a role.
      if (route.path.startsWith('/_test/') || route.path.endsWith('*')) continue;
      // Looked up again for each route, since the calls before it may have changed the lists.
      const id = String(await idFor(route.family, route.path));
      const path = route.path
        .replace(':id', id)
        .replace(':day', DAY)
        .replace(':line', '1')
        .replace(':phone', '01712345678');
      const asked = route.method === 'GET' ? `${path}${query(route.family)}` : path;
      const answer = await s.call(
        route.method,
        asked,
        tokens.helper,
        route.method === 'GET' ? undefined : body(route.family),
        'en',
      );
      const hidden = route.family === 'business' ? STAFF_HIDDEN_KEYS : SALESPERSON_HIDDEN_KEYS;
      // Checked whatever the status, so refusals are held to the rule too.
      expect(hiddenIn(answer.body, hidden), `${route.method} ${asked}`).toEqual([]);
      // Only successes are noted: a refusal would pass the check above without showing that any
      // figure was taken out.
      if (answer.status < 300) called.push(`${route.method} ${route.path}`);
    }
    // The walk reached the answers that carry the hidden figures for the owner.
    expect(called).toEqual(
      expect.arrayContaining([
        'GET /business/products',
        'POST /business/cart/add',
        'GET /business/khata/net-position',
        'GET /business/reports',
        'GET /business/cashbox/:day',
        'GET /crm/dashboard',
        'GET /crm/deals',
      ]),
    );
  });

  // The cart holds rice at ৳120 and a shirt at ৳250, so a discount of ৳10,000 is far past its
  // ৳370. The shirt's minimum is ৳200; the typed price '1' and the 100 poisha in the last case are
  // both ৳1.
  it.each<[string, string, (cart: Body, business: number) => Body]>([
    [
      'a discount preview past the largest',
      '/business/cart/discount/preview',
      (cart) => ({ cart, amount: '10000' }),
    ],
    [
      'a checkout past the largest discount',
      '/business/sales/checkout',
      (cart, business) => ({ cart, business, payment_method: 'due', discount: '10000' }),
    ],
    [
      'a variant line priced below its minimum',
      '/business/cart/line/2/price',
      (cart) => ({ cart, unit_price: '1' }),
    ],
    [
      'a checkout of a variant line below its minimum',
      '/business/sales/checkout',
      (cart, business) => ({
        cart: {
          ...cart,
          lines: (cart['lines'] as Body[]).map((l) =>
            l['variant'] ? { ...l, unit_price: 100 } : l,
          ),
        },
        business,
        payment_method: 'due',
      }),
    ],
  ])(
    'leaves staff no figure to read a minimum off: %s is refused without one',
    async (_name, path, body) => {
      const { helper, business, rice, shirt } = await seeded();
      let cart: Body = { lines: [], subtotal: 0, discount: 0, total: 0, business };
      const variant = (shirt['variants'] as Body[])[0]?.['id'];
      for (const add of [{ product: rice['id'] }, { product: shirt['id'], variant }]) {
        cart = (await helper('POST', '/business/cart/add', { cart, business, ...add })).body[
          'cart'
        ] as Body;
      }
      const answer = await helper('POST', path, body(cart, business));
      // The minimums add up to ৳310 against ৳370, so an answer naming 60 as the largest discount
      // would let staff work them out.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      // No total, largest discount or price in any digits: each would be made of the minimum.
      expect(JSON.stringify(answer.body)).not.toMatch(/[0-9০-৯]/);
    },
  );

  it.each<[string, string, readonly string[]]>([
    ['the products', '/business/products?business=B', ['cost_price', 'min_price']],
    [
      'the net position',
      '/business/khata/net-position?business_id=B',
      ['payable_display', 'net_display', 'ahead'],
    ],
    ['the report', '/business/reports?business=B&period=daily', ['profit', 'net_profit']],
    ['the bargaining rules', '/business/bargain/rules', ['min_price']],
  ])('leaves %s whole for the owner', async (_name, path, keys) => {
    // `=B` stands for the shop's id, known only once the shop exists; the bargaining path has none
    // and stays as it is.
    const { s, tokens, business } = await seeded();
    const answer = await s.call('GET', path.replace('=B', `=${business}`), tokens.owner);
    expect(answer.status).toBe(200);
    // `hiddenIn` serves the other way round here, to find keys that must be present. Only the last
    // part of each path is kept, and the sets below drop repeats, so each key has to turn up at
    // least once.
    const found = hiddenIn(answer.body, keys).map((at) => at.split('.').pop());
    expect(new Set(found)).toEqual(new Set(keys));
  });
});
