/*
 * Drives the CRM's HTTP routes through a test server, as its users would. The first group covers
 * organisations: creation with sample data, invite codes, joining, roles and the answers to
 * unknown paths or callers without a session. The second sends each typed field a value out of
 * range, of the wrong JSON type or missing, and expects a 400 that names the field. Refusals are
 * also checked for a reference code and, where it matters, for having stored nothing. Every test
 * builds its own server or workspace, so no test relies on another's data or order.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';
import { crmWorkspace } from './test_workspace';

type Body = Record<string, unknown>;

/**
 * The reference has six capitals or digits; I, O, 0 and 1 are not among them, as they are easily
 * misread.
 */
const REF = /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/;

/**
 * Registers two accounts on one server, so that what one user does can be seen, or refused, from
 * the other's side. The server itself is returned too, for database reads and for calls without a
 * token.
 */
async function twoUsers() {
  const s = testServer();
  const a = await s.register('Anika', 'anika@example.com');
  const b = await s.register('Bashir', 'bashir@example.com');
  // Binds a token once, so that each test names only the method, path and body. The language falls
  // back to English.
  const as =
    (token: string) =>
    (method: string, path: string, body?: unknown, lang = 'en') =>
      s.call(method, path, token, body, lang);
  return { s, a: as(a.token), b: as(b.token) };
}

