/*
 * Checks the quote rules twice: first as pure functions called with a small hand-made price book,
 * then through the HTTP routes of a CRM workspace set up for each test. The pure cases pin the
 * arithmetic and the status path. The route cases also show what is stored and who is let in. Most
 * route tests first make a quote as the owner, then act on its id and read the result back, so the
 * order of calls within a test matters: each step relies on the status or clock left by the one
 * before.
 */
import { describe, expect, it } from 'vitest';
import { checkTransition, priceQuote, type PriceBookProduct } from './proposal_rules';
import { crmWorkspace } from './test_workspace';

type Body = Record<string, unknown>;

async function workspace() {
  const w = await crmWorkspace();
  const { owner, org } = w;
  const lead = (await owner('POST', '/crm/leads/', { org, name: 'Rahim', notes: 'VAT' })).body[
    'id'
  ] as number;
  const quote = (body: Body) => owner('POST', `/crm/leads/${lead}/quote/`, body);
  return { ...w, lead, quote };
}

/**
 * The two products differ in `price_reviewed`, so a case can turn the quote's `prices_reviewed`
 * false just by quoting B.
 */
const BOOK: PriceBookProduct[] = [
  { sku: 'A', name: 'A', unit_price: 1000, price_reviewed: true, active: true },
  { sku: 'B', name: 'B', unit_price: 2500, price_reviewed: false, active: true },
];

describe('pricing a quote', () => {
  // The expected list is subtotal, discount, tax, total, reviewed. First case: 3 × 1000 = 3000, 10
  // % off is 300, and 15 % of the remaining 2700 is 405, giving 3105; taxing the full 3000 would
  // give 450. Second case: 7.5 % of 2500 is 187.5, which rounds up to 188 before it is added.
  it.each([
    ['tax on the discounted amount', [{ sku: 'A', qty: 3 }], 10, 15, [3000, 300, 405, 3105, true]],
    ['an unreviewed line', [{ sku: 'B', qty: 1 }], 0, 7.5, [2500, 0, 188, 2688, false]],
    ['no percentages', [{ sku: 'A', qty: 1 }], 0, 0, [1000, 0, 0, 1000, true]],
  ])('%s', (_n, lines, discount, tax, [subtotal, d, t, total, reviewed]) => {
    expect(priceQuote(lines, BOOK, discount, tax)).toEqual({
      subtotal,
      discount_amount: d,
      tax_amount: t,
      total,
      prices_reviewed: reviewed,
    });
  });

  // The reviewed flag counts only for a move to approved, so approved → sent passes with it false.
  // The last three rows set it true, so that the path or the unknown status is what refuses them.
  // Nothing follows accepted, because `NEXT` has no entry for it.
  it.each([
    ['draft', 'approved', true, true],
    ['pending', 'approved', true, true],
    ['draft', 'approved', false, false],
    ['approved', 'sent', false, true],
    ['sent', 'viewed', false, true],
    ['sent', 'accepted', false, true],
    ['viewed', 'accepted', false, true],
    ['draft', 'sent', true, false],
    ['accepted', 'sent', true, false],
    ['viewed', 'nonsense', true, false],
  ])('%s → %s (reviewed %s) allowed: %s', (from, to, reviewed, allowed) => {
    // `checkTransition` returns nothing and refuses by throwing, so the call is wrapped for
    // `expect` to run it.
    const run = () => checkTransition(from, to, reviewed);
    if (allowed) expect(run).not.toThrow();
    else expect(run).toThrow();
  });
});

