import { isBdMobile } from '../../../core/phone';
import { ApiException } from '../../../frame/api/api_errors';

/** What the user has typed; every text is kept across mode switches. */
export interface LoginFields {
  name: string;
  identifier: string;
  phone: string;
  email: string;
  password: string;
}

export type LoginSubmission =
  | { kind: 'login'; identifier: string; password: string }
  | { kind: 'register'; name: string; phone: string; email: string; password: string }
  | { kind: 'refused'; problem: 'contact_required' | 'phone_invalid' };

/**
 * What a press of the primary button sends. Texts lose their surrounding white space, the
 * password never does; registration needs a phone number or an e-mail address, and a phone
 * given must be a Bangladeshi mobile number; nothing else is checked on the phone.
 */
export function loginSubmission(createMode: boolean, f: LoginFields): LoginSubmission {
  if (!createMode) return { kind: 'login', identifier: f.identifier.trim(), password: f.password };
  const phone = f.phone.trim();
  const email = f.email.trim();
  if (phone === '' && email === '') return { kind: 'refused', problem: 'contact_required' };
  if (phone !== '' && !isBdMobile(phone)) return { kind: 'refused', problem: 'phone_invalid' };
  return { kind: 'register', name: f.name.trim(), phone, email, password: f.password };
}

/** A field of the log-in or sign-up form a refusal can be about. */
export type LoginField = 'name' | 'phone' | 'email' | 'password';

const SIGN_UP_FIELDS: readonly LoginField[] = ['name', 'phone', 'email', 'password'];

/**
 * The field a failed log-in or sign-up is about, whose message is then shown under it and takes
 * the focus: for a log-in, the password, where the server refused the pair typed (400); for a
 * sign-up, the field the server's refusal names ("field"). Any other failure (no answer, too many
 * tries, a suspended account, an account that exists already) is about no one field.
 */
export function failedLoginField(createMode: boolean, error: unknown): LoginField | undefined {
  if (!(error instanceof ApiException) || error.statusCode !== 400) return undefined;
  if (!createMode) return 'password';
  const body = error.body;
  const field =
    body !== null && typeof body === 'object' && !Array.isArray(body) ? body['field'] : undefined;
  return SIGN_UP_FIELDS.find((f) => f === field);
}
