/*
 * Drives the recovery routes through a test server and checks what a signed-in user gets back. The
 * evidence PDF is read back into pages and lines, so the tests judge the printed text and its page
 * breaks, not the route's internals. Every test calls setup for its own server and accounts, and
 * device records go in through the documents route before the PDF is asked for. The letters and
 * the police stations come from fixtures, so those tests check the answer's shape and the order of
 * the stations.
 */
import { describe, expect, it } from 'vitest';
import { hasWords, readPdf } from '../../documents/read_back';
import { PDF_TYPE } from '../../documents/respond';
import { testServer } from '../test_server';

/**
 * Bengali text is looked up with hasWords on a page, while the ASCII values are matched directly
 * in the joined lines.
 */
const BANGLA_MODEL = 'ওয়ালটন প্রিমো স্মার্টফোন';

/** Rahim and another user on a server whose clock reads 1 May 2026 in Dhaka. */
async function setup() {
  // The fixtures are needed by the letters and the stations; the evidence PDF is built from stored
  // records instead.
  const server = testServer({ fixtures: true });
  const rahim = await server.register('Rahim', '01711000001');
  const other = await server.register('Other', '01711000002');
  // Returns the pending call, so a test must await it before asking for the PDF, or the record may
  // be missing from it.
  const device = (token: string, details: Record<string, unknown>) =>
    server.call('POST', '/documents/', token, { doc_type: 'device', title: 'Phone', details });
  // Uses the raw request because the answer is binary. The body is read as bytes whatever the
  // status is, so the same helper serves the 401 test.
  const evidence = async (token: string, lang = 'en') => {
    const res = await server.request('GET', '/recovery/evidence.pdf', { token, lang });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, type: res.headers.get('content-type'), bytes };
  };
  return { ...server, rahim, other, device, evidence };
}

/**
 * Joins the lines of all the pages, so a check on a value doesn't depend on which page the table
 * put it.
 */
const textOf = (pages: { lines: string[] }[]) => pages.flatMap((p) => p.lines).join('\n');

describe('the evidence file', () => {
  it("lists the user's own device records under the title, the name and the Dhaka date", async () => {
    const { rahim, other, device, evidence, call } = await setup();
    await device(rahim.token, {
      model: 'Samsung A15',
      imei1: '356938035643809',
      imei2: '356938035643817',
      serial: 'R58T20ABCDE',
    });
    await device(rahim.token, { model: BANGLA_MODEL, imei1: '490154203237518' });
    // A passport lies in the same vault as the devices. Its number must stay out of the PDF, which
    // proves the filter on "doc_type".
    await call('POST', '/documents/', rahim.token, {
      doc_type: 'passport',
      details: { number: 'EB0000001' },
    });
    // Saved under the other account, so its model would show up if the rows were not limited to
    // the asking user.
    await device(other.token, { model: 'Not mine', imei1: '111111111111111' });

    const answer = await evidence(rahim.token);
    expect(answer).toMatchObject({ status: 200, type: PDF_TYPE });
    expect(new TextDecoder().decode(answer.bytes.slice(0, 4))).toBe('%PDF');
    const pages = await readPdf(answer.bytes);
    const page = pages[0]!;
    // The title and the subtitle are the first two lines, so a table's header on the first page
    // starts at index 2, as the paging test below expects.
    expect(page.lines.slice(0, 2)).toEqual(['Evidence file', 'Rahim · 2026-05-01']);
    const text = textOf(pages);
    for (const expected of ['Samsung A15', '356938035643809', '356938035643817', 'R58T20ABCDE']) {
      expect(text).toContain(expected);
    }
    expect(text).toContain('490154203237518');
    expect(hasWords(page, BANGLA_MODEL)).toBe(true);
    expect(text).not.toContain('EB0000001');
    expect(text).not.toContain('Not mine');
    // The records in the order they were added.
    expect(text.indexOf('Samsung A15')).toBeLessThan(text.indexOf('490154203237518'));
  });

  it.each([
    ['en', 'Evidence file', 'No device record saved yet.', 'Rahim · 2026-05-01'],
    ['bn', 'প্রমাণ ফাইল', 'কোনো ডিভাইস রেকর্ড এখনো সংরক্ষিত নেই।', 'Rahim · ২০২৬-০৫-০১'],
  ])('without a device record says so (%s)', async (lang, title, none, subtitle) => {
    const { rahim, evidence } = await setup();
    const [page] = await readPdf((await evidence(rahim.token, lang)).bytes);
    expect(hasWords(page!, title)).toBe(true);
    expect(hasWords(page!, subtitle)).toBe(true);
    expect(hasWords(page!, none)).toBe(true);
  });

  it('breaks a table of 60 devices across pages, its header on each', async () => {
    const { rahim, device, evidence } = await setup();
    // Eleven fixed digits and four padded ones make 15: imei(7) is 356938035640007. First IMEIs
    // end in 0000 to 0059 and second ones in 0100 to 0159, so the two columns share no value and a
    // match below can come from the first column alone.
    const imei = (i: number) => `35693803564${String(i).padStart(4, '0')}`;
    for (let i = 0; i < 60; i += 1) {
      await device(rahim.token, {
        model: `Model ${i} with a longer name that wraps within its column`,
        imei1: imei(i),
        imei2: imei(i + 100),
        serial: `SN-${i}`,
      });
    }
    const pages = await readPdf((await evidence(rahim.token)).bytes);
    expect(pages.length).toBeGreaterThan(1);
    // The headings as single words, because the lines are split on whitespace: "IMEI 1" becomes
    // "IMEI" and "1". This keeps the check free of the column spacing.
    const header = ['Model', 'IMEI', '1', 'IMEI', '2', 'Serial', 'number'];
    expect(pages[0]?.lines[2]?.split(/\s+/)).toEqual(header);
    for (const page of pages.slice(1)) expect(page.lines[0]?.split(/\s+/)).toEqual(header);
    const text = textOf(pages);
    // The first, a middle and the last device, so rows lost at the start, at a page break or at
    // the end would be noticed.
    for (const i of [0, 30, 59]) expect(text).toContain(imei(i));
  });

  it('answers 401 without a session', async () => {
    const { evidence } = await setup();
    expect((await evidence('wrong')).status).toBe(401);
  });
});

