import { useRef, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { CircleIdentityStore, type CircleMember, type IdentityKeyPair } from '../../circle';
import { homeIdentityOf, loadAcceptedMembers } from './messenger_home';

export interface MessengerHomeStart {
  /** True until the first start has finished. */
  loading: boolean;
  identity: IdentityKeyPair | null;
  members: CircleMember[];
  /** Runs the start again (after the contacts, new-group or settings screen closes). */
  restart: () => Promise<void>;
  /** The identity and members of this moment, for a screen opened now. */
  current: () => { identity: IdentityKeyPair | null; members: CircleMember[] };
}

/** The home's start: the device identity (made and published when needed), then the members. */
export function useMessengerHome(): MessengerHomeStart {
  const state = useAppStateRead();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [identity, setIdentity] = useState<IdentityKeyPair | null>(null);
  const [members, setMembers] = useState<CircleMember[]>([]);
  const now = useRef<{ identity: IdentityKeyPair | null; members: CircleMember[] }>({
    identity: null,
    members: [],
  });

  const restart = async () => {
    const userId = state.user?.id;
    const next =
      userId === undefined
        ? null
        : homeIdentityOf(await CircleIdentityStore.start(state.api, userId));
    now.current = { ...now.current, identity: next };
    const loaded = await loadAcceptedMembers(state.api);
    if (!mounted.current) return;
    now.current = { identity: next, members: loaded };
    setIdentity(next);
    setMembers(loaded);
    setLoading(false);
  };

  useLoadOnOpen(restart);

  return { loading, identity, members, restart, current: () => now.current };
}
