import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useMounted } from '../../../ui/use_mounted';
import { intId } from '../pa_values';
import { useCouldntDelete } from './public_delete_refusal';

/**
 * A press record's delete, at once and without a question: a DELETE of its integer id (none for
 * a record without one), then the reload. A failed delete says "Couldn't delete" and reloads
 * nothing. Once the screen is gone, nothing is shown or reloaded.
 */
export function usePressDelete(path: string, reload: () => Promise<void>) {
  const state = useAppStateRead();
  const mounted = useMounted();
  const refused = useCouldntDelete();
  return async (record: Json): Promise<void> => {
    const id = intId(record);
    if (id !== undefined) {
      try {
        await state.api.deleteItem(path, id);
      } catch {
        refused();
        return;
      }
    }
    if (mounted.current) await reload();
  };
}
