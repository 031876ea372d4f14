// Shared pieces of the local server's HTTP layer: error answers, JSON responses, request bodies,
// field readers, the token check and what every route module is given.
import type { Context } from 'hono';
import { toAsciiDigits } from '../src/core/digits';
import { isBdMobile } from '../src/core/phone';
import { languageOf, message } from './routes/messages';
import type { Lang, MessageKey, MessageParams, Problem } from './routes/messages';
import type { JsonObject, JsonValue, Store, User } from './store';
import { isJsonObject } from '../src/core/json';

export const API = '/api/v1';

const MAX_BODY_BYTES = 1024 * 1024;
/** How much of a body over the limit is read and dropped before answering 413. */
const MAX_DISCARD_BYTES = 8 * 1024 * 1024;

interface ApiErrorOptions {
  params?: MessageParams;
  headers?: Record<string, string>;
  /** Fields the answer carries beside "detail", such as the current stock of a conflict. */
  fields?: JsonObject;
}

/**
 * An error answer: {"detail": …} with a status, and any further fields; the detail is the
 * catalog's text of `key`, written in the request's language. The server's one kind of refusal.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly key: MessageKey;
  readonly params: MessageParams;
  readonly headers: Record<string, string>;
  readonly fields: JsonObject;

  constructor(status: number, key: MessageKey, options: ApiErrorOptions = {}) {
    super(message(key, 'en', options.params));
    this.status = status;
    this.key = key;
    this.params = options.params ?? {};
    this.headers = options.headers ?? {};
    this.fields = options.fields ?? {};
  }

  detail(lang: Lang): string {
    return message(this.key, lang, this.params);
  }

  /** The answer's body in `lang`: the fields, then "detail". */
  body(lang: Lang): JsonObject {
    return { ...this.fields, detail: this.detail(lang) };
  }
}

/** The refusal of a rules module's problem with `status`. */
export function refusal(status: number, problem: Problem): ApiError {
  return new ApiError(status, problem.key, { params: problem.params });
}

/** The language the request's answer is written in. */
export function requestLanguage(c: Context): Lang {
  return languageOf(c.req.header('accept-language'));
}

/** An error answer {"detail": …} in `lang`. */
export function errorResponse(
  status: number,
  key: MessageKey,
  lang: Lang,
  headers: Record<string, string> = {},
): Response {
  return jsonResponse(status, { detail: message(key, lang) }, headers);
}

export function jsonResponse(status: number, body: unknown, headers: Record<string, string> = {}) {
  if (status === 204) return new Response(null, { status, headers });
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
}

export function methodNotAllowed(method: string, allowed: readonly string[]): ApiError {
  return new ApiError(405, 'methodNotAllowed', {
    params: { method },
    headers: { allow: allowed.join(', ') },
  });
}

/** The request path as sent: Hono's own drops a trailing slash. */
export function rawPath(c: Context): string {
  return new URL(c.req.url).pathname;
}

/** A path segment as a positive integer id; 404 for anything else. */
export function idParam(c: Context, name = 'id'): number {
  const raw = c.req.param(name) ?? '';
  const id = /^[0-9]{1,15}$/.test(raw) ? Number(raw) : 0;
  if (id <= 0) throw new ApiError(404, 'notFound');
  return id;
}

/** The app's own origin: the page's, as the browser names it, else the server's own. */
export function appOrigin(c: Context): string {
  const origin = c.req.header('origin');
  if (origin && /^https?:\/\/[^/\s]+$/i.test(origin)) return origin;
  return new URL(c.req.url).origin;
}

/** A JSON object: neither null nor a list. The one such check of the server. */
export function isObject(value: unknown): value is JsonObject {
  return isJsonObject(value);
}

// --- what route modules are given ---------------------------------------------------------------

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Handler = (c: Context) => Promise<Response>;

/** The signed-in account of a request and the token it came with. */
export interface Session {
  user: User;
  token: string;
}

export interface Routes {
  store: Store;
  now: () => Date;
  /** Adds a fixed route at API + path; its method then counts as known for 405 answers. */
  route: (method: Method, path: string, handler: Handler) => void;
  /** The request's session; throws 401 without a valid token. */
  authenticate: (c: Context) => Session;
  /** The body of a fixture, for a route that orders or picks from that outside content. */
  fixtureBody: (method: Method, path: string) => JsonValue | undefined;
}

// --- sessions -----------------------------------------------------------------------------------

/** The token of "Authorization: Token <t>": null without the header, '' when it is malformed. */
export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization')?.trim() ?? '';
  if (header === '') return null;
  const match = /^Token\s+(\S+)$/i.exec(header);
  return match?.[1] ?? '';
}

