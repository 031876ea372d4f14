// The delegate access screen's state: the granted set, whether it was ever set up, the log, and
// the one change at a time that saves, logs and reloads.
import { useRef, useState } from 'react';
import { clock } from '../../../platform/clock';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import {
  buildAuditEntry,
  defaultScopes,
  grantRequiresConfirm,
  setScope,
  type PaAuditEntry,
  type ScopeSet,
} from './pa_delegate_engine';
import { PaDelegateStore } from './pa_delegate_store';

export interface DelegateAccessState {
  /** Undefined stands for the defaults wherever the set is read. */
  granted: ScopeSet | undefined;
  configured: boolean;
  audit: PaAuditEntry[];
  loading: boolean;
  /** The last load failure's text; decides the Permissions tab's block, never shown. */
  error: string | undefined;
  /** A change is being saved, logged and reloaded: the switches wait. */
  saving: boolean;
}

export interface DelegateAccessActions {
  load: () => Promise<void>;
  /** Resolves false when the set could not be stored (the screen is then back at what is stored). */
  startLeastPrivilege: () => Promise<boolean>;
  /**
   * Switches one scope; `confirm` is asked before a grant that needs it. Resolves false when a
   * save or log write failed (the switches are then back at what is stored).
   */
  toggle: (id: string, on: boolean, confirm: () => Promise<boolean>) => Promise<boolean>;
}

const INITIAL: DelegateAccessState = {
  granted: undefined,
  configured: false,
  audit: [],
  loading: true,
  error: undefined,
  saving: false,
};

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useDelegateAccess(): DelegateAccessState & DelegateAccessActions {
  const mounted = useMounted();
  const [state, setState] = useState<DelegateAccessState>(INITIAL);
  const granted = useRef<ScopeSet | undefined>(undefined);
  // Held from the first switch to its reload, so two quick switches never interleave.
  const busy = useRef(false);

  const patch = (next: Partial<DelegateAccessState>) => {
    if ('granted' in next) granted.current = next.granted;
    if (mounted.current) setState((old) => ({ ...old, ...next }));
  };

  const load = async () => {
    patch({ loading: true, error: undefined });
    try {
      const scopes = await PaDelegateStore.loadScopes();
      const audit = await PaDelegateStore.loadAudit();
      if (!mounted.current) return;
      patch({ configured: scopes !== undefined, granted: scopes, audit, loading: false });
    } catch (error) {
      if (!mounted.current) return;
      patch({ error: failureText(error), loading: false });
    }
  };

  useLoadOnOpen(load);

  const persist = () => PaDelegateStore.saveScopes(granted.current ?? defaultScopes());

  /** Puts the stored set and log back in place after a failed change. */
  const restoreStored = async () => {
    try {
      const scopes = await PaDelegateStore.loadScopes();
      const audit = await PaDelegateStore.loadAudit();
      patch({ granted: scopes, configured: scopes !== undefined, audit });
    } catch (error) {
      patch({ error: failureText(error) });
    }
  };

  const startLeastPrivilege = async () => {
    patch({ granted: defaultScopes(), configured: true });
    try {
      await persist();
      return true;
    } catch {
      await restoreStored();
      return false;
    }
  };

  const toggle = async (id: string, on: boolean, confirm: () => Promise<boolean>) => {
    if (busy.current) return true;
    busy.current = true;
    patch({ saving: true });
    try {
      if (on && !(await confirmIfNeeded(id, confirm))) return true;
      if (!mounted.current) return true;
      patch({ granted: setScope(granted.current ?? defaultScopes(), id, on) });
      const micros = clock().nowMicros();
      await persist();
      await PaDelegateStore.appendAudit(
        buildAuditEntry(
          id,
          on ? 'granted' : 'revoked',
          new Date(Math.floor(micros / 1000)),
          micros % 1000,
        ),
      );
      const audit = await PaDelegateStore.loadAudit();
      patch({ audit });
      return true;
    } catch {
      await restoreStored();
      return false;
    } finally {
      busy.current = false;
      patch({ saving: false });
    }
  };

  return { ...state, load, startLeastPrivilege, toggle };
}

async function confirmIfNeeded(id: string, confirm: () => Promise<boolean>): Promise<boolean> {
  return grantRequiresConfirm(id) ? confirm() : true;
}
