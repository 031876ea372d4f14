import { ResponseFormatError } from '../../../frame/api/api_errors';
import type { ApiClient } from '../../../frame/api/api';
import { asMapList, asStr, isJsonObject, type Json } from '../../../core/json';
import { searchFold } from '../../../core/search_text';

/** One section of a published page. */
export class LegalSection {
  readonly heading: string;
  readonly body: string;

  constructor(heading: string, body: string) {
    this.heading = heading;
    this.body = body;
  }

  static fromJson(json: Json): LegalSection {
    return new LegalSection(asStr(json['heading'], ''), asStr(json['body'], ''));
  }

  /** Whether the heading or the body holds `lowerQuery`, which the caller has read by `searchFold`. */
  matches(lowerQuery: string): boolean {
    return (
      searchFold(this.heading).includes(lowerQuery) || searchFold(this.body).includes(lowerQuery)
    );
  }
}

/** One published page as the server gives it. */
export class LegalPageData {
  readonly title: string;
  /** The status notice (a draft says so here), shown on the page's banner. */
  readonly stamp: string;
  /** Shown as it comes. */
  readonly lastUpdated: string | undefined;
  readonly contact: string | undefined;
  /** The page's whole text, which the copy action takes. */
  readonly body: string;
  readonly sections: readonly LegalSection[];

  constructor(fields: {
    title: string;
    stamp: string;
    lastUpdated?: string | undefined;
    contact?: string | undefined;
    body: string;
    sections: readonly LegalSection[];
  }) {
    this.title = fields.title;
    this.stamp = fields.stamp;
    this.lastUpdated = fields.lastUpdated;
    this.contact = fields.contact;
    this.body = fields.body;
    this.sections = fields.sections;
  }

  /**
   * Reads a page. A page without sections but with a body gets one section headed by its
   * title. A "key" that is present must be text.
   */
  static fromJson(json: Json): LegalPageData {
    const key = json['key'];
    if (key !== undefined && typeof key !== 'string') {
      throw new ResponseFormatError('a page key that is not text');
    }
    const title = asStr(json['title'], '');
    const body = asStr(json['body'], '');
    let sections = asMapList(json['sections']).map(LegalSection.fromJson);
    if (sections.length === 0 && body !== '') sections = [new LegalSection(title, body)];
    return new LegalPageData({
      title,
      stamp: asStr(json['stamp'], ''),
      lastUpdated: asStr(json['last_updated']),
      contact: asStr(json['contact']),
      body,
      sections,
    });
  }

  /** True for an empty query; else when the title or a section holds it, ignoring case. */
  matches(query: string): boolean {
    if (query === '') return true;
    const lower = searchFold(query);
    return searchFold(this.title).includes(lower) || this.sections.some((s) => s.matches(lower));
  }

  /** The copied text: title, stamp and body, apart by blank lines. */
  copyText(): string {
    return `${this.title}\n\n${this.stamp}\n\n${this.body}`;
  }
}

/** An index entry's page key when it is usable text; entries without one do not open. */
export function entryKey(entry: Json): string | undefined {
  const key = entry['key'];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * The index entries that a query keeps, in order: all for an empty query; otherwise those
 * whose title holds the query, or whose page, opened earlier in this visit, matches it.
 */
export function filterLegalIndex(
  entries: readonly Json[],
  cache: ReadonlyMap<string, LegalPageData>,
  query: string,
): Json[] {
  if (query === '') return [...entries];
  const lower = searchFold(query);
  return entries.filter((entry) => {
    if (searchFold(asStr(entry['title'], '')).includes(lower)) return true;
    const key = entryKey(entry);
    const page = key === undefined ? undefined : cache.get(key);
    return page?.matches(query) ?? false;
  });
}

/** The legal pages the server publishes. */
export const LegalApi = {
  /** GET "/legal": the list under "pages", else under "index", else none. */
  async legalIndex(api: ApiClient): Promise<Json[]> {
    const answer = await api.getJson('/legal');
    const list = Array.isArray(answer['pages'])
      ? answer['pages']
      : Array.isArray(answer['index'])
        ? answer['index']
        : [];
    return list.filter(isJsonObject);
  },

  /** GET "/legal/<key>"; the key from the server is sent as one encoded path segment. */
  legalPage(api: ApiClient, key: string): Promise<Json> {
    return api.getJson(`/legal/${encodeURIComponent(key)}`);
  },
};
