/*
 * Pins down what an edited product sends, how a refused edit is merged with changes made
 * elsewhere, and what is reported after a save that went through. Every case starts from the same
 * stored record, turned into editor text by `draftOf`, and varies what was typed, what the server
 * now holds, or both. Stored prices are in poisha while drafts and bodies hold taka text, so 15000
 * in the record is '150' in a draft.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { changeBody, editStep, meanwhileNote, meetChanges } from './product_change_rules';
import { draftOf, type ProductDraft } from './product_edit_rules';

/** Rice at ৳150 with a 5kg bag, as an editor read it. */
const RICE: Json = {
  id: 3,
  name: 'Miniket rice',
  description: 'Fine rice',
  price: 15000,
  cost_price: 12000,
  stock: 18,
  variants: [{ id: 11, size: '5kg', sell_price: 70000, stock: 4 }],
};
/**
 * Builds a new draft on each call, so the rules are compared on equal values and not on a shared
 * object.
 */
const opened = () => draftOf(RICE);
const edit = (over: Partial<ProductDraft>): ProductDraft => ({ ...opened(), ...over });
/**
 * The bag as read: key 0, id 11. The record gives it no colour, cost or minimum, so those start as
 * empty text.
 */
const bag = (over: Partial<ProductDraft['variants'][number]> = {}) => ({
  ...opened().variants[0]!,
  ...over,
});

// Each changed field goes with its "_was" partner. An unchanged price compares equal by amount, so
// '১৫০' against '150' adds nothing.
describe('the body of an edit', () => {
  it.each<[string, Partial<ProductDraft>, Json]>([
    ['nothing changed', {}, {}],
    ['the price typed again alike', { sellPrice: '১৫০' }, {}],
    [
      'the description',
      { description: ' Aromatic ' },
      { description: 'Aromatic', description_was: 'Fine rice' },
    ],
    ['a new price', { sellPrice: '160' }, { price: '160', price_was: '150' }],
    ['the cost emptied', { costPrice: '' }, { cost_price: '0', cost_price_was: '120' }],
    ['the stock', { stock: '30' }, { stock: 30, stock_was: 18 }],
    [
      "a variant's price",
      { variants: [bag({ sellPrice: '650' })] },
      {
        variants: [{ id: 11, sell_price: '650', sell_price_was: '700' }],
        variants_was: [11],
      },
    ],
    [
      'a variant added beside the one read',
      { variants: [bag(), { ...bag(), key: 9, id: undefined, size: '10kg', sellPrice: '1350' }] },
      {
        variants: [
          { id: 11 },
          {
            size: '10kg',
            colour: '',
            sell_price: '1350',
            cost_price: '0',
            min_price: '0',
            stock: 4,
          },
        ],
        variants_was: [11],
      },
    ],
    ['the variant removed', { variants: [] }, { variants: [], variants_was: [11] }],
  ])('%s', (_, over, changes) => {
    // The whole body is compared, so a stray `variants` or "_was" key fails a row where nothing of
    // the kind moved.
    expect(changeBody(5, 'owner', edit(over), opened())).toEqual({ business: 5, ...changes });
  });

  // Both typed values differ from those read ('120' and empty), yet the owner's fields are dropped
  // before the comparison, leaving only the business.
  it('never carries the cost or minimum for staff, changed or not', () => {
    const body = changeBody(5, 'staff', edit({ costPrice: '1', minPrice: '2' }), opened());
    expect(body).toEqual({ business: 5 });
  });

  it('leaves a new product whole', () => {
    // Without an opened product, `editStep` passes on the body of `saveStep`. The `variants` key
    // tells the two apart, because `changeBody` would leave out variants that had not moved.
    const step = editStep(5, 'owner', edit({}), true, undefined);
    expect(step.kind === 'send' && Object.keys(step.body)).toContain('variants');
  });
});

