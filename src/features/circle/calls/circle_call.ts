/**
 * One outgoing call's signalling: the relay check, placing the call, the media state set by hand,
 * the running time and the events reported to the server. No audio or video is captured here.
 */
import { asStr, intId } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang';
import { Listenable } from '../../../ui/listenable';
import type { CircleMember } from '../circle_member';
import { isFinalCallState, RtcApi, type CallEvent, type CallKind } from './rtc_api';
import { pad2 } from '../../../core/dates';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

export type CallStatus = 'ringing' | 'active' | 'reconnecting' | 'failed';
/**
 * Why the call is over. "busy" and "unreachable" are the call server's; the rest come from the
 * other side: "ended" (a call that was on has ended), and for the caller "noAnswer" (it rang
 * out), "declined", "peerBusy" (the other member was on another call) and "unavailable" (the
 * other member's privacy settings kept it from ringing); "missed" on the phone it rang on.
 */
export type FailReason =
  | ''
  | 'busy'
  | 'unreachable'
  | 'ended'
  | 'noAnswer'
  | 'declined'
  | 'peerBusy'
  | 'unavailable'
  | 'missed';

/** The reasons of a call that is over for both sides, as opposed to one that could not start. */
const OVER: ReadonlySet<FailReason> = new Set([
  'ended',
  'noAnswer',
  'declined',
  'peerBusy',
  'unavailable',
  'missed',
]);

/**
 * Whether the call has ended for both sides (missed, declined, not let through, hung up on the
 * other phone): the screen then keeps no in-call control, only the way back and "Try again".
 */
export function callOver(status: CallStatus, reason: FailReason): boolean {
  return status === 'failed' && OVER.has(reason);
}

/** How a call the other side or the server ended reads on this phone. */
export function endReasonOf(state: string, incoming: boolean, wasOn: boolean): FailReason {
  if (wasOn) return 'ended';
  if (incoming) return 'missed';
  switch (state) {
    case 'missed':
      return 'noAnswer';
    case 'declined':
      return 'declined';
    case 'busy':
      return 'peerBusy';
    case 'unavailable':
      return 'unavailable';
    default:
      return 'ended';
  }
}

/** "Try again" follows a call of this phone's that did not go through, never one that ended. */
export function offersRetry(incoming: boolean, reason: FailReason): boolean {
  return !incoming && reason !== 'ended' && reason !== 'missed';
}

/** Tells the call history that a call ended on this phone, once the server has the ending. */
class CallEndings extends Listenable {
  ended(): void {
    this.notifyListeners();
  }
}
export const callEndings = new CallEndings();

const TICK_MS = 1000;
/** How often an open call screen asks where the other side has taken the call. */
export const CALL_POLL_MS = 2000;

/** Any kind but "video" is a voice call. */
export function callKindOf(kind: string): CallKind {
  return kind === 'video' ? 'video' : 'voice';
}

/** The member's "id" only when it is an integer; a numeric text is no member id here. */
function strictIdOf(member: CircleMember): number | undefined {
  return intId(member['id']);
}

