// What a new business profile must carry and which business a user's list selects. Pure.
import type { Problem } from '../messages';
import type { JsonObject, JsonValue } from '../../store';
import { isObject } from '../../http';
import { checkRecord } from '../../../src/core/record_rules';
import { PAY_NUMBER } from '../../../src/core/declarations/business';

/** The six kinds of business, in the order the app lists them. */
export const BUSINESS_TYPES = [
  'online_seller',
  'small_shop',
  'service',
  'food',
  'wholesaler',
  'b2b',
] as const;

export type BusinessType = (typeof BUSINESS_TYPES)[number];

export interface NewProfile {
  name: string;
  type: BusinessType;
  config: JsonObject;
}

/** Why a new profile is refused, in both languages. */
export type ProfileProblem = Problem;

const NAME_REQUIRED: ProfileProblem = { key: 'bizProfileName' };
const TYPE_UNKNOWN: ProfileProblem = { key: 'bizProfileType' };
const CONFIG_NOT_OBJECT: ProfileProblem = { key: 'bizProfileConfig' };

const PAY_NUMBER_NOT_MOBILE: ProfileProblem = {
  key: 'bdMobileField',
  params: { key: 'pay_number' },
};

function isBusinessType(value: unknown): value is BusinessType {
  return typeof value === 'string' && (BUSINESS_TYPES as readonly string[]).includes(value);
}

/**
 * The profile a create call asks for: the name trimmed and not empty, the type one of the six
 * keys, and "config" an object kept as sent ({} when absent) but for its "pay_number", which is
 * a mobile; else the problem.
 */
export function readNewProfile(body: JsonObject): NewProfile | ProfileProblem {
  const rawName = body['name'];
  const name = typeof rawName === 'string' ? rawName.trim() : '';
  if (name === '') return NAME_REQUIRED;
  const type = body['type'];
  if (!isBusinessType(type)) return TYPE_UNKNOWN;
  const config: JsonValue | undefined = body['config'];
  if (config !== undefined && !isObject(config)) return CONFIG_NOT_OBJECT;
  const kept: JsonObject = { ...(config ?? {}) };
  // The wallet's number, when given, is a Bangladeshi mobile sent as text, kept in its one form.
  const read = checkRecord({ fields: { pay_number: PAY_NUMBER } }, kept);
  if (!read.ok) return PAY_NUMBER_NOT_MOBILE;
  return { name, type, config: { ...kept, ...(read.record as JsonObject) } };
}

/** The selected business of a list: the remembered one while the user still sees it, else the first. */
export function selectedOf(visibleIds: readonly number[], remembered: number | undefined) {
  if (remembered !== undefined && visibleIds.includes(remembered)) return remembered;
  return visibleIds[0];
}
