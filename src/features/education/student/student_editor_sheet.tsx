/** The sheet the student editors share: a TableForm that sends its record and closes on success. */
import { intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import type { FormCheck } from '../../../ui/form_dialog';
import type { FormRow } from '../../../ui/form_rows';
import { TableForm } from '../../../ui/table_form';

export type Close = (saved?: boolean) => void;

/**
 * A student editor: its title, its fields and a full-width "Save" that sends what `check` makes
 * of the values to `path` (an update when `record` has an integer id, else a create). A failed
 * send keeps what was typed and says so; the sheet closes answering true once it went through.
 */
export function StudentEditor<V extends object>({
  title,
  path,
  record,
  initial,
  rows,
  check,
  close,
}: {
  title: string;
  path: string;
  record: Json | undefined;
  initial: () => V;
  rows: readonly FormRow<V>[];
  check: (values: V) => FormCheck<Json, Extract<keyof V, string>>;
  close: Close;
}) {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const send = async (payload: Json) => {
    const id = intId(record?.['id']);
    if (id !== undefined) await app.api.updateItem(path, id, payload);
    else await app.api.createItem(path, payload);
  };
  return (
    <TableForm<V, Json>
      frame="sheet"
      title={title}
      initial={initial}
      rows={rows}
      check={check}
      save={send}
      failureText={() => tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি')}
      saveLabel={word(en, 'save')}
      sheet={{ actions: 'single' }}
      close={(payload) => close(payload === undefined ? undefined : true)}
    />
  );
}
