/*
 * Collects the input that the family books need, through three promise-returning functions: one
 * for an amount, one for a member and one for a whole expense. Each opens a dialog with showDialog
 * and resolves with whatever the dialog hands to close, or undefined when it is dismissed. The two
 * form dialogs delegate their rules to readAmount and checkExpense, so a refused entry keeps the
 * dialog open with a message on the field concerned. Nothing is saved here; the caller decides
 * what to do with the result.
 */
import Checkbox from '@mui/material/Checkbox';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { FormDialog } from '../../../ui/form_dialog';
import { showDialog } from '../../../ui/overlays';
import { SegmentedChoice } from '../../../ui/segmented_choice';
import type { MemberRef } from './famacct_local';
import {
  CATEGORIES,
  checkExpense,
  initialExpenseForm,
  memberOptions,
  toggleMember,
  readAmount,
  type ExpenseForm,
  type MemberOption,
} from './famacct_view';

/**
 * Both form dialogs use this label, so the amount field reads the same in each.
 */
const amountLabel = (en: boolean) => tr(en, 'Amount', 'টাকার পরিমাণ');
const whoPaid = (en: boolean) => tr(en, 'Who paid', 'কে দিয়েছে');

/** Asks for an amount above 0, in poisha; nothing when cancelled. */
export function showAmountSheet(title: string): Promise<number | undefined> {
  // The number type argument ties the dialog's result to the promise: close(500) resolves to 500
  // poisha, and close() resolves to undefined.
  return showDialog<number>((close) => <AmountDialog title={title} close={close} />);
}

function AmountDialog({ title, close }: { title: string; close: (poisha?: number) => void }) {
  const en = useIsEnglish();
  return (
    <FormDialog
      title={title}
      initial={{ amount: '' }}
      close={close}
      check={({ amount }) => {
        // The typed text is converted only when the form is checked, so the field can hold
        // half-typed input in the meantime. An entry of 0 is refused by readAmount, and its
        // message is attached to the amount field. On success the result is already in poisha, so
        // callers must not convert it again.
        const read = readAmount(amount, en);
        return read.ok
          ? { ok: true, result: read.poisha }
          : { ok: false, field: 'amount', message: read.message };
      }}
    >
      {(form) => (
        <TextField
          label={amountLabel(en)}
          autoFocus
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          {...form.text('amount')}
        />
      )}
    </FormDialog>
  );
}

/** Asks who paid: "Myself" or a family member; the option's id, nothing when dismissed. */
export function showMemberPicker(members: readonly Json[]): Promise<MemberRef | undefined> {
  // The picked id travels inside an object and is unwrapped after the dialog closes. On dismissal
  // there is no object, and the optional chaining turns that into undefined.
  return showDialog<{ id: MemberRef }>((close) => (
    <MemberPicker members={members} pick={(id) => close({ id })} />
  )).then((picked) => picked?.id);
}

/**
 * A tap on a row is the answer itself, with no separate confirm step. Rows are keyed by position
 * because the ids come from loosely typed JSON and are not checked for being present or unique.
 */