describe('the CRM organisations of the local server', () => {
  it('makes an owned organisation with an invite code and the sample pipeline', async () => {
    const { s, a } = await twoUsers();
    // The spaces around the name must be gone from the answer, since the route trims it before
    // storing.
    const made = await a('POST', '/crm/orgs/', {
      name: '  Acme Traders ',
      industry: 'pharma',
      team_size: 'medium',
    });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      name: 'Acme Traders',
      industry: 'pharma',
      team_size: 'medium',
      role: 'owner',
    });
    const invite = await a('GET', `/crm/orgs/${String(made.body['id'])}/invite/`);
    expect(invite.body['invite_code']).toMatch(/^[A-Z2-9]{8}$/);
    // The stages are read straight from the database, since the answer to the creation does not
    // list them. Sorting by position makes the order of the pipeline part of the check.
    const stages = s.db
      .prepare(
        `SELECT st.name, st.probability, st.stuck_after_days, st.is_lost FROM crm_stages st
         JOIN crm_pipelines p ON p.id = st.pipeline_id WHERE p.org_id = ? ORDER BY st.position`,
      )
      .all(made.body['id']);
    // Each row becomes a plain list in the order of the SELECT's columns: name, probability, days
    // until stuck, lost flag. Reordering the columns in the query would break the comparison.
    // SQLite holds the flag as 0 or 1, not as a boolean.
    expect(stages.map((r) => Object.values(r as Body))).toEqual([
      ['New', 10, 7, 0],
      ['Qualified', 30, 7, 0],
      ['Proposal', 60, 10, 0],
      ['Negotiation', 80, 14, 0],
      ['Won', 100, 0, 0],
      ['Lost', 0, 0, 1],
    ]);
  });

  it('refuses a blank name with a reference, in the request language', async () => {
    const { a } = await twoUsers();
    // Three spaces trim to an empty name, so they are refused just as the empty string is below.
    const en = await a('POST', '/crm/orgs/', { name: '   ' });
    expect(en.status).toBe(400);
    expect(en.body['detail']).toBe('Enter a company name.');
    expect(en.body['ref']).toMatch(REF);
    const bn = await a('POST', '/crm/orgs/', { name: '' }, 'bn');
    expect(bn.body['detail']).toBe('কোম্পানির নাম দিন।');
  });

  // The values probe different shortcuts. "__proto__" exists on ordinary objects, so a careless
  // key lookup would accept it; "RMG" shows that case is not folded. An empty team size counts as
  // a value that was sent, so it is refused and does not fall back to "small".
  it.each<[string, Body, 'en' | 'bn', string]>([
    [
      'an industry of no key',
      { industry: '__proto__' },
      'en',
      '"industry" must be one of: rmg, pharma, retail, it, manufacturing, services, other.',
    ],
    [
      'an industry in capitals',
      { industry: 'RMG' },
      'bn',
      '"industry" এগুলোর একটি হতে হবে: rmg, pharma, retail, it, manufacturing, services, other।',
    ],
    [
      'a team size that is a number',
      { team_size: '99999999999' },
      'en',
      '"team_size" must be one of: solo, small, medium, large.',
    ],
    [
      'an empty team size',
      { team_size: '' },
      'bn',
      '"team_size" এগুলোর একটি হতে হবে: solo, small, medium, large।',
    ],
  ])('refuses %s in words naming the field, and starts nothing', async (_, fields, lang, said) => {
    const { a } = await twoUsers();
    const refused = await a('POST', '/crm/orgs/', { name: 'Acme', ...fields }, lang);
    expect([refused.status, refused.body['detail']]).toEqual([400, said]);
    expect(refused.body['ref']).toMatch(REF);
    // The fields must be checked before the organisation is created, or a refused call would leave
    // one behind in this list.
    expect((await a('GET', '/crm/orgs/')).body).toEqual([]);
  });

  it('starts an organisation left without industry or size as "other" and "small"', async () => {
    const { a } = await twoUsers();
    const made = await a('POST', '/crm/orgs/', { name: 'Acme' });
    // Here the fields are absent, not invalid, so the route fills in its defaults.
    expect(made.body).toMatchObject({ industry: 'other', team_size: 'small' });
  });

  it('lets a second user join by the code in any case as a salesperson, oldest first', async () => {
    const { a, b } = await twoUsers();
    const acme = await a('POST', '/crm/orgs/', { name: 'Acme' });
    const id = acme.body['id'] as number;
    const code = (await a('GET', `/crm/orgs/${id}/invite/`)).body['invite_code'] as string;

    // This code has the right length and characters but belongs to no organisation, so the refusal
    // comes from the lookup and not from the form of the code.
    const wrong = await b('POST', '/crm/join', { code: 'NOPE2345' });
    expect([wrong.status, wrong.body['detail']]).toEqual([400, 'This invite code is not valid.']);
    expect(wrong.body['ref']).toMatch(REF);
    // A non-member sees neither the code nor the organisation.
    const refused = await b('GET', `/crm/orgs/${id}/invite/`);
    expect(refused.status).toBe(403);
    expect(refused.body['ref']).toMatch(REF);
    expect((await b('GET', '/crm/orgs/')).body).toEqual([]);

    // The code is sent in lower case with spaces around it, as someone might type or paste it, and
    // must still match.
    const joined = await b('POST', '/crm/join', { code: ` ${code.toLowerCase()} ` });
    expect(joined.status).toBe(200);
    expect(joined.body).toMatchObject({ id, role: 'salesperson' });
    await b('POST', '/crm/orgs/', { name: 'Beta Ltd' });
    const list = (await b('GET', '/crm/orgs/')).body as unknown as Body[];
    expect(list.map((o) => [o['name'], o['role']])).toEqual([
      ['Acme', 'salesperson'],
      ['Beta Ltd', 'owner'],
    ]);
    // Joining again keeps the role.
    await a('POST', '/crm/join', { code });
    // The owner used the organisation's own code. If joining overwrote the role with salesperson,
    // the organisation would lose its only owner.
    expect(((await a('GET', '/crm/orgs/')).body as unknown as Body[])[0]?.['role']).toBe('owner');
  });

  it('answers unknown CRM paths and calls without a session with a reference', async () => {
    const { s, a } = await twoUsers();
    // Three ways to miss: a path that does not exist, an unknown ending under a known prefix, and
    // a known path with a method it does not serve. All three must end in the CRM's own 404.
    for (const [method, path] of [
      ['GET', '/crm/nothing/'],
      ['POST', '/crm/orgs/1/unknown'],
      ['DELETE', '/crm/orgs/'],
    ] as const) {
      const answer = await a(method, path);
      // The method and path are part of the comparison only so that a failure shows which case
      // broke.
      expect([method, path, answer.status]).toEqual([method, path, 404]);
      expect(answer.body['ref']).toMatch(REF);
    }
    // The path exists, so the 401 is due to the missing token alone.
    const anonymous = await s.call('GET', '/crm/orgs/');
    expect(anonymous.status).toBe(401);
    expect(anonymous.body['ref']).toMatch(REF);
  });
});

