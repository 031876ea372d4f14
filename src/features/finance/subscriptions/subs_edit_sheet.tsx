/*
 * Draws the bottom-sheet form for adding or editing a subscription and hands the outcome to its
 * caller through `close`. One `SubsDraft` in state feeds the controls, and each change is merged
 * back into it. Submitting runs the draft through `subsResult`: a result closes the sheet together
 * with the draft, while a refusal keeps it open and turns on the field messages. The checks and
 * lists of choices come from `subs_edit_model` and `subs_common`, so the component holds layout
 * and the order of a save, not the rules of a valid record.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Check from '@mui/icons-material/Check';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';

import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import { SegmentedChoice } from '../../../ui/segmented_choice';
import { useSubsWords } from './subs_cards';
import { ChipGroup, DateRow, GroupLabel } from './subs_edit_parts';
import {
  categoryIcon,
  categoryLabel,
  cycleLabel,
  paymentIcon,
  paymentLabel,
  SUB_CATEGORIES,
  SUB_PAYMENTS,
} from './subs_common';
import {
  amountProblem,
  intervalProblem,
  INTERVAL_RANGE,
  refusedSaveSnack,
  SHEET_CYCLES,
  SHEET_STATUSES,
  subsDraft,
  subsResult,
  type SubsDraft,
} from './subs_edit_model';

type Row = Readonly<Record<string, unknown>>;

/** What the sheet closes with on "Save": the result map, and what was typed to reopen with. */
export interface SubsSheetAnswer {
  /**
   * The value `subsResult` built from the form; `close` gets it only after that call accepted the
   * draft.
   */
  result: Record<string, unknown>;
  /**
   * Kept beside the result because a failed request happens after the sheet has closed. The caller
   * can pass it back as the `draft` prop, so nothing has to be typed again.
   */
  draft: SubsDraft;
}

export interface SubsEditSheetProps {
  /**
   * Absent when adding. Its presence alone sets the "Edit" title and shows the status choice.
   */
  record?: Row;
  /** The values of a save that failed, to open with them again. */
  draft?: SubsDraft;
  /**
   * Called with an answer on an accepted save and with undefined on "Cancel", so a caller must
   * treat a missing answer as "change nothing".
   */
  close: (answer?: SubsSheetAnswer) => void;
}

/**
 * Each pair is English first, then Bangla, because it is spread into `tr` right after `en`. The
 * key type is taken from `SHEET_STATUSES`, so a status added there without a label here fails to
 * compile.
 */
const STATUS_LABELS: Readonly<Record<(typeof SHEET_STATUSES)[number], readonly [string, string]>> =
  {
    active: ['Active', 'চালু'],
    paused: ['Paused', 'বিরতি'],
    cancelled: ['Cancelled', 'বাতিল'],
  };

/**
 * The form with which a subscription is added or edited, in a bottom sheet. It saves nothing
 * itself: "Save" hands back the result map; any other close hands back nothing.
 */
function amountMessage(text: string, en: boolean): string | undefined {
  // With no problem, `problem && …` passes the undefined through, and the field then shows no
  // helper text.
  const problem = amountProblem(text);
  return problem && amountProblemText(problem, en);
}

/**
 * Takes the whole draft, not just the interval text, because `intervalProblem` is given the draft.
 * The message gets `INTERVAL_RANGE`, so the limits it names come from the model and not from a
 * copy here.
 */
function intervalMessage(draft: SubsDraft, en: boolean): string | undefined {
  const problem = intervalProblem(draft);
  return problem && rangeProblemText(problem, INTERVAL_RANGE, en);
}

