/** The speech-to-text notice, shown on its card and under the editor. */
export const STT_NOTICE = {
  title: {
    en: 'Auto-transcription (needs a key)',
    bn: 'অটো ট্রান্সক্রিপশন (একটি কি দরকার)',
  },
  en: 'Connect a speech-to-text key to auto-transcribe audio. Without a key we never fabricate a transcript — you can type one yourself.',
  bn: 'অডিও থেকে স্বয়ংক্রিয়ভাবে লেখা তৈরি করতে একটি স্পিচ-টু-টেক্সট কি যুক্ত করুন। কি ছাড়া আমরা কখনো ট্রান্সক্রিপ্ট বানিয়ে দিই না — আপনি নিজে টাইপ করতে পারেন।',
} as const;
