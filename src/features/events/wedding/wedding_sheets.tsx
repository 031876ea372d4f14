import Close from '@mui/icons-material/Close';
import Event from '@mui/icons-material/Event';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent, type ReactNode } from 'react';
import { intId, textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { dateText, parseDate } from './wedding_engine';
import { couldNotSave } from './wedding_words';

/**
 * A sheet's save: off while it runs; success closes the sheet answering true, failure keeps
 * it open with what was typed and says so. Answers after the sheet closed change nothing.
 */
export function useSheetSave(close: (saved?: boolean) => void) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  const run = async (write: () => Promise<unknown>) => {
    if (saving) return;
    setSaving(true);
    try {
      await write();
    } catch {
      if (!mounted.current) return;
      setSaving(false);
      showSnackBar(couldNotSave(en));
      return;
    }
    if (mounted.current) close(true);
  };
  return { saving, run };
}

/** Writes a record: an update when it has an integer id, else a new record. */
export function useSaveRecord() {
  const app = useAppStateRead();
  return (path: string, row: Json | undefined, body: Json): Promise<unknown> => {
    const id = intId(row?.['id']);
    return id === undefined ? app.api.createItem(path, body) : app.api.updateItem(path, id, body);
  };
}

/** The editor sheets' one form: the title, the fields 12 apart and a full-width "Save". */
export function EditorSheet({
  title,
  saving,
  onSave,
  children,
}: {
  title: string;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSave();
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 2, pb: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
      <Button type="submit" variant="contained" size="large" fullWidth disabled={saving}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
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
  const [title, setTitle] = useState(() => textOf(row?.['title']));
  const [date, setDate] = useState(() => parseDate(row?.['event_date']));
  const { saving, run } = useSheetSave(close);
  const saveRecord = useSaveRecord();
  const save = () =>
    void run(() =>
      saveRecord('wedding/event', row, {
        title: title.trim(),
        event_date: date === undefined ? null : dateText(date),
      }),
    );
  return (
    <EditorSheet title={tr(en, 'Set event', 'অনুষ্ঠান সেট করুন')} saving={saving} onSave={save}>
      <TextField
        label={tr(en, 'Event name', 'অনুষ্ঠানের নাম')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        fullWidth
        autoComplete="off"
      />
      <DateRow value={date} emptyText={tr(en, 'Set a date', 'তারিখ দিন')} onChange={setDate} />
    </EditorSheet>
  );
}
