// The calls that tell the server a safe-arrival check-in started or ended. Each lets the
// client's failure pass; callers ignore it.
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

/** What the safe-arrival screen adds to a check-in: night safety and the contacts to alert. */
export interface CheckinAlerting {
  night: boolean;
  alertIds: readonly number[];
}

export const ScamSafetyApi = {
  /**
   * POST "/safety/checkin/" with the place (the empty text for none) and the arrival text, and,
   * when given, night safety and the ids of the contacts to alert, so that the server alerts
   * the chosen people and sooner at night.
   */
  safetyCheckinStart: (
    api: ApiClient,
    eta: string,
    place: string | undefined,
    alerting?: CheckinAlerting,
  ): Promise<Json> => {
    const body: Json = { place: place ?? '', eta };
    if (alerting) {
      body['night_safety'] = alerting.night;
      body['watcher_ids'] = [...alerting.alertIds];
    }
    return api.createItem('safety/checkin', body);
  },

  /** POST "/safety/checkin/arrived/" with {}. */
  safetyCheckinArrived: (api: ApiClient): Promise<Json> =>
    api.createItem('safety/checkin/arrived', {}),
};
