import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { askConfirm, type ConfirmQuestion } from '../../../ui/confirm_dialog';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useMounted } from '../../../ui/use_mounted';
import { intId } from '../pa_values';
import { useCouldntDelete } from './public_delete_refusal';
import { CALLSHEETS_PATH, sheetDeletion } from './shoot_logistics_math';

/** The question before a sheet goes with everything under it, naming the sheet. */
export function sheetDeleteQuestion(sheet: Json): ConfirmQuestion {
  const name = textOf(sheet['title']).trim();
  return {
    title: (en) => tr(en, 'Delete this call-sheet?', 'কল-শিটটি মুছবেন?'),
    body: (en) =>
      name === ''
        ? tr(
            en,
            "This call-sheet will be deleted with its time blocks, checklist and contacts. This can't be undone.",
            'এই কল-শিটটি এর সময়-ব্লক, চেকলিস্ট ও যোগাযোগসহ মুছে যাবে। এটি ফেরানো যাবে না।',
          )
        : tr(
            en,
            `"${name}" will be deleted with its time blocks, checklist and contacts. This can't be undone.`,
            `"${name}" এর সময়-ব্লক, চেকলিস্ট ও যোগাযোগসহ মুছে যাবে। এটি ফেরানো যাবে না।`,
          ),
    confirm: (en) => tr(en, 'Delete', 'মুছুন'),
    destructive: true,
  };
}

/**
 * The call-sheet tool's deletes. A row goes at once by its integer id, then the list reloads. A
 * sheet goes, once the user said yes to its question, with the blocks, checklist items and
 * contacts shown under it, one after another and the sheet last; at the first failure "Couldn't
 * delete" shows and the list reloads, so what is left shows. A record without an integer id
 * sends nothing and says "Couldn't delete". Once the screen is gone, nothing is shown or reloaded.
 */
export function useCallSheetDeletes(reload: () => Promise<void>) {
  const state = useAppStateRead();
  const mounted = useMounted();
  const refused = useCouldntDelete();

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
    if (!(await askConfirm(sheetDeleteQuestion(sheet)))) return;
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