export function SubsEditSheet({ record, draft, close }: SubsEditSheetProps) {
  const { en } = useSubsWords();
  // A draft wins over the record, so reopening after a failed save shows what was typed, not the
  // stored values. The initializer runs once per mount: later changes to either prop do not reach
  // an open form.
  const [form, setForm] = useState<SubsDraft>(() => draft ?? subsDraft(record));
  // Keeps an untouched form free of errors. It turns true at the first refused save and stays so
  // while the sheet is open; from then on each field's error follows the typing and clears once
  // the value is valid.
  const [refused, setRefused] = useState(false);
  // Merges into the latest state rather than the `form` of this render, so two changes made before
  // a redraw both survive.
  const set = (changes: Partial<SubsDraft>) => setForm((f) => ({ ...f, ...changes }));
  // Looks at the record and not the draft: an add that failed and was reopened with its draft is
  // still an add.
  const editing = record !== undefined;
  const title = editing
    ? tr(en, 'Edit subscription', 'সাবস্ক্রিপশন এডিট')
    : tr(en, 'Add subscription', 'সাবস্ক্রিপশন যোগ করুন');

  const submit = () => {
    // The whole draft is checked at once here, and a falsy result means at least one value was
    // refused.
    const result = subsResult(form);
    if (result) {
      close({ result, draft: form });
      return;
    }
    setRefused(true);
    // One message per refusal: a field's own message under it, the snack only for the rest.
    const snack = refusedSaveSnack(form, en);
    // For example, an amount of "0" gets its message under the field and no snack, while a blank
    // name has just a red field, so the snack carries the words.
    if (snack) showSnackBar(snack);
  };

  return (
    <Box
      component="form"
      aria-label={title}
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. The "Save"
        // button and Enter in a single-line field both arrive here, so they share one path.
        e.preventDefault();
        submit();
      }}
      sx={{ px: 2, pt: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <TextField
        label={tr(en, 'Name', 'নাম')}
        value={form.name}
        onChange={(e) => set({ name: e.target.value })}
        error={refused && form.name.trim() === ''}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label={tr(en, 'Amount', 'পরিমাণ')}
        value={form.amount}
        onChange={(e) => set({ amount: e.target.value })}
        error={refused && amountProblem(form.amount) !== undefined}
        helperText={refused ? amountMessage(form.amount, en) : undefined}
        fullWidth
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
        }}
      />
      <ChipGroup
        label={tr(en, 'Billing cycle', 'বিলিং চক্র')}
        keys={SHEET_CYCLES}
        chosen={form.cycle}
        text={(c) => cycleLabel(en, c)}
        onChoose={(cycle) => set({ cycle })}
      />
      {form.cycle === 'custom' && (
        <TextField
          label={tr(en, 'Every how many days', 'কত দিন পর পর')}
          value={form.interval}
          onChange={(e) => set({ interval: e.target.value })}
          error={refused && intervalProblem(form) !== undefined}
          helperText={refused ? intervalMessage(form, en) : undefined}
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      )}
      <DateRow
        icon={CalendarToday}
        label={tr(en, 'Next due', 'পরবর্তী তারিখ')}
        value={form.nextDue}
        onPick={(nextDue) => set({ nextDue })}
        onClear={() => set({ nextDue: undefined })}
      />
      <DateRow
        icon={HourglassEmpty}
        label={tr(en, 'Free trial ends', 'ফ্রি ট্রায়াল শেষ')}
        value={form.trialEnd}
        onPick={(trialEnd) => set({ trialEnd })}
        onClear={() => set({ trialEnd: undefined })}
      />
      <ChipGroup
        label={tr(en, 'Category', 'ক্যাটাগরি')}
        keys={SUB_CATEGORIES}
        chosen={form.category}
        text={(c) => categoryLabel(en, c)}
        icon={categoryIcon}
        onChoose={(category) => set({ category })}
      />
      <ChipGroup
        label={tr(en, 'Payment method', 'পেমেন্ট মাধ্যম')}
        keys={SUB_PAYMENTS}
        chosen={form.payment}
        text={(p) => paymentLabel(en, p)}
        icon={paymentIcon}
        onChoose={(payment) => set({ payment })}
      />
      <FormControlLabel
        sx={{ mx: 0, justifyContent: 'space-between' }}
        labelPlacement="start"
        control={
          <Switch checked={form.autoRenew} onChange={(e) => set({ autoRenew: e.target.checked })} />
        }
        label={
          <Box>
            <Typography>{tr(en, 'Auto-renew', 'অটো-রিনিউ')}</Typography>
            <Typography sx={{ fontSize: 12.5, opacity: 0.75 }}>
              {tr(en, 'Charges automatically at cycle end', 'চক্র শেষে নিজে থেকে চার্জ হবে')}
            </Typography>
          </Box>
        }
      />
      <TextField
        label={tr(en, 'Notes', 'নোট')}
        value={form.notes}
        onChange={(e) => set({ notes: e.target.value })}
        fullWidth
        multiline
        minRows={2}
      />
      {editing && (
        <>
          <GroupLabel text={tr(en, 'Status', 'অবস্থা')} />
          <SegmentedChoice
            options={SHEET_STATUSES.map((s) => [s, tr(en, ...STATUS_LABELS[s])] as const)}
            value={form.status}
            onChange={(status) => set({ status })}
            label={tr(en, 'Status', 'অবস্থা')}
            fullWidth
            size="small"
          />
        </>
      )}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <Button variant="outlined" fullWidth onClick={() => close(undefined)}>
          {tr(en, 'Cancel', 'বাতিল')}
        </Button>
        <Button variant="contained" fullWidth type="submit" startIcon={<Check />}>
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </Box>
    </Box>
  );
}
