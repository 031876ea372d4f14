import { asMap, asStr, isJsonObject, type Json } from '../../core/json';
import {
  ApiException,
  NetworkError,
  ResponseFormatError,
  apiExceptionFrom,
  dispositionFileName,
} from './api_errors';
import { AppConfig, setSharedToken } from './app_config';
import { AppUser, type Session } from './app_user';
import { FetchTimedOut, bodyBytes, bodyText, fetchWithin, type FetchFn } from './fetch_within';

export type { FetchFn } from './fetch_within';

/**
 * An answer whose body is read piece by piece. `read` gives the next chunk, or undefined at the
 * body's end; a silence longer than the call's limit aborts the request and `read` then rejects
 * with a timeout `NetworkError`. `cancel` aborts the request; later reads end the body.
 */
export interface StreamedAnswer {
  status: number;
  read(): Promise<Uint8Array | undefined>;
  cancel(): void;
}

export interface ApiClientOptions {
  /** The HTTP layer; the platform's fetch by default. */
  fetch?: FetchFn;
  /** How long a JSON call may take, answer included. */
  timeoutMs?: number;
  /** How long a download may take. */
  downloadTimeoutMs?: number;
}

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** How one call is sent. */
export interface SendOptions {
  /** The request outlives the page (fetch's `keepalive`): a report sent as the page is left. */
  keepalive?: boolean;
}

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** An answer that is, or came by way of, a redirect. */
function isRedirect(response: Response): boolean {
  return (
    response.redirected ||
    response.type === 'opaqueredirect' ||
    REDIRECT_STATUSES.has(response.status)
  );
}

/** How long log-out waits for the server: the phone's session is already gone by then. */
const LOGOUT_TIMEOUT_MS = 5000;

type Accept = (status: number) => boolean;
const is2xx: Accept = (s) => s >= 200 && s < 300;
const is200: Accept = (s) => s === 200;

interface Answer {
  status: number;
  body: string;
  /** The "Retry-After" header, kept for a refusal's wait. */
  retryAfter?: string | null;
}

/** The collection path: "/", the resource, "/" — the slash goes before any query. */
export function collectionPath(resource: string): string {
  const q = resource.indexOf('?');
  return q < 0 ? `/${resource}/` : `/${resource.slice(0, q)}/${resource.slice(q)}`;
}

/** The item path: the collection path with the id and "/" added before any query. */
export function itemPath(resource: string, id: number): string {
  const q = resource.indexOf('?');
  const base = q < 0 ? resource : resource.slice(0, q);
  const query = q < 0 ? '' : resource.slice(q);
  return `/${base}/${Math.trunc(id)}/${query}`;
}

/** The one client of the app's REST server. */
export class ApiClient {
  /** The UI language sent as "Accept-Language"; "bn" while unset. */
  acceptLanguage: string | undefined;
  private _token: string | undefined;
  private readonly fetchFn: FetchFn;
  private readonly timeoutMs: number;
  private readonly downloadTimeoutMs: number;

  /**
   * Told whenever the server has answered a call, whatever the answer: the app's offline notice
   * goes as soon as anything gets through, whatever the browser says about the connection.
   */
  onAnswer: (() => void) | undefined;

  constructor(options: ApiClientOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.downloadTimeoutMs = options.downloadTimeoutMs ?? 120_000;
    setSharedToken(undefined);
  }

  get token(): string | undefined {
    return this._token;
  }

  /** Sets the session token and its process-wide copy; a new session forgets how the last ended. */
  set token(value: string | undefined) {
    this._token = value || undefined;
    if (this._token) this.sessionEnded = undefined;
    setSharedToken(this._token);
  }

  /**
   * The server's words for the refusal that ended this phone's session ("This account is
   * suspended."), until the next session: a call made without a token since is refused in them,
   * not as a call that sent none.
   */
  sessionEnded: string | undefined;

  /** The standard headers, built afresh for every call. */
  headers(): Record<string, string> {
    return this.headersWith(this._token);
  }

