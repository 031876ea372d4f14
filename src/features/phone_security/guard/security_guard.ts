import { biometrics } from '../../../platform/biometrics';
import { location } from '../../../platform/location';
import type { Position } from '../../../platform/location';
import type { ApiClient } from '../../../frame/api/api';
import { parseIso } from '../../../core/dates';
import { intIdOrText, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { SecurityApi } from './security_api';
import { askSecurityPin } from './security_pin_dialog';
import { showGateDialog, showGateSnack } from './security_gate_notice';

const REASON_EN = "Confirm it's you to change a sensitive security setting";
const REASON_BN = 'সংবেদনশীল নিরাপত্তা সেটিং বদলাতে আপনি নিজে তা নিশ্চিত করুন';

/** How a gated action ended; the text form is "SecActionState." and the member's name. */
export const SecActionState = {
  applied: 'SecActionState.applied',
  awaitingApproval: 'SecActionState.awaitingApproval',
  pending: 'SecActionState.pending',
  cancelled: 'SecActionState.cancelled',
  error: 'SecActionState.error',
  locked: 'SecActionState.locked',
  blocked: 'SecActionState.blocked',
  badPin: 'SecActionState.badPin',
} as const;
export type SecActionState = (typeof SecActionState)[keyof typeof SecActionState];

/** The outcome of one gated action: the delayed ones carry when they take effect and their id. */
export interface SecActionResult {
  readonly state: SecActionState;
  readonly effectiveAt?: Date;
  readonly id?: number;
}

/** The shared outcomes that carry neither date nor id. */
const plain = (state: SecActionState): SecActionResult => Object.freeze({ state });
const RESULTS = {
  applied: plain(SecActionState.applied),
  cancelled: plain(SecActionState.cancelled),
  error: plain(SecActionState.error),
  locked: plain(SecActionState.locked),
  blocked: plain(SecActionState.blocked),
  badPin: plain(SecActionState.badPin),
};

/** What the gate tells the user about an outcome. */
export type GateNotice =
  { kind: 'snack'; text: string } | { kind: 'dialog'; title: string; body: string };

/** What a run needs of the calling view: whether it is still shown, its language, its client. */
export interface GateView {
  readonly mounted: { readonly current: boolean };
  readonly en: boolean;
  readonly api: ApiClient;
}

const unreachable = (en: boolean) =>
  tr(
    en,
    "Couldn't reach the server. Nothing was changed — try again.",
    'সার্ভারে পৌঁছানো যায়নি। কিছুই বদলানো হয়নি — আবার চেষ্টা করুন।',
  );

/** The texts of the outcomes that other screens repeat in their own words. */
export const GateTexts = {
  unreachable,
  locked: (en: boolean) =>
    tr(
      en,
      'Too many wrong PINs. This is locked for a while — try again later.',
      'অনেকবার ভুল পিন দেওয়া হয়েছে। কিছুক্ষণের জন্য এটি বন্ধ — পরে আবার চেষ্টা করুন।',
    ),
  badPin: (en: boolean) =>
    tr(
      en,
      "Wrong Security PIN. This is your Vantrel PIN, not your phone's screen lock.",
      'ভুল সিকিউরিটি পিন। এটি আপনার ভ্যানট্রেল পিন, ফোনের স্ক্রিন লক নয়।',
    ),
};

/** null for null or undefined; else the value's text as an ISO-8601 date-time, in local time. */
export function parseDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : String(value);
  return parseIso(text) ?? null;
}

/**
 * A record id: an integer unchanged, a string of a decimal integer as that integer; anything
 * else null. Unlike the kit's asInt: a fraction is no id (the kit's cuts it to an integer) and
 * a missing id is null, as the guard's records keep it.
 */
export function asInt(value: unknown): number | null {
  return intIdOrText(value) ?? null;
}

/**
 * The server's answer to a gated action as an outcome and what to tell the user. The lock-out
 * is tested first, so a refusal that also says "locked" reads as locked.
 */
