import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';

/** What a deletion request carries; the screen has already trimmed the code. */
export interface DeleteRequestInput {
  password: string;
  otp?: string | undefined;
  securityPin?: string | undefined;
  lat?: number | undefined;
  lng?: number | undefined;
}

/**
 * The request body: "password" always and as typed; "otp" and "security_pin" only when not
 * empty; "lat" and "lng" only with a position. Fields in that order.
 */
export function deleteRequestBody(input: DeleteRequestInput): Json {
  const body: Json = { password: input.password };
  if (input.otp) body['otp'] = input.otp;
  if (input.securityPin) body['security_pin'] = input.securityPin;
  if (input.lat !== undefined && input.lng !== undefined) {
    body['lat'] = input.lat;
    body['lng'] = input.lng;
  }
  return body;
}

/** Refusals of a deletion request that come back as data with "_status". */
const REQUEST_REFUSALS = [400, 403, 423] as const;
/** Refusals of a code request: text-message codes are not available. */
const OTP_REFUSALS = [501, 503] as const;

/** Server calls of the scheduled account deletion. */
export const DeleteAccountApi = {
  /** GET "/account/delete/status" (status 200): "state" and "effective_at". */
  status(api: ApiClient): Promise<Json> {
    return api.getJson('/account/delete/status');
  },

  /** POST "/account/delete/preview": "counts" per data kind and "export_downloaded". */
  preview(api: ApiClient): Promise<Json> {
    return api.postJson('/account/delete/preview', {});
  },

  /** POST "/account/delete/request"; a 400, 403 or 423 with an object comes back with "_status". */
  request(api: ApiClient, input: DeleteRequestInput): Promise<Json> {
    return api.sendAllowing(
      'POST',
      '/account/delete/request',
      deleteRequestBody(input),
      REQUEST_REFUSALS,
    );
  },

  /** POST "/account/delete/cancel": "ok" and "state". */
  cancel(api: ApiClient): Promise<Json> {
    return api.postJson('/account/delete/cancel', {});
  },

  /**
   * POST "/auth/otp/request". A 501 or 503 with an object means codes are not available: the
   * answer then carries "_status" and "sms_enabled" false.
   */
  async requestOtp(api: ApiClient, identifier: string): Promise<Json> {
    const answer = await api.sendAllowing(
      'POST',
      '/auth/otp/request',
      { identifier },
      OTP_REFUSALS,
    );
    const status = answer['_status'];
    const refused =
      typeof status === 'number' && (OTP_REFUSALS as readonly number[]).includes(status);
    return refused ? { ...answer, sms_enabled: false } : answer;
  },
};
