/*
 * Pins down how a stored product becomes editor text and how a save turns that text into one of
 * three outcomes: messages under fields, one message about the prices, or a body to send. Drafts
 * come from `draftOf` or from a small valid base that each case overrides. Later cases pass the
 * opened product too, which narrows the stock that is sent, and compare two readings of a product
 * to name stock that moved. Amounts are stored in poisha, typed as taka text and sent as taka
 * text, while stock is sent as a number.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  draftOf,
  emptyVariant,
  saveStep,
  stockChanges,
  takaText,
  validateMinVsSell,
  type ProductDraft,
  type VariantDraft,
} from './product_edit_rules';

/**
 * The English message for an amount that cannot be read, shared by the product's prices and the
 * variants'. Signs and the ceiling have messages of their own.
 */
const AMOUNT = 'Use digits only, e.g. 1500.';
const STOCK = 'Use digits only, e.g. 12.';

/**
 * A draft that passes the checks as it stands: an empty name or selling price would be refused, so
 * both are filled. A row therefore fails only for what it overrides, and comparisons of prices run
 * against 100.
 */
const draft = (over: Partial<ProductDraft> = {}): ProductDraft => ({
  ...draftOf(undefined),
  name: 'Rice',
  sellPrice: '100',
  ...over,
});
/**
 * Key 7 is what the variant's errors are filed under. It differs from the variant's position in
 * the list, 0, so an error filed by position would fail.
 */
const variant = (over: Partial<VariantDraft> = {}): VariantDraft => ({
  ...emptyVariant(7),
  ...over,
});

describe('the taka text of a stored amount', () => {
  // Decimals appear only when there are poisha left over: 1200 gives '12' and 1250 gives '12.50'.
  // Zero, absent and unreadable amounts all give empty text, while numeric text such as '9950' is
  // read as a number.
  it.each<[unknown, string]>([
    [1200, '12'],
    [1250, '12.50'],
    [0, ''],
    ['abc', ''],
    ['9950', '99.50'],
    [undefined, ''],
  ])('%s → "%s"', (value, text) => expect(takaText(value)).toBe(text));
});

describe('the fields an edited product starts with', () => {
  it('reads "sell_price" when there is no "price", and leaves absent fields empty', () => {
    // `toEqual` takes a key holding undefined as absent, so this does not settle whether `photo`
    // is left out or set to undefined.
    expect(draftOf({ id: 3, name: 'Oil', sell_price: 18000 })).toEqual({
      name: 'Oil',
      category: '',
      sku: '',
      barcode: '',
      description: '',
      sellPrice: '180',
      costPrice: '',
      minPrice: '',
      stock: '',
      variants: [],
    });
  });

  // `price` wins when both keys are present: 50000 gives '500', and the `sell_price` of 1 is
  // ignored.
  it('keeps the photo and every variant with its id, in order', () => {
    const d = draftOf({
      name: 'Shirt',
      price: 50000,
      sell_price: 1,
      cost_price: 30050,
      min_price: 45000,
      stock: 4,
      photo: 'https://x/p.jpg',
      variants: [
        { id: 11, size: 'M', colour: 'Red', sell_price: 52000, cost_price: 0, stock: 2 },
        { id: 12, size: 'L', sell_price: 53000, min_price: 50000, stock: -1 },
      ],
    });
    expect([d.sellPrice, d.costPrice, d.minPrice, d.stock, d.photo]).toEqual([
      '500',
      '300.50',
      '450',
      '4',
      'https://x/p.jpg',
    ]);
    // Keys count up from 0 apart from the ids. A stored cost of 0 reads as empty text, and a stock
    // of -1 is kept as '-1' here, although a save refuses a negative stock.
    expect(d.variants).toEqual([
      {
        key: 0,
        id: 11,
        size: 'M',
        colour: 'Red',
        sellPrice: '520',
        costPrice: '',
        minPrice: '',
        stock: '2',
      },
      {
        key: 1,
        id: 12,
        size: 'L',
        colour: '',
        sellPrice: '530',
        costPrice: '',
        minPrice: '500',
        stock: '-1',
      },
    ]);
  });
});

type Expect = { errors: Record<string, unknown> } | { message: string } | { sent: Json };

/**
 * Reduces a step to the part a row compares, under a name for its outcome, so a body can't pass
 * for a set of errors.
 */