/** m:ss under an hour, h:mm:ss from one hour on. */
export function fmtElapsed(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(seconds)}` : `${minutes}:${pad2(seconds)}`;
}

export function statusLabel(
  starting: boolean,
  status: CallStatus,
  reason: FailReason,
  en: boolean,
  incoming = false,
): string {
  if (starting) return tr(en, 'Connecting…', 'সংযোগ হচ্ছে…');
  switch (status) {
    case 'ringing':
      return incoming ? tr(en, 'Incoming call', 'ইনকামিং কল') : tr(en, 'Ringing…', 'রিং হচ্ছে…');
    case 'active':
      return tr(en, 'On call', 'কল চলছে');
    case 'reconnecting':
      return tr(en, 'Reconnecting…', 'আবার সংযোগ হচ্ছে…');
    case 'failed':
      if (reason === 'unreachable') {
        return tr(en, 'Call server not reachable', 'কল সার্ভারে পৌঁছানো যাচ্ছে না');
      }
      if (reason === 'ended') return tr(en, 'Call ended', 'কল শেষ হয়েছে');
      if (reason === 'noAnswer') return tr(en, 'No answer', 'সাড়া দেননি');
      if (reason === 'declined') return tr(en, 'Declined', 'প্রত্যাখ্যাত');
      if (reason === 'peerBusy') return tr(en, 'Busy', 'ব্যস্ত');
      if (reason === 'unavailable') return tr(en, 'Call didn’t go through', 'কলটি যায়নি');
      if (reason === 'missed') return tr(en, 'Missed call', 'মিসড কল');
      if (reason === 'busy') {
        return tr(en, 'Call server busy — try again', 'কল সার্ভার ব্যস্ত — আবার চেষ্টা করুন');
      }
      return tr(en, 'Call failed', 'কল ব্যর্থ হয়েছে');
  }
}

export interface CircleCallOptions {
  api: Api;
  member: CircleMember;
  kind: string;
  now: () => Date;
  /** The id of a call ringing for this phone: the screen answers it instead of placing one. */
  incomingCallId?: string;
}

/** The call screen's state and its transitions; the screen draws it and calls `close` on leaving. */
export class CircleCallController extends Listenable {
  readonly kind: CallKind;
  status: CallStatus = 'ringing';
  starting = true;
  failReason: FailReason = '';
  callId: string | null = null;
  connectedAt: Date | null = null;
  /** Whole seconds since the first connection. */
  elapsed = 0;
  muted = false;
  speakerOn: boolean;
  cameraOn: boolean;
  lowData = false;

  private readonly api: Api;
  private readonly member: CircleMember;
  private readonly now: () => Date;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private poller: ReturnType<typeof setTimeout> | null = null;
  /** Set for a call that rang on this phone. */
  readonly incoming: boolean;
  private readonly incomingCallId: string | null;
  /** Each start counts up, so an answer of an earlier attempt changes nothing. */
  private attempt = 0;
  private closed = false;
  /** The report of a close, held for one turn in case the screen starts again at once. */
  private leaving: ReturnType<typeof setTimeout> | null = null;
  /** Hang-up has reported how the call ended; closing the screen reports nothing more. */
  private ended = false;

  constructor({ api, member, kind, now, incomingCallId }: CircleCallOptions) {
    super();
    this.incomingCallId = incomingCallId ?? null;
    this.incoming = this.incomingCallId !== null;
    this.api = api;
    this.member = member;
    this.now = now;
    this.kind = callKindOf(kind);
    this.speakerOn = this.kind === 'video';
    this.cameraOn = this.kind === 'video';
  }

  get isVideo(): boolean {
    return this.kind === 'video';
  }

  /** Whether the screen offers "Try again": a failed call of this phone's that did not go through. */
  get canRetry(): boolean {
    return this.status === 'failed' && offersRetry(this.incoming, this.failReason);
  }

  /** Whether the call is over for both sides, so that nothing of a call in progress is offered. */
  get over(): boolean {
    return callOver(this.status, this.failReason);
  }

  /** Asks for the relay configuration and, when it is usable, places the call. */
  async start(): Promise<void> {
    // A screen drawn again after its clean-up (React's development mode mounts it, cleans it up
    // and mounts it again at once) keeps its call: the close reported nothing yet.
    this.cancelLeaving();
    this.closed = false;
    const attempt = ++this.attempt;
    const current = () => !this.closed && attempt === this.attempt;
    if (this.callId !== null && !this.starting && !this.ended && this.status !== 'failed') {
      this.resume(attempt);
      return;
    }
    if (this.incomingCallId !== null) {
      // Nothing to place: the call rings here until it is answered, declined or given up.
      this.callId = this.incomingCallId;
      this.starting = false;
      this.status = 'ringing';
      this.schedulePoll(attempt);
      this.notifyListeners();
      return;
    }
    const config = await RtcApi.rtcTurn(this.api);
    if (!current()) return;
    if (!config.callable) {
      this.starting = false;
      this.status = 'failed';
      this.failReason = config.configured ? 'busy' : 'unreachable';
      this.notifyListeners();
      return;
    }
    try {
      const memberId = strictIdOf(this.member);
      if (memberId === undefined) throw new Error('The member has no integer id');
      const { callId, state } = await RtcApi.placeCall(this.api, memberId, this.kind);
      const over = isFinalCallState(state);
      if (!current()) {
        // Placed after the screen was left: nobody would ever end it, so end it now.
        if (callId !== '' && !over) this.report(callId, 'cancel', true);
        return;
      }
      this.callId = callId;
      this.starting = false;
      if (over) {
        // It never rang: the other member was busy, or their privacy settings held it back.
        this.endedElsewhere(state);
        return;
      }
      this.status = 'ringing';
      if (callId !== '') this.schedulePoll(attempt);
    } catch {
      if (!current()) return;
      this.starting = false;
      this.status = 'failed';
    }
    this.notifyListeners();
  }

  /** Follows the call again where it stood when the screen was cleaned up. */
  private resume(attempt: number): void {
    if (this.callId !== '') this.schedulePoll(attempt);
    if (this.inCall()) this.startTicker();
    this.notifyListeners();
  }

  /** "Media connected (relay)": the running time starts at the first connection. */
  markActive(): void {
    this.event('connected');
    this.beginActive();
  }

  /**
   * "Answer" on the phone the call rang on. The other phone moves on only once the server has
   * the answer, so this one does too; a failed answer is shown as a failed call.
   */
  async answer(): Promise<void> {
    if (!this.callId || this.status !== 'ringing') return;
    let state = '';
    try {
      state = asStr((await RtcApi.callEvent(this.api, this.callId, 'answer'))['state'], '');
    } catch {
      if (this.closed) return;
      this.status = 'failed';
      this.notifyListeners();
      return;
    }
    if (this.closed || this.status !== 'ringing') return;
    // The caller gave up, or the call rang out, before the answer arrived: nobody is there.
    if (isFinalCallState(state)) this.endedElsewhere(state);
    else this.beginActive();
  }

  /** "Decline" on the phone the call rang on; the screen closes at once after it. */
  decline(): void {
    this.stopTicker();
    this.stopPoll();
    this.event('decline', true);
    this.ended = true;
  }

  private beginActive(): void {
    this.connectedAt ??= this.now();
    this.startTicker();
    this.status = 'active';
    this.notifyListeners();
  }

  private startTicker(): void {
    this.stopTicker();
    this.elapsed = this.secondsSinceConnected();
    this.ticker = setInterval(() => {
      if (this.closed || !this.connectedAt) return;
      this.elapsed = this.secondsSinceConnected();
      this.notifyListeners();
    }, TICK_MS);
  }

  /** "Media dropped": the running time keeps counting. */
  markReconnecting(): void {
    this.event('reconnect');
    this.status = 'reconnecting';
    this.notifyListeners();
  }

  /** "Media failed". */
  markFailed(): void {
    this.event('fail', true);
    this.stopTicker();
    this.status = 'failed';
    this.notifyListeners();
  }

  /** "Try again": a fresh attempt, the last failure's reason forgotten. */
  retry(): Promise<void> {
    this.starting = true;
    this.status = 'ringing';
    this.callId = null;
    this.connectedAt = null;
    this.elapsed = 0;
    this.failReason = '';
    this.ended = false;
    this.notifyListeners();
    return this.start();
  }

  /** The red button: reports how the call ended; the screen closes at once after it. */
  hangup(): void {
    if (this.incoming && this.status === 'ringing') {
      this.decline();
      return;
    }
    this.stopTicker();
    this.stopPoll();
    this.event(this.inCall() ? 'hangup' : 'cancel', true);
    this.ended = true;
  }

  /**
   * The page is being left (a reload, a closed tab): nothing will poll or hang up after this, so
   * a call that is on, or ringing at the other phone, is ended there now by a report that
   * outlives the page. A call ringing here is left ringing: the page that comes back rings it
   * again, and otherwise it rings out on the server.
   */
  leave(): void {
    if (this.closed || this.ended || this.status === 'failed' || !this.callId) return;
    if (this.incoming && this.status === 'ringing') return;
    const name = this.inCall() ? 'hangup' : 'cancel';
    RtcApi.callEvent(this.api, this.callId, name, { keepalive: true }).catch(() => {});
    // The page may yet come back from the browser's cache: its poll then shows the ending.
    this.ended = true;
  }

  /**
   * The screen is gone, whichever way it was left. A call still ringing or running on the server
   * is ended there, so that it does not ring on or stay active with nobody on the phone. The
   * report waits one turn: a start within it (the same screen drawn again at once, as React's
   * development mode does on every first mount) is no leaving, and the call goes on.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTicker();
    this.stopPoll();
    if (this.ended || this.status === 'failed') return;
    this.cancelLeaving();
    this.leaving = setTimeout(() => {
      this.leaving = null;
      if (!this.closed || this.ended || this.status === 'failed') return;
      this.event(this.inCall() ? 'hangup' : this.incoming ? 'decline' : 'cancel', true);
      this.ended = true;
    }, 0);
  }

  private cancelLeaving(): void {
    if (this.leaving !== null) clearTimeout(this.leaving);
    this.leaving = null;
  }

  toggleMuted(): void {
    this.muted = !this.muted;
    this.notifyListeners();
  }

  toggleSpeaker(): void {
    this.speakerOn = !this.speakerOn;
    this.notifyListeners();
  }

  toggleCamera(): void {
    this.cameraOn = !this.cameraOn;
    this.notifyListeners();
  }

  toggleLowData(): void {
    this.lowData = !this.lowData;
    this.notifyListeners();
  }

  private inCall(): boolean {
    return this.status === 'active' || this.status === 'reconnecting';
  }

  private secondsSinceConnected(): number {
    if (!this.connectedAt) return 0;
    return Math.max(0, Math.floor((this.now().getTime() - this.connectedAt.getTime()) / 1000));
  }

  /** Follows the other side while the call lasts: its answer, its hang-up, its decline. */
  private schedulePoll(attempt: number): void {
    this.stopPoll();
    this.poller = setTimeout(() => void this.poll(attempt), CALL_POLL_MS);
  }

  private async poll(attempt: number): Promise<void> {
    this.poller = null;
    const callId = this.callId;
    if (this.closed || attempt !== this.attempt || !callId || this.status === 'failed') return;
    let state = '';
    try {
      state = await RtcApi.callState(this.api, callId);
    } catch {
      // A missed answer is asked again at the next turn.
    }
    // The user may have marked the media failed while the answer was on its way.
    if (this.closed || attempt !== this.attempt || this.hasFailed()) return;
    if (isFinalCallState(state)) {
      this.endedElsewhere(state);
      return;
    }
    if (state === 'active' && this.status === 'ringing') this.beginActive();
    this.schedulePoll(attempt);
  }

  /** The other side or the server ended the call; leaving reports nothing more. */
  private endedElsewhere(state: string): void {
    this.stopTicker();
    this.stopPoll();
    this.failReason = endReasonOf(state, this.incoming, this.inCall());
    this.status = 'failed';
    this.ended = true;
    this.notifyListeners();
    callEndings.ended();
  }

  private hasFailed(): boolean {
    return this.status === 'failed';
  }

  private stopPoll(): void {
    if (this.poller !== null) clearTimeout(this.poller);
    this.poller = null;
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /** Reports an event of this call; `ends` tells the call history once the server has it. */
  private event(name: CallEvent, ends = false): void {
    if (this.callId) this.report(this.callId, name, ends);
  }

  /** Never awaited: the screen changes at once, whatever becomes of the report. */
  private report(callId: string, name: CallEvent, ends = false): void {
    RtcApi.callEvent(this.api, callId, name).then(
      () => {
        if (ends) callEndings.ended();
      },
      () => {},
    );
  }
}
