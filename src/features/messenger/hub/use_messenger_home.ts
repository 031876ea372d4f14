import { useRef } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useResource, type Resource } from '../../../ui/use_resource';
import {
  CircleIdentityStore,
  useKeyReplaced,
  type CircleMember,
  type IdentityKeyPair,
} from '../../circle';
import { homeIdentityOf, loadAcceptedMembers } from './messenger_home';

export interface HomeStart {
  identity: IdentityKeyPair | null;
  members: CircleMember[];
  /** No key on this phone for an account with one elsewhere: the user chooses what next. */
  newPhone?: boolean;
}

export interface MessengerHomeStart extends Resource<HomeStart> {
  identity: IdentityKeyPair | null;
  members: CircleMember[];
  /** Runs the start again (after the contacts, new-group or settings screen closes). */
  restart: () => Promise<void>;
  /**
   * The identity and members of this moment, for a screen opened now; once another phone took
   * the key, that screen says so and seals nothing (its seal guard), as the chats do.
   */
  current: () => HomeStart;
  /** On a new phone, or one whose key another phone took: a new key made and published, then the start again. */
  startNewKey: () => Promise<void>;
  /** Another phone has taken the account's key from this one: the user chooses what next. */
  replaced: boolean;
}

const NO_MEMBERS: CircleMember[] = [];

/** The home's start: the device identity (made and published when needed), then the members. */
export function useMessengerHome(): MessengerHomeStart {
  const state = useAppStateRead();
  const now = useRef<HomeStart>({ identity: null, members: [] });
  const starts = useRef(0);
  const home = useResource<HomeStart>(async () => {
    // The moment's values follow the latest start only, and take its identity before its members.
    const start = ++starts.current;
    const userId = state.user?.id;
    const kept = userId === undefined ? null : await CircleIdentityStore.start(state.api, userId);
    const identity = kept ? homeIdentityOf(kept) : null;
    const newPhone = kept?.kind === 'elsewhere';
    if (start === starts.current) now.current = { ...now.current, identity };
    const members = await loadAcceptedMembers(state.api);
    if (start === starts.current) now.current = { identity, members };
    return { identity, members, newPhone };
  });

  const startNewKey = async () => {
    const userId = state.user?.id;
    if (userId === undefined) return;
    await CircleIdentityStore.reset(state.api, userId);
    await home.reload();
  };

  const identity = home.data?.identity ?? null;
  const replaced = useKeyReplaced(state.api, state.user?.id, identity);

  return {
    ...home,
    identity,
    replaced,
    members: home.data?.members ?? NO_MEMBERS,
    restart: home.reload,
    current: () => now.current,
    startNewKey,
  };
}
