import type { ApiClient } from '../../frame/api/api';
import { isJsonObject, type Json } from '../../core/json';

export const APPOINTMENTS = 'appointments';

/** The user's appointment list on the server. */
export const MeetingsApi = {
  /** Each element is one appointment: its "data" object when it has that member. */
  async list(api: ApiClient): Promise<Json[]> {
    const rows = await api.listItems(APPOINTMENTS);
    return rows.map((row) => {
      if (!Object.hasOwn(row, 'data')) return row;
      const data = row['data'];
      if (!isJsonObject(data)) throw new Error('An appointment\'s "data" is not an object');
      return data;
    });
  },

  /** Replaces the stored list with the whole current one. */
  async save(api: ApiClient, items: readonly Json[]): Promise<void> {
    await api.createItem(APPOINTMENTS, { items: [...items] });
  },
};
