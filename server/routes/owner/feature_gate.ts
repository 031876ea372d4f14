// The feature flags at work: while the owner has a feature switched off, every path of that
// feature answers 403 with a refusal that names it, in the request's language, for every user.
// The operators' own "/admin/" paths lie under no feature, so a flag can always be switched back.
import type BetterSqlite3 from 'better-sqlite3';
import type { MiddlewareHandler } from 'hono';
import { API, ApiError, rawPath } from '../../http';
import type { MessageKey } from '../messages';
import { ensureTables } from '../../store';
import { FLAG_SCHEMA } from './admin_flags';

type Db = BetterSqlite3.Database;

interface GatedFeature {
  /** The paths of the feature: each prefix itself and everything below it. */
  readonly paths: readonly string[];
  readonly refusal: MessageKey;
}

/** Each feature flag of the console, by its id, with the paths it turns off. */
export const GATED_FEATURES: Readonly<Record<string, GatedFeature>> = {
  // Registration only: accounts that exist still sign in.
  new_signups: { paths: ['/auth/register'], refusal: 'featureOffSignups' },
  business_crm: { paths: ['/crm'], refusal: 'featureOffCrm' },
  // The public side of the messenger: channels and communities, not the family's own chats.
  messenger_public: { paths: ['/channels', '/community'], refusal: 'featureOffPublicMessenger' },
  family_sharing: { paths: ['/family/sharing'], refusal: 'featureOffFamilySharing' },
};

/**
 * A request's path below the API base as the routes see it: decoded, in lower case, repeated
 * slashes as one, so no spelling of a gated path slips past the gate.
 */
export function gatePath(raw: string): string {
  let path = raw;
  try {
    path = decodeURI(raw);
  } catch {
    // A malformed escape routes nowhere; it is matched as written.
  }
  path = path.toLowerCase().replace(/\/{2,}/g, '/');
  return path.startsWith(API) ? path.slice(API.length) : path;
}

/** The flag whose feature `path` belongs to; undefined for a path under none. */
export function featureOf(path: string): string | undefined {
  return Object.keys(GATED_FEATURES).find((id) =>
    GATED_FEATURES[id]?.paths.some((p) => path === p || path.startsWith(`${p}/`)),
  );
}

/** Refuses each call of a feature whose flag is off; the flags are read at every such call. */
export function featureGate(db: Db): MiddlewareHandler {
  ensureTables(db, FLAG_SCHEMA);
  const valueOf = db.prepare("SELECT value FROM admin_flags WHERE id = ? AND kind <> 'cost'");
  return async (c, next) => {
    const flag = featureOf(gatePath(rawPath(c)));
    const feature = flag === undefined ? undefined : GATED_FEATURES[flag];
    if (flag !== undefined && feature !== undefined) {
      const row = valueOf.get(flag) as { value: number } | undefined;
      // A flag the server does not keep has never been switched off.
      // The "ref" tells the app a switched-off feature from any other refusal.
      if (row !== undefined && row.value !== 1) {
        throw new ApiError(403, feature.refusal, { fields: { ref: 'feature_off', feature: flag } });
      }
    }
    await next();
  };
}
