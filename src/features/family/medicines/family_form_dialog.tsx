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
