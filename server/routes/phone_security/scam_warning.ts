// The alert a family member gets when the user warns them of a scam message: who warns, the
// scam's signs as the check finds them, the message itself (cut short) and what to do, in both
// languages. Pure: the sender's name is given.
import { createHash } from 'node:crypto';
import type { BothTexts, PersonAlert } from '../../person_alerts';
import { checkMessage } from './scam_rules';
import type { Lang } from '../messages';

/** The scam screen, where the warned member can check a message of their own. */
const SCAM_ROUTE = 'scam';

/** How much of the message the alert quotes. */
const QUOTED_CHARS = 160;

/** The message as the alert quotes it: one line, cut at a whole character with "…". */
export function quoted(message: string): string {
  const line = message.trim().replace(/\s+/gu, ' ');
  const chars = [...line];
  return chars.length <= QUOTED_CHARS ? line : `${chars.slice(0, QUOTED_CHARS).join('')}…`;
}

/** What the scam is, as the check names its signs; a message without any is "suspicious". */
function scamKind(message: string, lang: Lang): string {
  const signs = checkMessage(message, lang).patterns.map((p) => p.name);
  if (signs.length > 0) return signs.join(', ');
  return lang === 'en' ? 'a suspicious message' : 'একটি সন্দেহজনক মেসেজ';
}

const both = (make: (lang: Lang) => string): BothTexts => ({ en: make('en'), bn: make('bn') });

/**
 * The warning of `message` from `sender`. The same message from the same sender reaches each
 * member once, however often it is sent.
 */
export function scamWarning(senderId: number, sender: string, message: string): PersonAlert {
  const text = message.trim();
  const digest = createHash('sha256').update(text, 'utf8').digest('hex').slice(0, 32);
  return {
    type: 'scam',
    title: both((lang) =>
      lang === 'en'
        ? `${sender} warns you of a scam: ${scamKind(text, lang)}`
        : `${sender} আপনাকে প্রতারণা সম্পর্কে সতর্ক করছেন: ${scamKind(text, lang)}`,
    ),
    body: both((lang) => `“${quoted(text)}” — ${checkMessage(text, lang).advice}`),
    route: SCAM_ROUTE,
    once: `scam_warning:${senderId}:${digest}`,
  };
}
