import { describe, expect, it } from 'vitest';
import { FetchTimedOut, bodyBytes, bodyText, fetchWithin, type FetchFn } from './fetch_within';

/** A fetch whose answer never comes, or whose body never ends, until the request is aborted. */
function hanging(part: 'answer' | 'body'): FetchFn {
  return (_url, init) =>
    new Promise((resolve, reject) => {
      const abort = () => reject(new DOMException('aborted', 'AbortError'));
      init?.signal?.addEventListener('abort', abort);
      if (part === 'body') {
        const stream = new ReadableStream({
          start(controller) {
            init?.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
          },
        });
        resolve(new Response(stream));
      }
    });
}

describe('fetchWithin', () => {
  it.each(['answer', 'body'] as const)('times out when the %s does not arrive', async (part) => {
    await expect(fetchWithin(hanging(part), 'http://x/', {}, 20, (r) => r.text())).rejects.toThrow(
      FetchTimedOut,
    );
  });

  it('times out when the body never ends and the HTTP layer ignores the abort', async () => {
    let cancelled: unknown;
    const deaf: FetchFn = async () =>
      new Response(
        new ReadableStream({
          start: (controller) => controller.enqueue(new Uint8Array([123])),
          cancel: (reason) => void (cancelled = reason),
        }),
      );
    // A read of its own still ends in time; one through the signal also cancels the body.
    await expect(fetchWithin(deaf, 'http://x/', {}, 20, (r) => r.text())).rejects.toThrow(
      FetchTimedOut,
    );
    await expect(fetchWithin(deaf, 'http://x/', {}, 20, bodyText)).rejects.toThrow(FetchTimedOut);
    expect(cancelled).toMatchObject({ name: 'AbortError' });
  });

  it('reads a whole body as bytes or as text', async () => {
    const signal = new AbortController().signal;
    const chunks = ['\uFEFFচা', ' ok'].map((t) => new TextEncoder().encode(t));
    const body = () =>
      new Response(
        new ReadableStream({
          start(controller) {
            for (const c of chunks) controller.enqueue(c);
            controller.close();
          },
        }),
      );
    expect(await bodyText(body(), signal)).toBe(await body().text());
    expect(await bodyBytes(body(), signal)).toEqual(new Uint8Array(await body().arrayBuffer()));
    expect(await bodyText(new Response(null, { status: 204 }), signal)).toBe('');
  });

  it('passes other failures on as they came and reads an answer in time', async () => {
    const refused: FetchFn = async () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(fetchWithin(refused, 'http://x/', {}, 1000, (r) => r.text())).rejects.toThrow(
      TypeError,
    );
    const ok: FetchFn = async (_url, init) => new Response(`${init?.method} ok`);
    expect(await fetchWithin(ok, 'http://x/', { method: 'GET' }, 1000, (r) => r.text())).toBe(
      'GET ok',
    );
  });
});
