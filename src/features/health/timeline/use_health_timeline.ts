import { useCallback } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { hasServerId, type EventFormResult, type EventFormValues } from './health_event_form_model';
import type { HealthEvent } from './health_timeline_view';

export const TIMELINE_RESOURCE = 'health/timeline';

/** Opens the event form on `event` (none for a new one), starting from `draft` when given. */
export type OpenEventForm = (
  event: HealthEvent | undefined,
  draft?: EventFormValues,
) => Promise<{ result: EventFormResult; values?: EventFormValues } | undefined>;

/** The timeline screen's records and its writes: load, add, edit and delete with their snack bars. */
export function useHealthTimeline(openForm: OpenEventForm) {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const resource = useResource(() => app.api.listItems(TIMELINE_RESOURCE));
  const load = resource.reload;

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

  return { resource, load, addOrEdit };
}