export function authenticator(store: Store): (c: Context) => Session {
  return (c) => {
    const token = bearerToken(c);
    const challenge = { 'www-authenticate': 'Token' };
    if (token === null) throw new ApiError(401, 'notSignedIn', { headers: challenge });
    const user = token === '' ? undefined : store.userForToken(token);
    if (!user) {
      // The token's holder is the account's owner: a suspension or a ban is said as such.
      const status = token === '' ? undefined : store.tokenAccountStatus(token);
      const key =
        status === 'suspended'
          ? 'accountSuspended'
          : status === 'banned'
            ? 'accountBanned'
            : 'invalidToken';
      throw new ApiError(401, key, { headers: challenge });
    }
    return { user, token };
  };
}

// --- request bodies -----------------------------------------------------------------------------

/**
 * Reads the body's bytes, up to `limit`. A body over the limit is still read to its end, and
 * dropped, up to `discard` bytes before the 413 goes out: answering while the client or a proxy
 * is still sending makes the adapter drop the connection, which the proxy turns into a 502 and a
 * reset of the next request on it. A body beyond that bound is not read; its answer closes the
 * connection. `tooLargeKey` names the 413's message.
 */
export async function readBytes(
  c: Context,
  limit = MAX_BODY_BYTES,
  discard = MAX_DISCARD_BYTES,
  tooLargeKey: MessageKey = 'bodyTooLarge',
): Promise<Buffer> {
  const tooLarge = (closing: boolean) =>
    new ApiError(413, tooLargeKey, { headers: closing ? { connection: 'close' } : {} });
  const declared = Number(c.req.header('content-length') ?? '0');
  if (declared > discard) throw tooLarge(true);
  const stream = c.req.raw.body;
  if (!stream) return Buffer.alloc(0);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > discard) {
      await reader.cancel();
      throw tooLarge(true);
    }
    if (size <= limit) chunks.push(value);
  }
  if (size > limit) throw tooLarge(false);
  return Buffer.concat(chunks);
}

/** The multipart body within `limit` (413 with `tooLargeKey` beyond it), parsed; 400 for no form. */
export async function readForm(
  c: Context,
  limit: number,
  discard: number,
  tooLargeKey: MessageKey,
): Promise<FormData> {
  const bytes = await readBytes(c, limit, discard, tooLargeKey);
  try {
    return await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': c.req.header('content-type') ?? '' },
      body: new Uint8Array(bytes),
    }).formData();
  } catch {
    throw new ApiError(400, 'malformedForm');
  }
}

/** Reads the body as UTF-8 text, within the 1 MB limit. */
async function readText(c: Context): Promise<string> {
  const bytes = await readBytes(c);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ApiError(400, 'malformedJson');
  }
}

/** Parses the body as JSON; an empty body gives `emptyAs` when allowed. */
export async function readJson(c: Context, emptyAs?: JsonValue): Promise<JsonValue> {
  const text = await readText(c);
  if (text.trim() === '' && emptyAs !== undefined) return emptyAs;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new ApiError(400, 'malformedJson');
  }
}

export async function readObject(c: Context): Promise<JsonObject> {
  const value = await readJson(c);
  if (!isObject(value)) throw new ApiError(400, 'expectedObject');
  return value;
}

// --- field validation ---------------------------------------------------------------------------

const PHONE = /^[0-9০-৯+() -]{3,32}$/u;
const PHONE_DIGIT = /[0-9০-৯]/u;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

export function textField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ApiError(400, 'mustBeText', { params: { key } });
  return value;
}

export function nameField(body: JsonObject): string | undefined {
  const name = textField(body, 'name')?.trim();
  if (name === '') throw new ApiError(400, 'nameEmpty');
  return name;
}

/** Phone or e-mail: undefined when absent, null when null or blank, else the checked text. */
export function contactField(body: JsonObject, key: 'phone' | 'email'): string | null | undefined {
  if (body[key] === null) return null;
  const raw = textField(body, key);
  if (raw === undefined) return undefined;
  const value = key === 'phone' ? toAsciiDigits(raw.trim()) : raw.trim();
  if (value === '') return null;
  if (key === 'phone' && !(PHONE.test(value) && PHONE_DIGIT.test(value))) {
    throw new ApiError(400, 'invalidPhone');
  }
  if (key === 'email' && !(EMAIL.test(value) && value.length <= 254)) {
    throw new ApiError(400, 'invalidEmail');
  }
  return value;
}

/**
 * An account's phone: as `contactField`, and a Bangladeshi mobile, which codes can be sent to;
 * registration and every change of the account's phone read it alike.
 */
export function accountPhoneField(body: JsonObject): string | null | undefined {
  const phone = contactField(body, 'phone');
  if (typeof phone === 'string' && !isBdMobile(phone)) throw new ApiError(400, 'invalidPhone');
  return phone;
}

export function booleanField(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new ApiError(400, 'mustBeBoolean', { params: { key } });
  return value;
}
