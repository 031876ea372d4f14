/*
 * Drives the product catalogue through a test shop: creating, listing, filtering and saving
 * products, by the owner, by staff and by a stranger. Prices are sent as taka texts and answered
 * as integer poisha. Much of it is about two phones saving one product: a save may send only the
 * changed fields, with a `_was` value beside each telling what the phone had read, and a value
 * that differs from the stored one is answered with 409 and what is there now. The last group
 * reads cost prices in many spellings and calls `productMatches` directly.
 */
import { describe, expect, it } from 'vitest';
import { testShop } from './test_shop';
import { productMatches } from './selling_rules';

type Body = Record<string, unknown>;

/**
 * The spaces around the name are there to be trimmed. Tests spread this object and override single
 * fields, so a change here moves the expected figures of several of them.
 */
const RICE = {
  name: ' Miniket rice ',
  category: 'Grocery',
  sku: 'R-1',
  barcode: '8801',
  price: '120',
  cost_price: '100',
  min_price: '110',
  stock: 3,
};

describe('the product catalogue of the local server', () => {
  it('creates products with taka texts as poisha and lists them oldest first', async () => {
    const { owner, id } = await testShop();
    const made = await owner('POST', '/business/products', { business: id, ...RICE });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      name: 'Miniket rice',
      price: 12000,
      cost_price: 10000,
      min_price: 11000,
      stock: 3,
      variants: [],
    });
    // A low-stock limit that wasn't sent is absent from the answer, not null or 0.
    expect(made.body).not.toHaveProperty('low_stock_at');
    // Fractions of a poisha round half up: ৳99.995 is 9999.5 poisha and becomes 10000, ৳0.005 is
    // half a poisha and becomes 1.
    await owner('POST', '/business/products', {
      business: id,
      name: 'T-shirt',
      category: 'Clothing',
      price: '99.995',
      variants: [{ size: 'M', colour: 'Red', sell_price: '0.005', stock: 2 }],
    });
    const list = await owner('GET', `/business/products?business=${id}`);
    expect(list.status).toBe(200);
    const products = list.body['products'] as Body[];
    expect(products.map((p) => p['name'])).toEqual(['Miniket rice', 'T-shirt']);
    // Cost and minimum prices that were left out are stored as 0.
    expect(products[1]).toMatchObject({ price: 10000, cost_price: 0, min_price: 0 });
    expect(products[1]?.['variants']).toEqual([
      expect.objectContaining({ size: 'M', colour: 'Red', sell_price: 1, stock: 2 }),
    ]);
  });

  it('filters by the exact category and by a search of the name, barcode or SKU', async () => {
    const { owner, id } = await testShop();
    for (const p of [
      RICE,
      { name: 'Lentils', category: 'Grocery', price: '90', barcode: 'X-77' },
      { name: 'T-shirt', category: 'Clothing', price: '300', sku: 'TS-RICE' },
    ]) {
      await owner('POST', '/business/products', { business: id, ...p });
    }
    const names = async (query: string) =>
      (
        (await owner('GET', `/business/products?business=${id}${query}`)).body['products'] as Body[]
      ).map((p) => p['name']);
    // The category must match letter for letter, so "grocery" finds nothing, while the search
    // ignores case and takes part of a text.
    expect(await names('&category=Grocery')).toEqual(['Miniket rice', 'Lentils']);
    expect(await names('&category=grocery')).toEqual([]);
    // The T-shirt is found by its SKU, TS-RICE, although its name has no such word. When both
    // filters are given a product must pass both, which drops it again in the last check.
    expect(await names('&q=RICE')).toEqual(['Miniket rice', 'T-shirt']);
    expect(await names('&q=x-7')).toEqual(['Lentils']);
    expect(await names('&category=Grocery&q=rice')).toEqual(['Miniket rice']);
  });

  it('shows staff every product and variant without cost and minimum prices, and refuses their writes', async () => {
    const { owner, helper, id } = await testShop();
    const made = await owner('POST', '/business/products', {
      business: id,
      ...RICE,
      variants: [
        { size: 'M', colour: 'Red', sell_price: '120', cost_price: '90', min_price: '100' },
      ],
    });
    const list = await helper('GET', `/business/products?business=${id}`);
    expect(list.status).toBe(200);
    const [product] = list.body['products'] as Body[];
    expect(product).not.toHaveProperty('cost_price');
    expect(product).not.toHaveProperty('min_price');
    expect(product).toMatchObject({ price: 12000 });
    const [variant] = product?.['variants'] as Body[];
    // The variant's keys are compared as a whole, so a price newly added to variants fails here
    // until someone decides whether staff may see it.
    expect(Object.keys(variant ?? {}).sort()).toEqual(
      ['colour', 'id', 'sell_price', 'size', 'stock'].sort(),
    );
    expect((await helper('POST', '/business/products', { business: id, ...RICE })).status).toBe(
      403,
    );
    const update = await helper('POST', `/business/products/${String(made.body['id'])}`, RICE);
    expect(update.status).toBe(403);
  });

  it('keeps a stranger out of another business', async () => {
    const { owner, stranger, id } = await testShop();
    const made = await owner('POST', '/business/products', { business: id, ...RICE });
    expect((await stranger('GET', `/business/products?business=${id}`)).status).toBe(403);
    // Leaving the business out of the query doesn't open a way in: the stranger gets the same 403.
    expect((await stranger('GET', '/business/products')).status).toBe(403);
    const update = await stranger('POST', `/business/products/${String(made.body['id'])}`, RICE);
    // A save names just the product's id, and a stranger gets the 404 of a product that doesn't
    // exist, so the answer doesn't tell whether the id is in use.
    expect(update.status).toBe(404);
  });

  it('updates a product: a variant with its id is changed, one without added, one left out removed', async () => {
    const { owner, id } = await testShop();
    const made = await owner('POST', '/business/products', {
      business: id,
      ...RICE,
      variants: [
        { size: 'M', colour: 'Red', sell_price: '100' },
        { size: 'L', colour: 'Blue', sell_price: '110' },
      ],
    });
    const [m, l] = made.body['variants'] as Body[];
    const productId = String(made.body['id']);
    // This save has no `variants_was`, so the list sent is taken as complete: M is missing from it
    // and is removed, L keeps its id, and XL gets a new one.
    const updated = await owner('POST', `/business/products/${productId}`, {
      ...RICE,
      price: '125.5',
      variants: [
        { id: l?.['id'], size: 'L', colour: 'Blue', sell_price: '115', stock: 4 },
        { size: 'XL', colour: 'Black', sell_price: '130' },
      ],
    });
    expect(updated.status).toBe(200);
    expect(updated.body['price']).toBe(12550);
    const variants = updated.body['variants'] as Body[];
    expect(variants.map((v) => [v['id'] === l?.['id'], v['size'], v['sell_price']])).toEqual([
      [true, 'L', 11500],
      [false, 'XL', 13000],
    ]);
    expect(variants.some((v) => v['id'] === m?.['id'])).toBe(false);
  });

  // The whole answer is compared, so a refusal must be a 400 with this exact text and nothing
  // beside it. Errors of a single amount begin with the field's name in quotes. A negative stock
  // is refused both as a number and as a text.
  it.each<[string, Body, string]>([
    ['a blank name', { name: '  ', price: '10' }, 'Product name is required.'],
    ['no price', { name: 'Soap' }, '"price": Selling price is invalid.'],
    ['a price in words', { name: 'Soap', price: 'ten' }, '"price": Selling price is invalid.'],
    ['a negative price', { name: 'Soap', price: '-5' }, '"price": Selling price is invalid.'],
    [
      'a stock with a fraction',
      { name: 'Soap', price: '5', stock: 2.5 },
      '"stock": Stock quantity is invalid.',
    ],
    [
      'a negative stock',
      { name: 'Soap', price: '5', stock: -5 },
      '"stock": Stock quantity is invalid.',
    ],
    [
      'a stock of "-5"',
      { name: 'Soap', price: '5', stock: '-5' },
      '"stock": Stock quantity is invalid.',
    ],
    [
      'a price past the ceiling',
      { name: 'Soap', price: '99999999999999999999' },
      '"price": Selling price is invalid.',
    ],
    [
      'a variant that is no object',
      { name: 'Soap', price: '5', variants: ['M'] },
      'Each variant must be an object.',
    ],
  ])('refuses %s with 400', async (_name, body, detail) => {
    const { owner, id } = await testShop();
    const answer = await owner('POST', '/business/products', { business: id, ...body });
    expect(answer).toEqual({ status: 400, body: { detail } });
  });

  // The cart holds the variant, so the sale lowers the variant's stock from 5 to 4 and leaves the
  // product's own 18 alone. The save that follows sends neither stock, and both must stay as
  // stored; writing back the 5 the form had opened with would undo the sale.
  it('keeps the stored stock when a save leaves the stock out, so a sale in between stays sold', async () => {
    const { owner, id } = await testShop();
    const made = await owner('POST', '/business/products', {
      business: id,
      ...RICE,
      stock: 18,
      variants: [{ size: 'M', sell_price: '100', stock: 5 }],
    });
    const productId = String(made.body['id']);
    const variant = (made.body['variants'] as Body[])[0]?.['id'];
    let cart: Body = { lines: [], business: id };
    cart = (
      await owner('POST', '/business/cart/add', {
        cart,
        product: Number(productId),
        variant,
        business: id,
      })
    ).body['cart'] as Body;
    expect(
      (
        await owner('POST', '/business/sales/checkout', {
          cart,
          business: id,
          payment_method: 'due',
        })
      ).status,
    ).toBe(201);
    // Takes the stock out of the object altogether; a stock of undefined or 0 would be another
    // case than a field left out.
    const { stock: _stock, ...noStock } = RICE;
    const saved = await owner('POST', `/business/products/${productId}`, {
      ...noStock,
      name: 'Miniket rice 5kg',
      variants: [{ id: variant, size: 'M', sell_price: '100' }],
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ name: 'Miniket rice 5kg', stock: 18 });
    expect((saved.body['variants'] as Body[])[0]?.['stock']).toBe(4);
  });

  // One of 18 is sold before the save, leaving 17. A form opened at 18 is refused and told the
  // current stock; one opened at 17 may set 30. `stock_was` is compared with the stored stock and
  // isn't itself saved.
  it.each<[string, Body, number, Body]>([
    [
      'the product',
      { stock: 30, stock_was: 18 },
      409,
      { stock: 17, detail: 'Stock changed: now 17' },
    ],
    ['the product, opened at the current stock', { stock: 30, stock_was: 17 }, 200, { stock: 30 }],
  ])(
    'checks a stock change of %s against the stock it opened with',
    async (_name, more, status, body) => {
      const { owner, id } = await testShop();
      const made = await owner('POST', '/business/products', { business: id, ...RICE, stock: 18 });
      const productId = Number(made.body['id']);
      let cart: Body = { lines: [], business: id };
      cart = (await owner('POST', '/business/cart/add', { cart, product: productId, business: id }))
        .body['cart'] as Body;
      await owner('POST', '/business/sales/checkout', {
        cart,
        business: id,
        payment_method: 'due',
      });
      const { stock: _stock, ...noStock } = RICE;
      const saved = await owner('POST', `/business/products/${productId}`, { ...noStock, ...more });
      expect(saved.status).toBe(status);
      expect(saved.body).toMatchObject(body);
    },
  );

  // Nothing is sold here: a `stock_was` of 6 against the stored 5 is enough. The answer names the
  // variant, as a product may have several, and gives the change twice, flat and as an entry of
  // `changed`.
  it('refuses a variant stock change over a changed stock with its id', async () => {
    const { owner, id } = await testShop();
    const made = await owner('POST', '/business/products', {
      business: id,
      ...RICE,
      variants: [{ size: 'M', sell_price: '100', stock: 5 }],
    });
    const variant = (made.body['variants'] as Body[])[0]?.['id'];
    const saved = await owner('POST', `/business/products/${String(made.body['id'])}`, {
      ...RICE,
      variants: [{ id: variant, size: 'M', sell_price: '100', stock: 9, stock_was: 6 }],
    });
    expect(saved).toEqual({
      status: 409,
      body: {
        stock: 5,
        variant_id: variant,
        field: 'stock',
        now: 5,
        changed: [{ field: 'stock', now: 5, variant_id: variant }],
        detail: 'Stock changed: now 5',
      },
    });
  });

  describe('an edit of only the fields changed on one phone', () => {
    /** Rice at ৳150 with one variant, as two phones opened it. */
    async function opened() {
      const { owner, id } = await testShop();
      const made = await owner('POST', '/business/products', {
        business: id,
        name: 'Miniket rice',
        description: 'Fine rice',
        price: '150',
        stock: 18,
        variants: [{ size: '5kg', sell_price: '700', stock: 4 }],
      });
      const path = `/business/products/${String(made.body['id'])}`;
      const variant = (made.body['variants'] as Body[])[0]?.['id'] as number;
      return { owner, path, variant };
    }

    it('leaves what another phone saved meanwhile: a price, then a description opened before', async () => {
      const { owner, path, variant } = await opened();
      // `price_was` equals the stored price, so the save passes. Fields that aren't sent keep
      // their stored values.
      const price = await owner('POST', path, { business: 1, price: '160', price_was: '150' });
      expect(price.status).toBe(200);
      // This phone opened the product while the price was still ৳150. It sends no price, so the
      // ৳160 saved in between stays, and its own `description_was` still holds.
      const description = await owner('POST', path, {
        description: 'Aromatic',
        description_was: 'Fine rice',
      });
      expect(description.status).toBe(200);
      expect(description.body).toMatchObject({
        name: 'Miniket rice',
        price: 16000,
        description: 'Aromatic',
        stock: 18,
        variants: [{ id: variant, size: '5kg', sell_price: 70000, stock: 4 }],
      });
    });

    // "V" stands for the variant's id, which isn't known until the test has made the product. In
    // the second row the price was read as ৳700 and is ৳720 by the time of the save, hence 72000.
    it.each<[string, Body, Body]>([
      [
        'the price',
        { price: '155', price_was: '150' },
        { field: 'price', now: 16000, detail: '"price" was changed meanwhile: it is now 160.' },
      ],
      [
        "a variant's price",
        { variants: [{ id: 'V', sell_price: '650', sell_price_was: '700' }], variants_was: ['V'] },
        { field: 'sell_price', now: 72000, variant_id: 'V' },
      ],
    ])(
      'refuses a change of %s that changed meanwhile, naming it and its value now',
      async (_, change, answer) => {
        const { owner, path, variant } = await opened();
        // The other phone's save comes first. It sends no `_was` values, so it goes through
        // without a comparison.
        await owner('POST', path, {
          price: '160',
          variants: [{ id: variant, sell_price: '720' }],
        });
        // The quotes are replaced together with the letter, so the id ends up as a JSON number and
        // not as a text.
        const withId = JSON.parse(
          JSON.stringify(change).replaceAll('"V"', String(variant)),
        ) as Body;
        const refused = await owner('POST', path, withId);
        expect(refused.status).toBe(409);
        expect(refused.body).toMatchObject(
          JSON.parse(JSON.stringify(answer).replaceAll('"V"', String(variant))) as Body,
        );
        // A save with an empty body changes nothing and answers with the product, which serves
        // here as a read. It shows that the refused change wasn't stored.
        const now = await owner('POST', path, {});
        expect(now.body).toMatchObject({ price: 16000, variants: [{ sell_price: 72000 }] });
      },
    );

    it('names every field changed meanwhile', async () => {
      const { owner, path } = await opened();
      await owner('POST', path, { price: '160', description: 'Aromatic' });
      const refused = await owner('POST', path, {
        description: 'Old grain',
        description_was: 'Fine rice',
        price: '155',
        price_was: '150',
        name: 'Rice',
        name_was: 'Miniket rice',
      });
      // The name is sent too, but its `name_was` still matches, so it isn't listed. One field that
      // differs refuses the whole save.
      expect(refused.body['changed']).toEqual([
        { field: 'description', now: 'Aromatic' },
        { field: 'price', now: 16000 },
      ]);
    });

    it('keeps a variant added elsewhere meanwhile, and removes only one this phone read', async () => {
      const { owner, path, variant } = await opened();
      // A variant sent with nothing but its id is kept as it is; the entry without an id is added.
      const added = await owner('POST', path, {
        variants: [{ id: variant }, { size: '10kg', sell_price: '1350' }],
        variants_was: [variant],
      });
      // The new bag comes second, in the order in which the variants were sent.
      const tenKg = (added.body['variants'] as Body[])[1]?.['id'];
      // The other phone read only the 5kg bag: it removes that and adds 25kg.
      const saved = await owner('POST', path, {
        variants: [{ size: '25kg', sell_price: '3200' }],
        variants_was: [variant],
      });
      // The variants sent come first and the one kept from elsewhere follows; comparing ids shows
      // it is the same 10kg bag and not a copy.
      expect((saved.body['variants'] as Body[]).map((v) => [v['size'], v['id'] === tenKg])).toEqual(
        [
          ['25kg', false],
          ['10kg', true],
        ],
      );
    });
  });

  it('answers 404 for a product that does not exist', async () => {
    const { owner } = await testShop();
    expect((await owner('POST', '/business/products/999', RICE)).status).toBe(404);
  });
});

