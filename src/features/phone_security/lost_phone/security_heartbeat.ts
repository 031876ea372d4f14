import type { ApiClient } from '../../../frame/api/api';
import { clock } from '../../../platform/clock';
import { location } from '../../../platform/location';
import { SecurityApi } from '../guard/security_api';

const SPACING_MS = 120_000;

let running = false;
let lastSentAt: number | undefined;

async function position(): Promise<{ lat: number; lng: number } | undefined> {
  try {
    const loc = location();
    if (!(await loc.isServiceEnabled())) return undefined;
    const permission = await loc.checkPermission();
    if (permission !== 'always' && permission !== 'whileInUse') return undefined;
    const p = await loc.currentPosition();
    return { lat: p.lat, lng: p.lng };
  } catch {
    return undefined;
  }
}

/** The lost-phone heartbeat: while protection is armed, the position at most every 120 s. */
export const SecurityHeartbeat = {
  /** Never raises; does nothing without a token, while running, or too soon. */
  async maybeSend(api: ApiClient): Promise<void> {
    if (!api.token || running) return;
    if (lastSentAt !== undefined && clock().now().getTime() - lastSentAt < SPACING_MS) return;
    running = true;
    try {
      const state = await SecurityApi.securityLostPhone(api);
      // Only a JSON true counts: "true" or 1 from a confused server is not armed.
      if (state['armed'] !== true) return;
      const here = await position();
      await SecurityApi.securityHeartbeat(api, here?.lat, here?.lng);
      lastSentAt = clock().now().getTime();
    } catch {
      // The next return to the foreground tries again.
    } finally {
      running = false;
    }
  },

  /** Forgets the spacing; for tests. */
  reset(): void {
    running = false;
    lastSentAt = undefined;
  },
};
