// The typed fields the business's own routes take, in the one vocabulary of ../record_rules.ts,
// read by the server through `bodyPoisha`, `bodyNumber`, `bodyField` and `checkBody` (or a pure
// rules module's `checkRecord`), and by the shop's forms for their limits: taka as the forms send
// it (their text, Bengali digits and grouping read too) or as a JSON number, whole counts, a
// party's mobile, a customer's phone. A value of the wrong JSON type, one its form would refuse
// and a required field left out are each a 400 naming the field.
import { MAX_TYPED_POISHA } from '../poisha';
import {
  amount,
  amountAbove0,
  isoDateTime,
  listOf,
  mobile,
  number,
  phone,
  poisha,
  type AmountField,
  type NumberField,
  type RecordDeclaration,
} from '../record_rules';
import { JSON_ID, REQUIRED_ID } from './common';

/** An amount in taka that must be given: 0 is one. */
export const TAKA: AmountField = amount();

/** An amount in taka a body may leave out, clear or leave empty, which then counts as 0. */
export const TAKA_OR_NONE: AmountField = amount({ blank: true, nullable: true, optional: true });

/** An amount in taka above 0 that must be given. */
export const TAKA_ABOVE_0: AmountField = amountAbove0();

/** The most units of a product a shop counts: twelve digits, as the stock column took before. */
const MAX_UNITS = 999_999_999_999;

/** A count of units: whole, 0 or more; left out, cleared or empty where a body may. */
export const UNITS_OR_NONE: NumberField = number(
  { min: 0, max: MAX_UNITS },
  { blank: true, nullable: true, optional: true },
);

/** How many of a cart line: a whole count of 1 to 10,000, sent as a JSON number. */
export const CART_QTY: NumberField = number({ min: 1, max: 10_000 }, { as: 'number' });

/** A spreadsheet row's cells, texts all: a price, the optional cost and minimum, the stock. */
export const IMPORT_CELLS = {
  price: amount({ as: 'text' }),
  cost_price: amount({ as: 'text', blank: true }),
  min_price: amount({ as: 'text', blank: true }),
  stock: number({ min: 0, max: MAX_UNITS }, { as: 'text', blank: true }),
} as const;

/** A test order's total and cash on delivery, taka as JSON numbers; a total left out is 0. */
export const TEST_ORDER_AMOUNTS = {
  total: amount({ as: 'number', optional: true }),
  cod_amount: amount({ as: 'number', optional: true }),
} as const;

/** A bargaining rule's free delivery amount in taka and least bundle, JSON numbers; null clears. */
export const BARGAIN_NUMBERS = {
  free_delivery_over: amount({ as: 'number', nullable: true, optional: true }),
  bundle_min_qty: number({ min: 1, max: 10_000 }, { as: 'number', nullable: true, optional: true }),
} as const;

/** A business's wallet number in its settings: a mobile, empty or null for none. */
export const PAY_NUMBER = mobile({ blank: true, nullable: true, optional: true });

/** A khata party's mobile, which the party form may leave empty. */
export const PARTY_PHONE = mobile({ blank: true, nullable: true, optional: true });

/** A khata entry's moment, a local date-time ("2026-03-05T10:00:00"); now when left out. */
export const KHATA_AT = isoDateTime({ optional: true });

/** Whole poisha above 0, as the khata's entries and the cash drawer's entries send them. */
export const POISHA_ABOVE_0 = poisha(1);

/** Whole poisha of 0 or more, as the cash drawer's opening and counted cash. */
export const POISHA_FROM_0 = poisha(0);

/** The business a user selects, by its id. */
export const SELECT_BODY = { fields: { business_id: REQUIRED_ID } } satisfies RecordDeclaration;

/** A khata due or payment: its amount in whole poisha, and when it happened. */
export const KHATA_ENTRY_BODY = {
  fields: { amount: POISHA_ABOVE_0, at: KHATA_AT },
} satisfies RecordDeclaration;

/** The customers a bulk reminder goes to, by id. */
export const BULK_REMINDER_BODY = {
  fields: { party_ids: listOf(JSON_ID) },
} satisfies RecordDeclaration;

/** A party's balance set for a test: whole poisha, negative where the business owes it. */
export const TEST_BALANCE_BODY = {
  fields: { balance_poisha: poisha(-MAX_TYPED_POISHA) },
} satisfies RecordDeclaration;

/** The cash drawer's writes: the opening cash, an entry's amount, the cash counted. */
export const CASHBOX_BODIES = {
  opening: { fields: { opening: POISHA_FROM_0 } },
  entry: { fields: { amount: POISHA_ABOVE_0 } },
  reconcile: { fields: { counted: POISHA_FROM_0 } },
} satisfies Record<string, RecordDeclaration>;

/**
 * A product's typed fields: the selling price, the optional cost and minimum prices, the stock
 * and the low-stock mark. A change reads the same rules for the fields it sends.
 */
export const PRODUCT_FIELDS = {
  price: TAKA,
  cost_price: TAKA_OR_NONE,
  min_price: TAKA_OR_NONE,
  stock: UNITS_OR_NONE,
  low_stock_at: UNITS_OR_NONE,
} as const;

/** A new product: its price must be given. */
export const PRODUCT_BODY = { fields: PRODUCT_FIELDS } satisfies RecordDeclaration;

/** A change of a product: each field only where it is sent. */
export const PRODUCT_CHANGE_BODY = {
  fields: { ...PRODUCT_FIELDS, price: amount({ optional: true }) },
} satisfies RecordDeclaration;

/** The cart's line steps and the sale: a new quantity, a bargained price, the taka of a sale. */
export const CART_BODIES = {
  qty: { fields: { qty: CART_QTY } },
  price: { fields: { unit_price: TAKA } },
  discount: { fields: { amount: TAKA_OR_NONE } },
  checkout: { fields: { paid: TAKA_OR_NONE, discount: TAKA_OR_NONE } },
} satisfies Record<string, RecordDeclaration>;

/** A customer's phone: any phone number in either digit set, kept in its one form; none allowed. */
export const CUSTOMER_PHONE = phone({ blank: true, nullable: true, optional: true });

/** A customer of the customer book. */
export const CUSTOMER_BODY = { fields: { phone: CUSTOMER_PHONE } } satisfies RecordDeclaration;

/** A customer's purchase history set for a test: what they owe in whole poisha, their phone. */
export const TEST_HISTORY_BODY = {
  fields: { dues: poisha(0, { optional: true }), phone: CUSTOMER_PHONE },
} satisfies RecordDeclaration;

/** The shop's merchant wallet: its number a mobile, kept in its one form; empty for none. */
export const MERCHANT_BODY = {
  fields: { merchant_number: mobile({ blank: true, optional: true }) },
} satisfies RecordDeclaration;

/** A test order's amounts. */
export const TEST_ORDER_BODY = { fields: TEST_ORDER_AMOUNTS } satisfies RecordDeclaration;

/** A bargaining rule's numbers. */
export const BARGAIN_BODY = { fields: BARGAIN_NUMBERS } satisfies RecordDeclaration;
