import type { FetchFn } from '../frame/api/api';
import { isJsonObject, type Json } from '../core/json';
import { quiet } from './quiet';

export interface RecordedRequest {
  method: string;
  /** The scheme, host and port the request went to. */
  origin: string;
  /** The path below "/api/v1", with its query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** A multipart body as sent. */
  form?: FormData;
}

export interface FakeAnswer {
  status: number;
  /** A JSON value, or a raw text sent as it is. */
  json?: unknown;
  text?: string;
  /** The answer's "Content-Type"; without it, what `Response` gives its body. */
  type?: string;
  /** Where a redirect (a 3xx status) points: an absolute address, or one relative to the request. */
  location?: string;
  /** Further answer headers ("retry-after"). */
  headers?: Record<string, string>;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

type Handler = (req: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

interface Route {
  method: string;
  path: string | RegExp;
  handler: Handler;
}

/**
 * A fake REST server for the client's fetch: records every request and answers
 * from registered routes (latest first), else from its generic collections
 * when enabled, else 404.
 */
export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  /** While true every call fails below HTTP, as without a network. */
  offline = false;
  private routes: Route[] = [];
  private collections: Map<string, Json[]> | undefined;
  private nextId = 1;
  /** The objects made by creates that carried an Idempotency-Key, by that key. */
  private readonly createdByKey = new Map<string, Json>();
  /** Calls not answered yet, and answers whose body is being read. */
  private busy = 0;
  private idle: (() => void)[] = [];

  /**
   * Answers as the platform's fetch would, redirects included: under `redirect: "follow"` (the
   * default) it follows them as the Fetch standard says (a 303, and a 301 or 302 of a POST,
   * become a GET without body; the "Authorization" header is dropped on the way to another
   * origin), "error" fails below HTTP, "manual" hands back the redirect itself.
   */
  readonly fetch: FetchFn = async (input, init) => {
    this.busy++;
    try {
      return this.track(await this.exchange(input, init));
    } finally {
      this.done();
    }
  };

  /**
   * Resolves once every call made has been answered and the app has read each answer's body,
   * and nothing new has started while the pending work of those answers ran: the named wait for
   * "the app has dealt with everything the server said". Calls held on purpose keep it waiting.
   */
  async answered(): Promise<void> {
    do {
      while (this.busy > 0) await new Promise<void>((resolve) => this.idle.push(resolve));
      await quiet();
    } while (this.busy > 0);
  }

  private done(): void {
    this.busy--;
    if (this.busy === 0) for (const wake of this.idle.splice(0)) wake();
  }

  /** Counts the reading of an answer's body as work still in flight. */
  private track(response: Response): Response {
    for (const name of ['json', 'text', 'arrayBuffer', 'blob'] as const) {
      const read = response[name].bind(response) as () => Promise<unknown>;
      Object.defineProperty(response, name, {
        value: () => {
          this.busy++;
          return read().finally(() => this.done());
        },
      });
    }
    return response;
  }

  private async exchange(...[input, init]: Parameters<FetchFn>): Promise<Response> {
    let url = new URL(input);
    let method = init?.method ?? 'GET';
    const headers: Record<string, string> = {};
    // Names in lower case, as the platform's Headers gives them (happy-dom's keeps the case).
    new Headers(init?.headers).forEach((v, k) => (headers[k.toLowerCase()] = v));
    let raw = typeof init?.body === 'string' ? init.body : undefined;
    for (let hops = 0; ; hops++) {
      const req: RecordedRequest = {
        method,
        origin: url.origin,
        path: url.pathname.replace(/^\/api\/v1/, '') + url.search,
        headers: { ...headers },
        body: raw === undefined ? undefined : (JSON.parse(raw) as unknown),
        ...(init?.body instanceof FormData ? { form: init.body } : {}),
      };
      if (this.offline) throw new TypeError('Failed to fetch');
      this.requests.push(req);
      const answer = await this.answer(req, init?.signal ?? undefined);
      if (answer.location === undefined || !REDIRECTS.has(answer.status)) {
        const body = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
        const response = new Response(answer.status === 204 ? null : body, {
          status: answer.status,
          headers: {
            ...answer.headers,
            ...(answer.type === undefined ? {} : { 'content-type': answer.type }),
          },
        });
        Object.defineProperty(response, 'url', { value: url.href });
        Object.defineProperty(response, 'redirected', { value: hops > 0 });
        return response;
      }
      const mode = init?.redirect ?? 'follow';
      if (mode === 'error') throw new TypeError('fetch failed: unexpected redirect');
      if (mode === 'manual') {
        return new Response(null, {
          status: answer.status,
          headers: { location: answer.location },
        });
      }
      if (hops === 20) throw new TypeError('fetch failed: redirect count exceeded');
      const next = new URL(answer.location, url);
      if (next.origin !== url.origin) delete headers['authorization'];
      if (
        answer.status === 303 ||
        ((answer.status === 301 || answer.status === 302) && method === 'POST')
      ) {
        method = 'GET';
        raw = undefined;
        delete headers['content-type'];
      }
      url = next;
    }
  }

  /** Answers `method path` (a path with query, or a pattern) with `handler` or a fixed answer. */
  on(method: string, path: string | RegExp, answer: Handler | FakeAnswer): this {
    const handler = typeof answer === 'function' ? answer : () => answer;
    this.routes.unshift({ method, path, handler });
    return this;
  }

  /** Serves every other path as a generic collection of objects with integer ids. */
  withCollections(): this {
    this.collections = new Map();
    return this;
  }

  /** The stored objects of a collection resource ("reminders", "memory"). */
  store(resource: string): Json[] {
    const map = this.collections ?? this.withCollections().collections!;
    let list = map.get(resource);
    if (!list) map.set(resource, (list = []));
    return list;
  }

  /** The recorded requests of `method` whose path starts with `pathPrefix`. */
  sent(method: string, pathPrefix = ''): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method && r.path.startsWith(pathPrefix));
  }

  private async answer(req: RecordedRequest, signal: AbortSignal | undefined): Promise<FakeAnswer> {
    const route = this.routes.find(
      (r) =>
        r.method === req.method &&
        (typeof r.path === 'string' ? r.path === req.path : r.path.test(req.path)),
    );
    if (route) {
      return await new Promise<FakeAnswer>((resolve, reject) => {
        const onAbort = () => reject(new DOMException('aborted', 'AbortError'));
        signal?.addEventListener('abort', onAbort, { once: true });
        Promise.resolve(route.handler(req)).then(resolve, reject);
      });
    }
    return this.serve(req);
  }

  /** The answer without registered routes: the generic collections when enabled, else 404. */
  serve(req: RecordedRequest): FakeAnswer {
    if (this.collections) return this.collection(req);
    return { status: 404, json: { detail: 'Not found.' } };
  }

  /**
   * Holds the answer to the next `method path` request until `release`: the request takes
   * effect at once (as on a server that has done the work), its answer waits; `reached`
   * resolves when it arrives. Released without an answer, it gets the one it would have had.
   * Later requests are served as usual.
   */
  hold(
    method: string,
    path: string | RegExp,
  ): { reached: Promise<void>; release: (answer?: FakeAnswer) => void } {
    const reached = deferred();
    const released = deferred<FakeAnswer | undefined>();
    let held = false;
    this.on(method, path, async (req) => {
      const served = this.serve(req);
      if (held) return served;
      // The answer as it was when made, not as the store is when it is let go.
      const answer: FakeAnswer =
        served.json === undefined
          ? served
          : { ...served, json: JSON.parse(JSON.stringify(served.json)) as unknown };
      held = true;
      reached.resolve();
      return (await released.promise) ?? answer;
    });
    return { reached: reached.promise, release: (answer) => released.resolve(answer) };
  }

  private collection(req: RecordedRequest): FakeAnswer {
    const m = /^\/([a-z0-9_/-]+?)\/(?:(\d+)\/)?(?:\?.*)?$/.exec(req.path);
    if (!m) return { status: 404, json: { detail: 'Not found.' } };
    const [, resource = '', idText] = m;
    const list = this.store(resource);
    if (idText === undefined) {
      if (req.method === 'GET') return { status: 200, json: list };
      if (req.method === 'POST' && isJsonObject(req.body)) {
        // A create sent again with its Idempotency-Key answers the object made the first time.
        const key = req.headers['idempotency-key'];
        const earlier = key === undefined ? undefined : this.createdByKey.get(key);
        if (earlier) return { status: 201, json: earlier };
        const created = { ...req.body, id: this.nextId++ };
        list.unshift(created);
        if (key !== undefined) this.createdByKey.set(key, created);
        return { status: 201, json: created };
      }
      return { status: 405, json: { detail: 'Method not allowed.' } };
    }
    const id = Number(idText);
    const index = list.findIndex((o) => o['id'] === id);
    if (index < 0) return { status: 404, json: { detail: 'Not found.' } };
    if (req.method === 'PATCH' && isJsonObject(req.body)) {
      list[index] = { ...list[index], ...req.body, id };
      return { status: 200, json: list[index] };
    }
    if (req.method === 'DELETE') {
      list.splice(index, 1);
      return { status: 204 };
    }
    return { status: 405, json: { detail: 'Method not allowed.' } };
  }
}

/** A promise with its resolve handle, to hold an answer back. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
