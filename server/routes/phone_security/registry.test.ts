/*
 * Exercises the registry's calls over HTTP: report, check, recover, and the limit on checks. An
 * owner and a buyer on one server show that a report is shared by all users while only its
 * reporter can withdraw it. IMEIs are sent with separators, in Bengali digits and in faulty forms,
 * to prove that one phone has one key and that a refused body leaves nothing behind. The sale
 * route joins in where the reading of an IMEI must be the same.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../test_server';

/**
 * A valid IMEI under the Luhn rule: its first 14 digits add up to 49 once every second one is
 * doubled, and the check digit 1 makes 50. With a final 2 the sum is 51, which is why
 * 352099001761482 is refused below.
 */
const IMEI = '352099001761481';

async function setup() {
  const server = testServer({ fixtures: true });
  const owner = await server.register('Owner', '01711000001');
  const buyer = await server.register('Buyer', '01711000002');
  const check = (token: string, imei: string) =>
    server.call('POST', '/registry/check', token, { imei });
  return { ...server, owner, buyer, check };
}

describe('the community registry', () => {
  it('warns every checker of a reported IMEI by its digits, until its reporter recovers it', async () => {
    const { call, owner, buyer, check } = await setup();
    expect((await check(buyer.token, IMEI)).body).toEqual({ result: 'clean' });
    // Reported with hyphens and later checked with spaces and plain, so the match must rest on the
    // digits alone.
    const report = await call('POST', '/registry/report-stolen', owner.token, {
      imei: '35-209900-176148-1',
      gd_number: 'GD-1234',
    });
    expect(report.status).toBe(201);
    expect((await check(buyer.token, '35 2099 0017 6148 1')).body).toEqual({
      result: 'reported_stolen',
    });
    // The reporter gets the same warning, since a check doesn't look at who reported.
    expect((await check(owner.token, IMEI)).body.result).toBe('reported_stolen');

    // Another user cannot clear the owner's report.
    expect((await call('POST', '/registry/recover', buyer.token, { imei: IMEI })).status).toBe(404);
    // The buyer's refused attempt must leave the report in place, so the 404 alone is not enough
    // to prove it.
    expect((await check(buyer.token, IMEI)).body.result).toBe('reported_stolen');

    expect((await call('POST', '/registry/recover', owner.token, { imei: IMEI })).status).toBe(200);
    expect((await check(buyer.token, IMEI)).body).toEqual({ result: 'clean' });
    // The first recovery deleted the row, so a second one finds no report of this user and gets
    // 404.
    expect((await call('POST', '/registry/recover', owner.token, { imei: IMEI })).status).toBe(404);
  });

  // Faults of the IMEI and of the GD number side by side. A GD number of two spaces is trimmed to
  // nothing and counts as missing.
  it.each([
    ['too few digits', { imei: '৩৫২০৯৯', gd_number: 'GD-1' }],
    ['letters', { imei: 'abc', gd_number: 'GD-1' }],
    ['a sign', { imei: '-5', gd_number: 'GD-1' }],
    ['14 digits', { imei: '99999999999999', gd_number: 'GD-1' }],
    ['a wrong check digit', { imei: '352099001761482', gd_number: 'GD-1' }],
    ['no GD number', { imei: IMEI }],
    ['a blank GD number', { imei: IMEI, gd_number: '  ' }],
    ['an IMEI that is no text', { imei: 352099001761481, gd_number: 'GD-1' }],
  ])('refuses a report with %s', async (_case, body) => {
    const { call, owner, buyer, check } = await setup();
    const answer = await call('POST', '/registry/report-stolen', owner.token, body);
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toEqual(expect.any(String));
    // In the rows whose IMEI is the valid one, this shows that the faulty report was not stored
    // before it was refused.
    expect((await check(buyer.token, IMEI)).body.result).toBe('clean');
  });

  it('reads an IMEI in Bengali digits as the same IMEI in ASCII, reported and checked', async () => {
    const { call, owner, buyer, check } = await setup();
    const report = await call('POST', '/registry/report-stolen', owner.token, {
      imei: '৩৫২০৯৯-০০১৭৬১-৪৮১',
      gd_number: 'GD-1',
    });
    expect(report.status).toBe(201);
    expect((await check(buyer.token, IMEI)).body.result).toBe('reported_stolen');
    expect((await check(buyer.token, '৩৫২০৯৯০০১৭৬১৪৮১')).body.result).toBe('reported_stolen');
    // Recovery must read the Bengali digits to the same key, or the DELETE would match no row and
    // answer 404.
    expect(
      (await call('POST', '/registry/recover', owner.token, { imei: '৩৫২০৯৯০০১৭৬১৪৮১' })).status,
    ).toBe(200);
    expect((await check(buyer.token, IMEI)).body.result).toBe('clean');
  });

  const NOT_AN_IMEI = [
    ['en', 'Give "imei" as a valid IMEI of 15 digits.'],
    ['bn', '"imei" ১৫ সংখ্যার একটি সঠিক আইএমইআই হিসেবে দিন।'],
  ] as const;
  // A JSON number is refused for its type, in words that say what was expected.
  const NOT_TEXT = [
    ['en', '"imei" must be text, not a number.'],
    ['bn', '"imei" লেখা হিসেবে দিতে হবে, সংখ্যা হিসেবে নয়।'],
  ] as const;
  /** The three calls that read an IMEI, each with the rest of a body it takes. */
  const IMEI_CALLS: [string, Record<string, string>][] = [
    ['/registry/check', {}],
    ['/registry/report-stolen', { gd_number: 'GD-1' }],
    ['/sale/create', { price: '12500', buyer_name: 'Karim' }],
  ];

  // Crosses the three calls with three faulty IMEIs, giving nine cases, each of which is sent once
  // per language. The texts travel with the fault, because a wrong number and a wrong JSON type
  // are explained differently.
  it.each(
    IMEI_CALLS.flatMap(([path, rest]) =>
      (
        [
          ['a wrong check digit', '490154203237519', NOT_AN_IMEI],
          ['five digits', '12345', NOT_AN_IMEI],
          ['the digits sent as a JSON number', 490154203237518, NOT_TEXT],
        ] as const
      ).map(([what, imei, texts]) => [path, what, imei, rest, texts] as const),
    ),
  )(
    '%s refuses an IMEI with %s (%s), naming the field in the asked language',
    async (path, _what, imei, rest, texts) => {
      const { call, owner, buyer, check } = await setup();
      for (const [lang, text] of texts) {
        const answer = await call('POST', path, owner.token, { imei, ...rest }, lang);
        // Compares the whole answer, so an extra field in the error body would fail too.
        expect(answer).toEqual({ status: 400, body: { detail: text } });
      }
      // Nothing was kept of it: the valid IMEI that differs only in its check digit stays clean.
      expect((await check(buyer.token, '490154203237518')).body).toEqual({ result: 'clean' });
      // Covers "/sale/create", whose refused receipt would show up here and not in a registry
      // check.
      expect((await call('GET', '/sale/mine', owner.token)).body).toEqual({
        as_seller: [],
        as_buyer: [],
      });
    },
  );

  it.each(IMEI_CALLS)('%s takes a valid IMEI typed in Bengali digits', async (path, rest) => {
    const { call, owner } = await setup();
    const answer = await call('POST', path, owner.token, { imei: '৪৯০১৫৪২০৩২৩৭৫১৮', ...rest });
    // The calls differ in their success status, 200 for a check and 201 for a report or a sale, so
    // the test takes whatever lies below 300.
    expect(answer.status).toBeLessThan(300);
  });

  it('answers 429 after 20 checks within a minute, per user, and again a minute later', async () => {
    const { owner, buyer, check, advance } = await setup();
    // Twenty checks fill the buyer's window; the 21st is refused and, by CheckWindow's rule, not
    // counted.
    for (let i = 0; i < 20; i += 1) expect((await check(buyer.token, IMEI)).status).toBe(200);
    const refused = await check(buyer.token, IMEI);
    expect(refused.status).toBe(429);
    expect(refused.body.detail).toEqual(expect.any(String));
    // The owner still passes because the times are kept per user id.
    expect((await check(owner.token, IMEI)).status).toBe(200);
    // Exactly 60,000 ms is enough: a time counts while its age is less than the window, so at
    // 60,000 the earlier twenty drop out.
    advance(60_000);
    expect((await check(buyer.token, IMEI)).status).toBe(200);
  });

  it('asks for a log-in and serves the not-available fixtures', async () => {
    const { call, buyer } = await setup();
    // The body is valid, so the refusal comes from the missing log-in.
    expect((await call('POST', '/registry/check', undefined, { imei: IMEI })).status).toBe(401);
    expect((await call('GET', '/registry/tac?imei=1', buyer.token)).body).toEqual({
      available: false,
    });
    expect((await call('GET', '/registry/neir-status', buyer.token)).body).toEqual({
      available: false,
    });
  });
});
