import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { useFocusFirstError } from './focus_first_error';
import { formDraftKey, useFormDraft } from './form_draft';
import { useSubmit } from './use_submit';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

/**
 * What a form's check makes of its values on Save: the result the dialog closes with, or a
 * refusal that keeps it open, with `message` under `field` (without a word when no field) and
 * each of `problems` under its own field.
 */
export type FormCheck<R, K extends string> =
  | { readonly ok: true; readonly result: R }
  | {
      readonly ok: false;
      readonly field?: K;
      readonly message?: string;
      readonly problems?: Partial<Record<K, string>>;
    };

/** The keys of `V` whose values are free text. */
type TextKey<V> = { [K in keyof V]: string extends V[K] ? K : never }[keyof V];

/** The props that bind a text field to one value of the form, its field error included. */
export interface FormTextProps {
  value: string;
  error: boolean;
  helperText: string | undefined;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
}

/** The form's values as the fields draw and change them. */
export interface FormFields<V> {
  readonly values: V;
  /** Changes one value; a change clears that field's error. */
  set<K extends keyof V>(key: K, value: V[K]): void;
  /** Binds a text field: `<TextField label=… {...form.text('name')} />`. */
  text(key: TextKey<V>): FormTextProps;
  /** The refusal shown under a field that is no text field, until that value changes. */
  error(key: keyof V): string | undefined;
  /** Drops the message under a field, as when another field it names has changed. */
  clear(key: keyof V): void;
}

/**
 * A form's values and the messages under its fields: `form` binds the fields, `refuse` shows a
 * check's refusal. A field's message clears as that field changes.
 */
export function useFormFields<V extends object>(
  initial: V | (() => V),
): {
  form: FormFields<V>;
  refuse: (refusal: FormCheck<unknown, Extract<keyof V, string>> & { ok: false }) => void;
  /** Puts every value back as given (a kept draft), clearing the messages. */
  restore: (values: V) => void;
} {
  const [values, setValues] = useState<V>(initial);
  const [errors, setErrors] = useState<Partial<Record<keyof V, string>>>({});
  const set = <K extends keyof V>(key: K, value: V[K]) => {
    setValues((old) => ({ ...old, [key]: value }));
    setErrors((old) => (old[key] === undefined ? old : { ...old, [key]: undefined }));
  };
  const form: FormFields<V> = {
    values,
    set,
    text: (key) => {
      const message = errors[key];
      return {
        value: values[key] as string,
        error: message !== undefined,
        helperText: message,
        onChange: (e) => set(key, e.target.value as V[typeof key]),
      };
    },
    error: (key) => errors[key],
    clear: (key) =>
      setErrors((old) => (old[key] === undefined ? old : { ...old, [key]: undefined })),
  };
  const refuse = ({
    field,
    message,
    problems,
  }: FormCheck<unknown, Extract<keyof V, string>> & { ok: false }) =>
    setErrors((old) => ({
      ...old,
      ...problems,
      ...(field === undefined ? {} : { [field]: message ?? '' }),
    }));
  const restore = (next: V) => {
    setValues(next);
    setErrors({});
  };
  return { form, refuse, restore };
}

/**
 * A form's values and messages (`useFormFields`) whose typed values are kept as a draft over a
 * page reload until Save or Cancel (`useFormDraft`): the same form opened again after a reload
 * comes back as it was typed. `done` forgets the draft.
 */
export function useDraftedFormFields<V extends object>(
  title: ReactNode,
  initial: V | (() => V),
  secret?: readonly string[],
) {
  const [opened] = useState<V>(initial);
  const fields = useFormFields(opened);
  const [key] = useState(() => formDraftKey(typeof title === 'string' ? title : '', opened));
  const { done } = useFormDraft({
    key,
    initial: opened,
    values: fields.form.values,
    secret,
    restore: fields.restore,
  });
  return { ...fields, done };
}

/** Saves the checked result while the dialog stays open, for a form whose save may fail. */
export interface FormSubmit<R> {
  run: (result: R) => Promise<unknown>;
  /** The failure in the UI language, shown in the dialog over the values as typed. */
  failureText: (error: unknown) => string;
}

export interface FormDialogProps<V extends object, R> {
  title: ReactNode;
  /** The fields' first values. */
  initial: V | (() => V);
  /** Reads the values on Save: what the dialog closes with, or what keeps it open. */
  check: (values: V) => FormCheck<R, Extract<keyof V, string>>;
  /** The overlay's close: the result on Save, undefined on Cancel. */
  close: (result?: R) => void;
  /** The fields, in order, drawn from the form's values. */
  children: (form: FormFields<V>) => ReactNode;
  /** The gap between the fields, in theme spacing units. */
  spacing?: number;
  /**
   * When given, Save runs it before closing: the button takes no second press while it runs,
   * and a failure keeps the dialog open with its values and the failure's text.
   */
  submit?: FormSubmit<R>;
  /** The confirming button's label, already in the UI language; "Save" by default. */
  saveLabel?: string;
  /** Drawn in a `<form>` whose Save is its submit button, so that Enter in a field saves. */
  submitOnEnter?: boolean;
  /** The fields kept out of the draft, beside those named as secrets (a password, a PIN). */
  secret?: readonly Extract<keyof V, string>[];
}

/**
 * The body of a form dialog for `showDialog`: title, the fields stacked, Cancel and Save.
 * Save checks the values; a refusal keeps the dialog open with what was typed and the field's
 * message, which clears as that field changes, the focus on the first field in error. What was typed is kept over a page reload until
 * Save or Cancel, secret fields aside.
 */
export function FormDialog<V extends object, R>({
  title,
  initial,
  check,
  close,
  children,
  spacing = 1,
  submit,
  saveLabel,
  submitOnEnter = false,
  secret,
}: FormDialogProps<V, R>) {
  const en = useIsEnglish();
  const { form, refuse, done: forgetDraft } = useDraftedFormFields(title, initial, secret);
  const { ref: fieldsRef, refused: focusFirstError } = useFocusFirstError<HTMLDivElement>();
  const saving = useSubmit(async (result: R) => {
    await submit?.run(result);
    return result;
  });

  const save = async () => {
    const checked = check(form.values);
    if (!checked.ok) {
      refuse(checked);
      focusFirstError();
      return;
    }
    if (!submit) {
      forgetDraft();
      close(checked.result);
      return;
    }
    const done = await saving.run(checked.result);
    if (!done.ok) return;
    forgetDraft();
    close(done.value);
  };

  const body = (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Stack ref={fieldsRef} spacing={spacing} sx={{ pt: 1 }}>
          {children(form)}
          {submit && saving.error !== undefined && (
            <Typography role="alert" color="error" variant="body2">
              {submit.failureText(saving.error)}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            forgetDraft();
            close(undefined);
          }}
        >
          {word(en, 'cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={saving.busy}
          {...(submitOnEnter ? { type: 'submit' } : { onClick: () => void save() })}
        >
          {saveLabel ?? word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
  if (!submitOnEnter) return body;
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void save();
      }}
    >
      {body}
    </form>
  );
}
