/**
 * A matching run of the contacts page: the contract when no key is held, the invite card, the
 * codes of the typed numbers, and one upload whose users join the matched list. The session
 * outlives the page's redraws; a page that has closed is told nothing.
 */
import type { Json } from '../../../core/json';
import {
  DEFAULT_CONTRACT,
  hashPhone,
  mergeMatches,
  normalisedSet,
  readContract,
  type MatchContract,
  type MatchedUser,
} from './contacts_match_model';

export type CmPhase = 'reading' | 'hashing' | 'matching';
export type CmStage = 'disclosure' | 'matching' | 'results' | 'denied' | 'offline';

export interface CmProgress {
  phase: CmPhase;
  done: number;
  total: number;
}

export const START_PROGRESS: CmProgress = { phase: 'reading', done: 0, total: 0 };

/** done ÷ total clamped to 0..1, or null below a total of 1. */
export function progressFraction(p: CmProgress): number | null {
  return p.total < 1 ? null : Math.min(1, Math.max(0, p.done / p.total));
}

export interface CmSession {
  contract: MatchContract;
  matched: MatchedUser[];
  completed: boolean;
  /** The numbers of the last run that could not be matched, for its Retry. */
  unsent: string[];
}

export function newSession(): CmSession {
  return { contract: { ...DEFAULT_CONTRACT }, matched: [], completed: false, unsent: [] };
}

export interface RunDeps {
  contract: () => Promise<Json>;
  match: (codes: string[]) => Promise<Json>;
  /** Loads the invite card when none is held; never fails. */
  loadCard: () => Promise<void>;
  /** Whether the page is still shown. */
  shown: () => boolean;
  progress: (p: CmProgress) => void;
}

async function loadContract(session: CmSession, deps: RunDeps): Promise<void> {
  try {
    session.contract = readContract(await deps.contract(), session.contract);
  } catch {
    // The run goes on with what it held.
  }
}

/** One run over `numbers`; the stage it ends in, or null when the page closed meanwhile. */
export async function runMatch(
  session: CmSession,
  numbers: readonly string[],
  deps: RunDeps,
): Promise<CmStage | null> {
  deps.progress(START_PROGRESS);
  if (session.contract.key === '') await loadContract(session, deps);
  await deps.loadCard();
  const normalised = normalisedSet(numbers, session.contract.cc);
  if (deps.shown()) deps.progress({ phase: 'hashing', done: 0, total: normalised.length });
  let ok: boolean;
  if (normalised.length > 0 && session.contract.key === '') {
    // Without the server's key the codes would match nothing; nothing is sent.
    ok = false;
  } else {
    const { key, length } = session.contract;
    const codes = [...new Set(normalised.map((n) => hashPhone(n, key, length)))].filter(
      (c) => c !== '',
    );
    if (deps.shown()) deps.progress({ phase: 'matching', done: 0, total: 0 });
    ok = await uploadAndMerge(session, codes, deps);
  }
  session.completed = true;
  session.unsent = ok ? [] : [...numbers];
  if (!deps.shown()) return null;
  return ok ? 'results' : 'offline';
}

async function uploadAndMerge(session: CmSession, codes: string[], deps: RunDeps) {
  if (codes.length === 0) return true;
  try {
    session.matched = mergeMatches(session.matched, await deps.match(codes));
    return true;
  } catch {
    return false;
  }
}
