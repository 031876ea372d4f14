/*
 * Builds the two bottom-sheet forms for household staff, one for a person's profile and one for a
 * salary or other entry. Each show function picks the starting draft, opens the sheet and returns
 * a promise of what the form passes to close. A successful submit closes with both the map to
 * store and the draft as typed, so a caller whose save fails can pass that draft back in and
 * reopen the form with the same text. Cancel closes with no result. Nothing here writes to the
 * API, and the rules for valid fields come from the staff forms module.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { monthProblemText } from '../../../ui/date_field_text';
import { useFormFields } from '../../../ui/form_dialog';
import { showModalBottomSheet } from '../../../ui/overlays';
import { SegmentedChoice } from '../../../ui/segmented_choice';
import { useScheme } from '../../../ui/theme';
import {
  amountProblem,
  attendanceProblems,
  entryCanSave,
  entryCheck,
  entryDraftOf,
  joinRefused,
  personCanSave,
  personDraftOf,
  personMap,
  type EntryDraft,
  type PersonDraft,
} from './domestic_staff_forms';
import { KINDS, kindLabel, ROLES, roleLabel } from './domestic_staff_math';
import { SheetButtons, SheetColumn, TakaField } from '../household_form_parts';
import type { SheetResult } from '../household_writes';

/**
 * The draft is judged against start as well as by itself: personCanSave and joinRefused both
 * receive the two. Passing a different start therefore changes what the form accepts, not just
 * what it shows first.
 */
function PersonForm({
  isNew,
  start,
  close,
}: {
  /**
   * Affects only the title and whether the name field takes focus; the checks and the result are
   * the same for adding and editing.
   */
  isNew: boolean;
  start: PersonDraft;
  /**
   * Called with a result on submit and with nothing on cancel, which is how the caller tells the
   * two apart.
   */
  close: (result?: SheetResult<PersonDraft>) => void;
}) {
  const en = useIsEnglish();
  const { form } = useFormFields(start);
  const draft = form.values;
  // Guards the submit handler as well as the buttons, because a form can be submitted without
  // pressing the save button.
  const canSave = personCanSave(draft, start);
  // Drives both the red state and the helper text of the joined field, so the two cannot disagree.
  const joinWrong = joinRefused(draft, start);
  // A select needs an option equal to its value. If the stored role were 'gardener' and ROLES
  // lacked it, it would be added as the last option and stay selected. The test uses start.role,
  // not the draft's, so the option remains available after the user tries another role.
  const roles: readonly string[] = ROLES.includes(start.role as (typeof ROLES)[number])
    ? ROLES
    : [...ROLES, start.role];
  return (
    <SheetColumn
      title={isNew ? tr(en, 'Add staff', 'কর্মী যোগ করুন') : tr(en, 'Edit profile', 'তথ্য সম্পাদনা')}
      onSubmit={() => canSave && close({ map: personMap(draft), draft })}
    >
      <TextField
        label={tr(en, 'Name', 'নাম')}
        {...form.text('name')}
        autoFocus={isNew}
        autoComplete="off"
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        select
        label={tr(en, 'Role', 'কাজ')}
        value={draft.role}
        onChange={(e) => form.set('role', e.target.value || 'maid')}
      >
        {roles.map((role) => (
          <MenuItem key={role} value={role}>
            {roleLabel(en, role)}
          </MenuItem>
        ))}
      </TextField>
      <TakaField
        label={tr(en, 'Monthly salary', 'মাসিক বেতন')}
        {...form.text('salary')}
        error={amountProblem(draft.salary, en) !== undefined}
        helperText={amountProblem(draft.salary, en)}
      />
      <TextField
        label={tr(en, 'Joined (month)', 'যোগদানের মাস')}
        placeholder={tr(en, 'e.g. 2026-10', 'যেমন 2026-10')}
        {...form.text('joined')}
        error={joinWrong}
        helperText={
          joinWrong
            ? monthProblemText(en)
            : tr(en, 'Enter year-month (YYYY-MM)', 'বছর-মাস লিখুন (YYYY-MM)')
        }
        autoComplete="off"
      />
      <SheetButtons canSave={canSave} onCancel={() => close()} />
    </SheetColumn>
  );
}

