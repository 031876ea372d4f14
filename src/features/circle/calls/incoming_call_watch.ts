/**
 * Rings this phone for a call placed by the other member, while the app is open on any screen:
 * the ringing calls are asked for every few seconds while the app is in front, and each new one
 * opens the call screen to be answered or declined. One call screen rings at a time.
 */
import type { ApiClient } from '../../../frame/api/api';
import { lifecycle } from '../../../platform/lifecycle';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { CircleScreens } from '../routes';
import { RtcApi, type IncomingCall } from './rtc_api';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

/** How often the phone asks for calls ringing for it while the app is in front. */
export const INCOMING_POLL_MS = 4000;

/** The first ringing call this phone has not rung for yet. */
export function nextToRing(
  calls: readonly IncomingCall[],
  rung: ReadonlySet<string>,
): IncomingCall | undefined {
  return calls.find((call) => !rung.has(call.callId));
}

export interface IncomingCallWatchOptions {
  api: Api;
  /** Shows the call; settles when its screen has closed. */
  ring: (call: IncomingCall) => Promise<unknown>;
  /** Whether the app is in front now. */
  inFront: () => boolean;
}

export class IncomingCallWatch {
  private readonly rung = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private ringing = false;
  private asking = false;

  constructor(private readonly options: IncomingCallWatchOptions) {}

  start(): void {
    this.stopped = false;
    this.schedule(0);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** One look for a new ringing call; the next look is scheduled whatever the answer. */
  async check(): Promise<void> {
    if (this.stopped || this.ringing || this.asking || !this.options.inFront()) return;
    this.asking = true;
    let call: IncomingCall | undefined;
    try {
      call = nextToRing(await RtcApi.incomingCalls(this.options.api), this.rung);
    } catch {
      call = undefined;
    } finally {
      this.asking = false;
    }
    if (!call || this.stopped) return;
    this.rung.add(call.callId);
    this.ringing = true;
    try {
      await this.options.ring(call);
    } finally {
      this.ringing = false;
    }
  }

  private schedule(delay: number): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.check().finally(() => this.schedule(INCOMING_POLL_MS));
    }, delay);
  }
}

/** Starts ringing this phone for the signed-in account's calls; returns the stop. */
export function watchIncomingCalls(api: Api): () => void {
  const watch = new IncomingCallWatch({
    api,
    inFront: () => lifecycle().state() === 'resumed',
    ring: (call) =>
      nav.push(
        page(CircleScreens.CircleCallScreen, {
          member: call.member,
          kind: call.kind,
          incomingCallId: call.callId,
        })(),
      ),
  });
  watch.start();
  return () => watch.stop();
}
