// The server address screen's texts and the small decisions behind them: the message of each
// address problem, what the probe indicator says, and which stored override a save leaves.
import { BuildConfig } from '../../frame/api/config';
import { ServerConfig, type ProbeResult } from '../../frame/server_config/server_config';
import { tr } from '../../l10n/lang';

/** The probe indicator's look: a test under way, none yet, or the last result's outcome. */
export type ProbeTone = 'checking' | 'none' | 'reachable' | 'unreachable' | 'error';

export interface ProbeLines {
  tone: ProbeTone;
  first: string;
  second?: string;
}

const PROBLEM_MESSAGES: Record<string, readonly [string, string]> = {
  empty: ['Enter an address', 'ঠিকানা লিখুন'],
  bad_scheme: [
    'Address must start with http:// or https://',
    'ঠিকানা http:// বা https:// দিয়ে শুরু হতে হবে',
  ],
  no_host: ['Enter a valid host', 'একটি বৈধ হোস্ট লিখুন'],
  has_path: [
    'Give only the base — no path or parameters',
    'শুধু মূল ঠিকানা দিন — কোনো পথ বা প্যারামিটার নয়',
  ],
  insecure_http: [
    "Use https:// — http:// is allowed only for this phone's own address",
    'https:// ব্যবহার করুন — http:// শুধু এই ফোনের নিজের ঠিকানার জন্য',
  ],
};

const UNREADABLE: readonly [string, string] = [
  "Couldn't understand the address",
  'ঠিকানাটি বোঝা গেল না',
];

/** The snack bar text of an address problem code; "parse" and any unknown code read alike. */
export function validationMsg(code: string, en: boolean): string {
  const [english, bangla] = Object.hasOwn(PROBLEM_MESSAGES, code)
    ? (PROBLEM_MESSAGES[code] ?? UNREADABLE)
    : UNREADABLE;
  return tr(en, english, bangla);
}

/** What the indicator shows; numbers stay in Western digits in both languages. */
export function probeLines(
  checking: boolean,
  probe: ProbeResult | undefined,
  en: boolean,
): ProbeLines {
  if (checking) return { tone: 'checking', first: tr(en, 'Checking…', 'পরীক্ষা করা হচ্ছে…') };
  if (probe === undefined) {
    return { tone: 'none', first: tr(en, 'Not checked yet', 'এখনও পরীক্ষা করা হয়নি') };
  }
  if (probe.state === 'reachable') {
    return {
      tone: 'reachable',
      first: tr(en, 'Server reachable', 'সার্ভারে পৌঁছানো গেছে'),
      second: tr(en, `Round-trip ${probe.ms} ms`, `রাউন্ড-ট্রিপ ${probe.ms} মিলিসেকেন্ড`),
    };
  }
  if (probe.state === 'unreachable') {
    return {
      tone: 'unreachable',
      first: tr(
        en,
        `Responded, but not a valid backend (status ${probe.status})`,
        `সাড়া দিয়েছে, কিন্তু সঠিক ব্যাকএন্ড নয় (স্ট্যাটাস ${probe.status})`,
      ),
    };
  }
  return {
    tone: 'error',
    first: tr(
      en,
      'Unreachable — check the address or your connection',
      'পৌঁছানো যায়নি — ঠিকানা বা ইন্টারনেট দেখুন',
    ),
  };
}

/** The built-in server's base address, in the form the override is compared with. */
export function defaultServerBase(): string {
  const built = BuildConfig.defaultApiServer();
  return ServerConfig.normalize(built) ?? built;
}

/** The override a completed save of a normalised address leaves: none for the built-in server. */
export function overrideAfterSave(normalized: string): string | undefined {
  return normalized === defaultServerBase() ? undefined : normalized;
}

/**
 * The note under the buttons, repeated in the switch dialog. The app uses a saved address at
 * once, and a session belongs to the server that issued it, so the note says both.
 */
export const serverNote = (en: boolean): string =>
  tr(
    en,
    'Saving stores the address safely and the app uses it at once; signed in, you log in again on the new server. Reverting to the default is always one tap away.',
    'সংরক্ষণ করলে ঠিকানাটি নিরাপদে রাখা হয় এবং অ্যাপ সঙ্গে সঙ্গে এটি ব্যবহার করে; সাইন-ইন থাকলে নতুন সার্ভারে আবার লগ-ইন করতে হবে। ডিফল্টে ফিরে যাওয়া সবসময় এক ট্যাপ দূরে।',
  );

/** Said when a move to another server ended the session of the one before. */
export const logInAgainText = (en: boolean): string =>
  tr(en, 'Log in again on the new server', 'নতুন সার্ভারে আবার লগ-ইন করুন');