/** The person form, for a new person or to edit one; `draft` reopens it after a failed save. */
export function showPersonForm(
  person: Json | undefined,
  draft?: PersonDraft,
): Promise<SheetResult<PersonDraft> | undefined> {
  // A draft wins over the stored person, so typed text survives a reopening. The isNew flag below
  // still depends on person alone: a new person's form that is reopened with a draft keeps its
  // "Add staff" title.
  const start = draft ?? personDraftOf(person);
  return showModalBottomSheet<SheetResult<PersonDraft>>((close) => (
    <PersonForm isNew={person === undefined} start={start} close={close} />
  ));
}

/**
 * Validation has two stages: light checks on every render mark fields and enable the button, and
 * entryCheck on submit either yields the map or sends the form a refusal.
 */
function PaymentForm({
  start,
  close,
}: {
  start: EntryDraft;
  close: (result?: SheetResult<EntryDraft>) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // refuse hands a failed entryCheck back to the form, which leaves the sheet open with the draft
  // intact.
  const { form, refuse } = useFormFields(start);
  const draft = form.values;
  const canSave = entryCanSave(draft);
  // Worked out for every kind of entry but shown only for 'salary', where the two attendance
  // fields are rendered. There, error and helperText come after the spread of form.text, so these
  // values win over any the spread carries.
  const attendance = attendanceProblems(draft, en);
  const submit = () => {
    if (!canSave) return;
    // The map exists only on the ok branch, so close can't be given an entry that failed the
    // check.
    const checked = entryCheck(draft, en);
    if (checked.ok) close({ map: checked.result, draft });
    else refuse(checked);
  };
  return (
    <SheetColumn title={tr(en, 'Log an entry', 'এন্ট্রি যোগ করুন')} onSubmit={submit}>
      <SegmentedChoice
        fullWidth
        primary
        options={KINDS.map((kind) => [kind, kindLabel(en, kind)] as const)}
        value={draft.kind}
        onChange={(kind) => form.set('kind', kind)}
      />
      <TakaField
        label={tr(en, 'Amount', 'পরিমাণ')}
        {...form.text('amount')}
        error={amountProblem(draft.amount, en) !== undefined}
        helperText={amountProblem(draft.amount, en)}
        autoFocus
      />
      <TextField
        label={tr(en, 'Month', 'মাস')}
        placeholder={tr(en, 'e.g. 2026-10', 'যেমন 2026-10')}
        {...form.text('month')}
        autoComplete="off"
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      {draft.kind === 'salary' && (
        <>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Attendance (optional — a partial month pro-rates the salary)',
              'উপস্থিতি (ঐচ্ছিক — অর্ধমাস হলে বেতন সমানুপাতে হবে)',
            )}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <TextField
              label={tr(en, 'Days present', 'উপস্থিত দিন')}
              {...form.text('present')}
              error={attendance.present !== undefined}
              helperText={attendance.present}
              sx={{ flex: 1 }}
              autoComplete="off"
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
            <TextField
              label={tr(en, 'Days in month', 'মাসের দিন')}
              {...form.text('days')}
              error={attendance.days !== undefined}
              helperText={attendance.days}
              sx={{ flex: 1 }}
              autoComplete="off"
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
          </Box>
        </>
      )}
      <SheetButtons canSave={canSave} onCancel={() => close()} />
    </SheetColumn>
  );
}

/** The entry form for the given month; `draft` reopens it after a failed save. */
export function showPaymentForm(
  month: string,
  draft?: EntryDraft,
): Promise<SheetResult<EntryDraft> | undefined> {
  // month only fills a fresh draft. When a draft is passed, month is ignored and the month the
  // user typed is kept.
  const start = draft ?? entryDraftOf(month);
  return showModalBottomSheet<SheetResult<EntryDraft>>((close) => (
    <PaymentForm start={start} close={close} />
  ));
}
