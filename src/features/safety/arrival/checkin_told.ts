// What the server did with a check-in that ran out: whom it told, read from the account's
// check-ins, so that an overdue card says who was told once they were, not that they will be.
import { useEffect, useState } from 'react';
import { isoMillis } from '../../../core/dates';
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { ScamSafetyApi } from '../scam_safety_api';
import { readSosAnswer, type SosOutcome } from '../sos_told';

/** The server's side of a running check-in: not run out there yet, or whom its miss was told to. */
export type CheckinTold = { kind: 'notYet' } | SosOutcome;

/** How often an overdue card asks again until the server has told someone. */
export const CHECKIN_TOLD_POLL_MS = 60_000;

/**
 * The state of the check-in running to `eta`, from the server's check-ins: undefined when the
 * server holds no running one to that time (its start call failed, or another replaced it), so
 * that nothing is claimed of it. A miss is read as an SOS's answer is: "told", "told_names".
 */
export function readCheckinTold(checkins: readonly Json[], eta: Date): CheckinTold | undefined {
  const at = isoMillis(eta);
  const running = checkins.find((c) => c['status'] === 'running' && c['eta'] === at);
  if (!running) return undefined;
  if (typeof running['missed_at'] !== 'string') return { kind: 'notYet' };
  return readSosAnswer(running);
}

/** Asks the server; undefined when it can't be asked or holds no such check-in. */
export async function askCheckinTold(api: ApiClient, eta: Date): Promise<CheckinTold | undefined> {
  try {
    return readCheckinTold(await ScamSafetyApi.safetyCheckins(api), eta);
  } catch {
    return undefined;
  }
}

/**
 * While the check-in to `eta` is overdue on the card, what the server did with it: asked at
 * once and every minute until it says whom it told; undefined until it answers.
 */
export function useCheckinTold(
  api: ApiClient,
  eta: Date | undefined,
  overdue: boolean,
): CheckinTold | undefined {
  const etaMs = eta?.getTime();
  const [known, setKnown] = useState<{ etaMs: number; told: CheckinTold } | undefined>();
  const state = known !== undefined && known.etaMs === etaMs ? known.told : undefined;
  const settled = state !== undefined && state.kind !== 'notYet';
  useEffect(() => {
    if (etaMs === undefined || !overdue || settled) return;
    let live = true;
    const ask = async () => {
      const told = await askCheckinTold(api, new Date(etaMs));
      if (live && told !== undefined) setKnown({ etaMs, told });
    };
    void ask();
    const timer = setInterval(() => void ask(), CHECKIN_TOLD_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [api, etaMs, overdue, settled]);
  return state;
}
