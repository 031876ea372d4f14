// The registry's calls: the used-phone check's verdict, the TAC make and model, the national
// registry's status, and the owner's stolen report and its recovery.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';

export const RegistryApi = {
  /** POST "/registry/check" with the IMEI as typed; any 2xx gives its object ({} when empty). */
  registryCheck: (api: ApiClient, imei: string): Promise<Json> =>
    api.postJson('/registry/check', { imei }),

  /**
   * The make and model of the IMEI's type allocation code. "available" is true only when the
   * server answered exactly true; any failure answers {"available": false}. Never raises.
   */
  async tacLookup(api: ApiClient, imei: string): Promise<Json> {
    try {
      const query = new URLSearchParams({ imei });
      const answer = await api.sendAllowing(
        'GET',
        `/registry/tac?${query.toString()}`,
        undefined,
        [],
      );
      return { ...answer, available: answer['available'] === true };
    } catch {
      return { available: false };
    }
  },

  /** GET "/registry/neir-status" (status 200). */
  registryNeirStatus: (api: ApiClient): Promise<Json> => api.getJson('/registry/neir-status'),

  /** Records the phone as stolen; blank model and area are left out of the record. */
  registryReportStolen(
    api: ApiClient,
    report: { imei: string; gdNumber: string; model: string; area: string },
  ): Promise<void> {
    const body: Json = { imei: report.imei, gd_number: report.gdNumber };
    if (report.model !== '') body['model'] = report.model;
    if (report.area !== '') body['area'] = report.area;
    return api.postIgnoringAnswer('/registry/report-stolen', body);
  },

  /** Clears the caller's own stolen report of the IMEI. */
  registryRecover: (api: ApiClient, imei: string): Promise<void> =>
    api.postIgnoringAnswer('/registry/recover', { imei }),
};
