import { useCallback, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { hasServerId, type EventFormResult, type EventFormValues } from './health_event_form_model';
import type { HealthEvent } from './health_timeline_view';

export const TIMELINE_RESOURCE = 'health/timeline';

/** Opens the event form on `event` (none for a new one), starting from `draft` when given. */
export type OpenEventForm = (
  event: HealthEvent | undefined,
  draft?: EventFormValues,
) => Promise<{ result: EventFormResult; values?: EventFormValues } | undefined>;

export interface HealthTimelineState {
  events: Json[];
  loading: boolean;
  error: boolean;
}

/** The timeline screen's records and its writes: load, add, edit and delete with their snack bars. */
export function useHealthTimeline(openForm: OpenEventForm) {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [state, setState] = useState<HealthTimelineState>({
    events: [],
    loading: true,
    error: false,
  });
  // Only the latest load's answer is applied.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const id = ++latest.current;
    setState((s) => ({ ...s, loading: true, error: false }));
    try {
      const events = await app.api.listItems(TIMELINE_RESOURCE);
      if (!mounted.current || id !== latest.current) return;
      setState({ events, loading: false, error: false });
    } catch {
      if (!mounted.current || id !== latest.current) return;
      setState((s) => ({ ...s, loading: false, error: true }));
    }
  }, [app, mounted]);

  useLoadOnOpen(load);

  const addOrEdit = useCallback(
    async (event?: HealthEvent) => {
      let draft: EventFormValues | undefined;
      // A failed save opens the form again with what was typed, until it saves or is closed.
      for (;;) {
        const answer = await openForm(event, draft);
        if (!answer || !mounted.current) return;
        const { result, values } = answer;
        if (result.kind === 'delete') {
          if (!hasServerId(event)) return;
          try {
            await app.api.deleteItem(TIMELINE_RESOURCE, event.id);
          } catch {
            if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
            return;
          }
          if (!mounted.current) return;
          await load();
          if (mounted.current) showSnackBar(tr(en, 'Deleted', 'মুছে ফেলা হয়েছে'));
          return;
        }
        try {
          if (hasServerId(event)) {
            await app.api.updateItem(TIMELINE_RESOURCE, event.id, result.body);
          } else {
            await app.api.createItem(TIMELINE_RESOURCE, result.body);
          }
        } catch {
          if (!mounted.current) return;
          showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
          draft = values;
          continue;
        }
        if (!mounted.current) return;
        await load();
        if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
        return;
      }
    },
    [app, en, load, mounted, openForm],
  );

  return { ...state, load, addOrEdit };
}
