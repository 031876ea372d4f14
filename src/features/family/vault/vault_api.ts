import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';

/** The documents vault's calls: the user's document records and their deletion. */
export const VaultApi = {
  /** The documents in the server's order; anything but a 200 list of objects raises. */
  listDocuments: (api: ApiClient): Promise<Json[]> => api.getList('/documents/'),

  /** Deletes one document; a document already gone counts as deleted. */
  deleteDocument: (api: ApiClient, id: number): Promise<void> => api.deleteItem('documents', id),
};
