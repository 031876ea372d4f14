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

/**
 * The field a failed log-in is about, whose message is then shown under it and takes the focus:
 * the password, where the server refused the pair typed (400). Any other failure (no answer, too
 * many tries, a suspended account, a registration the server refused) is about no one field.
 */
export function failedLoginField(createMode: boolean, error: unknown): 'password' | undefined {
  return !createMode && error instanceof ApiException && error.statusCode === 400
    ? 'password'
    : undefined;
}
