import { describe, expect, it } from 'vitest';
import { ApiException, NetworkError } from '../../../frame/api/api_errors';
import {
  failedLoginField,
  loginSubmission,
  type LoginField,
  type LoginFields,
} from './login_submission';

const fields = (patch: Partial<LoginFields>): LoginFields => ({
  name: '',
  identifier: '',
  phone: '',
  email: '',
  password: '',
  ...patch,
});

describe('loginSubmission', () => {
  it.each<[string, boolean, Partial<LoginFields>, ReturnType<typeof loginSubmission>]>([
    [
      'log-in trims the identifier, not the password',
      false,
      { identifier: '  rina@example.com ', password: ' pw ', phone: '' },
      { kind: 'login', identifier: 'rina@example.com', password: ' pw ' },
    ],
    ['log-in checks nothing', false, {}, { kind: 'login', identifier: '', password: '' }],
    [
      'registration needs a phone or an e-mail',
      true,
      { name: 'Rina', phone: '   ', email: ' \t', password: 'secret' },
      { kind: 'refused', problem: 'contact_required' },
    ],
    [
      'registration trims name, phone and e-mail, not the password',
      true,
      { name: ' Rina ', phone: ' 01711000000 ', email: '', password: '  pw  ' },
      { kind: 'register', name: 'Rina', phone: '01711000000', email: '', password: '  pw  ' },
    ],
    [
      'registration refuses a phone that is no Bangladeshi mobile number, even with an e-mail',
      true,
      { name: 'Rina', phone: '১২৩', email: 'a@b.co', password: 'secret' },
      { kind: 'refused', problem: 'phone_invalid' },
    ],
    [
      'registration takes a mobile number in Bengali digits as typed',
      true,
      { name: 'Rina', phone: '+৮৮০১৭১১০০০০০০', email: '', password: 'secret' },
      { kind: 'register', name: 'Rina', phone: '+৮৮০১৭১১০০০০০০', email: '', password: 'secret' },
    ],
    [
      'registration takes a mobile number written with the country code without its "+"',
      true,
      { name: 'Rina', phone: '8801711000000', email: '', password: 'secret' },
      { kind: 'register', name: 'Rina', phone: '8801711000000', email: '', password: 'secret' },
    ],
    [
      'registration sends an empty name as it is',
      true,
      { email: 'a@b.co' },
      { kind: 'register', name: '', phone: '', email: 'a@b.co', password: '' },
    ],
  ])('%s', (_, createMode, patch, expected) => {
    expect(loginSubmission(createMode, fields(patch))).toEqual(expected);
  });
});

describe('failedLoginField', () => {
  it.each<[string, boolean, unknown, LoginField | undefined]>([
    [
      'a log-in the server refused is about the password',
      false,
      new ApiException('No.', 400),
      'password',
    ],
    ['too many tries are about no field', false, new ApiException('Slow.', 429), undefined],
    ['a suspended account is about no field', false, new ApiException('Held.', 403), undefined],
    ['no answer is about no field', false, new NetworkError('offline'), undefined],
    [
      'a registration the server refused without a field is about none',
      true,
      new ApiException('No.', 400),
      undefined,
    ],
    [
      'a registration refused about its name is about the name',
      true,
      new ApiException('No.', 400, undefined, { detail: 'No.', field: 'name' }),
      'name',
    ],
    [
      'a registration refused about a field the form does not have is about none',
      true,
      new ApiException('No.', 400, undefined, { detail: 'No.', field: 'org' }),
      undefined,
    ],
    [
      'an account that exists already is about no field',
      true,
      new ApiException('Taken.', 409, undefined, { detail: 'Taken.', field: 'phone' }),
      undefined,
    ],
  ])('%s', (_, createMode, error, field) => {
    expect(failedLoginField(createMode, error)).toBe(field);
  });
});
