import type { Json } from '../../core/json';

/** Whether a record carries the server's integer id, so it can be updated in place. */
export function hasIntId(record: Json | undefined): record is Json & { id: number } {
  return record !== undefined && typeof record.id === 'number' && Number.isInteger(record.id);
}
