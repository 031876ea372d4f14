/*
 * Shows the form for one debt and its reminder steps, and keeps everything typed in a single
 * LadderDraft state. Each field writes its change into that draft, and the rules for reading,
 * checking and converting it sit in the ladder_builder functions. On submit the draft becomes a
 * debt and a ladder; if canSave accepts them they go to the close callback together with the
 * draft, otherwise the sheet stays open and starts to show errors.
 */
import Add from '@mui/icons-material/Add';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Event from '@mui/icons-material/Event';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import Repeat from '@mui/icons-material/Repeat';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ymd } from '../../../core/dates';
import { tr } from '../../../l10n/lang';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import { clock } from '../../../platform/clock';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import {
  addStep,
  canSave,
  draftResult,
  fieldErrors,
  REPEAT_RANGE,
  initialDraft,
  suggestedSteps,
  type DraftStep,
  type LadderDraft,
  type LadderResult,
} from './ladder_builder';
import { ladderKind } from './ladder_common';
import { useLadderWords } from './ladder_cards';
import { StepCard } from './ladder_step_card';

/**
 * Kind, debt, ladder and draft are inputs read by the form, and close is its one way out. The debt
 * and ladder stay needed after opening, because saving copies some stored values from them that no
 * field shows.
 */
export interface LadderBuilderSheetProps {
  /**
   * Free text as the caller has it; ladderKind narrows it before anything else uses it.
   */
  kind: string;
  /**
   * Its presence alone switches the title from "New ladder" to "Edit ladder", even when a draft is
   * given too. Its id and paused flag return unchanged in the result, though a paused value other
   * than true comes back as false.
   */
  debt?: Readonly<Record<string, unknown>>;
  /**
   * Supplies the stored steps and the stop-on-payment choice, and on save its id and
   * has_payment_key. Without it the switch starts on and the suggested steps are used.
   */
  ladder?: Readonly<Record<string, unknown>>;
  /** With the typed values of a save that failed, to open with them again. */
  draft?: LadderDraft;
  /**
   * Save calls this with the converted debt and ladder plus the raw draft, so the caller can pass
   * the draft back in if its own storing fails. The typed text cannot be rebuilt from the result,
   * where "2,000" has already become 200000 poisha.
   */
  close: (result?: LadderResult & { draft: LadderDraft }) => void;
}

/**
 * The editor of one debt and its reminder ladder, in a bottom sheet. It saves nothing itself:
 * "Save" hands back the debt and the ladder; any other close hands back nothing.
 */