describe('an edit meeting the changes made meanwhile', () => {
  // The merge is shallow: a `variants` list given here replaces the whole list of the record.
  const now = (over: Json) => draftOf({ ...RICE, ...over });

  // The columns are the server's changes, what was typed, the draft shown afterwards, the
  // messages, and whether they are in English.
  it.each<[string, Json, Partial<ProductDraft>, Partial<ProductDraft>, Json, boolean]>([
    [
      'a price changed on both phones: a message, and what was typed stays',
      { price: 17000 },
      { sellPrice: '165' },
      { sellPrice: '165' },
      { sellPrice: 'Selling price changed: now ৳170' },
      true,
    ],
    [
      'a price changed only meanwhile takes its value now, quietly',
      { price: 17000 },
      { description: 'Aromatic' },
      { sellPrice: '170', description: 'Aromatic' },
      {},
      true,
    ],
    [
      'a description changed on both phones, in Bangla',
      { description: 'Old grain' },
      { description: 'Aromatic' },
      { description: 'Aromatic' },
      { description: 'বিবরণ বদলেছে: এখন “Old grain”' },
      false,
    ],
    [
      'a stock sold meanwhile, in the stock message',
      { stock: 13 },
      { stock: '30' },
      { stock: '30' },
      { stock: 'স্টক বদলেছে: এখন ১৩' },
      false,
    ],
    [
      'a price in Bangla',
      { price: 17050 },
      { sellPrice: '165' },
      { sellPrice: '165' },
      { sellPrice: 'বিক্রয় মূল্য বদলেছে: এখন ৳১৭০.৫০' },
      false,
    ],
  ])('%s', (_, server, typed, shown, errors, en) => {
    const met = meetChanges(opened(), now(server), edit(typed), en);
    // The expected draft is built from the opened one, so a field the row does not mention must
    // still hold the value first read.
    expect(met.draft).toEqual(edit(shown));
    expect(met.errors).toEqual({ ...errors, variants: {} });
  });

  it("marks a variant's field changed on both phones by the entry's key", () => {
    // The bag was read at 700, is 720 now and was typed as 650, so both sides moved. Records are
    // matched by id 11, but the message is filed under key 0.
    const meanwhile = now({ variants: [{ id: 11, size: '5kg', sell_price: 72000, stock: 4 }] });
    const met = meetChanges(
      opened(),
      meanwhile,
      edit({ variants: [bag({ sellPrice: '650' })] }),
      true,
    );
    expect(met.errors.variants).toEqual({ 0: { sellPrice: 'Selling price changed: now ৳720' } });
    expect(met.draft.variants[0]?.sellPrice).toBe('650');
  });

  it.each<[string, Json, string | undefined]>([
    ['nothing changed meanwhile', RICE, undefined],
    [
      'the price changed meanwhile',
      { ...RICE, price: 16000 },
      'Saved. Changed meanwhile: Selling price ৳160',
    ],
    ['a stock sold meanwhile', { ...RICE, stock: 17 }, 'Saved. Changed meanwhile: Stock 17'],
    // The field saved here is no news.
    ['only what was saved here', { ...RICE, description: 'Aromatic' }, undefined],
  ])('after a save, %s', (_, saved, note) => {
    // The description differs from the one opened in each row, so it is left out of the note
    // whatever the saved record holds.
    expect(meanwhileNote(opened(), edit({ description: 'Aromatic' }), saved, 'owner', true)).toBe(
      note,
    );
  });

  it('says it in Bangla, in Bengali digits', () => {
    const saved = { ...RICE, price: 16000, stock: 17 };
    // The order follows `OWN_FIELDS`, with the price ahead of the stock.
    expect(meanwhileNote(opened(), opened(), saved, 'owner', false)).toBe(
      'সংরক্ষিত। এর মধ্যে বদলেছে: বিক্রয় মূল্য ৳১৬০, স্টক ১৭',
    );
  });
});
