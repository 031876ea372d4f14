// How the health screens save a record from a sheet: created or updated in place, a failed save
// opening the sheet again with what was typed, then the list reloaded and "Saved" said.
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { tr } from '../../l10n/lang';
import { showSnackBar } from '../../ui/overlays';
import { untilSaved } from '../../ui/until_saved';
import { hasIntId } from './health_records';

/** What a record sheet closed with: the record to send and the form as it was. */
export interface RecordSheetAnswer<D> {
  body: Json;
  values: D;
}

export interface RecordSheetSave<D> {
  api: ApiClient;
  resource: string;
  /** The record edited; a new one is created without it (or when it has no server id). */
  record: Json | undefined;
  /** Shows the sheet, fresh or with the draft of a save that failed. */
  open: (draft: D | undefined) => Promise<RecordSheetAnswer<D> | undefined>;
  /** Reloads the list; it shows its own failure, the save itself having gone through. */
  reload: () => Promise<unknown>;
  isShown: () => boolean;
  en: boolean;
}

/** Opens the sheet and saves its record until a save goes through or the sheet is closed. */
export async function saveRecordFromSheet<D>({
  api,
  resource,
  record,
  open,
  reload,
  isShown,
  en,
}: RecordSheetSave<D>): Promise<void> {
  const saved = await untilSaved<RecordSheetAnswer<D>, D>({
    open,
    save: (answer) =>
      hasIntId(record)
        ? api.updateItem(resource, record.id, answer.body)
        : api.createItem(resource, answer.body),
    draftOf: (answer) => answer.values,
    isShown,
    onFailure: () => showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি')),
  });
  if (saved === undefined || !isShown()) return;
  await reload();
  if (isShown()) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
}
