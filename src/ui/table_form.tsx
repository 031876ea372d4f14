import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { Fragment, useState, type ReactNode } from 'react';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';
import { FormDialog, useDraftedFormFields, type FormCheck, type FormFields } from './form_dialog';
import { secretKeys, type FormRow, type NumberRow, type TextKey } from './form_rows';
import { readFields, type FieldReadings } from './form_table';
import { ObscureTextField } from './obscure_text_field';
import { SheetForm } from './sheet_form';
import { useScheme } from './theme';
import { useMounted } from './use_mounted';

export interface TableFormProps<V extends object, R> {
  /** A bottom sheet's form (`SheetForm`) or a dialog's (`FormDialog`). */
  frame: 'sheet' | 'dialog';
  /** Already in the UI language. */
  title: string;
  initial: V | (() => V);
  /** The fields in order. */
  rows: readonly FormRow<V>[];
  /**
   * Makes the result of the values once every number and date field has read; a refusal keeps
   * the form open with its messages. Without it the result is the values themselves.
   */
  check?: (values: V, read: FieldReadings<TextKey<V>>) => FormCheck<R, Extract<keyof V, string>>;
  /**
   * Saves the result while the form stays open; a throw keeps it open with what was typed.
   * Without it the form closes with the result for its caller to save, as `untilSaved` does.
   */
  save?: (result: R) => Promise<unknown>;
  /** The save's failure in the UI language. */
  failureText?: (error: unknown) => string;
  /** Whether Save takes a press yet, as while a required field is blank; always by default. */
  canSave?: (values: V) => boolean;
  /** Drawn at the start of the buttons' row of a sheet, as a Delete. */
  leading?: (form: FormFields<V>) => ReactNode;
  /** The overlay's close: the saved result, or undefined on Cancel. */
  close: (result?: R) => void;
  /** The confirming button's label, already in the UI language; "Save" by default. */
  saveLabel?: string;
  /** A dialog's Enter in a field saves, as Save does (see `FormDialog`). */
  submitOnEnter?: boolean;
  /** The gap between a dialog's fields, in theme spacing units; 2 by default. */
  spacing?: number;
  /** The sheet's look (see `SheetForm`). */
  sheet?: {
    titleVariant?: 'h5' | 'h6' | 'body1';
    titleSx?: SxProps<Theme>;
    padBottom?: number;
    failureColor?: string;
    busyMark?: boolean;
    actions?: 'halves' | 'end' | 'single';
    padTop?: number;
  };
}

const INPUT_MODES = { range: 'numeric', amount: 'decimal' } as const;

function inputMode(rule: NumberRow<unknown>['read']) {
  if ('amount' in rule) return INPUT_MODES.amount;
  return rule.range.whole === false ? 'decimal' : INPUT_MODES.range;
}

const DATE_HOLDERS = { date: 'YYYY-MM-DD', month: 'YYYY-MM', time: 'HH:MM', dateTime: '' };

function Note({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
      {text}
    </Typography>
  );
}

/** One row of the table, bound to the form. */
function Row<V>({ row, form }: { row: FormRow<V>; form: FormFields<V> }) {
  if (row.kind === 'drawn') return <>{row.draw(form)}</>;
  if (row.kind === 'note') return <Note text={row.text} />;
  if (row.kind === 'secret') {
    const { key } = row;
    const message = form.error(key);
    return (
      <ObscureTextField
        value={form.values[key] as string}
        onChange={(text) => form.set(key, text as V[typeof key])}
        decoration={{ label: row.label, ...(message === undefined ? {} : { errorText: message }) }}
        keyboardType={row.keyboard}
        maxLength={row.maxLength}
        autoFocus={row.autoFocus}
        autofillHints={row.autofill}
      />
    );
  }
  if (row.kind === 'select') {
    const { key, codec } = row;
    const message = form.error(key);
    const kept = form.values[key];
    return (
      <TextField
        select
        label={row.label}
        value={codec ? codec.text(kept) : (kept as string)}
        onChange={(e) =>
          form.set(key, (codec ? codec.value(e.target.value) : e.target.value) as V[typeof key])
        }
        error={message !== undefined}
        helperText={message}
        slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      >
        {row.none !== undefined && <MenuItem value="">{row.none}</MenuItem>}
        {row.options(form.values).map(([value, text]) => (
          <MenuItem key={value} value={value}>
            {text}
          </MenuItem>
        ))}
      </TextField>
    );
  }
  const bound = form.text(row.key);
  const mode =
    row.kind === 'number' ? inputMode(row.read) : row.kind === 'date' ? 'numeric' : row.inputMode;
  const holder =
    row.placeholder ?? (row.kind === 'date' ? DATE_HOLDERS[row.read.date] || undefined : undefined);
  return (
    <TextField
      label={row.label}
      type={row.kind === 'text' ? row.type : undefined}
      placeholder={holder}
      autoFocus={row.autoFocus}
      fullWidth
      {...bound}
      onChange={(e) => {
        bound.onChange(e);
        row.clears?.forEach((key) => form.clear(key));
      }}
      helperText={bound.helperText ?? row.helper}
      {...(row.kind === 'text' && row.lines
        ? { multiline: true, minRows: row.lines[0], maxRows: row.lines[1] }
        : {})}
      slotProps={{
        htmlInput: {
          ...(mode ? { inputMode: mode } : {}),
          ...(row.kind === 'text' && row.autoCapitalize
            ? { autoCapitalize: row.autoCapitalize }
            : {}),
        },
        ...(row.start === undefined
          ? {}
          : {
              input: {
                startAdornment: <InputAdornment position="start">{row.start}</InputAdornment>,
              },
            }),
      }}
    />
  );
}

