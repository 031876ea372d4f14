// The messaging sheet's rules: what the server's status allows, when "send" is on, and the text
// for the state a send answered.
import { asInt, asStr, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** A flag of the status: only the value true counts. */
export const flag = (status: Json | undefined, key: 'has_key' | 'opted_in' | 'in_window') =>
  status?.[key] === true;

export interface SendInputs {
  sending: boolean;
  status: Json | undefined;
  /** The chosen template's id; none for a free-form message. */
  template: number | undefined;
  message: string;
}

/**
 * Whether the send button is on: not while sending, never without consent, and then for a
 * chosen template, or inside the window for a message that is more than white space.
 */
export function canSend({ sending, status, template, message }: SendInputs): boolean {
  if (sending || !flag(status, 'opted_in')) return false;
  if (template !== undefined) return true;
  return flag(status, 'in_window') && message.trim() !== '';
}

/** What a send carries: only the template's id when one is chosen, else the trimmed text. */
export function sendBody(
  template: number | undefined,
  message: string,
): { templateId?: number; text?: string } {
  return template !== undefined ? { templateId: template } : { text: message.trim() };
}

/** The snack bar text for the "state" a send answered. */
export function sentText(answer: Json, en: boolean): string {
  const state = asStr(answer['state'], '');
  if (state === 'queued') {
    return tr(en, 'Message queued for sending.', 'মেসেজ পাঠানোর জন্য সারিবদ্ধ হয়েছে।');
  }
  if (state === 'needs_key') {
    return tr(
      en,
      'Draft saved — it will be sent once WhatsApp Business is connected.',
      'খসড়া সংরক্ষিত — WhatsApp Business যুক্ত হলে পাঠানো হবে।',
    );
  }
  return tr(en, 'Draft saved.', 'খসড়া সংরক্ষিত হয়েছে।');
}

/** The window line under the consent switch. */
export function windowText(status: Json | undefined, en: boolean): string {
  return flag(status, 'in_window')
    ? tr(
        en,
        'Inside the 24-hour window — a free-form message is allowed.',
        '২৪ ঘণ্টার উইন্ডোর ভেতরে — ফ্রি-ফর্ম মেসেজ পাঠানো যাবে।',
      )
    : tr(
        en,
        'The 24-hour window has lapsed — only an approved template may be sent.',
        '২৪ ঘণ্টার উইন্ডো শেষ — শুধু অনুমোদিত টেমপ্লেট পাঠানো যাবে।',
      );
}

export interface WaTemplate {
  id: number;
  name: string;
  body: string;
}

/** The templates of the answer that have an id, in its order. */
export function templatesOf(list: readonly Json[]): WaTemplate[] {
  const out: WaTemplate[] = [];
  for (const t of list) {
    const id = asInt(t['id']);
    if (id !== undefined) out.push({ id, name: asStr(t['name'], ''), body: asStr(t['body'], '') });
  }
  return out;
}

/** The organisation the status names, for its templates; none when it is no number. */
export const statusOrg = (status: Json): number | undefined =>
  typeof status['org'] === 'number' ? Math.trunc(status['org']) : undefined;
