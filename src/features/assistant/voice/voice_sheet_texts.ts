import type { VoiceIntent } from './voice_mapper';
import { WORDS } from '../../../l10n/words';

/** The sheet's phase, in this order. */
export type VoicePhase = 'idle' | 'listening' | 'understood' | 'unavailable' | 'error';

interface Text {
  en: string;
  bn: string;
}

/** The guidance line of each phase. */
export const GUIDANCE: Record<VoicePhase, Text> = {
  idle: {
    en: 'Tap the mic, then speak — e.g. “open my money” or “call mom”.',
    bn: 'মাইক চাপুন, তারপর বলুন — যেমন “টাকার হিসাব খোলো” বা “আম্মুকে কল করো”।',
  },
  listening: { en: 'Listening… tap again to stop.', bn: 'শুনছি… থামতে আবার চাপুন।' },
  understood: {
    en: 'Is this right? It will run only after you confirm.',
    bn: 'এটি কি ঠিক? নিশ্চিত করলে কাজটি হবে।',
  },
  unavailable: {
    en: 'Voice isn’t available on this device. You can type instead.',
    bn: 'এই ফোনে ভয়েস চেনা যাচ্ছে না। আপনি টাইপ করে লিখতে পারেন।',
  },
  error: {
    en: 'Didn’t catch that. Try again, a little slower and clearer.',
    bn: 'শোনা যায়নি। একটু আস্তে, স্পষ্ট করে আবার বলুন।',
  },
};

/** The chip's label of each intent, and of no command. */
export const INTENT_LABELS: Record<VoiceIntent | 'none', Text> = {
  open: { en: 'Open screen', bn: 'স্ক্রিন খুলবে' },
  reminder: { en: 'Add reminder', bn: 'রিমাইন্ডার যোগ হবে' },
  expense: { en: 'Log expense', bn: 'খরচ লেখা হবে' },
  call: { en: 'Call', bn: 'কল করা হবে' },
  sos: { en: 'Emergency SOS', bn: 'জরুরি সাহায্য' },
  none: { en: 'Send to Vantrel', bn: 'Vantrel-কে পাঠানো হবে' },
};

export const SHEET_TEXTS = {
  title: { en: 'Voice command', bn: 'ভয়েস কমান্ড' },
  cancel: WORDS.cancel,
  stop: { en: 'Stop', bn: 'থামুন' },
  retry: WORDS.retry,
  confirm: { en: 'Confirm', bn: 'নিশ্চিত করুন' },
  understood: { en: 'I understood', bn: 'আমি বুঝলাম' },
} satisfies Record<string, Text>;

/** The text of the UI language. */
export function pick(text: Text, en: boolean): string {
  return en ? text.en : text.bn;
}
