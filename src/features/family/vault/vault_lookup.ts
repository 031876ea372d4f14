// The vault's document actions that need no view: the quick lookup's match and preview, the text
// shared to a nominee, the file a download is kept under and the type it is opened as, and the
// renewal guide of a kind.
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { docTypeLabel, fieldLabel, readDocDetails, vaultTypeOf } from './vault_doc_types';
import { searchFold, searchQuery } from '../../../core/search_text';

/** The quick lookup's second line: "number", else "policy_no", else the first detail, else the note. */
export function lookupPreview(record: Json): string {
  const { details, note } = readDocDetails(record);
  return details.get('number') ?? details.get('policy_no') ?? details.values().next().value ?? note;
}

/** The text a document is searched in: its title, its detail values and its note, lower-cased. */
function searchText(record: Json): string {
  const { details, note } = readDocDetails(record);
  const title = typeof record['title'] === 'string' ? record['title'] : '';
  return searchFold([title, [...details.values()].join(' '), note].join(' '));
}

/**
 * The loaded documents, in their order, whose search text holds the query (as the kit's search
 * reads it) as one piece; none for an empty query. Digits match only as typed.
 */
export function lookupMatches(documents: readonly Json[], query: string): Json[] {
  const q = searchQuery(query);
  if (q === '') return [];
  return documents.filter((record) => searchText(record).includes(q));
}

/**
 * The text shared to a nominee, one line each: the title, the kind's label, each detail as
 * label ": " value, and the expiry date as stored. The note stays out.
 */
export function shareText(record: Json, en: boolean): string {
  const type = vaultTypeOf(typeof record['doc_type'] === 'string' ? record['doc_type'] : undefined);
  const title = typeof record['title'] === 'string' ? record['title'] : '';
  const lines = [title, docTypeLabel(type, en)];
  for (const [key, value] of readDocDetails(record).details) {
    lines.push(`${fieldLabel(en, type, key)}: ${value}`);
  }
  const expiry = record['expiry_date'];
  if (expiry !== undefined && expiry !== null) {
    lines.push(`${tr(en, 'Expiry date', 'মেয়াদ শেষের তারিখ')}: ${String(expiry)}`);
  }
  return lines.map((line) => `${line}\n`).join('');
}

/**
 * The temporary file a document's download is kept under; none for a record whose "id" is not
 * an integer, so that no other text ever reaches a file path.
 */
export function vaultFileName(record: Json): string | undefined {
  const id = record['id'];
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0
    ? `vault_${id}.jpg`
    : undefined;
}

const startsWith = (bytes: Uint8Array, head: readonly number[]) =>
  bytes.length >= head.length && head.every((b, i) => bytes[i] === b);

/** The type a file is opened as, read from its first bytes: PDF, PNG, JPEG, else unknown. */
export function sniffMimeType(bytes: Uint8Array): string {
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46])) return 'application/pdf';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  return 'application/octet-stream';
}

/** A renewal guide: its portal when given, and its steps as texts. */
export interface RenewalGuide {
  portal?: string;
  steps: string[];
}

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** The first guide whose "key" equals `key` exactly; none when there is none. */
export function renewalGuide(guides: readonly Json[], key: string): RenewalGuide | undefined {
  const guide = guides.find((g) => g['key'] === key);
  if (!guide) return undefined;
  const portal = guide['portal'];
  const steps = guide['steps'];
  return {
    ...(portal === undefined || portal === null ? {} : { portal: asText(portal) }),
    steps: Array.isArray(steps) ? steps.map(asText) : [],
  };
}
