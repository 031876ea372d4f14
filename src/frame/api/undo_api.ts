import type { ApiClient } from './api';

/** Undoing the server's last action. */
export const UndoApi = {
  /** POST "/undo": true only for status 200; a refusal is false, never raised. */
  async undo(api: ApiClient): Promise<boolean> {
    return (await api.postForStatus('/undo')) === 200;
  },
};
