import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';

/** The server collection of the user's saved items. */
export const SAVED_RESOURCE = 'saved/items';

/** The fields the form gives and an update sends. */
export interface SavedFields {
  title: string;
  note: string;
  tag: string;
  kind: string;
  ref: string;
}

function fieldsBody(fields: SavedFields): Json {
  return {
    title: fields.title,
    note: fields.note,
    tag: fields.tag,
    kind: fields.kind,
    ref: fields.ref,
  };
}

/** Saved items through the generic collection calls: list, create, update and delete. */
export const SavedItemsApi = {
  list: (api: ApiClient): Promise<Json[]> => api.listItems(SAVED_RESOURCE),

  /** A new item; "created" is the phone's local date of the first save. */
  create: (api: ApiClient, fields: SavedFields, created: string): Promise<Json> =>
    api.createItem(SAVED_RESOURCE, { ...fieldsBody(fields), created }),

  /** Changes the fields of an item; its "created" date stays as it was. */
  update: (api: ApiClient, id: number, fields: SavedFields): Promise<void> =>
    api.updateItem(SAVED_RESOURCE, id, fieldsBody(fields)),

  /** Deletes an item; one that is already gone counts as deleted. */
  remove: (api: ApiClient, id: number): Promise<void> => api.deleteItem(SAVED_RESOURCE, id),
};
