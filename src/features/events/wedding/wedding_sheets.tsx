import Close from '@mui/icons-material/Close';
import Event from '@mui/icons-material/Event';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { intId, textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showDatePicker } from '../../../ui/pickers';
import type { FormCheck } from '../../../ui/form_dialog';
import type { FormRow, TextKey } from '../../../ui/form_rows';
import type { FieldReadings } from '../../../ui/form_table';
import { TableForm } from '../../../ui/table_form';
import { useScheme } from '../../../ui/theme';
import { dateText, parseDate } from './wedding_engine';
import { couldNotSave } from './wedding_words';

/** Writes a record: an update when it has an integer id, else a new record. */
export function useSaveRecord() {
  const app = useAppStateRead();
  return (path: string, row: Json | undefined, body: Json): Promise<unknown> => {
    const id = intId(row?.['id']);
    return id === undefined ? app.api.createItem(path, body) : app.api.updateItem(path, id, body);
  };
}

/**
 * The editor sheets' one form: the title, the fields and a full-width "Save" that writes the
 * body `check` makes of the values to `path` (`row` updated, or a new record). A failed save
 * keeps what was typed and says so; the sheet closes answering true once the server took it.
 */
export function WeddingEditor<V extends object>({
  title,
  path,
  row,
  initial,
  rows,
  check,
  close,
}: {
  title: string;
  path: string;
  row: Json | undefined;
  initial: () => V;
  rows: readonly FormRow<V>[];
  check: (values: V, read: FieldReadings<TextKey<V>>) => FormCheck<Json, Extract<keyof V, string>>;
  close: (saved?: boolean) => void;
}) {
  const en = useIsEnglish();
  const saveRecord = useSaveRecord();
  return (
    <TableForm<V, Json>
      frame="sheet"
      title={title}
      initial={initial}
      rows={rows}
      check={check}
      save={(body) => saveRecord(path, row, body)}
      failureText={() => couldNotSave(en)}
      saveLabel={tr(en, 'Save', 'সেভ')}
      sheet={{ actions: 'single', padTop: 2 }}
      close={(body) => close(body === undefined ? undefined : true)}
    />
  );
}

/** The date picker's range: 1 January of last year to 1 January five years ahead. */
function pickerRange(now: Date) {
  return {
    first: new Date(now.getFullYear() - 1, 0, 1),
    last: new Date(now.getFullYear() + 5, 0, 1),
  };
}

/**
 * A date row: the chosen date or `emptyText`, a cross that clears it, and the picker on tap.
 * The picker opens clamped into its range; the date changes only when one is picked.
 */
export function DateRow({
  value,
  emptyText,
  onChange,
}: {
  value: Date | undefined;
  emptyText: string;
  onChange: (date: Date | undefined) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const pick = async () => {
    const now = clock().now();
    const picked = await showDatePicker({ initial: value ?? now, ...pickerRange(now) });
    if (picked !== undefined) onChange(picked);
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '4px',
        minHeight: 56,
      }}
    >
      <ButtonBase
        onClick={() => void pick()}
        sx={{ flex: 1, justifyContent: 'flex-start', gap: 1.5, px: 1.5, alignSelf: 'stretch' }}
      >
        <Event aria-hidden sx={{ color: scheme.primary }} />
        <Typography>{value === undefined ? emptyText : dateText(value)}</Typography>
      </ButtonBase>
      {value !== undefined && (
        <IconButton
          aria-label={tr(en, 'Clear date', 'তারিখ মুছুন')}
          onClick={() => onChange(undefined)}
        >
          <Close />
        </IconButton>
      )}
    </Box>
  );
}

/** Names and dates the event; answers true once the server took it. */
export function EventEditor({
  row,
  close,
}: {
  row: Json | undefined;
  close: (saved?: boolean) => void;
}) {
  const en = useIsEnglish();
  return (
    <WeddingEditor<{ title: string; date: Date | undefined }>
      title={tr(en, 'Set event', 'অনুষ্ঠান সেট করুন')}
      path="wedding/event"
      row={row}
      initial={() => ({
        title: textOf(row?.['title']),
        date: parseDate(row?.['event_date']),
      })}
      check={(v) => ({
        ok: true,
        result: {
          title: v.title.trim(),
          event_date: v.date === undefined ? null : dateText(v.date),
        },
      })}
      close={close}
      rows={[
        { kind: 'text', key: 'title', label: tr(en, 'Event name', 'অনুষ্ঠানের নাম') },
        {
          kind: 'drawn',
          draw: (form) => (
            <DateRow
              value={form.values.date}
              emptyText={tr(en, 'Set a date', 'তারিখ দিন')}
              onChange={(date) => form.set('date', date)}
            />
          ),
        },
      ]}
    />
  );
}
