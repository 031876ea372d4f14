import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';

/** The password reset calls of the account screens. */
export const AuthResetApi = {
  /**
   * Asks the server to send a reset link to the e-mail address, or by SMS to the mobile number;
   * the answer never says if the account exists.
   */
  requestPasswordReset: (
    api: ApiClient,
    to: { email: string } | { phone: string },
  ): Promise<Json> => api.postJson('/auth/reset/request', to),

  /**
   * Sets a new password with the code or the whole link from the reset message. `signOutAll`
   * asks the server to end every session of the account.
   */
  confirmPasswordReset: (
    api: ApiClient,
    code: string,
    password: string,
    signOutAll: boolean,
  ): Promise<Json> =>
    api.postJson('/auth/reset/confirm', { token: code, password, sign_out_all: signOutAll }),
};
