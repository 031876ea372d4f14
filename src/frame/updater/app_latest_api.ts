import { AppConfig } from '../api/app_config';
import { bodyText, fetchWithin, platformFetch, type FetchFn } from '../api/fetch_within';
import { isJsonObject, textOf as kitTextOf, type Json } from '../../core/json';

export const LATEST_TIMEOUT_MS = 10_000;

/** "/app/latest" could not be read: no answer, a status other than 200 or not a JSON object. */
export class LatestUnavailable extends Error {
  constructor(detail: string, options?: { cause?: unknown }) {
    super(`The update answer could not be read (${detail}).`, options);
    this.name = 'LatestUnavailable';
  }
}

/** A version code: an integer, or a text of a decimal integer; 0 otherwise. */
export function versionCodeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  const text = typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * A field as trimmed text; missing or null is empty. Unlike the kit's textOf: the text is
 * trimmed, as the update screens show and compare the answer's fields without blanks around them.
 */
export function textOf(value: unknown): string {
  return kitTextOf(value).trim();
}

/** Whether the screens open this address: an http or https web address. */
export function usableUrl(text: string): boolean {
  const t = text.trim().toLowerCase();
  return t.startsWith('http://') || t.startsWith('https://');
}

/**
 * The one reader of "/app/latest": a plain GET on the API server, without the REST client's
 * token or language header, within the time limit (10 seconds unless the caller sets one).
 * Each caller then reads the fields by its own rules.
 */
export const AppLatestApi = {
  async latest(fetchFn?: FetchFn, timeoutMs = LATEST_TIMEOUT_MS): Promise<Json> {
    let body: unknown;
    try {
      body = await fetchWithin(
        fetchFn ?? platformFetch,
        AppConfig.api('/app/latest'),
        { method: 'GET' },
        timeoutMs,
        async (response, signal) => {
          if (response.status !== 200) throw new LatestUnavailable(`status ${response.status}`);
          return JSON.parse(await bodyText(response, signal)) as unknown;
        },
      );
    } catch (e) {
      if (e instanceof LatestUnavailable) throw e;
      throw new LatestUnavailable('no answer', { cause: e });
    }
    if (!isJsonObject(body)) throw new LatestUnavailable('not an object');
    return body;
  },
};
