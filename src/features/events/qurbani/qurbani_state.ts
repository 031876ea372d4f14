import { useState } from 'react';
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { useMounted } from '../../../ui/use_mounted';
import { useResource, type Resource } from '../../../ui/use_resource';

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

export interface QurbaniLists {
  plans: readonly Json[];
  participants: readonly Json[];
}

export interface QurbaniState {
  /** Both lists as one load, for the screen's ResourceView. */
  resource: Resource<QurbaniLists>;
  plans: readonly Json[];
  participants: readonly Json[];
  /** The selected plan, looked up by id with the first plan as the fallback. */
  plan: Json | undefined;
  select: (id: unknown) => void;
  /** Loads both lists; only the latest of overlapping loads applies. */
  load: () => Promise<void>;
  /** Whether the screen is still shown, for work that ends after an await. */
  shown: () => boolean;
}

const NO_LISTS: QurbaniLists = { plans: [], participants: [] };

/** The planner's records, loaded on open and again after every write. */
export function useQurbani(api: ApiClient): QurbaniState {
  const mounted = useMounted();
  const resource = useResource<QurbaniLists>(async () => {
    const [plans, participants] = await Promise.all([
      api.listItems(PLANS),
      api.listItems(PARTICIPANTS),
    ]);
    return { plans, participants };
  });
  const { plans, participants } = resource.data ?? NO_LISTS;
  const [selected, setSelected] = useState<unknown>(undefined);
  // A new answer keeps the selected plan while it is still there, else selects the first.
  const [seen, setSeen] = useState(resource.data);
  if (resource.data !== seen) {
    setSeen(resource.data);
    setSelected((id: unknown) =>
      id !== undefined && plans.some((plan) => plan['id'] === id) ? id : plans[0]?.['id'],
    );
  }

  return {
    resource,
    plans,
    participants,
    plan: planById(plans, selected),
    select: setSelected,
    load: resource.reload,
    shown: () => mounted.current,
  };
}
