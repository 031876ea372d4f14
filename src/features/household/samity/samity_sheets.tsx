/*
 * Shows the bottom sheet in which a samity group is added or edited. The starting draft comes from
 * a failed attempt if there is one, else from the group, and the form holds it as typed text. On
 * each render the model's rules judge that text. Saving closes the sheet with the request body and
 * the raw draft; the caller does the sending.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useFormFields } from '../../../ui/form_dialog';
import { showModalBottomSheet } from '../../../ui/overlays';
import { ChoiceChips, SheetColumn, TakaField } from '../household_form_parts';
import { amountMessage } from '../rent/landlord_tenant_sheet_model';
import type { SheetResult } from '../household_writes';
import {
  groupCanSave,
  groupDraftOf,
  groupMap,
  PERIODS,
  periodLabel,
  type GroupDraft,
} from './samity_model';

/**
 * Holds no rules of its own: the model decides what can be saved and how the fields become a body.
 */
function SamityEditSheet({
  isNew,
  start,
  close,
}: {
  isNew: boolean;
  start: GroupDraft;
  /**
   * Called without a result, this means the sheet was dismissed.
   */
  close: (result?: SheetResult<GroupDraft>) => void;
}) {
  const en = useIsEnglish();
  const { form } = useFormFields(start);
  const draft = form.values;
  // True when the name is not blank and the amount is readable and at least 1 poisha.
  const canSave = groupCanSave(draft);
  const amountProblem = amountMessage(en, draft.amount);
  const save = () => {
    // The check is repeated here because save runs on the form's submit, not on the button's
    // click. Both forms of the input go back: for " Office " and "100" the map holds "Office" and
    // 10000 poisha, while the draft keeps the text as typed for reopening.
    if (canSave) close({ map: groupMap(draft), draft });
  };
  return (
    <SheetColumn
      title={isNew ? tr(en, 'New samity', 'নতুন সমিতি') : tr(en, 'Edit samity', 'সমিতি সম্পাদনা')}
      onSubmit={save}
    >
      <TextField
        label={tr(en, 'Samity name', 'সমিতির নাম')}
        {...form.text('name')}
        autoComplete="off"
      />
      <TakaField
        label={tr(en, 'Contribution per member', 'জনপ্রতি চাঁদা')}
        {...form.text('amount')}
        error={amountProblem !== undefined}
        helperText={
          amountProblem ??
          tr(en, 'What each member pays every cycle', 'প্রতি চক্রে প্রত্যেক সদস্য যত টাকা দেবেন')
        }
      />
      <ChoiceChips
        caption={tr(en, 'Cycle period', 'চক্রের সময়কাল')}
        choices={PERIODS.map((key) => [key, periodLabel(en, key)] as const)}
        chosen={draft.period}
        onChoose={(period) => form.set('period', period)}
      />
      <Button type="submit" variant="contained" size="large" fullWidth disabled={!canSave}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </SheetColumn>
  );
}

/**
 * The group sheet for a group as loaded, or for a new one; `draft` reopens it with the fields
 * of a save that failed. Undefined when dismissed.
 */
export function showSamitySheet(
  group: Json | undefined,
  draft?: GroupDraft,
): Promise<SheetResult<GroupDraft> | undefined> {
  // The draft wins over the group's stored values, but the title still depends on the group, so a
  // retried edit is not shown as a new samity.
  const start = draft ?? groupDraftOf(group);
  return showModalBottomSheet<SheetResult<GroupDraft>>((close) => (
    <SamityEditSheet isNew={group === undefined} start={start} close={close} />
  ));
}
