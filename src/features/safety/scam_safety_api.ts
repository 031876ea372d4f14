// The calls that tell the server a safe-arrival check-in started or ended. Each lets the
// client's failure pass; callers ignore it.
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

export const ScamSafetyApi = {
  /** POST "/safety/checkin/" with the place (the empty text for none) and the arrival text. */
  safetyCheckinStart: (api: ApiClient, eta: string, place: string | undefined): Promise<Json> =>
    api.createItem('safety/checkin', { place: place ?? '', eta }),

  /** POST "/safety/checkin/arrived/" with {}. */
  safetyCheckinArrived: (api: ApiClient): Promise<Json> =>
    api.createItem('safety/checkin/arrived', {}),
};
