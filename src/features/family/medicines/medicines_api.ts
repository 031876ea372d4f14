import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';

/** The server's calls about the household's medicines and their doses. */
export const MedicinesApi = {
  /** GET "/medicines/today" (status 200): today's dose records. */
  medicinesToday: (api: ApiClient): Promise<Json[]> => api.getList('/medicines/today'),

  /** GET "/medicines/caregiver" (status 200): the caregiver's overview of every person. */
  caregiverDashboard: (api: ApiClient): Promise<Json> => api.getJson('/medicines/caregiver'),

  /**
   * GET "/medicines/history?member=…" (status 200): one person's adherence history. The member
   * key goes through the query encoder, so a key holding "&", "#" or a blank cannot rewrite
   * the request.
   */
  medicineHistory: (api: ApiClient, member: string): Promise<Json> =>
    api.getJson(`/medicines/history?${new URLSearchParams({ member }).toString()}`),

  /** GET "/medicines/doctor-pdf" (status 200): the doctor-visit summary's bytes. */
  doctorPdf: (api: ApiClient): Promise<Uint8Array> => api.getBytes('/medicines/doctor-pdf'),

  /**
   * Marks one slot of a medicine taken (or skipped). A refused answer fails like a network
   * error, so the caller never shows a dose as taken that the server did not record.
   */
  async medicineTaken(
    api: ApiClient,
    medicineId: number,
    slot: string,
    { taken = true, skipped = false }: { taken?: boolean; skipped?: boolean } = {},
  ): Promise<void> {
    if (!Number.isSafeInteger(medicineId)) throw new Error(`Not an id: ${medicineId}`);
    await api.postIgnoringAnswer(`/medicines/${medicineId}/taken`, { slot, taken, skipped });
  },

  /** GET "/medicines/<id>/escalation" (status 200): the medicine's missed-dose follow-up plan. */
  async medicineEscalation(api: ApiClient, medicineId: number): Promise<Json> {
    if (!Number.isSafeInteger(medicineId)) throw new Error(`Not an id: ${medicineId}`);
    return api.getJson(`/medicines/${medicineId}/escalation`);
  },
};
