import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';

export const FinanceApi = {
  /** POST "/finance" with {"tool": "net_worth"} and the extra fields after it (a "tool" replaces it). */
  finance: (api: ApiClient, extra: Json = {}): Promise<Json> =>
    api.postJson('/finance', { tool: 'net_worth', ...extra }),
};
