// What the protection screen reads from the server's state answer, its labels, and the checks
// of the set-PIN dialog. Pure: "now" and the language are parameters.
import { readCode, type CodeLengths } from '../../../core/codes';
import { parseIso } from '../../../core/dates';
import { asMapList, isJsonObject } from '../../../core/json';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { codeProblemText } from '../../../ui/code_field_text';

/** A count as a whole number: truncated, and 0 when absent or not a number. */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

export const SecurityState = {
  armed: (state: Json): boolean => state['armed'] === true,
  hasPin: (state: Json): boolean => state['has_pin'] === true,
  status: (state: Json): string =>
    typeof state['status'] === 'string' ? state['status'] : 'owned',
  frozenUntil: (state: Json): Date | undefined =>
    typeof state['frozen_until'] === 'string' ? parseIso(state['frozen_until']) : undefined,
  /** Frozen while "frozen_until" parses and lies after now. */
  isFrozen(state: Json, now: Date): boolean {
    const until = SecurityState.frozenUntil(state);
    return until !== undefined && until.getTime() > now.getTime();
  },
  wrongPin: (state: Json): number => count(state['wrong_pin_count']),
  trustedPlaces: (state: Json): number => count(state['trusted_place_count']),
  pending: (state: Json): Json[] => asMapList(state['pending']),
  candidates: (state: Json): Json[] => asMapList(state['approver_candidates']),
  /** The chosen approver's id, compared with the candidates' ids. */
  approverId(state: Json): unknown {
    const approver = state['family_approver'];
    return isJsonObject(approver) ? approver['id'] : undefined;
  },
};

/** A pending entry's id as a number truncated to an integer; none without one. */
export function pendingId(entry: Json): number | undefined {
  const id = entry['id'];
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : undefined;
}

/** Whether a pending entry is held for the family approver's word rather than delayed by time. */
export const isHeldForApprover = (entry: Json): boolean => entry['state'] === 'awaiting_approval';

export function statusLabel(status: string, en: boolean): string {
  switch (status) {
    case 'reported_stolen':
      return tr(en, 'Reported stolen', 'চুরি হিসেবে রিপোর্ট করা হয়েছে');
    case 'transfer_pending':
      return tr(en, 'Transfer pending', 'হস্তান্তর অপেক্ষমাণ');
    case 'transferred':
      return tr(en, 'Ownership transferred', 'মালিকানা হস্তান্তরিত');
    default:
      return tr(en, 'You own this phone', 'এই ফোনের মালিক আপনি');
  }
}

const ACTION_LABELS: Record<string, readonly [string, string]> = {
  sell_transfer: ['Sell / transfer ownership', 'বিক্রি / মালিকানা হস্তান্তর'],
  disarm: ['Turn off protection', 'সুরক্ষা বন্ধ করা'],
  remove_admin: ['Remove device admin', 'ডিভাইস অ্যাডমিন সরানো'],
  change_contacts: ['Change trusted contacts', 'বিশ্বস্ত পরিচিতি বদল'],
  turn_off_lost: ['Turn off lost mode', 'হারানো মোড বন্ধ করা'],
  change_pin: ['Change Security PIN', 'সিকিউরিটি পিন বদল'],
  export_data: ['Export your data', 'আপনার ডেটা রপ্তানি'],
};

/** The label of a delayed action; any other key is shown as it is. */
export function actionLabel(key: string, en: boolean): string {
  const label = Object.hasOwn(ACTION_LABELS, key) ? ACTION_LABELS[key] : undefined;
  return label ? tr(en, label[0], label[1]) : key;
}

export interface SetPinFields {
  current: string;
  next: string;
  confirm: string;
}

/** What the set-PIN dialog closes with: the current PIN only when changing one. */
export interface SetPinResult {
  current?: string;
  next: string;
}

/** A Security PIN is 4 to 8 digits. */
export const SECURITY_PIN_LENGTHS: CodeLengths = { min: 4, max: 8 };

/** Any count of digits: the current PIN is proved as it was set, whatever its length. */
const ANY_CODE: CodeLengths = { min: 1 };

/**
 * The set-PIN dialog's checks, in order, on the trimmed texts with their Bengali digits read as
 * ASCII ones ("৫৮২৯" is "5829"): the error line to show, or the pair to send. The new PIN is 4 to
 * 8 digits; the current one is sent in ASCII digits when it is digits and as typed otherwise, so
 * a PIN set earlier with other characters can still be proved and changed.
 */
export function checkSetPin(
  fields: SetPinFields,
  hasPin: boolean,
  en: boolean,
): { error: string; field: keyof SetPinFields } | { result: SetPinResult } {
  const typedCurrent = readCode(fields.current, ANY_CODE);
  const current = typedCurrent.ok ? typedCurrent.value : fields.current.trim();
  const next = readCode(fields.next, SECURITY_PIN_LENGTHS);
  if (!next.ok) {
    // A Bengali digit is one character, as its ASCII digit is.
    const tooShort =
      next.problem === 'empty' || fields.next.trim().length < SECURITY_PIN_LENGTHS.min;
    if (next.problem !== 'notDigits' && tooShort) {
      return {
        error: tr(en, 'Use at least 4 digits.', 'অন্তত ৪ অঙ্ক ব্যবহার করুন।'),
        field: 'next',
      };
    }
    return { error: codeProblemText(next.problem, SECURITY_PIN_LENGTHS, en), field: 'next' };
  }
  const confirm = readCode(fields.confirm, SECURITY_PIN_LENGTHS);
  if (!confirm.ok || next.value !== confirm.value) {
    return { error: tr(en, "The two PINs don't match.", 'দুটি পিন মিলছে না।'), field: 'confirm' };
  }
  if (hasPin && current === '') {
    return {
      error: tr(en, 'Enter your current PIN to change it.', 'পিন বদলাতে আপনার বর্তমান পিন দিন।'),
      field: 'current',
    };
  }
  return { result: hasPin ? { current, next: next.value } : { next: next.value } };
}
