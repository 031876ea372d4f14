import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';
import { coordText } from './ramadan_time';

/** Ramadan mode's calls: the day's times for a place, and an Eid message draft. */
export const RamadanApi = {
  /** The times record for the position, decimal degrees. */
  times: (api: ApiClient, lat: number, lon: number): Promise<Json> =>
    api.getJson(`/ramadan/times?lat=${coordText(lat)}&lon=${coordText(lon)}`),
  eidCard: (api: ApiClient, body: Json): Promise<Json> => api.postJson('/ramadan/eid-card', body),
};
