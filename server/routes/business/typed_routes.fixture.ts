// The business's write routes as the coverage test calls them (../record_coverage.test.ts): the
// rows of those taking typed fields, and why the others take none. Each row runs on a fresh
// server, so the caller's first shop, product and customer are each number 1. Test-only.
import {
  BARGAIN_BODY,
  BULK_REMINDER_BODY,
  CART_BODIES,
  CASHBOX_BODIES,
  CUSTOMER_BODY,
  KHATA_ENTRY_BODY,
  MERCHANT_BODY,
  PARTY_PHONE,
  PRODUCT_BODY,
  PRODUCT_CHANGE_BODY,
  SELECT_BODY,
  TEST_BALANCE_BODY,
  TEST_HISTORY_BODY,
  TEST_ORDER_BODY,
} from '../../../src/core/declarations/business';
import type { Before, TypedRoute } from '../typed_routes.fixture';
import {
  answers,
  byKey,
  freeText,
  idsOnly,
  noBody,
  notJson,
  type UntypedReason,
} from '../untyped_reasons.fixture';

/** The caller's shop, which becomes the business selected: business 1. */
export const A_BUSINESS: Before = {
  route: 'POST /business/profiles',
  body: { name: 'Rahim Store', type: 'small_shop', config: {} },
};

/** A product of the shop made just before, ten in stock, no minimum price: product 1. */
const A_PRODUCT: Before = {
  route: 'POST /business/products',
  body: { business: ':id', name: 'Rice', price: '95', stock: '10' },
};

/** A customer of the khata's customers book of the shop made just before. */
const A_PARTY: Before = {
  route: 'POST /business/khata/parties',
  body: { business_id: ':id', book: 'customer', name: 'Karim' },
};

/**
 * A day of the past as the id the cashbox's path takes: a birthday's answer holds its date, the
 * day before the test clock's 1 May 2026.
 */
const A_PAST_DAY: Before = {
  route: 'POST /birthdays',
  body: { name: 'Karim', kind: 'birthday', date: '2026-04-30' },
  idAt: ['date'],
};

/** The cart the phone holds: one of product 1, as line 1 (":id" is the product's id, 1). */
const A_CART = {
  business: 1,
  cart: { business: 1, lines: [{ id: ':id', product: ':id', qty: 1 }] },
};

