import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';
import { TRANSCRIBE_RESOURCE } from './transcription_logic';

/** The log's server calls, on the generic collection "transcribe/notes". */
export const TranscriptionApi = {
  /** GET of the whole list, in the server's order. */
  list: (api: ApiClient): Promise<Json[]> => api.listItems(TRANSCRIBE_RESOURCE),
  /** POST of a new record. */
  create: (api: ApiClient, record: Json): Promise<Json> =>
    api.createItem(TRANSCRIBE_RESOURCE, record),
  /** PATCH of the record with the editor's whole record. */
  update: (api: ApiClient, id: number, record: Json): Promise<void> =>
    api.updateItem(TRANSCRIBE_RESOURCE, id, record),
  /** DELETE of the record; one already gone counts as deleted. */
  remove: (api: ApiClient, id: number): Promise<void> => api.deleteItem(TRANSCRIBE_RESOURCE, id),
};
