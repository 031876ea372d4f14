/** What the screens say about this phone's encryption key, in both languages. */
import { tr } from '../../../l10n/lang';
import type { IdentityState } from '../e2e';

type Pair = readonly [en: string, bn: string];

/** The new-phone card's texts: a phone without a key, or one whose key another phone took. */
export const KEY_CARD: Record<'newPhone' | 'replaced', { title: Pair; body: Pair }> = {
  newPhone: {
    title: ['Chats on a new phone', 'নতুন ফোনে চ্যাট'],
    body: [
      'Your account already has an encryption key on another phone. Restore your chats here, or start with a new key: chats sealed to the old key will stay on the old phone.',
      'আপনার অ্যাকাউন্টের এনক্রিপশন কী আরেকটি ফোনে আছে। এখানে চ্যাট ফিরিয়ে আনুন, নয়তো নতুন কী দিয়ে শুরু করুন: পুরোনো কী-তে সিল করা চ্যাট পুরোনো ফোনেই থাকবে।',
    ],
  },
  replaced: {
    title: ['Your key is now on another phone', 'আপনার কী এখন আরেকটি ফোনে'],
    body: [
      "Another phone took this account's encryption key, so messages sent to you now open there, not here. Restore your chats here, or use a new key on this phone: new messages will then open here and no longer on the other phone.",
      'আরেকটি ফোন এই অ্যাকাউন্টের এনক্রিপশন কী নিয়েছে, তাই আপনাকে পাঠানো মেসেজ এখন সেখানে খুলবে, এখানে নয়। এখানে চ্যাট ফিরিয়ে আনুন, নয়তো এই ফোনে নতুন কী ব্যবহার করুন: তখন নতুন মেসেজ এখানে খুলবে, অন্য ফোনে আর নয়।',
    ],
  },
};

export const RESTORE_LABEL: Pair = ['Restore on a new phone', 'নতুন ফোনে ফিরিয়ে আনুন'];
export const NEW_KEY_LABEL: Pair = ['Use a new key', 'নতুন কী ব্যবহার করুন'];

/**
 * The question before a new key replaces this phone's: for one whose key another phone took,
 * what stays readable here and what opens only there; for a stored key that cannot be read,
 * that what was sealed to it is lost here.
 */
export const RESET_CONFIRM: {
  title: Pair;
  body: Record<'replaced' | 'unreadable', Pair>;
  confirm: Pair;
} = {
  title: ['Reset encryption key?', 'এনক্রিপশন কী রিসেট করবেন?'],
  body: {
    replaced: [
      "A new key is made on this phone and sent to the server. Messages this phone could already open stay readable here. Messages sent to the other phone's key after it took over open only there. New messages will open here.",
      'এই ফোনে একটি নতুন কী তৈরি হয়ে সার্ভারে যাবে। এই ফোনে আগে যে মেসেজগুলো খোলা যেত, সেগুলো এখানে পড়া যাবে। অন্য ফোনটি কী নেওয়ার পর তার কী-তে পাঠানো মেসেজ শুধু সেখানেই খুলবে। নতুন মেসেজ এখানে খুলবে।',
    ],
    unreadable: [
      'A new key is made and sent to the server. Messages sealed with the unreadable key can no longer be opened on this phone.',
      'একটি নতুন কী তৈরি হয়ে সার্ভারে যাবে। যে কী পড়া যাচ্ছে না, তা দিয়ে সিল করা মেসেজ এই ফোনে আর খোলা যাবে না।',
    ],
  },
  confirm: ['Reset', 'রিসেট'],
};

/** The strip of an open chat whose phone's key another phone took. */
export const CHAT_KEY_REPLACED: Pair = [
  "Another phone took this account's key, so messages sent to you now open there. Nothing is sent from here until you choose what to do.",
  'আরেকটি ফোন এই অ্যাকাউন্টের কী নিয়েছে, তাই আপনাকে পাঠানো মেসেজ এখন সেখানে খুলবে। কী করবেন বেছে না নেওয়া পর্যন্ত এখান থেকে কিছু পাঠানো হবে না।',
];

/** The strip's way to the choice, on the Circle home. */
export const CHOOSE_LABEL: Pair = ['Choose', 'বেছে নিন'];

/** A tap on a way to send (a new broadcast, say) refused on such a phone. */
export const OPEN_KEY_REPLACED: Pair = [
  "Another phone took this account's key, so nothing is sent from here. Choose what to do first.",
  'আরেকটি ফোন এই অ্যাকাউন্টের কী নিয়েছে, তাই এখান থেকে কিছু পাঠানো হবে না। আগে কী করবেন বেছে নিন।',
];

/** A send refused in that chat: what was typed stays in the composer. */
export const SEND_KEY_REPLACED: Pair = [
  "Not sent: another phone took this account's key. Your text is kept; choose what to do first.",
  'পাঠানো হয়নি: আরেকটি ফোন এই অ্যাকাউন্টের কী নিয়েছে। আপনার লেখা রাখা আছে; আগে কী করবেন বেছে নিন।',
];

/**
 * What a tap on a member says while chats cannot open yet: the choice of the card above, or the
 * note above that tells why the key is not ready.
 */
export function chatsClosedText(state: IdentityState, en: boolean): string {
  if (state.kind === 'elsewhere') {
    return tr(
      en,
      'Choose above first: restore your chats or use a new key.',
      'আগে ওপরে বেছে নিন: চ্যাট ফিরিয়ে আনুন, নয়তো নতুন কী ব্যবহার করুন।',
    );
  }
  return tr(
    en,
    'Chats open once your encryption key is ready: see the note above.',
    'আপনার এনক্রিপশন কী প্রস্তুত হলে চ্যাট খুলবে: ওপরের নোটটি দেখুন।',
  );
}