export function interpret(
  en: boolean,
  answer: Json,
): { result: SecActionResult; notice: GateNotice } {
  const status = typeof answer['_status'] === 'number' ? answer['_status'] : undefined;
  const state = typeof answer['state'] === 'string' ? answer['state'] : '';
  const reason = typeof answer['reason'] === 'string' ? answer['reason'] : '';
  const snack = (text: string): GateNotice => ({ kind: 'snack', text });
  const delayed = (s: SecActionState): SecActionResult => {
    const effectiveAt = parseDate(answer['effective_at']) ?? undefined;
    const id = asInt(answer['id']) ?? undefined;
    return {
      state: s,
      ...(effectiveAt ? { effectiveAt } : {}),
      ...(id !== undefined ? { id } : {}),
    };
  };
  const done = () => snack(tr(en, 'Done.', 'সম্পন্ন হয়েছে।'));

  if (answer['locked'] === true)
    return { result: RESULTS.locked, notice: snack(GateTexts.locked(en)) };
  if (status === 403 || reason === 'bad_pin' || (answer['ok'] === false && state === '')) {
    return { result: RESULTS.badPin, notice: snack(GateTexts.badPin(en)) };
  }
  if (status === 423 || state === 'blocked') {
    return {
      result: RESULTS.blocked,
      notice: snack(
        tr(
          en,
          'Blocked — your phone has a recent theft signal, so this is frozen for now.',
          'আটকানো হয়েছে — আপনার ফোনে সম্প্রতি চুরির সংকেত পাওয়া গেছে, তাই এটি এখন জমাট রাখা হয়েছে।',
        ),
      ),
    };
  }
  if (state === 'applied') return { result: RESULTS.applied, notice: done() };
  if (state === 'awaiting_approval') {
    return {
      result: delayed(SecActionState.awaitingApproval),
      notice: {
        kind: 'dialog',
        title: tr(en, 'Needs family approval', 'পরিবারের অনুমোদন প্রয়োজন'),
        body: tr(
          en,
          "Your trusted approver must approve this before it takes effect. We've alerted them and you.",
          'কার্যকর হওয়ার আগে আপনার বিশ্বস্ত অনুমোদনকারীকে এটি অনুমোদন করতে হবে। আমরা তাঁকে ও আপনাকে জানিয়ে দিয়েছি।',
        ),
      },
    };
  }
  if (state === 'pending') {
    return {
      result: delayed(SecActionState.pending),
      notice: {
        kind: 'dialog',
        title: tr(
          en,
          'Scheduled — you can still cancel',
          'নির্ধারিত হয়েছে — এখনও বাতিল করতে পারবেন',
        ),
        body: tr(
          en,
          "This will take effect in 24 hours unless you cancel — we've alerted you and your trusted contacts.",
          'আপনি বাতিল না করলে এটি ২৪ ঘণ্টার মধ্যে কার্যকর হবে — আমরা আপনাকে ও আপনার বিশ্বস্ত পরিচিতদের জানিয়ে দিয়েছি।',
        ),
      },
    };
  }
  if (answer['ok'] === true) return { result: RESULTS.applied, notice: done() };
  return { result: RESULTS.error, notice: snack(unreachable(en)) };
}

/**
 * The phone's position when it can be had: none with the location service off or the
 * permission refused; a permission never given is asked for once. Never fails.
 */
export async function position(): Promise<Position | null> {
  try {
    const loc = location();
    if (!(await loc.isServiceEnabled())) return null;
    let permission = await loc.checkPermission();
    if (permission === 'denied') permission = await loc.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return null;
    return await loc.currentPosition();
  } catch {
    return null;
  }
}

/** The one gate of the sensitive anti-theft actions, and the local checks it is made of. */
export const SecurityGuard = {
  /**
   * Confirms the person holding the phone with one biometric prompt, in the UI language.
   * A device that cannot check (no support, no usable sensor, nothing enrolled, or a check that
   * fails to run) is not held against the user: the answer is then true. Otherwise the answer
   * is the prompt's outcome.
   */
  async ensureBiometric(en: boolean): Promise<boolean> {
    try {
      const bio = biometrics();
      if (!(await bio.isDeviceSupported())) return true;
      if (!(await bio.canCheckBiometrics())) return true;
      if ((await bio.enrolledBiometrics()).length === 0) return true;
      return await bio.authenticate(en ? REASON_EN : REASON_BN);
    } catch {
      return true;
    }
  },

  /**
   * Runs one gated action ("disarm", "turn_off_lost", "remove_admin", "sell_transfer"): the
   * biometric check, the Security PIN typed for this action alone, the position when it can be
   * had, then the server's decision, told to the user here. Never fails; a view closed midway
   * ends the run quietly, as cancelled before the request and as an error after it.
   */
  async run(view: GateView, action: string): Promise<SecActionResult> {
    const { mounted, en } = view;
    const passed = await SecurityGuard.ensureBiometric(en);
    if (!mounted.current) return RESULTS.cancelled;
    if (!passed) {
      showGateSnack(
        tr(
          en,
          'Fingerprint/face check was not passed. Nothing was changed.',
          'আঙুলের ছাপ/মুখের যাচাই সম্পন্ন হয়নি। কিছুই বদলানো হয়নি।',
        ),
      );
      return RESULTS.cancelled;
    }
    const pin = await askSecurityPin();
    if (!mounted.current || !pin) return RESULTS.cancelled;
    const where = await position();
    if (!mounted.current) return RESULTS.cancelled;
    let answer: Json;
    try {
      answer = await SecurityApi.securityAction(view.api, action, pin, where?.lat, where?.lng);
    } catch {
      if (mounted.current) showGateSnack(unreachable(en));
      return RESULTS.error;
    }
    if (!mounted.current) return RESULTS.error;
    const { result, notice } = interpret(en, answer);
    if (notice.kind === 'snack') showGateSnack(notice.text);
    else showGateDialog(notice.title, notice.body, en);
    return result;
  },
};
