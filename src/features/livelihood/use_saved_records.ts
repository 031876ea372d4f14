import { useState } from 'react';
import type { Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { farmRecordId } from './farmer_api';

/**
 * A tool's saved records in the collection at `path`: the list, the record last opened, and a
 * save and a delete that each reload the list and say how it went. There is no busy guard, so
 * loads may overlap; only the latest load's answer is applied.
 */
export function useSavedRecords(path: string) {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const [editingId, setEditingId] = useState<number>();
  const saved = useResource<Json[]>(() => app.api.listItems(path));
  const { reload } = saved;

  /** A snack bar, only while the screen is shown. */
  const toast = (message: string) => {
    if (mounted.current) showSnackBar(message);
  };
  const couldNotSave = () =>
    toast(tr(en, 'Could not save, please try again', 'সংরক্ষণ করা যায়নি, আবার চেষ্টা করুন'));

  /** Updates the record last opened, else creates one; then reloads and says `savedText`. */
  const save = async (body: Json, savedText: string) => {
    try {
      if (editingId !== undefined) await app.api.updateItem(path, editingId, body);
      else await app.api.createItem(path, body);
    } catch {
      couldNotSave();
      return;
    }
    if (!mounted.current) return;
    await reload();
    toast(savedText);
  };

  /** Deletes a record with an id (the one opened is then no longer edited), then reloads. */
  const remove = async (record: Json) => {
    const id = farmRecordId(record);
    if (id === undefined) return;
    try {
      await app.api.deleteItem(path, id);
    } catch {
      couldNotSave();
      return;
    }
    if (!mounted.current) return;
    setEditingId((editing) => (editing === id ? undefined : editing));
    await reload();
    toast(tr(en, 'Deleted', 'মুছে ফেলা হয়েছে'));
  };

  /** Marks a record as the one the next save updates. */
  const open = (record: Json) => setEditingId(farmRecordId(record));

  return { saved, save, remove, open, toast };
}
