import { parseIso } from '../../../core/dates';
import { asStr, isJsonObject, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** The views of the deletion screen, in this order. */
export type DeletePhase = 'loading' | 'preview' | 'verify' | 'pending' | 'blocked';

/** Refusal reasons the screen has its own words for. */
export type KnownReason = 'bad_password' | 'bad_otp' | 'bad_pin' | 'locked';
const KNOWN_REASONS: readonly string[] = ['bad_password', 'bad_otp', 'bad_pin', 'locked'];

/** What the error box says; texts are chosen in the UI language when shown. */
export type DeleteError =
  | { kind: 'preview'; detail: string }
  | { kind: 'generic' }
  | { kind: 'reason'; reason: KnownReason }
  | { kind: 'biometric' };

export interface DeleteViewState {
  phase: DeletePhase;
  /** Data kind to a positive count, in the server's order. */
  counts: readonly (readonly [kind: string, count: number])[];
  exportDownloaded: boolean;
  effectiveAt: Date | undefined;
  blockedReason: string | undefined;
  hasPin: boolean;
  capturedPin: string | undefined;
  codeSent: boolean;
  smsOff: boolean;
  busy: boolean;
  error: DeleteError | undefined;
}

export const initialDeleteState: DeleteViewState = {
  phase: 'loading',
  counts: [],
  exportDownloaded: false,
  effectiveAt: undefined,
  blockedReason: undefined,
  hasPin: false,
  capturedPin: undefined,
  codeSent: false,
  smsOff: false,
  busy: false,
  error: undefined,
};

export type DeleteEvent =
  /** The status check found a deletion waiting out its grace period. */
  | { type: 'statusPending'; answer: Json }
  | { type: 'securityState'; hasPin: boolean }
  | { type: 'previewStarted' }
  | { type: 'previewLoaded'; answer: Json }
  | { type: 'previewFailed'; detail: string }
  /** The download or the code request started. */
  | { type: 'busyStarted' }
  | { type: 'exportSaved' }
  | { type: 'exportFailed' }
  | { type: 'otpAnswered'; answer: Json }
  | { type: 'otpFailed' }
  | { type: 'continue' }
  | { type: 'back' }
  | { type: 'biometricFailed' }
  | { type: 'pinCaptured'; pin: string }
  | { type: 'submitStarted' }
  | { type: 'submitAnswered'; answer: Json }
  | { type: 'submitFailed' }
  | { type: 'cancelStarted' }
  | { type: 'cancelAnswered'; answer: Json }
  | { type: 'cancelFailed' }
  | { type: 'blockedRetry' };

/** A server date-time as local time; undefined when absent or unreadable. */
export function parseServerDate(value: unknown): Date | undefined {
  const text = asStr(value);
  return text === undefined ? undefined : parseIso(text);
}

/** A count as the server sent it: an integer as it is, else the integer its text spells, else 0. */
function countOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = typeof value === 'string' ? value.trim() : JSON.stringify(value);
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The positive counts of a preview's "counts" object, in the server's order. */
export function countsFrom(counts: unknown): [string, number][] {
  if (!isJsonObject(counts)) return [];
  return Object.entries(counts)
    .map(([kind, value]): [string, number] => [kind, countOf(value)])
    .filter(([, count]) => count > 0);
}

/** How a deletion request's answer ends. */
export type RequestOutcome =
  | { kind: 'blocked'; reason: string }
  | { kind: 'pending'; effectiveAt: Date | undefined }
  | { kind: 'error'; error: DeleteError };

export function requestOutcome(answer: Json): RequestOutcome {
  const raw = answer['_status'];
  const status = typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined;
  const state = asStr(answer['state'], '');
  const reason = asStr(answer['reason'], '');
  if (status === 423 || state === 'blocked') {
    return { kind: 'blocked', reason: reason === '' ? 'theft_signal' : reason };
  }
  if (status !== 400 && status !== 403 && answer['ok'] !== false) {
    return state === 'pending'
      ? { kind: 'pending', effectiveAt: parseServerDate(answer['effective_at']) }
      : { kind: 'error', error: { kind: 'generic' } };
  }
  return {
    kind: 'error',
    error: KNOWN_REASONS.includes(reason)
      ? { kind: 'reason', reason: reason as KnownReason }
      : { kind: 'generic' },
  };
}

/** A cancel went through when "ok" is exactly true or the state reads "cancelled". */
export function cancelSucceeded(answer: Json): boolean {
  return answer['ok'] === true || asStr(answer['state']) === 'cancelled';
}

/**
 * The request may be sent once a password is typed (spaces count) and, for an account with a
 * Security PIN, a PIN has been captured. The one-time code is the server's to require.
 */
export function canSubmit(state: DeleteViewState, password: string): boolean {
  return password !== '' && (!state.hasPin || state.capturedPin !== undefined);
}

/** The one state machine of the deletion screen; events that do not fit the phase change nothing. */
export function deleteReducer(state: DeleteViewState, event: DeleteEvent): DeleteViewState {
  switch (event.type) {
    case 'statusPending':
      if (state.phase !== 'loading') return state;
      return {
        ...state,
        phase: 'pending',
        effectiveAt: parseServerDate(event.answer['effective_at']),
      };
    case 'securityState':
      return { ...state, hasPin: event.hasPin };
    case 'previewStarted':
      return { ...state, busy: true, error: undefined };
    case 'previewLoaded':
      return {
        ...state,
        phase: 'preview',
        counts: countsFrom(event.answer['counts']),
        exportDownloaded: event.answer['export_downloaded'] === true,
        busy: false,
      };
    case 'previewFailed':
      // The counts keep their previous value.
      return {
        ...state,
        phase: 'preview',
        busy: false,
        error: { kind: 'preview', detail: event.detail },
      };
    case 'busyStarted':
    case 'cancelStarted':
      return { ...state, busy: true };
    case 'submitStarted':
      return { ...state, busy: true, error: undefined };
    case 'exportSaved':
      return { ...state, exportDownloaded: true, busy: false };
    case 'exportFailed':
    case 'otpFailed':
      return { ...state, busy: false };
    case 'otpAnswered':
      return {
        ...state,
        smsOff: event.answer['sms_enabled'] === false,
        codeSent: true,
        busy: false,
      };
    case 'continue':
      if (state.phase !== 'preview') return state;
      return { ...state, phase: 'verify', error: undefined };
    case 'back':
      // The error stays, so the preview shows why the last step failed.
      if (state.phase !== 'verify') return state;
      return { ...state, phase: 'preview' };
    case 'biometricFailed':
      return { ...state, error: { kind: 'biometric' } };
    case 'pinCaptured':
      if (event.pin === '') return state;
      return { ...state, capturedPin: event.pin, error: undefined };
    case 'submitAnswered': {
      if (state.phase !== 'verify') return { ...state, busy: false };
      const outcome = requestOutcome(event.answer);
      if (outcome.kind === 'blocked') {
        return { ...state, busy: false, phase: 'blocked', blockedReason: outcome.reason };
      }
      if (outcome.kind === 'pending') {
        return { ...state, busy: false, phase: 'pending', effectiveAt: outcome.effectiveAt };
      }
      return { ...state, busy: false, error: outcome.error };
    }
    case 'submitFailed':
    case 'cancelFailed':
      return { ...state, busy: false, error: { kind: 'generic' } };
    case 'cancelAnswered':
      if (!cancelSucceeded(event.answer)) {
        return { ...state, busy: false, error: { kind: 'generic' } };
      }
      // A new request must verify again: the captured PIN is dropped. Busy stays on while the
      // preview loads, which ends in the preview view.
      return { ...state, effectiveAt: undefined, capturedPin: undefined, error: undefined };
    case 'blockedRetry':
      if (state.phase !== 'blocked') return state;
      return { ...state, phase: 'verify', blockedReason: undefined };
  }
}

export interface DeleteErrorTexts {
  en: string;
  bn: string;
}

const GENERIC: DeleteErrorTexts = {
  en: 'Something went wrong. Nothing was deleted — please try again.',
  bn: 'কিছু একটা সমস্যা হয়েছে। কিছুই মুছে যায়নি — আবার চেষ্টা করুন।',
};

const REASON_TEXTS: Record<KnownReason, DeleteErrorTexts> = {
  bad_password: {
    en: 'That password is incorrect. Please try again.',
    bn: 'পাসওয়ার্ডটি ঠিক নয়। আবার চেষ্টা করুন।',
  },
  bad_otp: {
    en: 'That code is incorrect or has expired. Send a new one and try again.',
    bn: 'কোডটি ঠিক নয় বা মেয়াদ শেষ। নতুন কোড নিয়ে আবার চেষ্টা করুন।',
  },
  bad_pin: {
    en: 'That Security PIN is incorrect. Please try again.',
    bn: 'সিকিউরিটি পিনটি ঠিক নয়। আবার চেষ্টা করুন।',
  },
  locked: {
    en: 'Too many wrong PIN tries. Please wait a while and try again.',
    bn: 'অনেকবার ভুল পিন দেওয়া হয়েছে। কিছুক্ষণ পর আবার চেষ্টা করুন।',
  },
};

/** The error box's text in the UI language. */
export function deleteErrorText(error: DeleteError, en: boolean): string {
  switch (error.kind) {
    case 'preview':
      return (
        tr(
          en,
          'Could not load the details. Tap to try again. (',
          'বিস্তারিত আনা যায়নি। আবার চেষ্টা করতে চাপ দিন। (',
        ) +
        error.detail +
        ')'
      );
    case 'biometric':
      return tr(
        en,
        "Fingerprint/face check didn't pass. Please try again.",
        'ফিঙ্গারপ্রিন্ট/ফেস যাচাই সফল হয়নি। আবার চেষ্টা করুন।',
      );
    case 'reason':
      return en ? REASON_TEXTS[error.reason].en : REASON_TEXTS[error.reason].bn;
    case 'generic':
      return en ? GENERIC.en : GENERIC.bn;
  }
}
