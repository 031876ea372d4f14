/** The one-to-one chat's notices and lines, in both languages. */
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