describe('the CRM proposals of the local server', () => {
  it('gives a new organisation its sample price book once', async () => {
    const { owner, org } = await workspace();
    const first = await owner<Body[]>('GET', `/crm/products/?org=${org}`);
    expect(first.body.map((p) => [p['unit_price'], p['price_reviewed'], p['active']])).toEqual([
      [1000, true, true],
      [2500, false, true],
      [800, false, false],
    ]);
    // The first read stored a marker row for the organisation along with the products. This read
    // finds the marker and inserts nothing, so the count stays at three.
    const again = await owner<Body[]>('GET', `/crm/products/?org=${org}`);
    expect(again.body).toHaveLength(3);
  });

  it('prices a quote from the book, numbers the versions and lists them oldest first', async () => {
    const { owner, org, lead, quote } = await workspace();
    const made = await quote({
      selections: [{ sku: 'ERP-CORE', qty: 3 }],
      discount_pct: 10,
      tax_pct: 15,
      requirements: 'VAT',
      title: '',
    });
    expect(made.status).toBe(201);
    // A partial match: the answer also carries the ids and creation time, and each stored
    // selection also holds the name and unit price it was quoted at.
    expect(made.body).toMatchObject({
      status: 'draft',
      title: '',
      version: 1,
      subtotal: 3000,
      discount_amount: 300,
      tax_pct: 15,
      tax_amount: 405,
      total: 3105,
      prices_reviewed: true,
      selections: [{ sku: 'ERP-CORE', qty: 3 }],
    });
    expect(made.body['body']).toBe('Quote: ERP core licence × 3.');
    // Percentages left out count as 0, so the total is the bare 2500. The version is the number of
    // proposals the lead already has plus one, here 1 + 1.
    const second = await quote({ selections: [{ sku: 'ERP-PAYROLL', qty: 1 }] });
    expect(second.body).toMatchObject({ version: 2, prices_reviewed: false, total: 2500 });
    const list = await owner<Body[]>('GET', `/crm/proposals/?org=${org}&lead=${lead}`);
    expect(list.body.map((p) => p['version'])).toEqual([1, 2]);
  });

  // Inactive and unknown products give the same refusal, since a selection must match a SKU that
  // is also active. The percentage cases carry a valid selection because selections are checked
  // first and would otherwise be what fails.
  it.each([
    ['no selections', { selections: [] }, 'Choose at least one product.'],
    ['an inactive product', { selections: [{ sku: 'ERP-LEGACY', qty: 1 }] }, 'not in the price'],
    ['an unknown product', { selections: [{ sku: 'X', qty: 1 }] }, 'not in the price'],
    ['a quantity of 0', { selections: [{ sku: 'ERP-CORE', qty: 0 }] }, '1 or more'],
    ['a part quantity', { selections: [{ sku: 'ERP-CORE', qty: 1.5 }] }, '1 or more'],
    [
      'a negative discount',
      { selections: [{ sku: 'ERP-CORE', qty: 1 }], discount_pct: -1 },
      'discount must',
    ],
    ['a tax as text', { selections: [{ sku: 'ERP-CORE', qty: 1 }], tax_pct: '15' }, 'tax/VAT'],
    [
      'a discount of 1500 %',
      { selections: [{ sku: 'ERP-CORE', qty: 1 }], discount_pct: 1500 },
      '"discount_pct"',
    ],
    ['a tax of 101 %', { selections: [{ sku: 'ERP-CORE', qty: 1 }], tax_pct: 101 }, '"tax_pct"'],
  ])('refuses a quote with %s', async (_n, body, detail) => {
    const { quote } = await workspace();
    const answer = await quote(body);
    expect(answer.status).toBe(400);
    expect(String(answer.body['detail'])).toContain(detail);
  });

  it('moves a proposal along its path and refuses a step off it', async () => {
    const { owner, quote } = await workspace();
    const reviewed = (await quote({ selections: [{ sku: 'ERP-CORE', qty: 1 }] })).body['id'];
    const move = (id: unknown, to: string) =>
      owner('POST', `/crm/proposals/${String(id)}/transition/`, { to });
    // A draft may go only to approved. The check runs before the update, so this refusal leaves
    // the proposal a draft, which the loop below starts from.
    expect((await move(reviewed, 'sent')).status).toBe(400);
    for (const to of ['approved', 'sent', 'viewed', 'accepted']) {
      const step = await move(reviewed, to);
      expect(step.status).toBe(200);
      expect(step.body['status']).toBe(to);
    }
    expect((await move(reviewed, 'viewed')).status).toBe(400);
    // Draft → approved is on the path, so only the price check can refuse here. It reads the
    // `prices_reviewed` flag stored with the proposal when it was quoted.
    const unreviewed = (await quote({ selections: [{ sku: 'ERP-PAYROLL', qty: 1 }] })).body['id'];
    const refused = await move(unreviewed, 'approved');
    expect(refused.body['detail']).toBe(
      'The owner must review the prices before this proposal is approved.',
    );
  });

  it('keeps another organisation out and has no assistant', async () => {
    const { owner, stranger, org, lead, quote } = await workspace();
    const id = (await quote({ selections: [{ sku: 'ERP-CORE', qty: 1 }] })).body['id'];
    // The lead and proposal ids are real ones. The transition route, for example, looks the
    // proposal up before it checks membership, so a made-up id would answer 404 and prove nothing
    // about access.
    for (const [method, path, body] of [
      ['GET', `/crm/products/?org=${org}`],
      ['GET', `/crm/proposals/?org=${org}&lead=${lead}`],
      ['POST', `/crm/leads/${lead}/quote/`, { selections: [{ sku: 'ERP-CORE', qty: 1 }] }],
      ['POST', `/crm/proposals/${String(id)}/transition/`, { to: 'approved' }],
      ['GET', `/crm/leads/${lead}/quote_versions/`],
      ['POST', `/crm/proposals/${String(id)}/validity/`, { valid_days: 30 }],
      ['POST', `/crm/proposals/${String(id)}/approve_discount/`, {}],
      ['GET', `/crm/proposals/${String(id)}/pdf_model/`],
      ['GET', `/crm/proposals/${String(id)}/acceptance_link/`],
      ['POST', `/crm/proposals/${String(id)}/convert_to_order/`, {}],
    ] as const) {
      // The path is passed as the assertion's message, so a failure tells which route answered
      // differently.
      expect((await stranger(method, path, body)).status, path).toBe(403);
    }
    expect((await owner('POST', `/crm/leads/${lead}/proposal/`, {})).body).toEqual({ ok: false });
  });
});

