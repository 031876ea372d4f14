// "/documents/": the vault's documents. A new document comes as JSON, kept as the generic store
// keeps it, or as a multipart form of up to 10 MB with one photo, whose bytes are kept in a table
// of their own and whose record then carries "file_url", served at "/documents/<id>/file".
// Listing, reading and deleting are the generic collection's.
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { ApiError, isObject, jsonResponse, readForm } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import { collectionTargetHandler } from './collections';
import { checkRecordBody } from './record_checks';
import type { JsonObject, JsonValue } from '../store';
import { ACCOUNT, ensureTables, table } from '../store';

const DOCUMENTS = 'documents';
/** The largest multipart body taken: a phone's photo and the document's fields. */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
/** How much of a body over the limit is read and dropped before answering 413. */
const UPLOAD_DISCARD_BYTES = 16 * 1024 * 1024;
const TEXT_FIELDS = ['title', 'doc_type', 'expiry_date'] as const;

const SCHEMA = [
  table(
    'document_files',
    {
      owner: ACCOUNT,
      document_id: 'INTEGER NOT NULL',
      name: 'TEXT NOT NULL',
      content_type: 'TEXT NOT NULL',
      bytes: 'BLOB NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (owner, document_id)'],
    },
  ),
];

export interface DocumentFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** The files attached to documents, per owner and document id. */
export class DocumentFiles {
  private readonly put: BetterSqlite3.Statement<[number, number, string, string, Buffer]>;
  private readonly read: BetterSqlite3.Statement<
    [number, number],
    { name: string; content_type: string; bytes: Buffer }
  >;

  constructor(db: BetterSqlite3.Database) {
    ensureTables(db, SCHEMA);
    this.put = db.prepare(
      'INSERT OR REPLACE INTO document_files (owner, document_id, name, content_type, bytes) VALUES (?, ?, ?, ?, ?)',
    );
    this.read = db.prepare(
      'SELECT name, content_type, bytes FROM document_files WHERE owner = ? AND document_id = ?',
    );
  }

  save(owner: number, documentId: number, file: DocumentFile): void {
    this.put.run(owner, documentId, file.name, file.contentType, file.bytes);
  }

  get(owner: number, documentId: number): DocumentFile | undefined {
    const row = this.read.get(owner, documentId);
    return row && { name: row.name, contentType: row.content_type, bytes: row.bytes };
  }
}

function isMultipart(c: Context): boolean {
  return (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** The multipart body within the upload limit, parsed. */
function readUpload(c: Context): Promise<FormData> {
  return readForm(c, UPLOAD_LIMIT_BYTES, UPLOAD_DISCARD_BYTES, 'uploadTooLarge');
}

/** A text part, or undefined when absent; a file in its place is refused. */
function formText(form: FormData, key: string): string | undefined {
  const value = form.get(key);
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new ApiError(400, 'mustBeText', { params: { key } });
  return value;
}

/** "details": the JSON text of an object, or absent. */
function formDetails(form: FormData): JsonObject | undefined {
  const text = formText(form, 'details');
  if (text === undefined) return undefined;
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    throw new ApiError(400, 'detailsNotObject');
  }
  if (!isObject(value)) throw new ApiError(400, 'detailsNotObject');
  return value;
}

/** The one "file" part, or undefined without one. */
async function formFile(form: FormData): Promise<DocumentFile | undefined> {
  const parts = form.getAll('file');
  if (parts.length === 0) return undefined;
  const [part] = parts;
  if (parts.length > 1 || typeof part === 'string' || part === undefined) {
    throw new ApiError(400, 'oneFile');
  }
  return {
    name: part.name || 'file',
    contentType: part.type || 'application/octet-stream',
    bytes: Buffer.from(await part.arrayBuffer()),
  };
}

/** The documents stay a generic collection beside the upload and the file of one. */
export const documentsFamily = routeFamily(
  'documents',
  { besideCollections: ['documents'] },
  (routes, { db }) => documentRoutes(routes, db),
);

export function documentRoutes(routes: Routes, db: BetterSqlite3.Database): DocumentFiles {
  const { route, store, authenticate } = routes;
  const files = new DocumentFiles(db);
  const generic = collectionTargetHandler(routes);
  const collection = { resource: DOCUMENTS, id: null };
  // Without its trailing slash: the app matches "/documents/" and "/documents" alike.

  route('GET', '/documents', (c) => generic(c, 'GET', collection));

  route('POST', '/documents', async (c) => {
    if (!isMultipart(c)) return generic(c, 'POST', collection);
    const { user } = authenticate(c);
    const form = await readUpload(c);
    const record: JsonObject = {};
    for (const key of TEXT_FIELDS) {
      const value = formText(form, key);
      if (value !== undefined) record[key] = value;
    }
    const details = formDetails(form);
    if (details !== undefined) record['details'] = details;
    const note = formText(form, 'note');
    if (note !== undefined) record['note'] = note;
    const file = await formFile(form);
    // The texts are read as the JSON create's are: an expiry that is no real day answers 400.
    const checked = checkRecordBody(DOCUMENTS, record);
    const created = db.transaction(() => {
      const made = store.createRecord(user.id, DOCUMENTS, checked);
      if (!file) return made;
      files.save(user.id, made.id, file);
      return (
        store.updateRecord(user.id, DOCUMENTS, made.id, {
          file_url: `/documents/${made.id}/file`,
        }) ?? made
      );
    })();
    return jsonResponse(201, created);
  });

  // The attached file's bytes; 404 when the document is not the user's or has no file.
  route('GET', '/documents/:id/file', async (c) => {
    const { user } = authenticate(c);
    const raw = c.req.param('id') ?? '';
    const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : NaN;
    const owned = Number.isSafeInteger(id) && store.getRecord(user.id, DOCUMENTS, id);
    const file = owned ? files.get(user.id, id) : undefined;
    if (!file) throw new ApiError(404, 'notFound');
    return new Response(new Uint8Array(file.bytes), {
      status: 200,
      headers: { 'content-type': file.contentType, 'cache-control': 'no-store' },
    });
  });

  return files;
}
