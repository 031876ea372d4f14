import { intId, type Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

/** The server collections of farmer mode. */
export const FARM_PATHS = {
  records: 'farmer/records',
  livestock: 'farmer/livestock',
} as const;

/** What farmer mode shows: the crop records and the animals, in the server's order. */
export interface FarmLists {
  records: Json[];
  animals: Json[];
}

/** Lists the crops, then the animals; the animals are not asked for when the crops fail. */
export async function loadFarmLists(api: ApiClient): Promise<FarmLists> {
  const records = await api.listItems(FARM_PATHS.records);
  const animals = await api.listItems(FARM_PATHS.livestock);
  return { records, animals };
}

/** A listed record's integer id, which updating and deleting need; undefined without one. */
export function farmRecordId(record: Json | undefined): number | undefined {
  return intId(record?.['id']);
}

/** How a farm record's sheet closed: "Save" with the record and the form as typed, or "Delete". */
export type FarmSheetAnswer<V> = { kind: 'save'; body: Json; values: V } | { kind: 'delete' };

/** A listed record's key in a list: its id, else its place. */
export function farmRowKey(record: Json, index: number): string | number {
  return typeof record['id'] === 'number' ? record['id'] : `at-${index}`;
}
