import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { ymd } from '../../core/dates';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showDatePicker, type DatePickerOptions } from '../../ui/pickers';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import type { FarmSheetAnswer } from './farmer_api';
import { FARM_COLORS, storedChoices } from './farmer_labels';

/** A form date: its label and "yyyy-MM-dd" (or "Pick a date"); a tap opens the date picker. */
export function DateField({
  label,
  value,
  picker,
  onPick,
}: {
  label: string;
  value: string;
  /** The picker's days for the field's value at `now`. */
  picker: (value: string, now: Date) => DatePickerOptions;
  onPick: (day: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const shown = value || tr(en, 'Pick a date', 'তারিখ বাছুন');
  const pick = async () => {
    const picked = await showDatePicker(picker(value, clock().now()));
    if (picked && mounted.current) onPick(ymd(picked));
  };
  return (
    <ButtonBase
      aria-label={`${label}: ${shown}`}
      onClick={() => void pick()}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
        textAlign: 'start',
      }}
    >
      <CalendarMonth aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" component="p" noWrap sx={{ color: scheme.onSurfaceVariant }}>
          {label}
        </Typography>
        <Typography component="p" noWrap>
          {shown}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** A farm form's end: the problem message in red, the green "Save" and, when given, "Delete". */
function FormFooter({
  problem,
  onDelete,
}: {
  /** Already in the UI language. */
  problem: string | undefined;
  onDelete: (() => void) | undefined;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <>
      {problem && (
        <Typography role="alert" sx={{ color: scheme.redText }}>
          {problem}
        </Typography>
      )}
      <Button
        type="submit"
        variant="contained"
        sx={{ minHeight: 56, bgcolor: FARM_COLORS.green, color: '#FFFFFF' }}
      >
        {tr(en, 'Save', 'সেভ')}
      </Button>
      {onDelete && (
        <Button startIcon={<DeleteOutlined />} onClick={onDelete} sx={{ color: scheme.redText }}>
          {tr(en, 'Delete', 'মুছুন')}
        </Button>
      )}
    </>
  );
}

/**
 * A farm form's values, a setter that changes some of them, the problem "Save" last found, and
 * "Save" itself: it closes the sheet with the record and the values only when there is none.
 */
export function useFarmForm<V extends object, P>(
  start: () => V,
  firstProblem: (values: V) => P | undefined,
  toBody: (values: V) => Json,
  close: (answer?: FarmSheetAnswer<V>) => void,
) {
  const [form, setForm] = useState<V>(start);
  const [problem, setProblem] = useState<P>();
  const set = (change: Partial<V>) => setForm((f) => ({ ...f, ...change }));
  const save = () => {
    const found = firstProblem(form);
    setProblem(found);
    if (found === undefined) close({ kind: 'save', body: toBody(form), values: form });
  };
  return { form, set, problem, save };
}

/**
 * A farm record's form in its sheet: the heading, the fields, then the problem message, "Save"
 * (which runs `onSave`) and, when given, "Delete".
 */
export function FarmFormFrame({
  heading,
  problem,
  onSave,
  onDelete,
  children,
}: {
  heading: string;
  problem: string | undefined;
  onSave: () => void;
  onDelete: (() => void) | undefined;
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        onSave();
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {heading}
      </Typography>
      {children}
      <FormFooter problem={problem} onDelete={onDelete} />
    </Box>
  );
}

export interface FarmSheetProps<V> {
  record: Json | undefined;
  draft: V | undefined;
  close: (answer?: FarmSheetAnswer<V>) => void;
}

/**
 * A farm record's add and edit form: its values start from `draft`, else from `record`; "Save"
 * closes with the record only when `firstProblem` finds none, and "Delete" shows for a record.
 * A problem `problemField` places under a field is drawn there (`children` asks for it with its
 * third argument); any other shows above "Save".
 */
export function FarmRecordForm<V extends object, P>({
  record,
  draft,
  close,
  initial,
  firstProblem,
  toBody,
  problemText,
  problemField,
  heading,
  children,
}: FarmSheetProps<V> & {
  initial: (record: Json | undefined) => V;
  firstProblem: (values: V) => P | undefined;
  toBody: (values: V) => Json;
  problemText: (en: boolean, problem: P) => string;
  /** The field a problem is about, when its message belongs under that field. */
  problemField?: (problem: P) => keyof V | undefined;
  /** The heading of the edit form and of the add form, in the UI language. */
  heading: { edit: string; add: string };
  children: (
    form: V,
    set: (change: Partial<V>) => void,
    messageOf: (field: keyof V) => string | undefined,
  ) => ReactNode;
}) {
  const en = useIsEnglish();
  const { form, set, problem, save } = useFarmForm(
    () => draft ?? initial(record),
    firstProblem,
    toBody,
    close,
  );
  const field = problem === undefined ? undefined : problemField?.(problem);
  const message = problem === undefined ? undefined : problemText(en, problem);
  const messageOf = (key: keyof V) => (field !== undefined && key === field ? message : undefined);
  return (
    <FarmFormFrame
      heading={record ? heading.edit : heading.add}
      problem={field === undefined ? message : undefined}
      onSave={save}
      onDelete={record ? () => close({ kind: 'delete' }) : undefined}
    >
      {children(form, set, messageOf)}
    </FarmFormFrame>
  );
}

/** A full-width select over `keys`, keeping a stored value that is not among them. */
export function FarmChoiceField({
  label,
  keys,
  value,
  optionLabel,
  onChange,
}: {
  label: string;
  keys: readonly string[];
  value: string;
  optionLabel: (key: string) => string;
  onChange: (key: string) => void;
}) {
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
    >
      {storedChoices(keys, value).map((key) => (
        <MenuItem key={key} value={key}>
          {optionLabel(key)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A farm form's two-line "Notes" field. */
export function FarmNotesField({
  value,
  onChange,
}: {
  value: string;
  onChange: (notes: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <TextField
      label={tr(en, 'Notes', 'মন্তব্য')}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      multiline
      minRows={2}
      fullWidth
    />
  );
}
