// Fixtures: canned answers for calls the generic store cannot give (summaries, feeds, computed
// figures). Each *.json file under the fixtures folder holds one fixture or a list of them:
//   {"method": "GET", "path": "/home/badges", "status": 200, "body": {...}}
// The path is relative to /api/v1; a trailing slash and a query string are ignored when matching.
// All users get the same answer; what a user sends to a fixture is recorded. A "detail" in a body
// is the English text of one of the server's messages, answered in the request's language.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import { isObject, jsonResponse, readJson, requestLanguage } from '../http';
import type { Routes } from '../http';
import { message, messageKeyOf } from './messages';
import type { MessageKey } from './messages';
import type { JsonValue } from '../store';

export interface Fixture {
  method: string;
  path: string;
  status: number;
  /** Undefined answers with an empty body. */
  body: JsonValue | undefined;
  /** The message of the body's "detail", if it has one. */
  detail: MessageKey | undefined;
  /** The file it came from, for error messages. */
  file: string;
}

export type FixtureTable = ReadonlyMap<string, Fixture>;

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

/** "/api/v1/home/badges/" and "/home/badges" both become "/home/badges". */
export function normalizeFixturePath(path: string): string {
  const relative = path.startsWith('/api/v1/') ? path.slice('/api/v1'.length) : path;
  const trimmed = relative.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export function fixtureKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${normalizeFixturePath(path)}`;
}

function parseEntry(entry: unknown, file: string): Fixture {
  if (!isObject(entry)) throw new Error(`Fixture ${file}: each entry must be a JSON object.`);
  const { method, path, status = 200, body } = entry;
  if (typeof method !== 'string' || !METHODS.has(method.toUpperCase())) {
    throw new Error(`Fixture ${file}: "method" must be one of ${[...METHODS].join(', ')}.`);
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new Error(`Fixture ${file}: "path" must be text starting with "/".`);
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new Error(`Fixture ${file}: "status" must be an integer from 200 to 599.`);
  }
  let detail: MessageKey | undefined;
  if (isObject(body) && body.detail !== undefined) {
    detail = typeof body.detail === 'string' ? messageKeyOf(body.detail) : undefined;
    if (detail === undefined) {
      throw new Error(`Fixture ${file}: "detail" must be the English text of a server message.`);
    }
  }
  return {
    method: method.toUpperCase(),
    path: normalizeFixturePath(path),
    status,
    body: body as JsonValue | undefined,
    detail,
    file,
  };
}

/** Reads every *.json file in `dir` (a missing folder means no fixtures). Throws on bad files. */
export function loadFixtures(dir: string | null): FixtureTable {
  const table = new Map<string, Fixture>();
  if (dir === null || !existsSync(dir)) return table;
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  for (const name of files) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    } catch (err) {
      throw new Error(`Fixture ${name}: not valid JSON (${(err as Error).message}).`);
    }
    for (const entry of Array.isArray(parsed) ? parsed : [parsed]) {
      const fixture = parseEntry(entry, name);
      const key = fixtureKey(fixture.method, fixture.path);
      const earlier = table.get(key);
      if (earlier)
        throw new Error(`Fixture ${name}: ${key} is already defined in ${earlier.file}.`);
      table.set(key, fixture);
    }
  }
  return table;
}

/** Fixtures any caller may read without a token: the app asks for its update by a plain GET. */
const PUBLIC_FIXTURES = new Set(['GET /app/latest']);

/** The fixture's answer, its "detail" in the request's language. */
function fixtureResponse(c: Context, fixture: Fixture): Response {
  if (fixture.body === undefined) return jsonResponse(204, null);
  const body =
    fixture.detail === undefined || !isObject(fixture.body)
      ? fixture.body
      : { ...fixture.body, detail: message(fixture.detail, requestLanguage(c)) };
  return jsonResponse(fixture.status, body);
}

/** Answers a request with its fixture; `method` is the request's, HEAD already read as GET. */
export function fixtureHandler({ store, authenticate }: Routes) {
  return async (c: Context, method: string, fixture: Fixture): Promise<Response> => {
    if (PUBLIC_FIXTURES.has(fixtureKey(method, fixture.path))) return fixtureResponse(c, fixture);
    const { user } = authenticate(c);
    if (method === 'POST' || method === 'PUT' || method === 'PATCH') {
      store.recordFixturePost(user.id, method, fixture.path, await readJson(c, null));
    }
    return fixtureResponse(c, fixture);
  };
}
