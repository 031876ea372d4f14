// Registration, log-in and log-out. A signed-in answer carries a new session token and the user.
// Wrong passwords are throttled per identifier and per address (./throttle).
import { toAsciiDigits } from '../../src/core/digits';
import { ApiError, bearerToken, contactField, jsonResponse, nameField, readObject } from '../http';
import type { RouteFamily } from '../route_family';
import type { Routes } from '../http';
import type { User } from '../store';
import { REGISTER_BODY } from '../../src/core/declarations/social';
import { bodyField } from './record_checks';
import { resetRoutes } from './reset';
import { GuessThrottle, clientAddress, identifierKey, tooManyAttempts } from './throttle';

/** Registration, log-in, log-out and the password reset's "/auth/…". */
export const authFamily: RouteFamily = {
  name: 'auth',
  segments: ['auth'],
  mount: (routes, { options }) => {
    authRoutes(routes);
    // The password reset by a link sent by e-mail or text message.
    resetRoutes(routes, options);
  },
};

/**
 * Reads one field of a registration; its refusal says which field it is about ("field"), so the
 * sign-up form shows it under that field.
 */
function aboutField<T>(field: 'name' | 'phone' | 'email', read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    throw new ApiError(error.status, error.key, {
      params: error.params,
      headers: error.headers,
      fields: { ...error.fields, field },
    });
  }
}

export function authRoutes({ route, store, now }: Routes): void {
  /** Wrong passwords per identifier and per address. */
  const guesses = new GuessThrottle();
  const signedIn = (status: number, user: User) =>
    jsonResponse(status, { token: store.createSession(user.id), user });

  route('POST', '/auth/register', async (c) => {
    const body = await readObject(c);
    const name = aboutField('name', () => nameField(body));
    if (name === undefined) throw new ApiError(400, 'nameEmpty', { fields: { field: 'name' } });
    // A Bangladeshi mobile in either digit set, kept as "01…"; empty or null for none.
    const phone =
      aboutField(
        'phone',
        () => bodyField(body, 'phone', REGISTER_BODY.fields.phone) as string | null | undefined,
      ) || null;
    const email = aboutField('email', () => contactField(body, 'email')) ?? null;
    if (phone === null && email === null) {
      throw new ApiError(400, 'phoneOrEmail', { fields: { field: 'phone' } });
    }
    const password = body.password;
    if (typeof password !== 'string' || password.length < 8) {
      throw new ApiError(400, 'passwordTooShort', { fields: { field: 'password' } });
    }
    const user = await store.createUser({ name, phone, email, password });
    return signedIn(201, user);
  });

  route('POST', '/auth/login', async (c) => {
    const body = await readObject(c);
    const { identifier, password } = body;
    if (typeof identifier !== 'string' || typeof password !== 'string') {
      throw new ApiError(400, 'loginFields');
    }
    const key = identifierKey(identifier);
    const address = clientAddress(c);
    const at = now().getTime();
    const wait = guesses.attempt(key, address, at);
    if (wait > 0) throw tooManyAttempts(wait);
    const user = await store.checkCredentials(toAsciiDigits(identifier.trim()), password);
    if (!user) throw new ApiError(400, 'wrongCredentials');
    guesses.succeeded(key, address, at);
    // Told only to someone who knows the password, so the status of an account stays private.
    const status = store.accountStatus(user.id);
    if (status === 'suspended') throw new ApiError(403, 'accountSuspended');
    if (status === 'banned') throw new ApiError(403, 'accountBanned');
    return signedIn(200, user);
  });

  // Ends the session of the token sent, if any; the answer is the same either way.
  route('POST', '/auth/logout', async (c) => {
    const token = bearerToken(c);
    if (token) store.deleteSession(token);
    return jsonResponse(200, {});
  });
}
