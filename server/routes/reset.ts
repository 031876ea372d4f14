// Password reset: a request sends a single-use link to the account's e-mail address or, by "SMS",
// to its mobile number; a confirm with its token sets the new password. The development-only
// look-up answers with an address's or a number's last link.
import { ApiError, booleanField, contactField, jsonResponse, readObject } from '../http';
import type { Routes } from '../http';
import type { ResetOptions } from '../route_family_types';
import { RateLimiter } from './throttle';
import { canonicalMobile } from '../../src/core/phone';
import { RESET_REQUEST_BODY } from '../../src/core/declarations/social';
import { bodyField } from './record_checks';

const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:5173';
const RESET_LIFETIME_MS = 30 * 60_000;
/** At most this many reset requests per address within the window. */
const RESET_REQUEST_LIMIT = 5;
const RESET_REQUEST_WINDOW_MS = 15 * 60_000;

/** The reset token in a pasted link ("…/?reset=<token>"), or the text itself as a bare code. */
function resetTokenOf(text: string): string {
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return trimmed;
  try {
    return new URL(trimmed).searchParams.get('reset') ?? '';
  } catch {
    return trimmed;
  }
}

export function resetRoutes({ route, store, now }: Routes, options: ResetOptions): void {
  const appOrigin = (options.appOrigin ?? DEFAULT_APP_ORIGIN).replace(/\/+$/, '');
  const sendResetLink = options.sendResetLink ?? (() => {});
  const sendResetSms = options.sendResetSms ?? (() => {});
  const resetRequests = new RateLimiter(RESET_REQUEST_LIMIT, RESET_REQUEST_WINDOW_MS);
  /** The last reset link per lower-case address; filled only when links are exposed. */
  const lastResetLinks = new Map<string, string>();

  // The answer is the same whether or not the address has an account.
  // {"email"} sends the link by e-mail, {"phone"} by SMS.
  route('POST', '/auth/reset/request', async (c) => {
    const body = await readObject(c);
    const byPhone = body['phone'] !== undefined && body['email'] === undefined;
    let key: string;
    let userId: number | undefined;
    let deliver: (link: string) => void;
    if (byPhone) {
      // A Bangladeshi mobile in either digit set, kept as "01…"; a blank or null one is refused.
      const phone = String(bodyField(body, 'phone', RESET_REQUEST_BODY.fields.phone));
      key = phone;
      userId = store.userIdForPhone(phone);
      deliver = (link) => sendResetSms(phone, link);
    } else {
      const email = contactField(body, 'email');
      if (!email) throw new ApiError(400, 'invalidEmail');
      key = email.toLowerCase();
      userId = store.userIdForEmail(email);
      deliver = (link) => sendResetLink(email, link);
    }
    if (!resetRequests.allow(key, now().getTime())) {
      throw new ApiError(429, 'tooManyResets', {
        headers: { 'retry-after': String(RESET_REQUEST_WINDOW_MS / 1000) },
      });
    }
    if (userId !== undefined) {
      const token = store.createPasswordReset(userId, RESET_LIFETIME_MS);
      const link = `${appOrigin}/?reset=${encodeURIComponent(token)}`;
      if (options.exposeResetLinks) lastResetLinks.set(key, link);
      deliver(link);
    }
    return jsonResponse(200, {});
  });

  route('POST', '/auth/reset/confirm', async (c) => {
    const body = await readObject(c);
    const { token, password } = body;
    if (typeof token !== 'string' || typeof password !== 'string') {
      throw new ApiError(400, 'resetFields');
    }
    const endSessions = booleanField(body, 'sign_out_all') ?? true;
    if (password.length < 8) throw new ApiError(400, 'passwordTooShort');
    const code = resetTokenOf(token);
    const userId = code === '' ? undefined : store.consumePasswordReset(code);
    if (userId === undefined) throw new ApiError(400, 'invalidResetLink');
    await store.setPassword(userId, password, endSessions);
    return jsonResponse(200, {});
  });

  if (options.exposeResetLinks) {
    route('GET', '/_test/reset-links', async (c) => {
      const identifier = c.req.query('identifier')?.trim().toLowerCase() ?? '';
      const link =
        lastResetLinks.get(identifier) ?? lastResetLinks.get(canonicalMobile(identifier));
      if (!link) throw new ApiError(404, 'noResetLink');
      return jsonResponse(200, { link });
    });
  }
}