describe('the catalogue rules', () => {
  // A cost price as the kit's typed amount reader reads the product form's text, or taka as a
  // JSON number; what it does not read is refused.
  it.each<[unknown, number | undefined]>([
    ['95', 9500],
    ['99.5', 9950],
    [' 12.345 ', 1235],
    ['0.005', 1],
    [99.5, 9950],
    ['', 0],
    [undefined, 0],
    ['1,200', 120000],
    ['৳৫', 500],
    ['১,২৫,০০০', 12500000],
    ['-3', undefined],
    ['1e3', undefined],
    ['1000000000', 100000000000],
    ['1000000000.01', undefined],
    [true, undefined],
  ])('reads the cost price %j as %j poisha', async (value, poisha) => {
    const { owner, id } = await testShop();
    const answer = await owner('POST', '/business/products', {
      business: id,
      name: 'Soap',
      price: '1000000000',
      cost_price: value,
    });
    // Undefined in the table means refused: a status other than 201 gives undefined here, while an
    // empty or missing cost price is accepted and reads as 0. The ceiling is inclusive:
    // ৳1,000,000,000 passes as 100000000000 poisha, and one poisha more doesn't.
    expect(answer.status === 201 ? answer.body['cost_price'] : undefined).toBe(poisha);
    // Makes sure the refusal is about the cost price and not another field of the body.
    if (poisha === undefined)
      expect(answer.body['detail']).toBe('"cost_price": Cost price is invalid.');
  });

  // An empty category or search lets everything through. The search rows find the one product by
  // its name, its barcode and its SKU in turn, whatever the case of the letters.
  it.each<[string, string, boolean]>([
    ['', '', true],
    ['Grocery', '', true],
    ['Clothing', '', false],
    ['', 'MINI', true],
    ['', '8801', true],
    ['', 'r-1', true],
    ['', 'soap', false],
  ])('matches category %j and search %j: %s', (category, query, matched) => {
    const product = { name: 'Miniket rice', category: 'Grocery', sku: 'R-1', barcode: '8801' };
    expect(productMatches(product, category, query)).toBe(matched);
  });
});
