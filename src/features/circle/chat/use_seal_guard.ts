import { useCallback, useEffect } from 'react';
import type { IdentityKeyPair } from '../e2e';
import { keyWatch, type KeyReader } from '../identity/key_watch';
import { useKeyReplaced } from '../identity/use_key_replaced';

/** What a screen that seals or sends knows of this phone's key. */
export interface SealGuard {
  /** Another phone has taken the account's key: the screen shows so and seals nothing. */
  readonly replaced: boolean;
  /** Asks the watch (one light GET at most for every screen together) before a seal or a send. */
  mayStillSeal: () => Promise<boolean>;
}

/**
 * For every screen of the messenger that seals or sends (a status, a reply, a poll vote, a
 * broadcast, a scheduled text, a photo's caption): the key watch the homes keep, asked once as
 * the screen opens and again before each seal, so a phone whose key was replaced says so there
 * and seals nothing more.
 */
export function useSealGuard(
  api: KeyReader,
  userId: number | undefined,
  identity: IdentityKeyPair | null,
): SealGuard {
  const replaced = useKeyReplaced(api, userId, identity);
  const keyId = identity?.keyId;
  useEffect(() => {
    if (userId !== undefined && keyId !== undefined) void keyWatch.check(api, userId, keyId);
  }, [api, userId, keyId]);
  const mayStillSeal = useCallback(async () => {
    if (userId === undefined || keyId === undefined) return true;
    await keyWatch.check(api, userId, keyId);
    return !keyWatch.isReplaced(userId, keyId);
  }, [api, userId, keyId]);
  return { replaced, mayStillSeal };
}