export const BUSINESS_TYPED_ROUTES: readonly TypedRoute[] = [
  {
    // Its one typed field, the wallet number, lies inside "config" (routes.test.ts).
    route: 'POST /business/profiles',
    declaration: { fields: {} },
    valid: { name: 'Rahim Store', type: 'small_shop', config: { pay_number: '০১৭১১০০০০০০' } },
  },
  {
    route: 'POST /business/profiles/select',
    declaration: SELECT_BODY,
    valid: { business_id: ':id' },
    before: [A_BUSINESS],
  },
  {
    route: 'POST /business/khata/parties',
    declaration: { fields: { phone: PARTY_PHONE } },
    valid: { business_id: ':id', book: 'customer', name: 'Karim', phone: '০১৭১১-০০০০০০' },
    before: [A_BUSINESS],
  },
  {
    route: 'POST /business/khata/tagada/bulk',
    declaration: BULK_REMINDER_BODY,
    valid: { business_id: 1, party_ids: [':id', ':id'], preset: 'polite' },
    before: [A_BUSINESS, A_PARTY],
  },
  {
    route: 'POST /_test/business/khata/balance',
    declaration: TEST_BALANCE_BODY,
    valid: { party_id: ':id', balance_poisha: -5000 },
    before: [A_BUSINESS, A_PARTY],
  },
  {
    route: 'POST /business/khata/parties/:id/entries',
    declaration: KHATA_ENTRY_BODY,
    valid: { amount: 1000, direction: 'gave', at: '২০২৬-০৩-০৫T১০:০০:০০', note: '' },
    before: [A_BUSINESS, A_PARTY],
  },
  {
    route: 'POST /business/khata/parties/:id/payment',
    declaration: KHATA_ENTRY_BODY,
    valid: { amount: 500, at: '2026-03-05T10:00:00' },
    before: [A_BUSINESS, A_PARTY],
  },
  {
    route: 'POST /business/cashbox/:day/opening',
    declaration: CASHBOX_BODIES.opening,
    valid: { business_id: 1, opening: 50_000 },
    before: [A_BUSINESS, A_PAST_DAY],
  },
  {
    route: 'POST /business/cashbox/:day/entries',
    declaration: CASHBOX_BODIES.entry,
    valid: { business_id: 1, kind: 'in', amount: 2_000, note: 'Change' },
    before: [A_BUSINESS, A_PAST_DAY],
  },
  {
    // Read before the day is found reconciled, so each spoiled body after the first is named.
    route: 'POST /business/cashbox/:day/reconcile',
    declaration: CASHBOX_BODIES.reconcile,
    valid: { business_id: 1, counted: 0 },
    before: [A_BUSINESS, A_PAST_DAY],
  },
  {
    route: 'POST /business/products',
    declaration: PRODUCT_BODY,
    valid: {
      business: ':id',
      name: 'Rice',
      price: '৯৫',
      cost_price: '80',
      min_price: 90,
      stock: '১০',
      low_stock_at: 2,
    },
    before: [A_BUSINESS],
  },
  {
    route: 'POST /business/products/:id',
    declaration: PRODUCT_CHANGE_BODY,
    valid: { price: '১০০', stock: 12, low_stock_at: null },
    before: [A_BUSINESS, A_PRODUCT],
  },
  {
    route: 'POST /business/bargain/rules/:id',
    declaration: BARGAIN_BODY,
    valid: { free_delivery_over: 1500.5, bundle_min_qty: 3, tone: 'friendly' },
    before: [A_BUSINESS, A_PRODUCT],
  },
  {
    route: 'POST /business/cart/line/:line/qty',
    declaration: CART_BODIES.qty,
    valid: { ...A_CART, qty: 2 },
    before: [A_BUSINESS, A_PRODUCT],
  },
  {
    route: 'POST /business/cart/line/:line/price',
    declaration: CART_BODIES.price,
    valid: { ...A_CART, unit_price: '৯০' },
    before: [A_BUSINESS, A_PRODUCT],
  },
  {
    route: 'POST /business/cart/discount/preview',
    declaration: CART_BODIES.discount,
    valid: { ...A_CART, amount: '5' },
    before: [A_BUSINESS, A_PRODUCT],
  },
  {
    route: 'POST /business/sales/checkout',
    declaration: CART_BODIES.checkout,
    valid: { ...A_CART, payment_method: 'cash', paid: '২০০', discount: 0 },
    before: [A_BUSINESS, A_PRODUCT],
  },
  {
    route: 'POST /business/customers',
    declaration: CUSTOMER_BODY,
    valid: { business: ':id', name: 'Karim', phone: '+880 1711-000000' },
    before: [A_BUSINESS],
  },
  {
    route: 'POST /_test/business/customer-history',
    declaration: TEST_HISTORY_BODY,
    valid: { business_id: 1, phone: '০১৭১১০০০০০০', dues: 5_000, sales: [] },
    before: [
      A_BUSINESS,
      { route: 'POST /business/customers', body: { business: 1, phone: '01711000000' } },
    ],
  },
  {
    route: 'POST /business/payments/qr',
    declaration: MERCHANT_BODY,
    valid: { provider: 'bkash', merchant_number: '০১৭১১-০০০০০০', merchant_name: 'Rahim Store' },
    before: [A_BUSINESS],
  },
  {
    route: 'POST /_test/business/orders',
    declaration: TEST_ORDER_BODY,
    valid: { business_id: ':id', customer_name: 'Karim', items: [], total: 500, cod_amount: 500 },
    before: [A_BUSINESS],
  },
];

/** The business's write routes that take no typed field, each with why. */
export const BUSINESS_UNTYPED_ROUTES: Readonly<Record<string, UntypedReason>> = {
  'POST /business/*': answers(404),
  'PUT /business/*': answers(404),
  'PATCH /business/*': answers(404),
  'DELETE /business/*': answers(404),
  'POST /business/khata/tagada/single/:id': byKey(['preset'], 'one of the reminder tones'),
  'POST /business/products/import': notJson(
    "takes a spreadsheet file, not JSON: each row's cells are read by their declaration, a refused cell becoming that row's reason (import.test.ts)",
  ),
  'POST /business/cart/add': idsOnly(
    'names a product and its variant by id (an unknown one answers 404) beside the cart, which the server rebuilds from its catalogue',
  ),
  'POST /business/cart/line/:line/remove': idsOnly(
    'the path names the line; the cart is rebuilt from the catalogue',
  ),
  'POST /business/orders/:id/advance': byKey(
    ['target', 'courier'],
    'the status to move to and a courier',
  ),
  'POST /business/ai/disclose': noBody('it answers the assistant notice'),
  'POST /business/ai/reply': freeText("takes a customer's message, free text"),
  'POST /business/ai/threads/:id/send': freeText('takes a reply, free text, and a switch'),
  'POST /business/ai/threads/:id/takeover': byKey(['on']),
  'POST /_test/business/ai/thread': freeText(
    "test only: names a business of the caller's by id, a channel by key and texts",
  ),
  'POST /_test/business/staff': idsOnly(
    "test only: names a business of the caller's by id and an account by its phone or e-mail as stored",
  ),
};
