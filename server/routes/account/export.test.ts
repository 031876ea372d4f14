/*
 * Exercises the export routes over HTTP and checks what their JSON, workbook and PDF answers hold.
 * Each case builds its own server through `setup`, registers accounts to get tokens, stores data
 * through the ordinary routes and then reads the export back. JSON is parsed from the response
 * text, while the workbook and the PDF are reopened from raw bytes. The language cases save a
 * profile language first, then look for its row in the document.
 */
import { describe, expect, it } from 'vitest';
import { hasWords, readPdf, readWorkbook, sheetRows } from '../../documents/read_back';
import { testServer } from '../test_server';
import { countItems } from '../../../src/features/phone_security/backup/backup_bundle';

/** A local server without fixtures; its calls answer their status and text as sent. */
function setup() {
  const s = testServer();
  // Numbers the names in order of registration, so the first account of a server is "User 1",
  // which the profile check relies on.
  let counter = 0;

  async function call(method: string, path: string, token?: string, body?: unknown) {
    const res = await s.request(method, path, { token, body });
    // The body stays unparsed text because the first test searches it for secret words and passes
    // it whole to `countItems`.
    return { status: res.status, text: await res.text() };
  }

  async function register(phone: string) {
    counter += 1;
    return (await s.register(`User ${counter}`, phone, 'correct horse')).token;
  }

  async function bytes(path: string, token: string, lang: string) {
    const res = await s.request('GET', path, { token, lang });
    // Checked here so that a refused request fails on its status and not later as an unreadable
    // document.
    expect(res.status).toBe(200);
    return new Uint8Array(await res.arrayBuffer());
  }

  return { call, register, bytes };
}

describe('data export', () => {
  it("answers the user's own profile and records grouped by resource, and nobody else's", async () => {
    const { call, register } = setup();
    const mine = await register('01711000001');
    const theirs = await register('01711000002');
    await call('POST', '/notes/', mine, { title: 'mine' });
    await call('POST', '/reminders/', mine, { title: 'call mother', due_at: null });
    await call('POST', '/pa/projects/', mine, { name: 'Karim' });
    await call('POST', '/notes/', theirs, { title: 'not mine' });

    const answer = await call('GET', '/export', mine);
    expect(answer.status).toBe(200);
    const data = JSON.parse(answer.text) as {
      user: Record<string, unknown>;
      collections: Record<string, { title?: string; name?: string }[]>;
    };
    expect(data.user).toMatchObject({ name: 'User 1', phone: '01711000001' });
    // No secret of the account travels with the export.
    expect(answer.text).not.toMatch(/password|salt|hash|token/i);
    expect(Object.keys(data.collections).sort()).toEqual(['notes', 'pa/projects', 'reminders']);
    expect(data.collections['notes']?.map((n) => n.title)).toEqual(['mine']);
    expect(data.collections['pa/projects']?.[0]?.name).toBe('Karim');
    // The encrypted backup of this export counts the records it holds.
    expect(countItems(answer.text)).toBe(3);
  });

  it.each([
    ['GET', '/export', undefined, 401],
    ['POST', '/export', 'token', 405],
    ['GET', '/export/pdf', 'token', 200],
    ['POST', '/export/excel', 'token', 405],
    ['POST', '/export/', 'token', 405],
  ])('%s %s answers %i', async (method, path, auth, status) => {
    const { call, register } = setup();
    // `auth` only says whether to register; the word 'token' in the table is never sent.
    const token = auth ? await register('01711000003') : undefined;
    expect((await call(method, path, token, method === 'POST' ? {} : undefined)).status).toBe(
      status,
    );
  });
});

describe("the export's profile gives the language the profile keeps", () => {
  it.each([
    // languages PATCH /me saved, in turn; the document's language; the profile's row
    [[], 'en', ['Language', 'Bangla']],
    [['en'], 'en', ['Language', 'English']],
    [['en'], 'bn', ['ভাষা', 'English']],
    [['en', 'bn'], 'bn', ['ভাষা', 'বাংলা']],
  ] as const)('saved %j, a %s workbook says %j', async (saved, lang, row) => {
    const { call, register, bytes } = setup();
    const token = await register('01711000004');
    // The last save wins, so ['en', 'bn'] ends as Bangla, and an empty list shows the language of
    // an untouched profile.
    for (const language of saved) {
      expect((await call('PATCH', '/me', token, { language })).status).toBe(200);
    }
    const book = await readWorkbook(await bytes('/export/excel', token, lang));
    // The profile is the first sheet. Its label and the language's name follow the document's
    // language, while which language is named follows the profile.
    expect(sheetRows(book.worksheets[0]!)).toContainEqual(row);
  });

  it('in the PDF too', async () => {
    const { call, register, bytes } = setup();
    const token = await register('01711000005');
    await call('PATCH', '/me', token, { language: 'en' });
    const pages = await readPdf(await bytes('/export/pdf', token, 'en'));
    expect(pages.some((p) => hasWords(p, 'Language English'))).toBe(true);
  });

  it('refuses a language the app does not have', async () => {
    const { call, register } = setup();
    const token = await register('01711000006');
    expect((await call('PATCH', '/me', token, { language: 'fr' })).status).toBe(400);
    // The refused save must leave the profile at 'bn', the value it had from registration.
    expect(JSON.parse((await call('GET', '/export', token)).text)).toMatchObject({
      user: { language: 'bn' },
    });
  });
});
