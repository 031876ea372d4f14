/** The fetch a caller sends with; tests pass a fake server's. */
export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** No answer (headers and body) arrived within the time limit. */
export class FetchTimedOut extends Error {
  constructor(ms: number, options?: { cause?: unknown }) {
    super(`No answer within ${ms} ms.`, options);
    this.name = 'FetchTimedOut';
  }
}

/** The platform's own fetch, looked up at call time so tests can replace it. */
export const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/**
 * Sends one request and reads its answer with `read`, both within `timeoutMs` counted from the
 * start. Running out of time aborts the request and throws `FetchTimedOut` at once, even where
 * the HTTP layer does not end a body read on abort; any other failure is thrown as it came.
 * `read` gets the request's signal: reading the body with `bodyBytes` or `bodyText` lets the
 * abort cancel that read too.
 */
export async function fetchWithin<T>(
  fetchFn: FetchFn,
  url: string,
  init: Omit<RequestInit, 'signal'>,
  timeoutMs: number,
  read: (response: Response, signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const { signal } = controller;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new FetchTimedOut(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  const answered = (async () => read(await fetchFn(url, { ...init, signal }), signal))();
  try {
    // The limit rejects before it aborts, so it wins the race whatever the abort does to `answered`.
    return await Promise.race([answered, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The whole body as bytes, read through a reader of this call's own, so that an abort of
 * `signal` cancels the body and the read rejects whatever the HTTP layer does with the signal.
 */
export async function bodyBytes(response: Response, signal: AbortSignal): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array();
  const cancel = () => void reader.cancel(signal.reason).catch(() => undefined);
  signal.addEventListener('abort', cancel, { once: true });
  if (signal.aborted) cancel();
  const chunks: Uint8Array[] = [];
  try {
    for (;;) {
      const { done, value } = await reader.read();
      signal.throwIfAborted();
      if (done) break;
      chunks.push(value);
    }
  } finally {
    signal.removeEventListener('abort', cancel);
  }
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

/** The whole body as UTF-8 text, as `Response.text()` decodes it, read as `bodyBytes` reads. */
export async function bodyText(response: Response, signal: AbortSignal): Promise<string> {
  return new TextDecoder().decode(await bodyBytes(response, signal));
}
