// @vitest-environment happy-dom
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { KEY_CHECK_EVERY_MS, keyWatch, type KeyReader } from '../identity/key_watch';
import { useSealGuard } from './use_seal_guard';

const USER = 4;
let me: IdentityKeyPair;
let platform: MemoryPlatform;

/** A server listing the account's keys, oldest first, as `keys` holds them at each call. */
function server(keys: string[]) {
  const state = { keys };
  const api: KeyReader = {
    getJson: vi.fn(async () => ({ keys: state.keys.map((id) => ({ key_id: id })) })),
  };
  return { api, state };
}

beforeEach(() => {
  platform = installMemoryPlatform({ now: new Date('2026-05-01T10:00:00Z') });
  keyWatch.forgetRun();
  me = new SoftwareE2E().generateIdentity();
});

describe('the seal guard', () => {
  it('lets a phone seal while its key is the account’s current one', async () => {
    const { api } = server([me.keyId]);
    const { result } = renderHook(() => useSealGuard(api, USER, me));
    expect(await result.current.mayStillSeal()).toBe(true);
    expect(result.current.replaced).toBe(false);
  });

  it('refuses the seal once another phone has taken the key, asking the server before it', async () => {
    const { api, state } = server([me.keyId]);
    const { result } = renderHook(() => useSealGuard(api, USER, me));
    await waitFor(() => expect(api.getJson).toHaveBeenCalled());
    // Taken while the screen was open: the check before the seal reads the newer key.
    state.keys = [me.keyId, 'newer-key'];
    platform.clock.advance(KEY_CHECK_EVERY_MS);
    expect(await result.current.mayStillSeal()).toBe(false);
    await waitFor(() => expect(result.current.replaced).toBe(true));
  });
});
