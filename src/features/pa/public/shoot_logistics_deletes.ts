import { useLayoutEffect, useRef } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { paText } from '../pa_tool_frame_rules';
import { intId } from '../pa_values';
import { CALLSHEETS_PATH, sheetDeletion } from './shoot_logistics_math';

/**
 * The call-sheet tool's deletes, at once and without a question. A row goes by its integer id,
 * then the list reloads. A sheet goes with the blocks, checklist items and contacts shown under
 * it, one after another and the sheet last; at the first failure "Couldn't delete" shows and the
 * list reloads, so what is left shows. A record without an integer id sends nothing and says
 * "Couldn't delete". Once the screen is gone, nothing is shown or reloaded.
 */
export function useCallSheetDeletes(reload: () => Promise<void>) {
  const state = useAppStateRead();
  const mounted = useMounted();
  const en = useIsEnglish();
  // The language at the moment an answer arrives, not when the delete started.
  const lang = useRef(en);
  useLayoutEffect(() => {
    lang.current = en;
  });
  const refused = () => {
    if (mounted.current) showSnackBar(paText(lang.current, 'couldntDelete'));
  };

  const removeRow = async (record: Json): Promise<void> => {
    const id = intId(record);
    if (id === undefined) return refused();
    try {
      await state.api.deleteItem(CALLSHEETS_PATH, id);
    } catch {
      return refused();
    }
    if (mounted.current) await reload();
  };

  const removeSheet = async (all: readonly Json[], sheet: Json): Promise<void> => {
    const ids = sheetDeletion(all, sheet);
    if (ids.length === 0) return refused();
    for (const id of ids) {
      try {
        await state.api.deleteItem(CALLSHEETS_PATH, id);
      } catch {
        refused();
        if (mounted.current) await reload();
        return;
      }
    }
    if (mounted.current) await reload();
  };

  return { removeRow, removeSheet };
}
