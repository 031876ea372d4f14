/** The one text the Circle screens show when the server cannot be reached or a call fails. */
export const CIRCLE_NOTICE = {
  en: 'The circle is available once the server is connected.',
  bn: 'সার্কেল চালু হবে সার্ভার সংযোগ হলে।',
} as const;
