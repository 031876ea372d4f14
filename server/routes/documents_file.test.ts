/*
 * Fetches attached files back over HTTP as their owner and as another account, then looks up the
 * renewal entries in the guide list. Each test builds its own server with two accounts through
 * setup. A document's id comes from the answer to its upload, so the upload has to finish before
 * its file is asked for.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

const PDF = new TextEncoder().encode('%PDF-1.4\n%test\n');

async function setup() {
  const server = testServer({ fixtures: true });
  const rahim = await server.register('Rahim', '01711000011');
  const other = await server.register('Other', '01711000012');
  const upload = async (token: string, file?: Blob) => {
    const form = new FormData();
    form.append('title', 'Passport');
    form.append('doc_type', 'passport');
    if (file) form.append('file', file, 'passport.pdf');
    // No content-type is set: the request derives it from the FormData together with the part
    // boundary, which a hand-written header would lack.
    const answer = await server.app.request('http://api.test/api/v1/documents/', {
      method: 'POST',
      headers: { authorization: `Token ${token}` },
      body: form,
    });
    return ((await answer.json()) as { id: number }).id;
  };
  const file = (token: string, id: number | string) =>
    server.app.request(`http://api.test/api/v1/documents/${id}/file`, {
      headers: { authorization: `Token ${token}` },
    });
  return { ...server, rahim, other, upload, file };
}

describe('the file of a vault document', () => {
  it('answers the stored bytes with their type', async () => {
    const { rahim, upload, file } = await setup();
    const id = await upload(rahim.token, new Blob([PDF], { type: 'application/pdf' }));
    const answer = await file(rahim.token, id);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(PDF);
  });

  it("answers 404 with a detail for no file, another user's document, an unknown or deleted one", async () => {
    const { rahim, other, upload, file, call } = await setup();
    const bare = await upload(rahim.token);
    const withFile = await upload(rahim.token, new Blob([PDF], { type: 'application/pdf' }));
    const gone = await upload(rahim.token, new Blob([PDF], { type: 'application/pdf' }));
    await call('DELETE', `/documents/${gone}/`, rahim.token);
    // The first document has a record but no file row. For another user's, an unknown and a
    // deleted document the record lookup fails first, so the file table is not read. "x1" fails
    // the digit pattern and becomes NaN, which stops before either lookup.
    for (const [token, id] of [
      [rahim.token, bare],
      [other.token, withFile],
      [rahim.token, 999999],
      [rahim.token, 'x1'],
      [rahim.token, gone],
    ] as const) {
      const answer = await file(token, id);
      expect(answer.status).toBe(404);
      expect(typeof ((await answer.json()) as { detail: unknown }).detail).toBe('string');
    }
  });

  it('serves the renewal guides keyed nid, passport and driving', async () => {
    const { rahim, call } = await setup();
    const answer = await call('GET', '/guides', rahim.token);
    expect(answer.status).toBe(200);
    const services = answer.body['services'] as { key: string; steps: unknown[]; portal: string }[];
    const renewals = services.filter((g) => ['nid', 'passport', 'driving'].includes(g.key));
    // The filter keeps the server's order, so this fixes the order too and rules out a key listed
    // twice.
    expect(renewals.map((g) => g.key)).toEqual(['nid', 'passport', 'driving']);
    for (const g of renewals)
      expect([g.steps.length > 0, g.portal.startsWith('https://')]).toEqual([true, true]);
  });
});
