/** The report sheet's thanks, worded by what the server says came of the report. */

import { tr } from '../../l10n/lang';

/**
 * The server's "outcome": "hidden" (the target is kept out of sight while a person reviews it),
 * "decided" (an operator already decided on it, and the report is kept with that decision), or
 * "queued" (it waits for an operator); an answer without one reads as queued.
 */
export function reportThanks(answer: Readonly<Record<string, unknown>>, en: boolean): string {
  switch (answer['outcome']) {
    case 'hidden':
      return tr(
        en,
        'Thank you. Severe content has been hidden immediately and sent for review.',
        'ধন্যবাদ। গুরুতর কনটেন্ট সঙ্গে সঙ্গে লুকানো হয়েছে এবং পর্যালোচনায় পাঠানো হয়েছে।',
      );
    case 'decided':
      return tr(
        en,
        'Thank you. Your report has been kept; a person has already reviewed this content.',
        'ধন্যবাদ। আপনার রিপোর্ট রাখা হয়েছে; এই কনটেন্ট একজন মানুষ আগেই পর্যালোচনা করেছেন।',
      );
    default:
      return tr(
        en,
        'Thank you. Your report has been sent for review.',
        'ধন্যবাদ। আপনার রিপোর্ট পর্যালোচনার জন্য পাঠানো হয়েছে।',
      );
  }
}