describe("the CRM's typed fields", () => {
  /**
   * An owner's workspace with one quote: each path's ORG, LEAD, INSTALMENT, AMC and PROPOSAL
   * stand for its ids, and a quote's SKU for the price book's first product.
   */
  async function quoted() {
    const w = await crmWorkspace();
    // Returns the id as text because it is put into paths. It takes the first row of the
    // organisation's list, so the sample data must hold at least one.
    const firstId = async (list: string) =>
      String((await w.owner<Body[]>('GET', `${list}?org=${w.org}`)).body[0]?.['id']);
    const lead = await firstId('/crm/leads/');
    const sku = (await w.owner<Body[]>('GET', `/crm/products/?org=${w.org}`)).body[0]?.['sku'];
    // The sample product is quoted once so that there is a proposal whose validity the cases can
    // try to set.
    const quote = await w.owner('POST', `/crm/leads/${lead}/quote/`, {
      selections: [{ sku, qty: 1 }],
    });
    const ids: Record<string, string> = {
      ORG: String(w.org),
      LEAD: lead,
      INSTALMENT: await firstId('/crm/installments/'),
      AMC: await firstId('/crm/amcs/'),
      PROPOSAL: String(quote.body['id']),
    };
    // Replaces runs of three or more capitals that name a known id: "/crm/leads/LEAD/quote/" gets
    // the lead's id in place of LEAD. Other capitals stay as they are, which leaves SKU for the
    // body to fill in.
    const fill = (text: string) => text.replace(/[A-Z]{3,}/g, (name) => ids[name] ?? name);
    // The case's fields are spread after the organisation, and the placeholders are filled in the
    // JSON text. SKU is replaced together with its quotes, so the product's code keeps its JSON
    // type. Only the first SKU is replaced, which is enough for one line per quote.
    const body = (sent: Body): Body =>
      JSON.parse(
        fill(JSON.stringify({ org: w.org, ...sent })).replace('"SKU"', JSON.stringify(sku)),
      );
    return { ...w, fill, body };
  }

  // A valid target. Cases change or drop one field of it, so the refusal can only be about that
  // field.
  const TARGET = { period: '2026-05', amount: 100 };
  const LINE = { sku: 'SKU', qty: 1 };

  // Each row holds the case's name, method, path, body and the words the refusal must contain. In
  // the second group the text often holds a number that would be accepted as a number, such as
  // '30' days, so these cases fail if the server converts text. Some messages name the field in
  // words, such as "Each quantity", and not by its key.
  it.each<[string, string, string, Body, string]>([
    // A value its form would refuse.
    ['a negative target', 'POST', '/crm/targets/', { ...TARGET, amount: -1 }, '"amount"'],
    [
      'a plan of 150 %',
      'POST',
      '/crm/commission-config/',
      { config: { kind: 'flat', flat_pct: 150 } },
      '"flat_pct"',
    ],
    [
      'a delay of 4000 days',
      'POST',
      '/crm/automation-rules/',
      { delay_days: 4000 },
      '"delay_days"',
    ],
    [
      'a payment of 0',
      'POST',
      '/crm/installments/INSTALMENT/collect/',
      { amount_poisha: 0, method: 'cash' },
      '"amount_poisha"',
    ],
    [
      'a renewal of 0 days',
      'POST',
      '/crm/amcs/AMC/renew/',
      { term_days: 0 },
      'a term of 1 to 3650 days',
    ],
    [
      'a validity of 400 days',
      'POST',
      '/crm/proposals/PROPOSAL/validity/',
      { valid_days: 400 },
      '"valid_days"',
    ],
    [
      'a discount of 150 %',
      'POST',
      '/crm/leads/LEAD/quote/',
      { selections: [LINE], discount_pct: 150 },
      '"discount_pct"',
    ],
    [
      'a negative company size',
      'PATCH',
      '/crm/leads/LEAD/',
      { company_size: -3 },
      '"company_size"',
    ],
    ['a phone that is no mobile', 'PATCH', '/crm/leads/LEAD/', { phone: '12345' }, '"phone"'],
    // A value of the wrong JSON type.
    ['a target amount as text', 'POST', '/crm/targets/', { ...TARGET, amount: '100' }, '"amount"'],
    [
      'a deals target as text',
      'POST',
      '/crm/targets/',
      { ...TARGET, deals_target: '5' },
      '"deals_target"',
    ],
    [
      'a tier rate as text',
      'POST',
      '/crm/commission-config/',
      { config: { kind: 'tiered', tiers: [{ pct: '10' }] } },
      '"pct"',
    ],
    ['a delay as text', 'POST', '/crm/automation-rules/', { delay_days: '3' }, '"delay_days"'],
    [
      'a payment as text',
      'POST',
      '/crm/installments/INSTALMENT/collect/',
      { amount_poisha: '100', method: 'cash' },
      '"amount_poisha"',
    ],
    [
      'a validity as text',
      'POST',
      '/crm/proposals/PROPOSAL/validity/',
      { valid_days: '30' },
      '"valid_days"',
    ],
    [
      'a tax as text',
      'POST',
      '/crm/leads/LEAD/quote/',
      { selections: [LINE], tax_pct: '15' },
      '"tax_pct"',
    ],
    [
      'a quantity as text',
      'POST',
      '/crm/leads/LEAD/quote/',
      { selections: [{ ...LINE, qty: '2' }] },
      'Each quantity',
    ],
    [
      'a company size as text',
      'PATCH',
      '/crm/leads/LEAD/',
      { company_size: '50' },
      '"company_size"',
    ],
    [
      'a least size as text',
      'POST',
      '/crm/routing-rules/',
      { min_company_size: '5' },
      'minimum company size',
    ],
    ['a phone as a number', 'PATCH', '/crm/leads/LEAD/', { phone: 1711000000 }, '"phone"'],
    // A required field left out.
    ['a target without its amount', 'POST', '/crm/targets/', { period: '2026-05' }, '"amount"'],
    [
      'a tier without its rate',
      'POST',
      '/crm/commission-config/',
      { config: { kind: 'tiered', tiers: [{ upto: 5000 }] } },
      '"pct"',
    ],
    [
      'a payment without its amount',
      'POST',
      '/crm/installments/INSTALMENT/collect/',
      { method: 'cash' },
      '"amount_poisha"',
    ],
    ['a renewal without its term', 'POST', '/crm/amcs/AMC/renew/', {}, 'a term of 1 to 3650 days'],
    [
      'a validity without its days',
      'POST',
      '/crm/proposals/PROPOSAL/validity/',
      {},
      '"valid_days"',
    ],
    [
      'a quote line without its quantity',
      'POST',
      '/crm/leads/LEAD/quote/',
      { selections: [{ sku: 'SKU' }] },
      'Each quantity',
    ],
    [
      'a routing rule without its size',
      'POST',
      '/crm/routing-rules/',
      { active: true },
      'minimum company size',
    ],
    [
      'a lead without a name or a phone',
      'POST',
      '/crm/leads/',
      { company: 'Gamma' },
      '"name", "phone"',
    ],
  ])(
    'refuses %s with 400 naming the field and a reference',
    async (_, method, path, sent, named) => {
      // A new workspace for each row keeps the ids and the stored data independent of the rows
      // before it.
      const w = await quoted();
      const answer = await w.owner(method, w.fill(path), w.body(sent));
      // Only the part that names the field is compared, so the rest of the sentence can be
      // reworded freely.
      expect([answer.status, answer.body['detail']]).toEqual([400, expect.stringContaining(named)]);
      expect(answer.body['ref']).toMatch(REF);
    },
  );

  it('reads a target month typed in Bengali digits and keeps it in ASCII', async () => {
    const { owner, org } = await crmWorkspace();
    // The month sent is 2026-05 in Bengali digits. Kept in ASCII, it can be compared with months
    // written as "YYYY-MM" elsewhere.
    const made = await owner('POST', '/crm/targets/', { org, period: '২০২৬-০৫', amount: 100 });
    expect([made.status, made.body['period']]).toEqual([201, '2026-05']);
  });

  it('checks a change of a lead as the lead it makes: one of a name or a phone stays', async () => {
    const { owner, org } = await crmWorkspace();
    // This lead has a name but no phone, so the name is the one thing that keeps it valid.
    const made = await owner('POST', '/crm/leads/', {
      org,
      name: 'Rahim',
      company: 'Rahim Traders',
    });
    const path = `/crm/leads/${String(made.body['id'])}/`;
    // The body holds neither a name nor a phone. Checked alone it would be refused; merged with
    // the stored lead it passes.
    expect((await owner('PATCH', path, { company: 'Rahim & Sons' })).status).toBe(200);
    // Merged with the stored lead, the cleared name leaves neither a name nor a phone.
    const cleared = await owner('PATCH', path, { name: '' });
    expect([cleared.status, cleared.body['detail']]).toEqual([
      400,
      expect.stringContaining('"name", "phone"'),
    ]);
    // The same clearing passes once a phone comes with it. The phone's Bengali digits are stored
    // as ASCII ones.
    expect((await owner('PATCH', path, { name: '', phone: '০১৭১১০০০০০০' })).body).toMatchObject({
      name: '',
      phone: '01711000000',
    });
  });
});
