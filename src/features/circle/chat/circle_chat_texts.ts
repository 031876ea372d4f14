/** The one-to-one chat's notices and lines, in both languages. */
import { ApiException, NetworkError } from '../../../frame/api/api_errors';
import { tr } from '../../../l10n/lang';
import { SEND_KEY_REPLACED } from '../identity/identity_texts';
import type { ChatNotice } from './circle_chat_state';

/** The snack bar of one chat notice. */
export function chatNoticeText(kind: ChatNotice, en: boolean): string {
  switch (kind) {
    case 'noKey':
      return tr(
        en,
        "This member's encryption key isn't available yet.",
        'এই সদস্যের এনক্রিপশন কী এখনো পাওয়া যায়নি।',
      );
    case 'waitingKey':
      return tr(
        en,
        "This member's encryption key isn't available yet. Your message will be sent once it is.",
        'এই সদস্যের এনক্রিপশন কী এখনো পাওয়া যায়নি। কী পাওয়া গেলেই আপনার মেসেজ পাঠানো হবে।',
      );
    case 'keyReplaced':
      return tr(en, ...SEND_KEY_REPLACED);
    case 'pinLimit':
      return tr(
        en,
        'You can pin up to 3 messages in a chat.',
        'একটি চ্যাটে সর্বোচ্চ ৩টি মেসেজ পিন করা যায়।',
      );
  }
}

/** The line over what waits on the phone while the server's list could not be read. */
export const EARLIER_NOT_LOADED: readonly [en: string, bn: string] = [
  "Earlier messages will load once you're online.",
  'অনলাইনে এলে আগের মেসেজগুলো লোড হবে।',
];

/**
 * Why a chat's list could not be read: no connection (or no answer in time), the chat is closed
 * to the user (the member blocked them or left the circle: the server answers 403, 404 or 410),
 * or anything else (a server error, an unreadable answer).
 */
export type ListFailure = 'offline' | 'closed' | 'other';

export function listFailureOf(error: unknown): ListFailure {
  if (error instanceof NetworkError) return 'offline';
  if (error instanceof ApiException && [403, 404, 410].includes(error.statusCode)) return 'closed';
  return 'other';
}

/** The line shown in place of the server's list, saying what kept it from loading. */
export function earlierMissingText(failure: ListFailure, en: boolean): string {
  switch (failure) {
    case 'offline':
      return tr(en, ...EARLIER_NOT_LOADED);
    case 'closed':
      return tr(
        en,
        'This chat is closed to you: the member has blocked you or is no longer in your circle.',
        'এই চ্যাটটি আপনার জন্য বন্ধ: সদস্য আপনাকে ব্লক করেছেন অথবা আর আপনার সার্কেলে নেই।',
      );
    case 'other':
      return tr(
        en,
        "Earlier messages couldn't be loaded. The chat will try again by itself.",
        'আগের মেসেজগুলো লোড করা যায়নি। চ্যাটটি নিজে থেকে আবার চেষ্টা করবে।',
      );
  }
}
