import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr } from '../../../l10n/lang';
import { paText } from '../pa_tool_frame_rules';
import { patchOrSay, usePaAnswers, type PaText } from '../pa_tool_writes';
import { intId } from '../pa_values';

const SAVED: PaText = (en) => tr(en, 'Saved', 'সংরক্ষণ করা হয়েছে');

/**
 * A tracker card's own partial update of one record (a status change, a triage decision): sent
 * as a PATCH of the record's integer id, then the list reloads and `saved` ("Saved") shows. A
 * record without an integer id was never stored, so nothing is sent or reloaded and "Couldn't
 * save" shows; so does a refused or failed update, with the list left as it was.
 */
export function useTrackerApply(path: string, reload: () => Promise<void>, saved = SAVED) {
  const state = useAppStateRead();
  const { mounted, lang, say } = usePaAnswers();
  return async (record: Json, body: Json): Promise<void> => {
    const id = intId(record);
    if (id === undefined) {
      say(paText(lang.current, 'couldntSave'));
      return;
    }
    if (!(await patchOrSay(state.api, path, id, body, say, lang))) return;
    if (!mounted.current) return;
    await reload();
    say(saved(lang.current));
  };
}
