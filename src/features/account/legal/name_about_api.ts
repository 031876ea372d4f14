import { NetworkError } from '../../../frame/api/api_errors';
import type { ApiClient } from '../../../frame/api/api';
import { isJsonObject, textOf, type Json } from '../../../core/json';

/** One trademark class the server lists, with its note. */
export interface NameClass {
  /** The class number; 0 when the server's value is not a whole number. */
  number: number;
  note: string;
}

/** What the name page shows of the server's answer, after the page's field rules. */
export interface NameAbout {
  /** "Vantrel" only when absent; an empty text stays empty. */
  name: string;
  /** Empty: the brand story has no meaning line. */
  meaning: string;
  /** Empty: the status card shows the built-in pending line. */
  status: string;
  /** Empty: no closing print. */
  disclaimer: string;
  /** Empty: no class section. */
  classes: NameClass[];
  /** Empty: the six built-in checklist items. */
  checklist: string[];
}

/** The class number a value spells as a whole number, else 0. */
function classNumber(value: unknown): number {
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Applies the page's field rules to the answer of GET "/name/about". */
export function nameAboutFromJson(json: Json): NameAbout {
  const classes = Array.isArray(json['classes'])
    ? json['classes'].filter(isJsonObject).map((entry) => ({
        number: classNumber(entry['class']),
        note: textOf(entry['note']),
      }))
    : [];
  const checklist = Array.isArray(json['checklist'])
    ? json['checklist'].map(textOf).filter((text) => text !== '')
    : [];
  return {
    name: textOf(json['name'] ?? 'Vantrel'),
    meaning: textOf(json['meaning']),
    status: textOf(json['status']),
    disclaimer: textOf(json['disclaimer']),
    classes,
    checklist,
  };
}

/** Classes 9 and 42 matter most for an assistant app. */
export function isPrimaryClass(number: number): boolean {
  return number === 9 || number === 42;
}

const OFFLINE_WORDS = ['socket', 'network', 'connection', 'failed host'];

/**
 * Whether a failed load looks like a missing connection: no answer from the server, or a
 * failure whose text speaks of sockets, the network, the connection or a failed host lookup.
 */
export function isOfflineFailure(error: unknown): boolean {
  if (error instanceof NetworkError && error.reason === 'offline') return true;
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return OFFLINE_WORDS.some((word) => text.includes(word));
}

/** The name page's request. */
export const NameAboutApi = {
  /** GET "/name/about" (status 200): the decoded object. */
  nameAbout(api: ApiClient): Promise<Json> {
    return api.getJson('/name/about');
  },
};
