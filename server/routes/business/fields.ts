// The typed fields the business's own routes take, in the kit's rules (src/core/record_rules.ts)
// that the generic collections read by, read through `bodyPoisha`, `bodyNumber` and `bodyField`
// of ../record_checks: taka as the forms send it (their text, Bengali digits and grouping read
// too) or as a JSON number, whole counts, a party's mobile. A value of the wrong JSON type, one
// its form would refuse and a required field left out are each a 400 naming the field.
import {
  amount,
  amountAbove0,
  isoDateTime,
  mobile,
  number,
  poisha,
  type AmountField,
  type NumberField,
} from '../../../src/core/record_rules';

/** An amount in taka that must be given: 0 is one. */
export const TAKA: AmountField = amount();

/** An amount in taka a body may leave out, clear or leave empty, which then counts as 0. */
export const TAKA_OR_NONE: AmountField = amount({ blank: true, nullable: true, optional: true });

/** An amount in taka above 0 that must be given. */
export const TAKA_ABOVE_0: AmountField = amountAbove0();

/** A count of units: whole, 0 or more; left out, cleared or empty where a body may. */
export const UNITS_OR_NONE: NumberField = number(
  { min: 0 },
  { blank: true, nullable: true, optional: true },
);

/** How many of a cart line: a whole count of 1 or more, sent as a JSON number. */
export const CART_QTY: NumberField = number({ min: 1 }, { as: 'number' });

/** A spreadsheet row's cells, texts all: a price, the optional cost and minimum, the stock. */
export const IMPORT_CELLS = {
  price: amount({ as: 'text' }),
  cost_price: amount({ as: 'text', blank: true }),
  min_price: amount({ as: 'text', blank: true }),
  /** Twelve digits at most, as the stock column took before. */
  stock: number({ min: 0, max: 999_999_999_999 }, { as: 'text', blank: true }),
} as const;

/** A test order's total and cash on delivery, taka as JSON numbers; a total left out is 0. */
export const TEST_ORDER_AMOUNTS = {
  total: amount({ as: 'number', optional: true }),
  cod_amount: amount({ as: 'number', optional: true }),
} as const;

/** A bargaining rule's free delivery amount in taka and least bundle, JSON numbers; null clears. */
export const BARGAIN_NUMBERS = {
  free_delivery_over: amount({ as: 'number', nullable: true, optional: true }),
  bundle_min_qty: number({ min: 1 }, { as: 'number', nullable: true, optional: true }),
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