/** The rows of the table that are drawn for the values. */
function Rows<V>({ rows, form }: { rows: readonly FormRow<V>[]; form: FormFields<V> }) {
  return (
    <>
      {rows.map((row, i) =>
        row.when && !row.when(form.values) ? null : (
          <Fragment key={'key' in row ? row.key : i}>
            <Row row={row} form={form} />
          </Fragment>
        ),
      )}
    </>
  );
}

/** Reads the drawn fields of the table, then the form's own check. */
function checkTable<V extends object, R>(
  rows: readonly FormRow<V>[],
  values: V,
  check: TableFormProps<V, R>['check'],
  en: boolean,
): FormCheck<R, Extract<keyof V, string>> {
  const rules = rows.flatMap((row) =>
    (row.kind === 'number' || row.kind === 'date') && (!row.when || row.when(values))
      ? [[row.key, row.read] as const]
      : [],
  );
  const reading = readFields(rules, (key) => values[key] as string, en);
  if (!reading.ok) {
    return {
      ok: false,
      problems: reading.problems as Partial<Record<Extract<keyof V, string>, string>>,
    };
  }
  return check ? check(values, reading.read) : { ok: true, result: values as unknown as R };
}

/**
 * A form declared as a table of fields: text, numbers and amounts read by the kit's readers,
 * dates, drop-downs, and rows it draws itself. Save reads every field, names each one in
 * fault under it, and saves while the form stays open: a failed save keeps what was typed and
 * shows why; the form closes with the result only once the save went through.
 */
export function TableForm<V extends object, R = V>(props: TableFormProps<V, R>) {
  return props.frame === 'dialog' ? <DialogTable {...props} /> : <SheetTable {...props} />;
}

function DialogTable<V extends object, R>({
  title,
  initial,
  rows,
  check,
  save,
  failureText,
  close,
  saveLabel,
  submitOnEnter,
  spacing = 2,
}: TableFormProps<V, R>) {
  const en = useIsEnglish();
  return (
    <FormDialog<V, R>
      title={title}
      initial={initial}
      check={(values) => checkTable(rows, values, check, en)}
      close={close}
      submit={save ? { run: save, failureText: failureText ?? String } : undefined}
      saveLabel={saveLabel}
      submitOnEnter={submitOnEnter}
      spacing={spacing}
      secret={secretKeys(rows)}
    >
      {(form) => <Rows rows={rows} form={form} />}
    </FormDialog>
  );
}

function SheetTable<V extends object, R>({
  title,
  initial,
  rows,
  check,
  save,
  failureText,
  close,
  saveLabel,
  canSave,
  leading,
  sheet = {},
}: TableFormProps<V, R>) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const {
    form,
    refuse,
    done: forgetDraft,
  } = useDraftedFormFields(title, initial, secretKeys(rows));
  const [failure, setFailure] = useState<string>();
  const submit = () => {
    const checked = checkTable(rows, form.values, check, en);
    if (!checked.ok) {
      refuse(checked);
      return;
    }
    if (!save) {
      forgetDraft();
      close(checked.result);
      return;
    }
    setFailure(undefined);
    return save(checked.result).then(
      () => {
        forgetDraft();
        if (mounted.current) close(checked.result);
      },
      (error: unknown) => {
        if (mounted.current) setFailure((failureText ?? String)(error));
      },
    );
  };
  return (
    <SheetForm
      title={title}
      submitLabel={saveLabel ?? word(en, 'save')}
      onSubmit={submit}
      onCancel={() => {
        forgetDraft();
        close(undefined);
      }}
      failure={failure}
      submitDisabled={canSave ? !canSave(form.values) : false}
      leading={leading?.(form)}
      {...sheet}
    >
      <Rows rows={rows} form={form} />
    </SheetForm>
  );
}
