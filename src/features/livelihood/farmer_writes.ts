import { useCallback } from 'react';
import type { Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { farmRecordId, type FarmSheetAnswer } from './farmer_api';
import { confirmFarmDelete } from './farmer_confirm';

/** What one kind of farm record needs to be edited: its collection, its sheet, its delete words. */
export interface FarmEditKind<V> {
  path: string;
  open: (record: Json | undefined, draft?: V) => Promise<FarmSheetAnswer<V> | undefined>;
  /** The confirmation's title and body, in the UI language. */
  deleteTitle: string;
  deleteBody: string;
}

/**
 * Farm mode's writes: the sheet for a record (empty without one) and what it closed with. A
 * failed create or update says "Couldn't save" and opens the sheet again with what was sent;
 * every write that went through reloads the farm. Nothing is shown once the screen is gone.
 */
export function useFarmWrites(reload: () => Promise<void>) {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();

  return useCallback(
    async <V>(kind: FarmEditKind<V>, record?: Json): Promise<void> => {
      const couldNotSave = () => showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
      const id = farmRecordId(record);
      let draft: V | undefined;
      for (;;) {
        const answer = await kind.open(record, draft);
        if (!answer || !mounted.current) return;
        if (answer.kind === 'delete') {
          if (id === undefined) return;
          const confirmed = await confirmFarmDelete(en, kind.deleteTitle, kind.deleteBody);
          if (!confirmed || !mounted.current) return;
          try {
            await app.api.deleteItem(kind.path, id);
          } catch {
            if (mounted.current) couldNotSave();
            return;
          }
          await reload();
          if (mounted.current) showSnackBar(tr(en, 'Deleted', 'মুছে ফেলা হয়েছে'));
          return;
        }
        try {
          if (id !== undefined) await app.api.updateItem(kind.path, id, answer.body);
          else await app.api.createItem(kind.path, answer.body);
        } catch {
          if (!mounted.current) return;
          couldNotSave();
          draft = answer.values;
          continue;
        }
        // The reload shows its own failure; the save itself went through.
        await reload();
        if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
        return;
      }
    },
    [app, en, mounted, reload],
  );
}
