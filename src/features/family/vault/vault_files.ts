// A vault document's attached file: downloaded into the temporary folder, opened with the
// system viewer as the type its bytes show, and shared to a nominee with the document's text.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { files } from '../../../platform/files';
import { share, type ShareOutcome } from '../../../platform/share';
import { shareText, sniffMimeType, vaultFileName } from './vault_lookup';

/** A downloaded file: its name in the temporary folder, its type and its bytes. */
export interface VaultFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/**
 * Downloads the document's file and writes it to the temporary folder, overwriting an earlier
 * download. A record without an integer id builds no path and fails; any failure propagates.
 */
export async function downloadFile(api: ApiClient, record: Json): Promise<VaultFile> {
  const name = vaultFileName(record);
  if (name === undefined) throw new Error('document without an id');
  const bytes = await api.getBytes(`/documents/${String(record['id'])}/file`);
  await files().writeBytes('temporary', name, bytes);
  return { name, type: sniffMimeType(bytes), bytes };
}

/** Downloads the file and opens it with the system viewer; any failure propagates. */
export async function viewFile(api: ApiClient, record: Json): Promise<void> {
  const file = await downloadFile(api, record);
  await files().open('temporary', file.name, file.type);
}

/**
 * Shares the document's text, with its file when it has one. A failed download shares nothing
 * and propagates, as does a failed share; "dismissed" is the user's choice, not a failure.
 */
export async function shareDocument(
  api: ApiClient,
  record: Json,
  en: boolean,
): Promise<ShareOutcome> {
  const text = shareText(record, en);
  if (record['file_url'] === undefined || record['file_url'] === null) {
    return share().shareText(text);
  }
  const file = await downloadFile(api, record);
  return share().shareFiles([file], { text });
}
