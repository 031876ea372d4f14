import { intId, type Json } from '../../../core/json';

/** What a tab may ask of the trip screen: each answers whether the server took it. */
export interface TripActions {
  create: (fields: Json) => Promise<boolean>;
  update: (id: number, fields: Json) => Promise<boolean>;
  remove: (id: number) => Promise<boolean>;
}

/** Saves a form's fields: an update of the record's integer id, else a new record. */
export function saveRecord(
  actions: TripActions,
  record: Json | undefined,
  fields: Json,
): Promise<boolean> {
  const id = intId(record?.['id']);
  return id === undefined ? actions.create(fields) : actions.update(id, fields);
}

/** Deletes the record by its integer id; a record without one is left alone. */
export function removeRecord(actions: TripActions, record: Json): void {
  const id = intId(record['id']);
  if (id !== undefined) void actions.remove(id);
}

/**
 * Opens a form on `draft` until the server takes what it closes with: a failed save opens it
 * again on what was typed (`again`), a close without a result ends it.
 */
export async function editUntilSaved<D, R>(
  draft: D,
  open: (draft: D) => Promise<R | undefined>,
  save: (result: R) => Promise<boolean>,
  again: (result: R) => D,
): Promise<void> {
  for (let shown = draft; ;) {
    const result = await open(shown);
    if (result === undefined || (await save(result))) return;
    shown = again(result);
  }
}