const sent = (step: ReturnType<typeof saveStep>): Expect =>
  step.kind === 'fields'
    ? { errors: step.errors as unknown as Record<string, unknown> }
    : step.kind === 'prices'
      ? { message: step.message }
      : { sent: step.body };

/**
 * Looks at the first variant only, and gives undefined when the list is empty.
 */
const product = (body: Json, key: string) => (body['variants'] as Json[])[0]?.[key];

// Rows that expect a body mostly name just the keys they are about through `objectContaining`,
// whereas expected errors are compared whole, including the empty `variants`. The minimum is set
// to 80 in the row on cost so that it stays under the price of 100 and the cost is what gets
// reported.
describe('the checks of a save', () => {
  it.each<[string, Partial<ProductDraft>, Expect]>([
    [
      'nothing typed',
      { name: ' ', sellPrice: '' },
      {
        errors: {
          name: 'Product name is required',
          sellPrice: 'Selling price is invalid',
          variants: {},
        },
      },
    ],
    ['Bengali digits', { sellPrice: '১০০' }, { sent: expect.objectContaining({ price: '100' }) }],
    [
      'a grouped price',
      { sellPrice: '1,000' },
      { sent: expect.objectContaining({ price: '1000' }) },
    ],
    [
      'stock -1',
      { stock: '-1' },
      { errors: { stock: 'Enter 0 to 999,999,999,999.', variants: {} } },
    ],
    ['stock 2.5', { stock: '2.5' }, { errors: { stock: 'Enter a whole number.', variants: {} } }],
    ['stock 1e5', { stock: '1e5' }, { errors: { stock: STOCK, variants: {} } }],
    ['stock ১,২০০', { stock: '১,২০০' }, { sent: expect.objectContaining({ stock: 1200 }) }],
    [
      'a negative price',
      { sellPrice: '-500' },
      { errors: { sellPrice: 'An amount cannot be negative.', variants: {} } },
    ],
    ['a price 5-3', { sellPrice: '5-3' }, { errors: { sellPrice: AMOUNT, variants: {} } }],
    ['a price 12abc', { sellPrice: '12abc' }, { errors: { sellPrice: AMOUNT, variants: {} } }],
    ['a price 1e5', { sellPrice: '1e5' }, { errors: { sellPrice: AMOUNT, variants: {} } }],
    [
      'a price past the ceiling',
      { sellPrice: '99999999999999999999' },
      { errors: { sellPrice: 'At most ৳1,00,00,00,000.', variants: {} } },
    ],
    ['a price ৳১৫০০', { sellPrice: '৳১৫০০' }, { sent: expect.objectContaining({ price: '1500' }) }],
    [
      'a negative cost',
      { costPrice: '-50' },
      { errors: { costPrice: 'An amount cannot be negative.', variants: {} } },
    ],
    ['an empty stock', { stock: '' }, { sent: expect.objectContaining({ stock: 0 }) }],
    ['stock in Bengali digits', { stock: '১২' }, { sent: expect.objectContaining({ stock: 12 }) }],
    [
      'a minimum above the price',
      { minPrice: '120' },
      { message: 'Minimum price cannot exceed selling price' },
    ],
    [
      'a cost above the price',
      { minPrice: '80', costPrice: '150' },
      { message: 'Cost price is above selling price (loss)' },
    ],
    [
      'equal prices',
      { minPrice: '100', costPrice: '100' },
      { sent: expect.objectContaining({ cost_price: '100', min_price: '100' }) },
    ],
    ['an unreadable cost', { costPrice: '11o' }, { errors: { costPrice: AMOUNT, variants: {} } }],
    ['an unreadable minimum', { minPrice: '8o' }, { errors: { minPrice: AMOUNT, variants: {} } }],
    [
      'a grouped cost and a Bengali minimum',
      { costPrice: '1,100', sellPrice: '1200', minPrice: '৳১১০০' },
      { sent: expect.objectContaining({ cost_price: '1100', min_price: '1100' }) },
    ],
    [
      'empty cost and minimum',
      {},
      { sent: expect.objectContaining({ cost_price: '0', min_price: '0' }) },
    ],
    [
      'an unreadable variant price',
      { variants: [variant({ sellPrice: '11o', minPrice: 'x' })] },
      { errors: { variants: { 7: { sellPrice: AMOUNT, minPrice: AMOUNT } } } },
    ],
    [
      'an unreadable variant stock',
      { variants: [variant({ stock: 'x' })] },
      { errors: { variants: { 7: { stock: STOCK } } } },
    ],
    [
      // The price check covers the product's own prices, not the variants'.
      'a variant priced below its minimum',
      { variants: [variant({ sellPrice: '10', minPrice: '50' })] },
      { sent: expect.objectContaining({ price: '100' }) },
    ],
  ])('%s', (_, over, expected) => {
    expect(sent(saveStep(5, 'owner', draft(over), true))).toEqual(expected);
  });

  // An empty variant price goes as '0', unlike the product's own selling price, which is refused
  // when empty. Amounts go as text and the stock as a number, so '১২' becomes 12.
  it.each<[string, Partial<VariantDraft>, string, unknown]>([
    ['a Bengali stock', { stock: '১২' }, 'stock', 12],
    ['a grouped price', { sellPrice: '1,100' }, 'sell_price', '1100'],
    ['an empty price', {}, 'sell_price', '0'],
    ['an empty cost', {}, 'cost_price', '0'],
  ])('a variant with %s', (_, over, key, value) => {
    const step = saveStep(5, 'owner', draft({ variants: [variant(over)] }), true);
    // A step that is not sent leaves false on the left, which matches none of the expected values.
    expect(step.kind === 'send' && product(step.body, key)).toEqual(value);
  });

  // Two faults in one draft are reported together, each under its own field. `toMatchObject` lets
  // the step carry other keys, such as its kind.
  it('messages in Bangla', () => {
    const step = saveStep(5, 'owner', draft({ name: '', minPrice: '8o' }), false);
    expect(step).toMatchObject({
      errors: { name: 'পণ্যের নাম দরকার', minPrice: 'শুধু অঙ্কে লিখুন, যেমন ১৫০০।' },
    });
  });

  it('staff fields are neither checked nor compared', () => {
    // Both values would stop an owner: '11o' cannot be read, and a minimum of 900 is above the
    // price of 100.
    const step = saveStep(5, 'staff', draft({ costPrice: '11o', minPrice: '900' }), true);
    expect(step.kind).toBe('send');
  });

  // The columns are selling price, minimum and cost. Equal prices pass, and with no selling price
  // there is nothing to compare against, so 120 and 150 raise no message.
  it.each<[string, string, string, string | undefined]>([
    ['100', '120', '', 'Minimum price cannot exceed selling price'],
    ['100', '80', '150', 'Cost price is above selling price (loss)'],
    ['100', '100', '100', undefined],
    ['', '120', '150', undefined],
  ])('prices %s / minimum %s / cost %s', (s, m, c, message) => {
    expect(validateMinVsSell(s, m, c, true)).toBe(message);
  });
});