function MemberPicker({
  members,
  pick,
}: {
  members: readonly Json[];
  pick: (id: MemberRef) => void;
}) {
  const en = useIsEnglish();
  return (
    <>
      <DialogTitle>{whoPaid(en)}</DialogTitle>
      <List aria-label={whoPaid(en)} sx={{ pb: 2 }}>
        {memberOptions(members, en).map((option, i) => (
          <ListItemButton key={i} onClick={() => pick(option.id)} sx={{ minHeight: 48, px: 3 }}>
            <ListItemText primary={option.name} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/** Asks for a new shared expense; the add-expense body, nothing when cancelled. */
export function showAddExpenseSheet(members: readonly Json[]): Promise<Json | undefined> {
  // The resolved body is the one built by checkExpense, ready to pass on to the books.
  return showDialog<Json>((close) => <AddExpenseDialog members={members} close={close} />);
}

/**
 * FormDialog holds the values being edited, and the controls read and write them through form.
 * With three family members the form opens with "Myself" as payer, groceries as category, an equal
 * split and all four options ticked.
 */
function AddExpenseDialog({
  members,
  close,
}: {
  members: readonly Json[];
  close: (body?: Json) => void;
}) {
  const en = useIsEnglish();
  // One list serves the initial ticks, the payer drop-down and the checkboxes, which keeps their
  // ids and order in step.
  const options = memberOptions(members, en);
  return (
    <FormDialog<ExpenseForm, Json>
      title={tr(en, 'Add expense', 'খরচ যোগ করুন')}
      initial={() => initialExpenseForm(options)}
      close={close}
      spacing={1.5}
      check={(form) => {
        // The amount is checked before the ticks, so when both are wrong only the amount message
        // appears. An error on "selected" has no text field to sit under, which is why the form
        // prints it below the checkboxes.
        const checked = checkExpense(form, en);
        return checked.ok
          ? { ok: true, result: checked.body }
          : { ok: false, field: checked.field, message: checked.message };
      }}
    >
      {(form) => (
        <>
          <OptionSelect
            label={whoPaid(en)}
            options={options}
            value={form.values.payer}
            onChange={(id) => form.set('payer', id)}
          />
          <TextField
            label={amountLabel(en)}
            fullWidth
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            {...form.text('amount')}
          />
          <TextField
            select
            label={tr(en, 'Category', 'ধরন')}
            value={form.values.category}
            onChange={(e) => form.set('category', e.target.value || 'other')}
            fullWidth
          >
            {CATEGORIES.map(([key, english, bangla]) => (
              <MenuItem key={key} value={key}>
                {tr(en, english, bangla)}
              </MenuItem>
            ))}
          </TextField>
          <TextField label={tr(en, 'Note (optional)', 'নোট (ঐচ্ছিক)')} {...form.text('note')} />
          <Typography variant="body2" sx={{ pt: 1 }}>
            {tr(en, 'How to split', 'কীভাবে ভাগ হবে')}
          </Typography>
          <SegmentedChoice<ExpenseForm['mode']>
            fullWidth
            size="small"
            primary
            options={[
              ['equal', tr(en, 'Equally', 'সমানভাবে')],
              ['exact', tr(en, 'Exact amounts', 'নির্দিষ্ট পরিমাণ')],
            ]}
            value={form.values.mode}
            onChange={(mode) => form.set('mode', mode)}
            segmentSx={{ textTransform: 'none', minHeight: 48 }}
          />
          <Typography variant="body2" sx={{ pt: 1 }}>
            {tr(en, 'Split among', 'কাদের মধ্যে ভাগ হবে')}
          </Typography>
          <div>
            {options.map((option, i) => (
              <FormControlLabel
                key={i}
                sx={{ display: 'flex', minHeight: 40 }}
                label={option.name}
                control={
                  <Checkbox
                    size="small"
                    checked={form.values.selected.includes(option.id)}
                    onChange={() =>
                      form.set('selected', toggleMember(form.values.selected, option.id))
                    }
                  />
                }
              />
            ))}
            {form.error('selected') !== undefined && (
              <FormHelperText error>{form.error('selected')}</FormHelperText>
            )}
          </div>
        </>
      )}
    </FormDialog>
  );
}

/** A drop-down of the member options by name; options are told apart by their place. */
function OptionSelect({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  /**
   * The order matters, because the drop-down uses positions in this list as its values.
   */
  options: readonly MemberOption[];
  value: MemberRef;
  onChange: (id: MemberRef) => void;
}) {
  // findIndex gives -1 when no option has this id, and Math.max raises that to 0 so the select
  // gets a position that exists. With the ids self, 7 and 9, a value of 9 gives 2, while 5 gives
  // -1 and then 0, showing "Myself".
  const index = Math.max(
    0,
    options.findIndex((o) => o.id === value),
  );
  // Ids can be numbers or text, so the menu works with positions written as strings instead.
  // Choosing "2" is turned back into the number 2, and onChange receives the id of options[2] with
  // its original type, which matters because ids are compared with ===.
  return (
    <TextField
      select
      label={label}
      value={String(index)}
      onChange={(e) => onChange(options[Number(e.target.value)]?.id)}
      fullWidth
    >
      {options.map((option, i) => (
        <MenuItem key={i} value={String(i)} sx={{ minHeight: 40 }}>
          {option.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
