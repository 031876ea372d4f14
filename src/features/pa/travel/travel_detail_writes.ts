import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { paText } from '../pa_tool_frame_rules';
import { intId } from '../pa_values';

/**
 * A travel detail page's writes without a form (a tick, a delete): each is followed by `reload`,
 * and says "Couldn't save" when it fails or its row has no id.
 */
export function useTravelDetailWrites(reload: () => Promise<unknown>) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const couldntSave = () => {
    if (mounted.current) showSnackBar(paText(en, 'couldntSave'));
  };
  const send = async (write: () => Promise<unknown>) => {
    try {
      await write();
    } catch {
      couldntSave();
      return;
    }
    if (mounted.current) await reload();
  };
  const remove = (path: string, row: Json) => {
    const id = intId(row);
    if (id === undefined) couldntSave();
    else void send(() => state.api.deleteItem(path, id));
  };
  /** Stores `body` on the row, tied to its parent; a row or parent without an id is refused. */
  const update = (path: string, row: Json, parent: number | undefined, body: () => Json) => {
    const id = intId(row);
    if (id === undefined || parent === undefined) couldntSave();
    else void send(() => state.api.updateItem(path, id, body()));
  };
  return { state, mounted, couldntSave, remove, update };
}
