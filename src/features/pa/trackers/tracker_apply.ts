import { useLayoutEffect, useRef } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { paText } from '../pa_tool_frame_rules';
import { intId } from '../pa_values';

/**
 * A tracker card's own partial update of one record (a status change, a triage decision): sent
 * as a PATCH of the record's integer id, then the list reloads and "Saved" shows. A record
 * without an integer id was never stored, so nothing is sent or reloaded and "Couldn't save"
 * shows; so does a refused or failed update, with the list left as it was.
 */
export function useTrackerApply(path: string, reload: () => Promise<void>) {
  const state = useAppStateRead();
  const mounted = useMounted();
  const en = useIsEnglish();
  // The language at the moment an answer arrives, not when the update started.
  const lang = useRef(en);
  useLayoutEffect(() => {
    lang.current = en;
  });
  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  return async (record: Json, body: Json): Promise<void> => {
    const id = intId(record);
    if (id === undefined) {
      say(paText(lang.current, 'couldntSave'));
      return;
    }
    try {
      await state.api.updateItem(path, id, body);
    } catch {
      say(paText(lang.current, 'couldntSave'));
      return;
    }
    if (!mounted.current) return;
    await reload();
    say(tr(lang.current, 'Saved', 'সংরক্ষণ করা হয়েছে'));
  };
}
