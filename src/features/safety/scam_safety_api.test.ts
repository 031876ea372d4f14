/*
 * Puts the two calls that add a vault document through a client wired to a fake server and checks
 * what arrives at POST "/documents/". A document without a photo must arrive as JSON, one with a
 * photo as a multipart form. Both kinds are sent from a full and a bare document, so the optional
 * fields are seen present and absent. The setup before each test gives it a fresh server and
 * client, so recorded requests and the token don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../frame/api/api';
import { ApiException, NetworkError } from '../../frame/api/api_errors';
import { AppConfig } from '../../frame/api/app_config';
import { FakeServer } from '../../test/fake_server';
import { ScamSafetyApi, type NewDocument } from './scam_safety_api';

/**
 * 0xff can't occur in UTF-8 text, so bytes that passed through a string on the way would not come
 * back as these three numbers.
 */
const PHOTO = { bytes: new Uint8Array([0xff, 0xd8, 7]), name: 'scan.jpg' };

const full: NewDocument = {
  title: 'Passport',
  kind: 'passport',
  expiry: '2030-05-15',
  details: new Map([
    ['number', 'A123'],
    ['issue_date', '2020-05-15'],
  ]),
  note: 'in the drawer',
};
/**
 * Without an expiry both builders skip "expiry_date". The empty note splits them: the JSON keeps
 * it as "", the form drops the part.
 */
const bare: NewDocument = { title: 'Card', kind: 'nid', details: new Map(), note: '' };

let fake: FakeServer;
let api: ApiClient;

// A test that needs another answer registers the same route again, as the failing uploads do.
beforeEach(() => {
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer();
  api = new ApiClient({ fetch: fake.fetch });
  api.token = 'tok';
  fake.on('POST', '/documents/', { status: 201, json: { id: 1 } });
});

/** The form's parts as [name, text or file name]. */
async function partsOf(form: FormData | undefined) {
  // Reading a file's bytes is asynchronous; Promise.all waits for them and keeps the form's order,
  // which the tests compare.
  return Promise.all(
    [...(form?.entries() ?? [])].map(async ([key, value]) =>
      typeof value === 'string'
        ? [key, value]
        : [key, value.name, value.type, [...new Uint8Array(await value.arrayBuffer())]],
    ),
  );
}

describe('a new document without a photo', () => {
  it.each<[string, NewDocument, object]>([
    [
      'every field',
      full,
      {
        title: 'Passport',
        doc_type: 'passport',
        expiry_date: '2030-05-15',
        details: { number: 'A123', issue_date: '2020-05-15' },
        note: 'in the drawer',
      },
    ],
    ['no expiry, details or note', bare, { title: 'Card', doc_type: 'nid', details: {}, note: '' }],
  ])('goes as JSON with %s, in the field order', async (_name, doc, body) => {
    await ScamSafetyApi.createDocumentWithDetails(api, doc);
    const [sent] = fake.sent('POST', '/documents/');
    expect(sent?.headers['content-type']).toBe('application/json');
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));
  });
});

describe('a new document with a photo', () => {
  it('goes as a multipart form with only the authorisation header', async () => {
    await ScamSafetyApi.uploadDocumentWithDetails(api, full, PHOTO);
    const [sent] = fake.sent('POST', '/documents/');
    // No content type is listed: fetch adds it for a form, together with the boundary between the
    // parts.
    expect(sent?.headers).toEqual({ authorization: 'Token tok' });
    expect(await partsOf(sent?.form)).toEqual([
      ['title', 'Passport'],
      ['doc_type', 'passport'],
      ['expiry_date', '2030-05-15'],
      ['details', '{"number":"A123","issue_date":"2020-05-15"}'],
      ['note', 'in the drawer'],
      ['file', 'scan.jpg', 'application/octet-stream', [0xff, 0xd8, 7]],
    ]);
  });

  it('sends "{}" for no details and leaves out an empty note and no expiry', async () => {
    api.token = undefined;
    await ScamSafetyApi.uploadDocumentWithDetails(api, bare, PHOTO);
    const [sent] = fake.sent('POST', '/documents/');
    expect(sent?.headers).toEqual({});
    expect((await partsOf(sent?.form)).map((p) => p.slice(0, 2))).toEqual([
      ['title', 'Card'],
      ['doc_type', 'nid'],
      ['details', '{}'],
      ['file', 'scan.jpg'],
    ]);
  });

  it.each([413, 400, 500])(
    'a %i raises "Document upload failed" with its status',
    async (status) => {
      fake.on('POST', '/documents/', { status, json: { detail: 'no' } });
      // One upload, awaited twice: both checks read the same rejection. For 413 the message is
      // "Document upload failed (413)", without the server's "no".
      const failed = ScamSafetyApi.uploadDocumentWithDetails(api, full, PHOTO);
      await expect(failed).rejects.toBeInstanceOf(ApiException);
      await expect(failed).rejects.toMatchObject({
        message: `Document upload failed (${status})`,
        statusCode: status,
      });
    },
  );

  it('no network raises the network failure', async () => {
    // There is no status to judge here, so the client's own error comes through instead of the
    // upload message.
    fake.offline = true;
    await expect(ScamSafetyApi.uploadDocumentWithDetails(api, full, PHOTO)).rejects.toBeInstanceOf(
      NetworkError,
    );
  });
});
