import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import type { TypedRange, TypedRangeProblem } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { rangeProblemText } from '../../../ui/number_field_text';
import { word } from '../../../l10n/words';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { GOAL_KINDS, type GoalKind } from './fit_math';
import {
  goalFormValid,
  kindLabel,
  kindUnit,
  targetHelp,
  fieldProblem,
  FIT_RANGES,
  targetRange,
  WORKOUT_RANGES,
  WORKOUT_TYPES,
  workoutFormValid,
  workoutLabel,
  type GoalFormValues,
  type WorkoutFormShape,
  type WorkoutFormValues,
  type WorkoutType,
} from './fitness_model';

function Sheet({
  title,
  note,
  valid,
  onSave,
  onCancel,
  children,
}: {
  title: string;
  note?: string;
  valid: boolean;
  onSave: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        if (valid) onSave();
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box>
        <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        {note && (
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {note}
          </Typography>
        )}
      </Box>
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={onCancel}>{word(en, 'cancel')}</Button>
        <Button type="submit" variant="contained" disabled={!valid}>
          {word(en, 'save')}
        </Button>
      </Box>
    </Box>
  );
}

/** A field's message: the kit's reason for refusing what was typed, else `helper`. */
function numberHelp(
  en: boolean,
  problem: TypedRangeProblem | undefined,
  range: TypedRange,
  helper?: string,
): string | undefined {
  return problem === undefined ? helper : rangeProblemText(problem, range, en);
}

function GoalForm({
  initial,
  close,
}: {
  initial: GoalFormValues;
  close: (values?: GoalFormValues) => void;
}) {
  const en = useIsEnglish();
  const [form, setForm] = useState(initial);
  const set = (change: Partial<GoalFormValues>) => setForm((f) => ({ ...f, ...change }));
  const unit = kindUnit(en, form.kind);
  const helper = targetHelp(en, form.kind);
  const range = targetRange(form.kind);
  const targetProblem = fieldProblem(form.target, range);
  const startProblem = fieldProblem(form.startWeight, FIT_RANGES.weight);
  return (
    <Sheet
      title={tr(en, 'Set a goal', 'লক্ষ্য ঠিক করুন')}
      note={tr(
        en,
        'One goal at a time is easiest. You can change it anytime later.',
        'একসাথে একটি লক্ষ্যই সবচেয়ে সহজ। পরে যেকোনো সময় বদলানো যাবে।',
      )}
      valid={goalFormValid(form)}
      onSave={() => close(form)}
      onCancel={() => close()}
    >
      <TextField
        select
        label={tr(en, 'Goal type', 'লক্ষ্যের ধরন')}
        value={form.kind}
        onChange={(e) => set({ kind: e.target.value as GoalKind })}
        fullWidth
      >
        {GOAL_KINDS.map((kind) => (
          <MenuItem key={kind} value={kind}>
            {kindLabel(en, kind)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, `Target (${unit})`, `লক্ষ্য (${unit})`)}
        value={form.target}
        onChange={(e) => set({ target: e.target.value })}
        error={targetProblem !== undefined}
        helperText={numberHelp(en, targetProblem, range, helper)}
        autoFocus
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      {form.kind === 'weight' && (
        <TextField
          label={tr(en, 'Current weight', 'এখনকার ওজন')}
          value={form.startWeight}
          onChange={(e) => set({ startWeight: e.target.value })}
          error={startProblem !== undefined}
          helperText={numberHelp(en, startProblem, FIT_RANGES.weight)}
          fullWidth
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: {
              endAdornment: <InputAdornment position="end">{tr(en, 'kg', 'কেজি')}</InputAdornment>,
            },
          }}
        />
      )}
      <TextField
        label={tr(en, 'Start date', 'শুরুর তারিখ')}
        placeholder={tr(en, 'e.g. 2026-02-10', 'যেমন: 2026-02-10')}
        value={form.startDate}
        onChange={(e) => set({ startDate: e.target.value })}
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
    </Sheet>
  );
}

function WorkoutForm({
  initial,
  shape,
  close,
}: {
  initial: WorkoutFormValues;
  shape: WorkoutFormShape;
  close: (values?: WorkoutFormValues) => void;
}) {
  const en = useIsEnglish();
  const [form, setForm] = useState(initial);
  const set = (change: Partial<WorkoutFormValues>) => setForm((f) => ({ ...f, ...change }));
  const minutesProblem = fieldProblem(form.minutes, WORKOUT_RANGES.minutes);
  const numberField = (
    field: 'steps' | 'calories' | 'weight',
    label: string,
    helper?: string,
    inputMode: 'numeric' | 'decimal' = 'numeric',
  ) => {
    const problem = fieldProblem(form[field], WORKOUT_RANGES[field]);
    return (
      <TextField
        label={label}
        value={form[field]}
        onChange={(e) => set({ [field]: e.target.value })}
        error={problem !== undefined}
        helperText={numberHelp(en, problem, WORKOUT_RANGES[field], helper)}
        fullWidth
        slotProps={{ htmlInput: { inputMode } }}
      />
    );
  };
  return (
    <Sheet
      title={tr(en, 'Log workout', 'ব্যায়াম লিখুন')}
      valid={workoutFormValid(form, shape)}
      onSave={() => close(form)}
      onCancel={() => close()}
    >
      <TextField
        select
        label={tr(en, 'Workout type', 'ব্যায়ামের ধরন')}
        value={form.type}
        onChange={(e) => set({ type: e.target.value as WorkoutType })}
        fullWidth
      >
        {WORKOUT_TYPES.map((type) => (
          <MenuItem key={type} value={type}>
            {workoutLabel(en, type)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Duration (minutes)', 'সময় (মিনিট)')}
        value={form.minutes}
        onChange={(e) => set({ minutes: e.target.value })}
        error={minutesProblem !== undefined}
        helperText={numberHelp(en, minutesProblem, WORKOUT_RANGES.minutes)}
        autoFocus
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      {shape.steps && numberField('steps', tr(en, 'Steps', 'পদক্ষেপ'))}
      {numberField(
        'calories',
        tr(en, 'Calories (optional)', 'ক্যালরি (ঐচ্ছিক)'),
        tr(
          en,
          'Enter it if you know it — the app never estimates calories for you.',
          'আপনি জানলে লিখুন — অ্যাপ নিজে থেকে ক্যালরি অনুমান করে না।',
        ),
      )}
      {shape.weight &&
        numberField('weight', tr(en, 'Weight (kg)', 'ওজন (কেজি)'), undefined, 'decimal')}
      <TextField
        label={tr(en, 'Date', 'তারিখ')}
        placeholder={tr(en, 'e.g. 2026-02-10', 'যেমন: 2026-02-10')}
        value={form.date}
        onChange={(e) => set({ date: e.target.value })}
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
    </Sheet>
  );
}

/** The goal sheet; resolves with its values on "Save", or undefined when closed without it. */
export function showGoalSheet(initial: GoalFormValues): Promise<GoalFormValues | undefined> {
  return showModalBottomSheet<GoalFormValues>((close) => (
    <GoalForm initial={initial} close={close} />
  ));
}

/** The workout sheet, with the steps and weight fields as the active goal asks. */
export function showWorkoutSheet(
  initial: WorkoutFormValues,
  shape: WorkoutFormShape,
): Promise<WorkoutFormValues | undefined> {
  return showModalBottomSheet<WorkoutFormValues>((close) => (
    <WorkoutForm initial={initial} shape={shape} close={close} />
  ));
}