export function LadderBuilderSheet({
  kind: kindText,
  debt,
  ladder,
  draft,
  close,
}: LadderBuilderSheetProps) {
  const { en } = useLadderWords();
  const scheme = useScheme();
  // The narrowed kind picks the suggested steps, the action of an added step and whether the
  // repeat field counts.
  const kind = ladderKind(kindText);
  // The initialiser runs on the first render only, so later changes to the props do not overwrite
  // what is being typed. A given draft wins over the values derived from the debt and ladder.
  const [form, setForm] = useState<LadderDraft>(() => draft ?? initialDraft(kind, debt, ladder));
  // Turns true at the first refused save and is not set back while the sheet is mounted, so a form
  // not yet submitted shows no errors.
  const [refused, setRefused] = useState(false);
  // Merges into the latest state rather than the form of the current render. This matters for
  // pickDate, which resumes after an await: spreading its older form would undo any edit made in
  // between.
  const set = (changes: Partial<LadderDraft>) => setForm((f) => ({ ...f, ...changes }));
  // Replaces the whole step list; callers build a new array and leave the one in state untouched,
  // since React compares by reference.
  const setSteps = (steps: DraftStep[]) => set({ steps });
  const receivable = kind === 'receivable';
  // Recomputed on every render after a refusal, so a field's message disappears as soon as its
  // text reads correctly, while the general alert at the bottom remains.
  const errors = refused ? fieldErrors(kind, form) : {};

  // Opens the date picker and stores the choice. Closing it without one leaves the current due
  // date as it was.
  const pickDate = async () => {
    // The current year sets the limits: during 2025 they are 1 January 2023 and 1 January 2030.
    const year = clock().now().getFullYear();
    const picked = await showDatePicker({
      initial: form.due ?? clock().now(),
      first: new Date(year - 2, 0, 1),
      last: new Date(year + 5, 0, 1),
    });
    if (picked) set({ due: picked });
  };

  const save = () => {
    // Conversion does not fail on bad text but puts 0 in its place, so the result alone cannot
    // tell "half" from an empty paid field. That is why canSave gets the form as well.
    const result = draftResult(kind, form, debt, ladder);
    if (canSave(kind, result, form)) close({ ...result, draft: form });
    else setRefused(true);
  };

  // A real form element lets Enter in a text field save just like the submit button. The other
  // buttons do not submit, because MUI buttons default to type "button". The repeat field is left
  // out for receivables, though its text stays in the draft. A step can be removed only while
  // there are at least two, so the list cannot be emptied here, and "Use the suggested steps"
  // replaces all current steps without asking.
  return (
    <Box
      component="form"
      aria-label={
        debt ? tr(en, 'Edit ladder', 'ল্যাডার সম্পাদনা') : tr(en, 'New ladder', 'নতুন ল্যাডার')
      }
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // state.
        e.preventDefault();
        save();
      }}
      sx={{
        px: 2,
        pt: 1,
        pb: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        minHeight: '80vh',
      }}
    >
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {debt ? tr(en, 'Edit ladder', 'ল্যাডার সম্পাদনা') : tr(en, 'New ladder', 'নতুন ল্যাডার')}
      </Typography>
      <TextField
        label={tr(en, 'Who', 'কার সাথে')}
        placeholder={
          receivable
            ? tr(en, 'Name of who owes you', 'যে টাকা দেবে তার নাম')
            : tr(en, 'Who you must pay', 'যাকে টাকা দিতে হবে')
        }
        value={form.party}
        onChange={(e) => set({ party: e.target.value })}
        fullWidth
        slotProps={{
          htmlInput: { autoCapitalize: 'words' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PersonOutlineOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <TextField
          label={tr(en, 'Amount', 'পরিমাণ')}
          placeholder={tr(en, 'Total amount', 'মোট টাকার পরিমাণ')}
          value={form.amount}
          onChange={(e) => set({ amount: e.target.value })}
          error={errors.amount !== undefined}
          helperText={errors.amount && amountProblemText(errors.amount, en)}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PaymentsOutlined />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label={tr(en, 'Paid so far', 'পরিশোধিত')}
          value={form.paid}
          onChange={(e) => set({ paid: e.target.value })}
          error={errors.paid !== undefined}
          helperText={
            errors.paid === 'above_amount'
              ? tr(
                  en,
                  "Paid can't be more than the amount owed.",
                  'পরিশোধিত টাকা মোট পাওনার চেয়ে বেশি হতে পারে না।',
                )
              : errors.paid && amountProblemText(errors.paid, en)
          }
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
      </Box>
      <ButtonBase
        onClick={() => void pickDate()}
        aria-label={`${tr(en, 'Due date', 'নির্ধারিত তারিখ')}: ${form.due ? ymd(form.due) : tr(en, 'Pick a date', 'তারিখ নির্বাচন')}`}
        sx={{
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          borderRadius: '4px',
          border: `1px solid ${scheme.outline}`,
          textAlign: 'start',
        }}
      >
        <Event aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        <Box>
          <Typography variant="caption" sx={{ display: 'block', color: scheme.onSurfaceVariant }}>
            {tr(en, 'Due date', 'নির্ধারিত তারিখ')}
          </Typography>
          <Typography>
            {form.due ? ymd(form.due) : tr(en, 'Pick a date', 'তারিখ নির্বাচন')}
          </Typography>
        </Box>
      </ButtonBase>
      {!receivable && (
        <TextField
          label={tr(en, 'Repeats every N days', 'প্রতি কত দিন পরপর')}
          placeholder={tr(
            en,
            'For repeating bills (0 = one-time)',
            'বারবার আসা বিলের জন্য (০ = একবার)',
          )}
          value={form.recurring}
          onChange={(e) => set({ recurring: e.target.value })}
          error={errors.recurring !== undefined}
          helperText={errors.recurring && rangeProblemText(errors.recurring, REPEAT_RANGE, en)}
          slotProps={{
            htmlInput: { inputMode: 'numeric' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Repeat />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
      <FormControlLabel
        control={
          <Switch
            checked={form.stopOnPayment}
            onChange={(e) => set({ stopOnPayment: e.target.checked })}
          />
        }
        label={tr(en, 'Stop when paid', 'পরিশোধ হলে থেমে যাবে')}
      />
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography component="h3" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
          {tr(en, 'Steps', 'ধাপসমূহ')}
        </Typography>
        <Button startIcon={<AutoFixHigh />} onClick={() => setSteps(suggestedSteps(kind))}>
          {tr(en, 'Use the suggested steps', 'সাজানো ধাপ ব্যবহার করুন')}
        </Button>
      </Box>
      <Box component="ol" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {form.steps.map((step, i) => (
          <StepCard
            // Steps have no identity of their own; their place in the list is it.
            key={i}
            kind={kind}
            position={i}
            step={step}
            removable={form.steps.length >= 2}
            change={(changed) => setSteps(form.steps.map((s, j) => (j === i ? changed : s)))}
            remove={() => setSteps(form.steps.filter((_, j) => j !== i))}
          />
        ))}
      </Box>
      <Button
        variant="outlined"
        startIcon={<Add />}
        onClick={() => setSteps(addStep(kind, form.steps))}
      >
        {tr(en, 'Add a step', 'ধাপ যোগ করুন')}
      </Button>
      {refused && (
        <Typography role="alert" variant="body2" sx={{ color: scheme.redText }}>
          {tr(
            en,
            'Enter a name, a valid amount and at least one step.',
            'নাম, সঠিক পরিমাণ এবং অন্তত একটি ধাপ দিন।',
          )}
        </Typography>
      )}
      <Button type="submit" variant="contained" size="large" fullWidth>
        {tr(en, 'Save', 'সংরক্ষণ')}
      </Button>
      <Typography variant="caption" sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Payments go through your own bKash/Nagad or a licensed partner — Vantrel never holds money.',
          'পেমেন্ট আপনার নিজের বিকাশ/নগদ বা লাইসেন্সড পার্টনারের মাধ্যমে হয় — Vantrel টাকা ধরে রাখে না।',
        )}
      </Typography>
    </Box>
  );
}
