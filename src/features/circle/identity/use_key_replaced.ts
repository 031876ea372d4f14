import { useEffect } from 'react';
import { lifecycle } from '../../../platform/lifecycle';
import { useListenable } from '../../../ui/use_listenable';
import type { IdentityKeyPair } from '../e2e';
import { keyWatch, type KeyReader } from './key_watch';

/** How often a home shown in front asks, so that a change is noticed within a minute. */
export const HOME_KEY_CHECK_MS = 30_000;

/**
 * For an entry screen (the Circle home, the messenger home): whether another phone has taken
 * the account's key from the identity it holds. It asks when the app comes back to the front
 * and every `HOME_KEY_CHECK_MS` while it is there (the watch makes one light GET at most for
 * every screen together), and redraws whenever the watch hears a change, a chat's included.
 */
export function useKeyReplaced(
  api: KeyReader,
  userId: number | undefined,
  identity: IdentityKeyPair | null,
): boolean {
  useListenable(keyWatch);
  const keyId = identity?.keyId;
  useEffect(() => {
    if (userId === undefined || keyId === undefined) return;
    const check = () => void keyWatch.check(api, userId, keyId);
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => (timer ??= setInterval(check, HOME_KEY_CHECK_MS));
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const off = lifecycle().addListener((now) => {
      if (now === 'resumed') {
        check();
        start();
      } else stop();
    });
    if (lifecycle().state() === 'resumed') start();
    return () => {
      off();
      stop();
    };
  }, [api, userId, keyId]);
  return userId !== undefined && keyId !== undefined && keyWatch.isReplaced(userId, keyId);
}
