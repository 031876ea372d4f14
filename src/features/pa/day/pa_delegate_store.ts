// The granted scopes and the access log, kept in the phone's preferences (never on the server).
import { isJsonObject, textOf } from '../../../core/json';
import { prefsPlatform } from '../../../platform/prefs';
import { normalizeScopes, PaAuditEntry, type ScopeSet } from './pa_delegate_engine';

export const PA_SCOPES_KEY = 'pa_delegate_scopes_v1';
export const PA_AUDIT_KEY = 'pa_delegate_audit_v1';
/** The log keeps the newest entries only. */
export const PA_AUDIT_MAX = 100;

function storedArray(raw: string, key: string): unknown[] {
  const value: unknown = JSON.parse(raw);
  if (!Array.isArray(value)) throw new Error(`${key} is not a list`);
  return value;
}

export const PaDelegateStore = {
  /** The granted set; undefined when delegation was never set up (nothing or "" stored). */
  async loadScopes(): Promise<ScopeSet | undefined> {
    const raw = (await prefsPlatform().instance()).getString(PA_SCOPES_KEY);
    if (raw === undefined || raw === '') return undefined;
    return normalizeScopes(storedArray(raw, PA_SCOPES_KEY).map(textOf));
  },

  async saveScopes(granted: Iterable<string>): Promise<void> {
    const store = await prefsPlatform().instance();
    await store.setString(PA_SCOPES_KEY, JSON.stringify([...normalizeScopes(granted)]));
  },

  /** The log, newest first; a stored element that is not an object fails the load. */
  async loadAudit(): Promise<PaAuditEntry[]> {
    const raw = (await prefsPlatform().instance()).getString(PA_AUDIT_KEY);
    if (raw === undefined || raw === '') return [];
    return storedArray(raw, PA_AUDIT_KEY).map((item) => {
      if (!isJsonObject(item)) throw new Error(`${PA_AUDIT_KEY} holds a non-object`);
      return PaAuditEntry.fromJson(item);
    });
  },

  /** Puts entry in front of the stored log, keeping the newest 100. Callers run these one at a time. */
  async appendAudit(entry: PaAuditEntry): Promise<void> {
    const log = [entry, ...(await PaDelegateStore.loadAudit())].slice(0, PA_AUDIT_MAX);
    const store = await prefsPlatform().instance();
    await store.setString(PA_AUDIT_KEY, JSON.stringify(log.map(PaAuditEntry.toJson)));
  },
};
