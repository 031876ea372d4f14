// The server's grading of a suspicious message against known scam patterns, asked by the scam
// check of phone security and by the family care hub's.
import type { Json } from '../../core/json';
import type { ApiClient } from './api';

/**
 * POST "/scam/check" with {"message"}: the grading answer when the status is exactly 200;
 * any other status raises an `ApiException`.
 */
export function scamCheck(api: ApiClient, message: string): Promise<Json> {
  return api.postJsonExpecting200('/scam/check', { message });
}
