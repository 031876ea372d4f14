// The capture screens' request runner: one request at a time, its failure kept as a message.
import { useState } from 'react';
import { useMounted } from '../../../ui/use_mounted';
import { CrmError } from '../crm_common';

/**
 * `run` runs one request with `busy` set (the screen's buttons off) and `error` cleared; a
 * failure becomes `error`, the CRM's message in the UI language `en`, shown below the fields.
 */
export function useCaptureRun(en: boolean) {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const run = async (call: () => Promise<void>) => {
    setBusy(true);
    setError(undefined);
    try {
      await call();
    } catch (e) {
      if (mounted.current) setError(CrmError.from(e, en).message);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return { busy, error, run, mounted };
}
