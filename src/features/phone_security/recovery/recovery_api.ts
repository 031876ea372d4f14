import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';
import { stationsPath } from './recovery_model';

/** Recovery help's calls: the two letters, the police stations near a position, the evidence. */
export const RecoveryApi = {
  /** GET "/recovery/gd-draft": the General Diary draft, its text in "text". */
  recoveryGdDraft(api: ApiClient): Promise<Json> {
    return api.getJson('/recovery/gd-draft');
  },

  /** GET "/recovery/sp-letter": the letter to the Superintendent of Police, in "text". */
  recoverySpLetter(api: ApiClient): Promise<Json> {
    return api.getJson('/recovery/sp-letter');
  },

  /** GET "/recovery/police-stations": "available" and "stations", in the server's order. */
  recoveryPoliceStations(api: ApiClient, lat: number, lng: number): Promise<Json> {
    return api.getJson(stationsPath(lat, lng));
  },

  /** GET "/recovery/evidence.pdf": the evidence file's bytes, as the server made them. */
  recoveryEvidencePdf(api: ApiClient): Promise<Uint8Array> {
    return api.getBytes('/recovery/evidence.pdf');
  },
};
