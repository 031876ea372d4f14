import { tr } from './lang';

/**
 * The words many screens share, in both languages. One entry per wording: where the screens
 * use two Bangla wordings of one English word, each has its own entry.
 */
export const WORDS = {
  add: { en: 'Add', bn: 'যোগ করুন' },
  all: { en: 'All', bn: 'সব' },
  back: { en: 'Back', bn: 'ফিরে যান' },
  cancel: { en: 'Cancel', bn: 'বাতিল' },
  close: { en: 'Close', bn: 'বন্ধ' },
  continue: { en: 'Continue', bn: 'চালিয়ে যান' },
  copied: { en: 'Copied', bn: 'কপি হয়েছে' },
  copy: { en: 'Copy', bn: 'কপি' },
  delete: { en: 'Delete', bn: 'মুছুন' },
  deleted: { en: 'Deleted', bn: 'মুছে ফেলা হয়েছে' },
  edit: { en: 'Edit', bn: 'এডিট' },
  loading: { en: 'Loading', bn: 'লোড হচ্ছে' },
  more: { en: 'More', bn: 'আরও' },
  name: { en: 'Name', bn: 'নাম' },
  ok: { en: 'OK', bn: 'ঠিক আছে' },
  refresh: { en: 'Refresh', bn: 'রিফ্রেশ' },
  retry: { en: 'Retry', bn: 'আবার চেষ্টা' },
  /** "Retry" with the Bangla of "Try again". */
  retryPlease: { en: 'Retry', bn: 'আবার চেষ্টা করুন' },
  save: { en: 'Save', bn: 'সেভ' },
  search: { en: 'Search', bn: 'খুঁজুন' },
  send: { en: 'Send', bn: 'পাঠান' },
  settings: { en: 'Settings', bn: 'সেটিংস' },
  share: { en: 'Share', bn: 'শেয়ার' },
  today: { en: 'Today', bn: 'আজ' },
  tryAgain: { en: 'Try again', bn: 'আবার চেষ্টা করুন' },
  undo: { en: 'Undo', bn: 'ফিরিয়ে নিন' },
} as const;

export type WordKey = keyof typeof WORDS;

/** A shared word in the UI language. */
export function word(en: boolean, key: WordKey): string {
  const entry = WORDS[key];
  return tr(en, entry.en, entry.bn);
}
