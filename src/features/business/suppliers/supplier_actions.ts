import { intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';
import { showSnackBar } from '../../../ui/overlays';
import { untilSaved } from '../../../ui/until_saved';
import { useMounted } from '../../../ui/use_mounted';
import { fieldsOf, sheetStart, type SSupplier, type SupplierFields } from './supplier_engine';
import { showSupplierSheet } from './supplier_sheet';

const VENDORS = 'supplier/vendors';

/** Asks before a delete; true only from "Delete" (Cancel, back and a tap beside it: false). */
function _confirm(title: string, body: string, en: boolean): Promise<boolean> {
  return askConfirm({ en, title, body, confirm: tr(en, 'Delete', 'মুছুন') });
}

/**
 * What the supplier list's buttons, switches and sheets do. A record without an integer "id"
 * cannot be edited, deleted or switched: that says "Couldn't save" at once, opening nothing. A
 * failed create or update opens the sheet again with what it handed back; every successful
 * write reloads the list.
 */
export function useSupplierActions(reload: () => Promise<void>, unpick: (id: unknown) => void) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const saved = () => say(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
  const failed = () => say(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));

  /** Opens the sheet until its record is saved or it is closed; then reloads and says "Saved". */
  const saveLoop = async (
    start: SupplierFields,
    editing: boolean,
    save: (record: Json) => Promise<unknown>,
  ) => {
    const answer = await untilSaved({
      open: (draft?: SupplierFields) => showSupplierSheet(draft ?? start, editing),
      save,
      draftOf: fieldsOf,
      isShown: () => mounted.current,
      onFailure: failed,
    });
    if (!answer || !mounted.current) return;
    await reload();
    saved();
  };

  const add = () =>
    saveLoop(sheetStart(), false, (record) => state.api.createItem(VENDORS, record));

  const edit = async (s: SSupplier) => {
    const id = intId(s.raw['id']);
    if (id === undefined) return failed();
    await saveLoop(sheetStart(s.raw), true, (record) => state.api.updateItem(VENDORS, id, record));
  };

  const remove = async (s: SSupplier) => {
    const id = intId(s.raw['id']);
    if (id === undefined) return failed();
    const yes = await _confirm(
      tr(en, 'Delete supplier?', 'সরবরাহকারী মুছবেন?'),
      tr(
        en,
        'This supplier will be permanently removed from your list.',
        'এই সরবরাহকারীটি আপনার তালিকা থেকে স্থায়ীভাবে মুছে যাবে।',
      ),
      en,
    );
    if (!yes || !mounted.current) return;
    try {
      await state.api.deleteItem(VENDORS, id);
    } catch {
      return failed();
    }
    unpick(s.id);
    await reload();
    say(tr(en, 'Supplier deleted', 'সরবরাহকারী মুছে ফেলা হয়েছে'));
  };

  /** Sends only the new flag; the switch follows the stored value the reload brings. */
  const toggleReorder = async (s: SSupplier, on: boolean) => {
    const id = intId(s.raw['id']);
    if (id === undefined) return failed();
    try {
      await state.api.updateItem(VENDORS, id, { reorder: on });
    } catch {
      return failed();
    }
    await reload();
  };

  return { add, edit, remove, toggleReorder };
}
