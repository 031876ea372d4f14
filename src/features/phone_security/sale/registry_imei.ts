// The phone's own IMEI as the owner saved it in the documents vault, for the IMEI screens to
// offer as a pre-fill.
import type { ApiClient } from '../../../frame/api/api';
import { readDocDetails, VaultApi } from '../../family';

export const RegistryImei = {
  /**
   * "imei1", else "imei2", trimmed, of the first "device" document of the vault that holds
   * one, as stored (not its digit form). Null when there is none or anything fails.
   */
  async fromVault(api: ApiClient): Promise<string | null> {
    try {
      for (const doc of await VaultApi.listDocuments(api)) {
        if (String(doc['doc_type']) !== 'device') continue;
        const { details } = readDocDetails(doc);
        for (const key of ['imei1', 'imei2']) {
          const imei = details.get(key)?.trim() ?? '';
          if (imei !== '') return imei;
        }
      }
    } catch {
      // An unreachable vault is treated as one without a device record.
    }
    return null;
  },
};
