// The add-document form's state and what it sends: the field inputs in the order they were
// first shown, the dates picked, the expiry proposed from an issue or purchase date, and the
// cleaned document built from all of it on "Save".
import { ymd } from '../../../core/dates';
import type { DocumentPhoto, NewDocument } from '../../safety';
import { cleanDetails, vaultTypeOf, type VaultDocType } from './vault_doc_types';

/** What the add form holds while it is open, also while it opens again after a failed save. */
export interface DocumentDraft {
  readonly title: string;
  readonly note: string;
  /** The current kind's key. */
  readonly kind: string;
  readonly expiry?: Date;
  readonly photo?: DocumentPhoto;
  /**
   * Every text field's input shown so far, in the order it was first shown; kinds that share a
   * key share its input, and inputs of a kind left earlier stay.
   */
  readonly texts: ReadonlyMap<string, string>;
  /** The dates picked for date fields, in the order they were first picked. */
  readonly dates: ReadonlyMap<string, Date>;
}

/** The first day a document's own date may be, and the last of any date. */
export const FIELD_DATE_FIRST = new Date(1950, 0, 1);
export const EXPIRY_FIRST = new Date(2000, 0, 1);
export const DATE_LAST = new Date(2100, 0, 1);

/** The draft with an empty input for each text field of `type` not shown before. */
function withInputsOf(draft: DocumentDraft, type: VaultDocType): DocumentDraft {
  const missing = type.fields.filter((f) => !f.isDate && !draft.texts.has(f.key));
  if (missing.length === 0) return draft;
  const texts = new Map(draft.texts);
  for (const f of missing) texts.set(f.key, '');
  return { ...draft, texts };
}

/** A new form: no title, the identity card's kind with its inputs, nothing picked. */
export function newDraft(): DocumentDraft {
  return withInputsOf(
    { title: '', note: '', kind: 'nid', texts: new Map(), dates: new Map() },
    vaultTypeOf('nid'),
  );
}

/** The draft with `kind` current (none chosen is "other") and its inputs shown. */
export function withKind(draft: DocumentDraft, kind: string | undefined): DocumentDraft {
  const type = vaultTypeOf(kind ?? 'other');
  return withInputsOf({ ...draft, kind: type.key }, type);
}

export function withFieldText(draft: DocumentDraft, key: string, text: string): DocumentDraft {
  return { ...draft, texts: new Map(draft.texts).set(key, text) };
}

/**
 * The expiry a picked date proposes: for an issue or purchase date of a kind with a validity,
 * the same day that many years on (29 February rolls over to 1 March); else none.
 */
export function proposedExpiry(type: VaultDocType, key: string, picked: Date): Date | undefined {
  if (key !== 'issue_date' && key !== 'purchase_date') return undefined;
  if (type.validityYears === undefined) return undefined;
  // The Date constructor rolls a day past the month's end into the next month.
  return new Date(picked.getFullYear() + type.validityYears, picked.getMonth(), picked.getDate());
}

/**
 * The draft with `date` picked for the field `key`; when no expiry is set yet, the expiry it
 * proposes is set too. An expiry already set, by hand or by an earlier pick, is kept.
 */
export function withFieldDate(draft: DocumentDraft, key: string, date: Date): DocumentDraft {
  const dates = new Map(draft.dates).set(key, date);
  const expiry = draft.expiry ?? proposedExpiry(vaultTypeOf(draft.kind), key, date);
  return { ...draft, dates, ...(expiry ? { expiry } : {}) };
}

/**
 * The details sent: every text input in the order it was first shown, then every picked date
 * as "yyyy-MM-dd", values trimmed and empty ones dropped.
 */
export function documentDetails(draft: DocumentDraft): Map<string, string> {
  const details = new Map(draft.texts);
  for (const [key, date] of draft.dates) details.set(key, ymd(date));
  return cleanDetails(details);
}

/** The title is required: empty after trimming, the form stays open and nothing is sent. */
export function titleMissing(draft: DocumentDraft): boolean {
  return draft.title.trim() === '';
}

/** The document the draft sends: trimmed title and note, the kind, the expiry and details. */
export function documentOf(draft: DocumentDraft): NewDocument {
  return {
    title: draft.title.trim(),
    kind: draft.kind,
    ...(draft.expiry ? { expiry: ymd(draft.expiry) } : {}),
    details: documentDetails(draft),
    note: draft.note.trim(),
  };
}

/** A picked image as the document's photo: its bytes under its own name, else "photo.jpg". */
export function photoOf(picked: { bytes: Uint8Array; name?: string }): DocumentPhoto {
  return { bytes: picked.bytes, name: picked.name || 'photo.jpg' };
}
