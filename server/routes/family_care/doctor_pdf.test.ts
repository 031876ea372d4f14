/*
 * Requests the doctor-visit PDF through its route and reads the returned bytes back into pages and
 * lines, so the checks apply to the text a reader would see. A shared setup registers a user and
 * hands out helpers that post records and fetch the document. The cases cover the content for
 * several people, tables that run over pages, and the language and session of the request.
 */
import { describe, expect, it } from 'vitest';
import { hasWords, readPdf } from '../../documents/read_back';
import { testServer } from '../test_server';

async function setup() {
  const server = testServer();
  const { token } = await server.register('Rina', 'rina@example.com');
  const post = async (path: string, body: unknown) =>
    ((await server.call<{ id: number }>('POST', path, token, body)).body as { id: number }).id;
  const pdf = async (lang = 'en') => {
    const res = await server.request('GET', '/medicines/doctor-pdf', { token, lang });
    return { res, bytes: new Uint8Array(await res.arrayBuffer()) };
  };
  return { server, token, post, pdf };
}

/**
 * Lines read back are split on whitespace, so the single column title "With food" becomes two
 * words here.
 */
const HEADER = ['Medicine', 'Dosage', 'Times', 'With', 'food', 'Stock'];
const CHANGED = ['Medicine', 'For', 'Changed', 'on'];

describe('the doctor-visit PDF', () => {
  it('names each person and medicine and counts the doses taken of those scheduled', async () => {
    const { server, token, post, pdf } = await setup();
    const mother = await post('/family/', { name: 'আমেনা বেগম', relation: 'Mother' });
    const metformin = await post('/medicines/', {
      dose_qty: '1',
      name: 'Metformin',
      dosage: '1 tablet',
      times: ['08:00', '12:00'],
      food_relation: 'after',
      member: mother,
      stock_count: 20,
    });
    await post('/medicines/', { dose_qty: '1', name: 'Napa', as_needed: true, times: [] });
    await server.call('POST', `/medicines/${metformin}/taken`, token, {
      slot: '08:00',
      taken: true,
    });

    const { res, bytes } = await pdf();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('%PDF');
    const [page] = await readPdf(bytes);
    // The count of 1 of 2 can only come from Amena's section: Napa is as needed and never
    // scheduled, so the user's own line counts 0 of 0.
    for (const words of [
      'Doctor-visit summary',
      'আমেনা বেগম',
      'Metformin',
      '08:00, 12:00',
      'After food',
      'As needed',
      'Last 30 days: 1 taken of 2 scheduled',
      'Medicines changed in the last 30 days',
    ]) {
      expect(hasWords(page!, words)).toBe(true);
    }
  });

  it('breaks a long list across pages with its header repeated', async () => {
    const { post, pdf } = await setup();
    // These medicines were all just added, so they fill both the current list and the table of
    // recent changes, and either table may continue on a later page.
    for (let i = 0; i < 60; i++) {
      await post('/medicines/', {
        dose_qty: '1',
        name: `Medicine ${i}`,
        times: ['08:00'],
        dosage: '1 tablet',
      });
    }
    const pages = await readPdf((await pdf()).bytes);
    expect(pages.length).toBeGreaterThan(1);
    // Each page a table continues on starts with that table's header.
    const firstLines = pages.slice(1).map((p) => p.lines[0]?.split(/\s+/));
    // The medicine list is written before the changes, so the first page break falls within it and
    // page two must open with its header.
    expect(firstLines[0]).toEqual(HEADER);
    for (const line of firstLines) expect([HEADER, CHANGED]).toContainEqual(line);
    const text = pages.flatMap((p) => p.lines).join('\n');
    // The first, a middle and the last row show that no rows were lost at the page breaks.
    for (const i of [0, 30, 59]) expect(text).toContain(`Medicine ${i}`);
  });

  it('is titled in Bangla for a Bangla request, and needs a session', async () => {
    const { server, pdf } = await setup();
    const [page] = await readPdf((await pdf('bn')).bytes);
    // The conjunct of the first word is drawn as one shaped glyph, so the others are compared.
    expect(hasWords(page!, 'দেখানোর সারাংশ')).toBe(true);
    // This user has no medicines, so the summary ends after the title and this one sentence, with
    // no tables.
    expect(hasWords(page!, 'এখনো কোনো ওষুধ যোগ করা হয়নি।')).toBe(true);
    // Without a token the route answers 401 instead of a document.
    expect((await server.request('GET', '/medicines/doctor-pdf')).status).toBe(401);
  });
});
