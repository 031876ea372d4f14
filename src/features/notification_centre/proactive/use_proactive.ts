import type { ApiClient } from '../../../frame/api/api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { compose, dismissalOf, type Sug } from './proactive_rules';
import { proText } from './proactive_view';
import { AlertsApi } from '../../../frame/notifications/alerts_api';

export const DISMISSED = 'proactive/dismissed';

export interface ProactiveData {
  /** The nudges of the last load, in source order. */
  sugs: readonly Sug[];
  /** The dismissal records of the last load, plus those added since. */
  dismissed: readonly Json[];
}

async function soft<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

class NoSource extends Error {}

/** The nudges and the dismissals; fails only when none of the three sources answered. */
async function loadProactive(api: ApiClient): Promise<ProactiveData> {
  const alerts = await soft(() => AlertsApi.alertsList(api));
  const reminders = await soft(() => api.listItems('reminders'));
  const subscriptions = await soft(() => api.listItems('subscriptions'));
  // With no source at all the screen would claim all clear; it is a failed load.
  if (alerts === undefined && reminders === undefined && subscriptions === undefined) {
    throw new NoSource('no source answered');
  }
  const sugs = compose(alerts ?? [], reminders ?? [], subscriptions ?? [], clock().now());
  // Without the dismissals every nudge shows.
  const dismissed = (await soft(() => api.listItems(DISMISSED))) ?? [];
  return { sugs, dismissed };
}

/** The proactive screen's nudges: loading, and dismissing one at once and on the server. */
export function useProactive() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const resource = useResource<ProactiveData>(() => loadProactive(state.api));

  const dismiss = async (sug: Sug) => {
    const record = dismissalOf(sug);
    resource.setData((old) => ({
      sugs: old?.sugs ?? [],
      dismissed: [...(old?.dismissed ?? []), record],
    }));
    try {
      await state.api.createItem(DISMISSED, record);
    } catch {
      // The nudge stays hidden until the next load brings it back.
      if (mounted.current) showSnackBar(proText(en, 'saveFailed'));
      return;
    }
    if (!mounted.current) return;
    showSnackBar(proText(en, 'dismissed'));
    await resource.reload();
  };

  return { ...resource, dismiss };
}