describe('the quote versions of the local server', () => {
  const DAY = 24 * 60 * 60 * 1000;

  // The default discount of 20 is above the limit of 10, so the quote needs approval. Its amounts
  // are 3000 − 600 + 360 = 2760. `versions` asks the server afresh at each call, so it sees later
  // changes of status and clock.
  async function quoted(discount = 20) {
    const w = await workspace();
    const made = await w.quote({
      selections: [{ sku: 'ERP-CORE', qty: 3 }],
      discount_pct: discount,
      tax_pct: 15,
    });
    const id = made.body['id'] as number;
    const versions = async () =>
      (await w.owner<Body[]>('GET', `/crm/leads/${w.lead}/quote_versions/`)).body;
    return { ...w, id, versions };
  }

  it('counts the days left of a validity on Dhaka calendar days, and expires it', async () => {
    // 08:00 UTC is 14:00 in Dhaka; ten hours on it is past Dhaka midnight.
    const { s, owner, id, versions } = await quoted();
    expect((await versions())[0]).toMatchObject({
      total_poisha: 276000,
      discount_needs_approval: true,
      discount_approved: false,
    });
    // The days left and the expiry appear only once a validity has been stored.
    expect((await versions())[0]).not.toHaveProperty('days_left');
    for (const days of [0, 366, 2.5, '30']) {
      const refused = await owner('POST', `/crm/proposals/${id}/validity/`, { valid_days: days });
      expect(refused.status, String(days)).toBe(400);
    }
    await owner('POST', `/crm/proposals/${id}/validity/`, { valid_days: 1 });
    expect((await versions())[0]).toMatchObject({ valid_days: 1, days_left: 1, is_expired: false });
    // Ten hours cross one Dhaka midnight, so the days left are 1 − 1 = 0. That is still valid: a
    // quote expires only below 0, which the next full day brings about.
    s.advance(10 * 60 * 60 * 1000);
    expect((await versions())[0]).toMatchObject({ days_left: 0, is_expired: false });
    s.advance(DAY);
    expect((await versions())[0]).toMatchObject({ days_left: -1, is_expired: true });
  });

  it('leaves a discount of 10 % without approval and lets only an owner or manager approve', async () => {
    const { owner, stranger, org, id, versions, quote } = await quoted();
    // The limit itself needs no approval, as the rule is strictly above 10. This quote is the
    // lead's second, hence index 1 below.
    const small = await quote({ selections: [{ sku: 'ERP-CORE', qty: 1 }], discount_pct: 10 });
    expect((await versions())[1]).toMatchObject({ discount_needs_approval: false });
    const code = (await owner('GET', `/crm/orgs/${org}/invite/`)).body['invite_code'];
    // Joining makes the stranger a salesperson, so the refusal that follows is about the role and
    // not about being outside the organisation.
    await stranger('POST', '/crm/join', { code });
    const refused = await stranger('POST', `/crm/proposals/${id}/approve_discount/`, {});
    expect(refused.status).toBe(403);
    expect(refused.body['detail']).toBe('Only an owner or a manager can approve a discount.');
    expect((await owner('POST', `/crm/proposals/${id}/approve_discount/`, {})).status).toBe(200);
    expect((await versions())[0]).toMatchObject({ discount_approved: true });
    expect(small.status).toBe(201);
  });

  it('models the branded document from the quoted lines, the tax flagged when it is 0', async () => {
    const { owner, id, quote } = await quoted();
    expect((await owner('GET', `/crm/proposals/${id}/pdf_model/`)).body).toEqual({
      rendered: false,
      brand: { name: 'Acme' },
      title: '',
      lines: [{ label: 'ERP core licence', qty: 3, amount_taka: 3000 }],
      subtotal_taka: 3000,
      discount_pct: 20,
      discount_taka: 600,
      tax_pct: 15,
      tax_taka: 360,
      total_taka: 2760,
      tax_review_required: false,
    });
    // With no `tax_pct` in the request the stored rate is 0, which is what raises the flag.
    const untaxed = (await quote({ selections: [{ sku: 'ERP-CORE', qty: 1 }] })).body['id'];
    const model = await owner('GET', `/crm/proposals/${String(untaxed)}/pdf_model/`);
    expect(model.body['tax_review_required']).toBe(true);
  });

  it('issues one acceptance link with a random token', async () => {
    const { owner, id } = await quoted();
    const first = await owner('GET', `/crm/proposals/${id}/acceptance_link/`);
    expect(first.body).toEqual({
      url: expect.stringMatching(/\/q\/[\w-]{24}$/),
      link_state: 'issued',
    });
    // The whole body is compared, token included, so a second request must return the link already
    // issued and not a new one.
    expect((await owner('GET', `/crm/proposals/${id}/acceptance_link/`)).body).toEqual(first.body);
  });

  it('converts only an accepted quote that has not expired, once', async () => {
    const { s, owner, id, versions, quote } = await quoted(0);
    const convert = (pid: unknown) =>
      owner('POST', `/crm/proposals/${String(pid)}/convert_to_order/`, {});
    expect((await convert(id)).status).toBe(400);
    for (const to of ['approved', 'sent', 'accepted']) {
      await owner('POST', `/crm/proposals/${id}/transition/`, { to });
    }
    expect((await convert(id)).status).toBe(200);
    // `ordered` is not among the statuses `checkTransition` accepts, so the transition route
    // cannot set it; here it comes from the conversion.
    expect((await versions())[0]?.['status']).toBe('ordered');
    expect((await convert(id)).status).toBe(400);

    const late = (await quote({ selections: [{ sku: 'ERP-CORE', qty: 1 }] })).body['id'];
    for (const to of ['approved', 'sent', 'accepted']) {
      await owner('POST', `/crm/proposals/${String(late)}/transition/`, { to });
    }
    // This quote takes the same steps as the converted one, and only the validity differs. Three
    // days on, the days left are 1 − 3 = −2, so expiry is what refuses it.
    await owner('POST', `/crm/proposals/${String(late)}/validity/`, { valid_days: 1 });
    s.advance(3 * DAY);
    expect((await convert(late)).status).toBe(400);
  });
});
