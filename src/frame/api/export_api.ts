import type { ApiClient } from './api';

/** The account's data export, offered by more than one feature's settings. */
export const ExportApi = {
  /** The account's data export as raw text (GET "/export", status 200). */
  exportRaw(api: ApiClient): Promise<string> {
    return api.getText('/export');
  },
};
