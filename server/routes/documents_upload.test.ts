/*
 * Drives document creation through both of its bodies, JSON and multipart, and checks what is
 * stored, linked and refused. Requests go through the app itself, while one test also opens the
 * file table directly on the same database. Every test starts from a fresh server with two
 * accounts, so a list holds just what that test added, and a refusal is confirmed by the list
 * staying as it was.
 */
import { describe, expect, it } from 'vitest';
import { DocumentFiles, UPLOAD_LIMIT_BYTES } from './documents';
import { answerOf, testServer } from './test_server';

async function setup() {
  const server = testServer();
  const rahim = await server.register('Rahim', '01711000001');
  const other = await server.register('Other', '01711000002');
  /** A multipart POST of "/documents/" as the token's user. */
  const upload = async (token: string, form: FormData, headers: Record<string, string> = {}) =>
    answerOf(
      await server.app.request('http://api.test/api/v1/documents/', {
        method: 'POST',
        headers: { authorization: `Token ${token}`, ...headers },
        body: form,
      }),
    );
  const list = async (token: string) =>
    (await server.call<Record<string, unknown>[]>('GET', '/documents/', token)).body;
  return { ...server, rahim, other, upload, list };
}

/**
 * The route stores the bytes without inspecting them, so seven are enough to compare.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Each field becomes a text part, and the file goes under "file", the one name the route reads
 * files from.
 */
function form(fields: Record<string, string>, file?: Blob, name = 'photo.jpg'): FormData {
  const f = new FormData();
  for (const [key, value] of Object.entries(fields)) f.append(key, value);
  if (file) f.append('file', file, name);
  return f;
}

describe('adding a document', () => {
  it('keeps a JSON document as the generic store does, without a file link', async () => {
    const { call, rahim, other, list } = await setup();
    const body = {
      title: 'Passport',
      doc_type: 'passport',
      expiry_date: '2030-05-15',
      details: { number: 'A123' },
      note: '',
    };
    const made = await call('POST', '/documents/', rahim.token, body);
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject(body);
    // The link is written in the multipart branch alone; a JSON body goes straight to the generic
    // handler.
    expect(made.body).not.toHaveProperty('file_url');
    expect((await list(rahim.token)).map((d) => d['title'])).toEqual(['Passport']);
    expect(await list(other.token)).toEqual([]);
    // Reading and deleting one stay generic.
    const id = Number(made.body['id']);
    expect((await call('GET', `/documents/${id}/`, rahim.token)).body).toMatchObject(body);
    expect((await call('DELETE', `/documents/${id}/`, rahim.token)).status).toBe(204);
  });

  it('keeps a multipart document with its photo, linked as "file_url"', async () => {
    const { upload, rahim, other, list, db } = await setup();
    const answer = await upload(
      rahim.token,
      form(
        {
          title: 'Passport',
          doc_type: 'passport',
          expiry_date: '2030-05-15',
          details: '{"number":"A123"}',
        },
        new Blob([PHOTO], { type: 'application/octet-stream' }),
        'scan.jpg',
      ),
    );
    expect(answer.status).toBe(201);
    // The link contains the record's id, known only once the record exists, so the route creates,
    // saves the file and then updates within one transaction. The answer must be the updated
    // record.
    const id = Number(answer.body['id']);
    expect(answer.body).toMatchObject({
      title: 'Passport',
      doc_type: 'passport',
      expiry_date: '2030-05-15',
      details: { number: 'A123' },
      file_url: `/documents/${id}/file`,
    });
    // A part that was not sent leaves its key out of the record instead of storing an empty value.
    expect(answer.body).not.toHaveProperty('note');
    expect((await list(rahim.token))[0]).toMatchObject({ file_url: `/documents/${id}/file` });
    const files = new DocumentFiles(db);
    const kept = files.get(rahim.id, id);
    expect(kept?.name).toBe('scan.jpg');
    expect(new Uint8Array(kept?.bytes ?? [])).toEqual(PHOTO);
    // The owner is part of the table's key, so the right document id under another account finds
    // nothing.
    expect(files.get(other.id, id)).toBeUndefined();
  });

  it('gives a multipart document without a file no link', async () => {
    const { upload, rahim } = await setup();
    const answer = await upload(rahim.token, form({ title: 'Card', doc_type: 'nid', note: 'x' }));
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ title: 'Card', note: 'x' });
    expect(answer.body).not.toHaveProperty('file_url');
  });

  it('takes a photo larger than 1 MB and refuses a body over 10 MB', async () => {
    const { upload, rahim, list } = await setup();
    const photo = (size: number) => new Blob([new Uint8Array(size)]);
    const fields = { title: 'Big', doc_type: 'other', details: '{}' };
    expect((await upload(rahim.token, form(fields, photo(3 * 1024 * 1024)))).status).toBe(201);
    // The photo alone is exactly 10,485,760 bytes, the limit itself. The boundaries and text parts
    // around it push the body over.
    const refused = await upload(rahim.token, form(fields, photo(UPLOAD_LIMIT_BYTES)));
    expect(refused.status).toBe(413);
    expect(refused.body['detail']).toBe('Upload is too large (limit 10 MB).');
    expect(await list(rahim.token)).toHaveLength(1);
  });

  // The first text fails in JSON.parse. The other three parse well and are refused by the object
  // check, null included, although its typeof is "object".
  it.each([
    ['text that is not JSON', 'number=1'],
    ['a list', '["a"]'],
    ['null', 'null'],
    ['a number', '7'],
  ])('refuses "details" of %s with 400 and keeps nothing', async (_name, details) => {
    const { upload, rahim, list } = await setup();
    const answer = await upload(rahim.token, form({ title: 'T', doc_type: 'nid', details }));
    expect(answer.status).toBe(400);
    expect(answer.body['detail']).toBe('"details" must be the JSON text of an object.');
    // The details are parsed before the transaction opens, so a refusal leaves no record behind.
    expect(await list(rahim.token)).toEqual([]);
  });

  it('refuses two files, and a multipart upload without a session', async () => {
    const { upload, rahim } = await setup();
    // The file count is checked before the record's fields, so this form needs no more than a
    // title.
    const two = form({ title: 'T' }, new Blob([PHOTO]));
    two.append('file', new Blob([PHOTO]), 'second.jpg');
    expect((await upload(rahim.token, two)).status).toBe(400);
    // The session is checked before the form is read, so this answers 401 whatever the body holds.
    expect((await upload('', form({ title: 'T' }, new Blob([PHOTO])))).status).toBe(401);
  });
});
