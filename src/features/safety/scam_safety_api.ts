// The calls that tell the server a safe-arrival check-in started or ended (each lets the
// client's failure pass; callers ignore it), the two that add a document to the vault, and the
// government service guides the vault's renewal steps come from, and the scam calls: the check of
// a suspicious message, the library and the family's warning about a scam message.
import { asList, asMapList, isJsonObject, type Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { ApiException } from '../../frame/api/api_errors';

/** A new vault document as it is sent: already trimmed and cleaned. */
export interface NewDocument {
  title: string;
  /** The kind's key, sent as "doc_type". */
  kind: string;
  /** "yyyy-MM-dd", or undefined for none. */
  expiry?: string;
  details: ReadonlyMap<string, string>;
  note: string;
}

/** The photo of a new document: its bytes and the file name they go under. */
export interface DocumentPhoto {
  bytes: Uint8Array;
  name: string;
}

/** The JSON body of a new document: "expiry_date" only when set, "details" and "note" always. */
export function documentJson(doc: NewDocument): Json {
  const body: Json = { title: doc.title, doc_type: doc.kind };
  if (doc.expiry) body['expiry_date'] = doc.expiry;
  body['details'] = Object.fromEntries(doc.details);
  body['note'] = doc.note;
  return body;
}

/**
 * The multipart form of a new document with its photo: "expiry_date" only when set, "details"
 * as JSON text (also "{}"), "note" only when not empty, and the photo as the part "file".
 */
export function documentForm(doc: NewDocument, photo: DocumentPhoto): FormData {
  const form = new FormData();
  form.append('title', doc.title);
  form.append('doc_type', doc.kind);
  if (doc.expiry) form.append('expiry_date', doc.expiry);
  form.append('details', JSON.stringify(Object.fromEntries(doc.details)));
  if (doc.note !== '') form.append('note', doc.note);
  // A copy of the bytes in a buffer of their own, as a file part takes them.
  const bytes = new Uint8Array(photo.bytes);
  form.append('file', new File([bytes], photo.name, { type: 'application/octet-stream' }));
  return form;
}

/** What the safe-arrival screen adds to a check-in: night safety and the contacts to alert. */
export interface CheckinAlerting {
  night: boolean;
  alertIds: readonly number[];
}

/** The library's entries of an answer: its "patterns", else its "library"; objects only. */
export function scamLibraryEntries(answer: Json): Json[] {
  const list = Array.isArray(answer['patterns']) ? answer['patterns'] : answer['library'];
  return asList(list).filter(isJsonObject);
}

export const ScamSafetyApi = {
  /**
   * POST "/scam/check" with {"message"}: the server's grading of a suspicious message against
   * known scam patterns, asked by phone security's scam check and the family hub's. The answer
   * when the status is exactly 200; any other status raises an `ApiException`.
   */
  scamCheck: (api: ApiClient, message: string): Promise<Json> =>
    api.postJsonExpecting200('/scam/check', { message }),

  /** GET "/scam/library" (status 200): the common scams, each a JSON object. */
  scamLibrary: async (api: ApiClient): Promise<Json[]> =>
    scamLibraryEntries(await api.getJson('/scam/library')),

  /**
   * POST "/scam/report/" of {"message"}: the server warns each family member of the user's
   * circle in their bell; 409 with its reason when the circle holds no family to warn.
   */
  scamReportFamily: (api: ApiClient, message: string): Promise<Json> =>
    api.createItem('scam/report', { message }),

  /**
   * POST "/safety/checkin/" with the place (the empty text for none) and the arrival text, and,
   * when given, night safety and the ids of the contacts to alert, so that the server alerts
   * the chosen people and sooner at night.
   */
  safetyCheckinStart: (
    api: ApiClient,
    eta: string,
    place: string | undefined,
    alerting?: CheckinAlerting,
  ): Promise<Json> => {
    const body: Json = { place: place ?? '', eta };
    if (alerting) {
      body['night_safety'] = alerting.night;
      body['watcher_ids'] = [...alerting.alertIds];
    }
    return api.createItem('safety/checkin', body);
  },

  /** POST "/safety/checkin/arrived/" with {}. */
  safetyCheckinArrived: (api: ApiClient): Promise<Json> =>
    api.createItem('safety/checkin/arrived', {}),

  /** GET "/safety/checkin/": the account's check-ins as the server keeps them, newest first. */
  safetyCheckins: (api: ApiClient): Promise<Json[]> => api.listItems('safety/checkin'),

  /** POST "/documents/" of a new document without a photo, as JSON; the created record. */
  createDocumentWithDetails: (api: ApiClient, doc: NewDocument): Promise<Json> =>
    api.createItem('documents', documentJson(doc)),

  /**
   * POST "/documents/" of a new document with its photo, as a multipart form. Any 2xx is done
   * and its answer is not read; any other status raises "Document upload failed (status)".
   */
  uploadDocumentWithDetails: async (
    api: ApiClient,
    doc: NewDocument,
    photo: DocumentPhoto,
  ): Promise<void> => {
    const status = await api.postMultipart('/documents/', documentForm(doc, photo));
    if (status < 200 || status > 299) {
      throw new ApiException(`Document upload failed (${status})`, status);
    }
  },

  /** GET "/guides": the government service guides, its "services" list, else "guides", else none. */
  govtGuides: async (api: ApiClient): Promise<Json[]> => {
    const answer = await api.getJson('/guides');
    const list = Array.isArray(answer['services']) ? answer['services'] : answer['guides'];
    return asMapList(list);
  },
};
