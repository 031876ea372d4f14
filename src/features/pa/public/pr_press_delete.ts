import { useLayoutEffect, useRef } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { paText } from '../pa_tool_frame_rules';
import { intId } from '../pa_values';

/**
 * A press record's delete, at once and without a question: a DELETE of its integer id (none for
 * a record without one), then the reload. A failed delete says "Couldn't delete" and reloads
 * nothing. Once the screen is gone, nothing is shown or reloaded.
 */
export function usePressDelete(path: string, reload: () => Promise<void>) {
  const state = useAppStateRead();
  const mounted = useMounted();
  const en = useIsEnglish();
  // The language at the moment an answer arrives, not when the delete started.
  const lang = useRef(en);
  useLayoutEffect(() => {
    lang.current = en;
  });
  return async (record: Json): Promise<void> => {
    const id = intId(record);
    if (id !== undefined) {
      try {
        await state.api.deleteItem(path, id);
      } catch {
        if (mounted.current) showSnackBar(paText(lang.current, 'couldntDelete'));
        return;
      }
    }
    if (mounted.current) await reload();
  };
}
