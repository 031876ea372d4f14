import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';

export const PLANS = 'qurbani/plans';
export const PARTICIPANTS = 'qurbani/participants';

/** The plan of `id`, else the first plan (the list comes newest-changed first). */
export function planById(plans: readonly Json[], id: unknown): Json | undefined {
  return plans.find((p) => p['id'] === id) ?? plans[0];
}

/** The shareholders of the plan of `id`, in server order. */
export function participantsOf(participants: readonly Json[], id: unknown): Json[] {
  return participants.filter((p) => p['plan'] === id);
}

export interface QurbaniState {
  plans: readonly Json[];
  participants: readonly Json[];
  loading: boolean;
  failed: boolean;
  /** The selected plan, looked up by id with the first plan as the fallback. */
  plan: Json | undefined;
  select: (id: unknown) => void;
  /** Loads both lists; only the latest of overlapping loads applies. */
  load: () => Promise<void>;
  /** Whether the screen is still shown, for work that ends after an await. */
  shown: () => boolean;
}

/** The planner's records, loaded on open and again after every write. */
export function useQurbani(api: ApiClient): QurbaniState {
  const mounted = useMounted();
  const latest = useRef(0);
  const [plans, setPlans] = useState<readonly Json[]>([]);
  const [participants, setParticipants] = useState<readonly Json[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [selected, setSelected] = useState<unknown>(undefined);

  const load = async () => {
    const run = ++latest.current;
    const current = () => mounted.current && run === latest.current;
    setLoading(true);
    setFailed(false);
    try {
      const [p, q] = await Promise.all([api.listItems(PLANS), api.listItems(PARTICIPANTS)]);
      if (!current()) return;
      setPlans(p);
      setParticipants(q);
      setSelected((id: unknown) =>
        id !== undefined && p.some((plan) => plan['id'] === id) ? id : p[0]?.['id'],
      );
    } catch {
      if (!current()) return;
      setFailed(true);
    }
    setLoading(false);
  };
  useLoadOnOpen(load);

  return {
    plans,
    participants,
    loading,
    failed,
    plan: planById(plans, selected),
    select: setSelected,
    load,
    shown: () => mounted.current,
  };
}
