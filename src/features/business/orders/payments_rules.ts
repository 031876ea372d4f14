// The merchant settings as the payments screen reads and sends them.
import { asStr, type Json } from '../../../core/json';

/** The providers in the selector's order: key and label (the same in both languages). */
export const PROVIDERS: readonly (readonly [string, string])[] = [
  ['bkash', 'bKash'],
  ['nagad', 'Nagad'],
];

/** The provider's label: "bKash", "Nagad", another text as it is, none as "bKash / Nagad". */
export function providerLabel(provider: unknown): string {
  const key = asStr(provider) ?? '';
  if (key === '') return 'bKash / Nagad';
  return PROVIDERS.find(([k]) => k === key)?.[1] ?? key;
}

/** The shop counts as set up once its merchant number is a non-empty text. */
export function isSetUp(settings: Json): boolean {
  const number = settings['merchant_number'];
  return typeof number === 'string' && number !== '';
}

/** What the edit sheet holds: the chosen provider key and the two fields as typed. */
export interface MerchantDraft {
  provider: string;
  number: string;
  name: string;
}

/** The sheet's start: the saved provider (else "bkash") and the saved number and name. */
export function merchantDraft(settings: Json): MerchantDraft {
  const provider = asStr(settings['provider']) ?? '';
  return {
    provider: provider === '' ? 'bkash' : provider,
    number: asStr(settings['merchant_number']) ?? '',
    name: asStr(settings['merchant_name']) ?? '',
  };
}

/** The body sent: the provider as chosen, the number and name without surrounding blanks. */
export function merchantBody(draft: MerchantDraft): Json {
  return {
    provider: draft.provider,
    merchant_number: draft.number.trim(),
    merchant_name: draft.name.trim(),
  };
}
