import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';
import { applyRecord, EMPTY_CV, type CvForm } from './cv_record';

const CV = 'cv';

/** The account's one CV, kept as the first record of the "cv" collection. */
export const CvApi = {
  /** The form of the first stored record, or the empty form; a malformed record rejects. */
  async load(api: ApiClient): Promise<CvForm> {
    const records = await api.listItems(CV);
    return records.length > 0 ? applyRecord(records[0]!) : EMPTY_CV;
  },

  /**
   * Stores the body: creates the record when there is no id yet, else replaces its content.
   * Resolves with the record's id afterwards (undefined when a create answered none).
   */
  async save(api: ApiClient, id: number | undefined, body: Json): Promise<number | undefined> {
    if (id !== undefined) {
      await api.updateItem(CV, id, body);
      return id;
    }
    const created = (await api.createItem(CV, body))['id'];
    // The server took the CV; an answer without a usable id only means the next save creates.
    return typeof created === 'number' && Number.isFinite(created)
      ? Math.trunc(created)
      : undefined;
  },
};