describe('the body a save sends', () => {
  // Throws when the save is refused, so a case whose draft fails a check stops with the kind of
  // step it got, not with a puzzling mismatch further on.
  const body = (role: 'owner' | 'staff', over: Partial<ProductDraft>) => {
    const step = saveStep(9, role, draft(over), true);
    if (step.kind !== 'send') throw new Error(`not sent: ${step.kind}`);
    return step.body;
  };

  it('has its keys in order, trimmed texts, and the price as typed', () => {
    const b = body('owner', { name: ' Rice ', sellPrice: '99.50', sku: ' R1 ' });
    // Compares arrays, so the order of the keys counts as well as their presence. The owner's two
    // prices come after the stock and before the variants.
    expect(Object.keys(b)).toEqual([
      'business',
      'name',
      'category',
      'sku',
      'barcode',
      'description',
      'price',
      'stock',
      'cost_price',
      'min_price',
      'variants',
    ]);
    // The price keeps its '99.50' as typed, without conversion to poisha.
    expect([b['business'], b['name'], b['sku'], b['price'], b['variants']]).toEqual([
      9,
      'Rice',
      'R1',
      '99.50',
      [],
    ]);
  });

  // Deleting is done by omission: id 12 is simply not in the list that is sent. No opened product
  // is passed here, so the kept variant sends all its fields and its stock has no `stock_was`.
  it('a new empty variant, a loaded one with its id, and a deleted one missing', () => {
    const loaded = draftOf({
      name: 'Shirt',
      price: 50000,
      variants: [
        { id: 11, size: 'M', colour: 'Red', sell_price: 52000, stock: 2 },
        { id: 12, size: 'L', sell_price: 53000, stock: 1 },
      ],
    });
    const kept = loaded.variants[0] as VariantDraft;
    const b = body('owner', { ...loaded, variants: [kept, emptyVariant(5)] });
    // The editor's own `key` must not reach the body, and the new variant has no id. The stored
    // 52000 poisha goes out as '520' taka.
    expect(b['variants']).toEqual([
      {
        id: 11,
        size: 'M',
        colour: 'Red',
        sell_price: '520',
        stock: 2,
        cost_price: '0',
        min_price: '0',
      },
      { size: '', colour: '', sell_price: '0', stock: 0, cost_price: '0', min_price: '0' },
    ]);
  });

  it('refuses a variant with a negative stock', () => {
    const step = saveStep(5, 'owner', draft({ variants: [variant({ stock: '-3' })] }), true);
    // Only the variant's entry is expected, since the product's own fields pass. The lower bound
    // is 0, so -3 can be read but is out of range.
    expect(step).toEqual({
      kind: 'fields',
      errors: { variants: { 7: { stock: 'Enter 0 to 999,999,999,999.' } } },
    });
  });

  // Stock is compared as a number: '১৮' equals 18 and is left out, while empty text counts as 0
  // and so is a change from 18.
  it.each<[string, string, string, Json]>([
    ['an untouched stock is left out', '18', '18', {}],
    ['an untouched stock typed again alike', '18', '১৮', {}],
    [
      'a changed stock goes with the stock it opened with',
      '18',
      '30',
      { stock: 30, stock_was: 18 },
    ],
    ['a stock emptied goes as 0', '18', '', { stock: 0, stock_was: 18 }],
  ])('an edited product: %s', (_, was, typed, stock) => {
    // The product and its variant start with the same stock and get the same typed text, so one
    // expected result serves both levels.
    const opened = draftOf({
      id: 3,
      name: 'Rice',
      price: 10000,
      stock: Number(was),
      variants: [{ id: 11, size: 'M', sell_price: 100, stock: Number(was) }],
    });
    const edited = {
      ...opened,
      stock: typed,
      variants: opened.variants.map((v) => ({ ...v, stock: typed })),
    };
    const step = saveStep(9, 'owner', edited, true, opened);
    if (step.kind !== 'send') throw new Error(`not sent: ${step.kind}`);
    // Narrows a body to the two stock keys, as the other fields are not the subject here. A key
    // that should be absent then shows up as a difference from {}.
    const pick = (o: Json) =>
      Object.fromEntries(Object.entries(o).filter(([k]) => k === 'stock' || k === 'stock_was'));
    expect(pick(step.body)).toEqual(stock);
    expect(pick((step.body['variants'] as Json[])[0] ?? {})).toEqual(stock);
  });

  it('names the current stock of each field a sale changed', () => {
    const opened = draftOf({
      stock: 18,
      variants: [
        { id: 11, stock: 5 },
        { id: 12, stock: 2 },
      ],
    });
    // The variants come back in reverse order, so matching by position would compare 5 with 2.
    // Matched by id, 11 went from 5 to 4 and is reported under key 0 of the opened draft, while 12
    // still has 2 and gets no entry.
    const now = draftOf({
      stock: 17,
      variants: [
        { id: 12, stock: 2 },
        { id: 11, stock: 4 },
      ],
    });
    expect(stockChanges(opened, now, opened, false)).toEqual({
      stock: 'স্টক বদলেছে: এখন ১৭',
      variants: { 0: { stock: 'স্টক বদলেছে: এখন ৪' } },
    });
    // Only the language differs from the call above: the English message keeps Latin digits.
    expect(stockChanges(opened, now, opened, true).stock).toBe('Stock changed: now 17');
  });

  it('for staff carries no cost or minimum anywhere', () => {
    // The cost and minimum are filled in, so their absence comes from the role and not from empty
    // text.
    const b = body('staff', { costPrice: '50', minPrice: '60', variants: [emptyVariant(1)] });
    // Searching the serialized body covers the nested variants too, and would also catch a longer
    // key such as `cost_price_was`.
    expect(JSON.stringify(b)).not.toMatch(/cost_price|min_price/);
  });
});