  private headersWith(token: string | undefined): Record<string, string> {
    const h: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) h['Authorization'] = `Token ${token}`;
    h['Accept-Language'] = this.acceptLanguage || 'bn';
    return h;
  }

  /**
   * Sends one request; `read` takes the body within the same time limit, counted from the
   * request's start, and reads it with `bodyText` or `bodyBytes` so that running out of time
   * cancels the read. A `FormData` body goes as a multipart form (the HTTP layer writes its
   * content type), any other body as JSON. Failures below HTTP become `NetworkError`.
   *
   * No redirect is followed, not even to the API server itself: following one would resend the
   * body (a password on a 307) and the token before the new address could be checked, and a
   * browser hides where a redirect points. A redirect is therefore a failure, whatever the
   * HTTP layer did with it.
   */
  private async send<T>(
    method: Method,
    path: string,
    body: unknown,
    headers: Record<string, string>,
    timeoutMs: number,
    read: (response: Response, signal: AbortSignal) => Promise<T>,
    options: SendOptions = {},
  ): Promise<{ status: number; value: T }> {
    try {
      return await fetchWithin(
        this.fetchFn,
        AppConfig.api(path),
        {
          method,
          headers,
          body:
            body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
          redirect: 'error',
          ...(options.keepalive ? { keepalive: true } : {}),
        },
        timeoutMs,
        async (response, signal) => {
          if (isRedirect(response)) throw new Error(`Redirected (${response.status})`);
          this.onAnswer?.();
          return { status: response.status, value: await read(response, signal) };
        },
      );
    } catch (e) {
      throw new NetworkError(e instanceof FetchTimedOut ? 'timeout' : 'offline', e);
    }
  }

  private async call(
    method: Method,
    path: string,
    body?: unknown,
    options: SendOptions = {},
  ): Promise<Answer> {
    const { status, value } = await this.send(
      method,
      path,
      body,
      this.headers(),
      this.timeoutMs,
      async (response, signal) => ({
        text: await bodyText(response, signal),
        retryAfter: response.headers.get('retry-after'),
      }),
      options,
    );
    return { status, body: value.text, retryAfter: value.retryAfter };
  }

  /** Raises the `ApiException` that the answer describes. */
  private _fail(answer: Answer): never {
    if (answer.status === 401 && !this._token && this.sessionEnded !== undefined) {
      throw new ApiException(this.sessionEnded, 401);
    }
    throw apiExceptionFrom(answer.status, answer.body, answer.retryAfter);
  }

  private decode(answer: Answer, emptyAsObject: boolean): unknown {
    if (emptyAsObject && answer.body.trim() === '') return {};
    try {
      return JSON.parse(answer.body);
    } catch {
      throw new ResponseFormatError('not JSON');
    }
  }

  private decodeObject(answer: Answer, emptyAsObject: boolean): Json {
    const value = this.decode(answer, emptyAsObject);
    if (!isJsonObject(value)) throw new ResponseFormatError('expected an object');
    return value;
  }

  private decodeList(answer: Answer): Json[] {
    const value = this.decode(answer, false);
    if (!Array.isArray(value) || !value.every(isJsonObject)) {
      throw new ResponseFormatError('expected a list of objects');
    }
    return value;
  }

  private async object(
    method: Method,
    path: string,
    body: unknown,
    accept: Accept,
    emptyAsObject: boolean,
    options: SendOptions = {},
  ): Promise<Json> {
    const answer = await this.call(method, path, body, options);
    if (!accept(answer.status)) this._fail(answer);
    return this.decodeObject(answer, emptyAsObject);
  }

  // Plain calls.

  getJson(path: string): Promise<Json> {
    return this.object('GET', path, undefined, is200, false);
  }

  /** GET of a JSON list of objects (status 200). */
  async getList(path: string): Promise<Json[]> {
    const answer = await this.call('GET', path);
    if (!is200(answer.status)) this._fail(answer);
    return this.decodeList(answer);
  }

  /** GET whose one success is status 200; the body as text, for callers that read it leniently. */
  async getText(path: string): Promise<string> {
    const answer = await this.call('GET', path);
    if (!is200(answer.status)) this._fail(answer);
    return answer.body;
  }

  postJson(path: string, body: Json = {}, options: SendOptions = {}): Promise<Json> {
    return this.object('POST', path, body, is2xx, true, options);
  }

  /** POST whose one success is status 200 with a JSON object as the answer. */
  postJsonExpecting200(path: string, body: Json): Promise<Json> {
    return this.object('POST', path, body, is200, false);
  }

  patchJson(path: string, body: Json): Promise<Json> {
    return this.object('PATCH', path, body, is2xx, true);
  }

  /** POST of the JSON body; any 2xx completes and the answer's body is not read. */
  async postIgnoringAnswer(path: string, body: Json): Promise<void> {
    const answer = await this.call('POST', path, body);
    if (!is2xx(answer.status)) this._fail(answer);
  }

  /** POST without a body: the answer's status, whatever it is; only a failure below HTTP raises. */
  async postForStatus(path: string): Promise<number> {
    return (await this.call('POST', path)).status;
  }

  /** PUT of the JSON body; any 2xx completes and the answer's body is not read. */
  async putJson(path: string, body: Json): Promise<void> {
    const answer = await this.call('PUT', path, body);
    if (!is2xx(answer.status)) this._fail(answer);
  }

  /** DELETE; 2xx and any status in `alsoDone` count as done. */
  async deleteJson(path: string, alsoDone: readonly number[] = []): Promise<void> {
    const answer = await this.call('DELETE', path);
    if (!is2xx(answer.status) && !alsoDone.includes(answer.status)) this._fail(answer);
  }

  /**
   * A call whose listed refusal statuses come back as data: the answer's
   * object with "_status" added. Other statuses outside 2xx, and a listed one whose body is
   * empty or not an object, raise.
   */
  async sendAllowing(
    method: Method,
    path: string,
    body: Json | undefined,
    refusals: readonly number[],
  ): Promise<Json> {
    const answer = await this.call(method, path, body);
    if (is2xx(answer.status)) return this.decodeObject(answer, true);
    if (!refusals.includes(answer.status)) this._fail(answer);
    let value: unknown;
    try {
      // Only a JSON object is a refusal's data; an empty body fails like any other status.
      value = this.decode(answer, false);
    } catch {
      this._fail(answer);
    }
    if (!isJsonObject(value)) this._fail(answer);
    return { ...value, _status: answer.status };
  }

  /**
   * The raw body bytes (status 200), sent with the authorisation header and "Accept-Language"
   * (the UI language, "bn" while unset), so that a document is written in the app's language
   * rather than the browser's. Given `mimeType`, a 200 of another content type is refused too,
   * so that it is never saved as that file.
   */
  async getBytes(path: string, mimeType?: string): Promise<Uint8Array> {
    return (await this.getFile(path, mimeType)).bytes;
  }

  /** As `getBytes`, with the file name the answer's "Content-Disposition" gives, if any. */
  async getFile(
    path: string,
    mimeType?: string,
  ): Promise<{ bytes: Uint8Array; name: string | undefined }> {
    const headers: Record<string, string> = {};
    if (this._token) headers['Authorization'] = `Token ${this._token}`;
    headers['Accept-Language'] = this.acceptLanguage || 'bn';
    let type = '';
    let name: string | undefined;
    const { status, value } = await this.send<Uint8Array | string>(
      'GET',
      path,
      undefined,
      headers,
      this.downloadTimeoutMs,
      (r, signal) => {
        type = (r.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
        name = dispositionFileName(r.headers.get('content-disposition'));
        return r.status === 200 ? bodyBytes(r, signal) : bodyText(r, signal);
      },
    );
    if (typeof value === 'string') this._fail({ status, body: value });
    if (mimeType !== undefined && type !== mimeType.toLowerCase()) {
      throw new ApiException(`Something went wrong (${status})`, status);
    }
    return { bytes: value, name };
  }

  /**
   * POST of a multipart form with only the "Authorization" header (while signed in), so that
   * the HTTP layer sets the form's content type and boundary. Any status comes back for the
   * caller to judge; only a failure below HTTP raises. The file part may be large, so the call
   * has the download's time limit.
   */
  async postMultipart(path: string, form: FormData): Promise<number> {
    return (await this.sendForm(path, form, false)).status;
  }

  /**
   * As `postMultipart`, also sending "Accept-Language" (the UI language, "bn" while unset), and
   * handing back the answer's text with its status for the caller to judge.
   */
  postMultipartText(path: string, form: FormData): Promise<{ status: number; text: string }> {
    return this.sendForm(path, form, true);
  }

  private async sendForm(
    path: string,
    form: FormData,
    withLanguage: boolean,
  ): Promise<{ status: number; text: string }> {
    const headers: Record<string, string> = {};
    if (this._token) headers['Authorization'] = `Token ${this._token}`;
    if (withLanguage) headers['Accept-Language'] = this.acceptLanguage || 'bn';
    const { status, value } = await this.send(
      'POST',
      path,
      form,
      headers,
      this.downloadTimeoutMs,
      bodyText,
    );
    return { status, text: value };
  }

  /**
   * POST of the JSON body with "Accept: text/event-stream", handing back the answer to be read
   * piece by piece. The time limit covers the answer's head and each silence between chunks,
   * never the whole body; `signal` aborts the request. No redirect is followed.
   */
  async postStream(path: string, body: Json, signal?: AbortSignal): Promise<StreamedAnswer> {
    const controller = new AbortController();
    const abort = () => controller.abort();
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort, { once: true });
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, this.timeoutMs);
    };
    const disarm = () => clearTimeout(timer);
    const failure = (e: unknown) =>
      new NetworkError(timedOut ? 'timeout' : 'offline', e instanceof Error ? e : undefined);
    arm();
    let response: Response;
    try {
      response = await this.fetchFn(AppConfig.api(path), {
        method: 'POST',
        headers: { ...this.headers(), Accept: 'text/event-stream' },
        body: JSON.stringify(body),
        redirect: 'error',
        signal: controller.signal,
      });
      if (isRedirect(response)) throw new Error(`Redirected (${response.status})`);
    } catch (e) {
      disarm();
      signal?.removeEventListener('abort', abort);
      controller.abort();
      throw failure(e);
    } finally {
      disarm();
    }
    const reader = response.body?.getReader();
    // An abort also ends a read in progress, whatever the HTTP layer does with the signal.
    controller.signal.addEventListener('abort', () => void reader?.cancel().catch(() => undefined));
    let ended = reader === undefined;
    const finish = () => {
      ended = true;
      disarm();
      signal?.removeEventListener('abort', abort);
    };
    return {
      status: response.status,
      read: async () => {
        if (ended || reader === undefined) return undefined;
        arm();
        let result: ReadableStreamReadResult<Uint8Array>;
        try {
          result = await reader.read();
        } catch (e) {
          finish();
          if (controller.signal.aborted && !timedOut) return undefined;
          throw failure(e);
        } finally {
          disarm();
        }
        if (timedOut) {
          finish();
          throw new NetworkError('timeout');
        }
        if (result.done) {
          finish();
          return undefined;
        }
        return result.value;
      },
      cancel: () => {
        finish();
        controller.abort();
      },
    };
  }

  // Generic collection calls.

  listItems(resource: string): Promise<Json[]> {
    return this.getList(collectionPath(resource));
  }

  /**
   * POST of a new object. With `idempotencyKey` (sent as "Idempotency-Key") the server
   * answers a repeat of the same create with the object it made the first time.
   */
  async createItem(resource: string, body: Json, idempotencyKey?: string): Promise<Json> {
    if (idempotencyKey === undefined) {
      return this.object('POST', collectionPath(resource), body, is2xx, false);
    }
    const headers = { ...this.headers(), 'Idempotency-Key': idempotencyKey };
    const { status, value } = await this.send(
      'POST',
      collectionPath(resource),
      body,
      headers,
      this.timeoutMs,
      bodyText,
    );
    const answer = { status, body: value };
    if (!is2xx(status)) this._fail(answer);
    return this.decodeObject(answer, false);
  }

  async updateItem(resource: string, id: number, body: Json): Promise<void> {
    const answer = await this.call('PATCH', itemPath(resource, id), body);
    if (!is2xx(answer.status)) this._fail(answer);
  }

  async deleteItem(resource: string, id: number): Promise<void> {
    const answer = await this.call('DELETE', itemPath(resource, id));
    if (answer.status !== 204 && answer.status !== 404) this._fail(answer);
  }

  // The session's calls.

  private static session(answer: Json): Session {
    const token = asStr(answer['token']);
    if (!token) throw new ResponseFormatError('no token');
    return { token, user: AppUser.fromJson(asMap(answer['user'])) };
  }

  async login(identifier: string, password: string): Promise<Session> {
    return ApiClient.session(await this.postJson('/auth/login', { identifier, password }));
  }

  async register(name: string, phone: string, email: string, password: string): Promise<Session> {
    const body: Json = { name };
    if (phone) body['phone'] = phone;
    if (email) body['email'] = email;
    body['password'] = password;
    return ApiClient.session(await this.postJson('/auth/register', body));
  }

  /**
   * Ends the session of `token` (the client's own by default) on the server, waiting a few
   * seconds at most; never fails.
   */
  async logout(token: string | undefined = this._token): Promise<void> {
    try {
      await this.send(
        'POST',
        '/auth/logout',
        undefined,
        this.headersWith(token),
        Math.min(this.timeoutMs, LOGOUT_TIMEOUT_MS),
        bodyText,
      );
    } catch {
      // The local session is cleared whatever the server says.
    }
  }

  async me(): Promise<AppUser> {
    return AppUser.fromJson(await this.getJson('/me'));
  }

  async updateProfile(fields: Json): Promise<AppUser> {
    return AppUser.fromJson(await this.object('PATCH', '/me', fields, is200, false));
  }

  async deleteAccount(): Promise<void> {
    const answer = await this.call('DELETE', '/account');
    if (answer.status !== 204) this._fail(answer);
  }
}