describe('the recovery letters and stations', () => {
  it('answers both letters as text', async () => {
    const { rahim, call } = await setup();
    for (const path of ['/recovery/gd-draft', '/recovery/sp-letter']) {
      const { status, body } = await call<{ text: unknown }>('GET', path, rahim.token);
      expect(status).toBe(200);
      expect(body.text).toEqual(expect.stringMatching(/IMEI/));
    }
  });

  // Reduces the stations to their names for comparing order; an entry that is no object passes
  // through as it is.
  const names = (stations: unknown[]) =>
    stations.map((s) => (typeof s === 'object' && s !== null ? (s as { name: string }).name : s));

  // The last two rows fail for different reasons: "north" is no number, and 123 lies beyond the 90
  // the route allows for a latitude. One bad coordinate is enough to drop the sorting, though the
  // longitude is usable.
  it.each([
    // Central Dhaka: Gulshan is nearer than Tejgaon; entries without a position keep their order.
    ['lat=23.8103&lng=90.4125', ['Gulshan Police Station', 'Tejgaon Police Station']],
    // Beside Tejgaon.
    ['lat=23.7600&lng=90.3900', ['Tejgaon Police Station', 'Gulshan Police Station']],
    // No usable position: the catalogue's own order.
    ['lat=north&lng=90.4', ['Tejgaon Police Station', 'Gulshan Police Station']],
    ['lat=123&lng=90.4', ['Tejgaon Police Station', 'Gulshan Police Station']],
  ])('orders the stations nearest %s first', async (query, nearest) => {
    const { rahim, call } = await setup();
    const { status, body } = await call<{ available: boolean; stations: unknown[] }>(
      'GET',
      `/recovery/police-stations?${query}`,
      rahim.token,
    );
    expect([status, body.available]).toEqual([200, true]);
    expect(names(body.stations)).toEqual([...nearest, 'Banani Police Station', '']);
  });

  it('asks for a session', async () => {
    const { call } = await setup();
    // The position is valid, so the 401 can come from the missing session alone.
    expect((await call('GET', '/recovery/police-stations?lat=23.8&lng=90.4', '')).status).toBe(401);
  });
});
