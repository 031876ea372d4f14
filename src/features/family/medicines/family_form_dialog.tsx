import TextField from '@mui/material/TextField';
import type { ComponentProps } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { FormDialog, type FormDialogProps } from '../../../ui/form_dialog';
import { medicineFormTexts } from './medicine_form';

/**
 * A family record's form dialog: its fields two apart, and Save sending the body through `save`
 * while it stays open, so a failed save keeps what was typed and says so.
 */
export function FamilyFormDialog<V extends object>({
  save,
  ...props
}: Omit<FormDialogProps<V, Json>, 'spacing' | 'submit'> & {
  save: (body: Json) => Promise<void>;
}) {
  const en = useIsEnglish();
  return (
    <FormDialog<V, Json>
      {...props}
      spacing={2}
      submit={{ run: save, failureText: () => medicineFormTexts.saveFailed(en) }}
    />
  );
}

/** A phone number field with the phone keyboard; `bound` is the form's binding of the field. */
export function PhoneField({
  label,
  bound,
}: {
  label: string;
  bound: Omit<ComponentProps<typeof TextField>, 'label' | 'type'>;
}) {
  return (
    <TextField
      label={label}
      type="tel"
      slotProps={{ htmlInput: { inputMode: 'tel' } }}
      {...bound}
    />
  );
}
