import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  draftOf,
  emptyVariant,
  saveStep,
  takaText,
  validateMinVsSell,
  type ProductDraft,
  type VariantDraft,
} from './product_edit_rules';

const AMOUNT = 'Enter an amount in digits, e.g. 120.50';
const STOCK = 'Stock quantity is invalid';

const draft = (over: Partial<ProductDraft> = {}): ProductDraft => ({
  ...draftOf(undefined),
  name: 'Rice',
  sellPrice: '100',
  ...over,
});
const variant = (over: Partial<VariantDraft> = {}): VariantDraft => ({
  ...emptyVariant(7),
  ...over,
});

describe('the taka text of a stored amount', () => {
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

const sent = (step: ReturnType<typeof saveStep>): Expect =>
  step.kind === 'fields'
    ? { errors: step.errors as unknown as Record<string, unknown> }
    : step.kind === 'prices'
      ? { message: step.message }
      : { sent: step.body };

const product = (body: Json, key: string) => (body['variants'] as Json[])[0]?.[key];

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
    ['a grouped price', { sellPrice: '1,000' }, { sent: expect.objectContaining({ price: '1000' }) }],
    ['stock -1', { stock: '-1' }, { errors: { stock: STOCK, variants: {} } }],
    ['stock 2.5', { stock: '2.5' }, { errors: { stock: STOCK, variants: {} } }],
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

  it.each<[string, Partial<VariantDraft>, string, unknown]>([
    ['a negative stock goes out as typed', { stock: '-3' }, 'stock', -3],
    ['a Bengali stock', { stock: '১২' }, 'stock', 12],
    ['a grouped price', { sellPrice: '1,100' }, 'sell_price', '1100'],
    ['an empty price', {}, 'sell_price', '0'],
    ['an empty cost', {}, 'cost_price', '0'],
  ])('a variant with %s', (_, over, key, value) => {
    const step = saveStep(5, 'owner', draft({ variants: [variant(over)] }), true);
    expect(step.kind === 'send' && product(step.body, key)).toEqual(value);
  });

  it('messages in Bangla', () => {
    const step = saveStep(5, 'owner', draft({ name: '', minPrice: '8o' }), false);
    expect(step).toMatchObject({
      errors: { name: 'পণ্যের নাম দরকার', minPrice: 'টাকার পরিমাণ অঙ্কে লিখুন, যেমন ১২০.৫০' },
    });
  });

  it('staff fields are neither checked nor compared', () => {
    const step = saveStep(5, 'staff', draft({ costPrice: '11o', minPrice: '900' }), true);
    expect(step.kind).toBe('send');
  });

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
  const body = (role: 'owner' | 'staff', over: Partial<ProductDraft>) => {
    const step = saveStep(9, role, draft(over), true);
    if (step.kind !== 'send') throw new Error(`not sent: ${step.kind}`);
    return step.body;
  };

  it('has its keys in order, trimmed texts, and the price as typed', () => {
    const b = body('owner', { name: ' Rice ', sellPrice: '99.50', sku: ' R1 ' });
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
    expect([b['business'], b['name'], b['sku'], b['price'], b['variants']]).toEqual([
      9,
      'Rice',
      'R1',
      '99.5',
      [],
    ]);
  });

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

  it('for staff carries no cost or minimum anywhere', () => {
    const b = body('staff', { costPrice: '50', minPrice: '60', variants: [emptyVariant(1)] });
    expect(JSON.stringify(b)).not.toMatch(/cost_price|min_price/);
  });
});
