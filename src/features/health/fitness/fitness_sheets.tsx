/*
 * Builds the two modal forms, one for a goal and one for a workout, and hands back what was typed
 * as plain text. Each form holds its own draft, asks the model on every change whether it may be
 * saved, and closes with the draft on Save or with nothing on Cancel. No request is made and no
 * number is converted here: the caller does both with the resolved values, and passes them in
 * again as the initial ones to reopen a sheet. The fields shown depend on the goal kind, and the
 * model's checks follow the same conditions, so a hidden field does not block Save.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showModalBottomSheet } from '../../../ui/overlays';
import { SheetForm } from '../../../ui/sheet_form';
import { useScheme } from '../../../ui/theme';
import { GOAL_KINDS, type GoalKind } from './fit_math';
import {
  goalFormValid,
  kindLabel,
  kindUnit,
  targetHelp,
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
import { DayField, RangeField } from './fitness_fields';

/** A fitness sheet: the kit's sheet form with a text Cancel and Save, an optional note first. */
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
  /**
   * Covers the whole form, not one field; while false, the submit button is disabled.
   */
  valid: boolean;
  onSave: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <SheetForm
      title={title}
      submitLabel={word(en, 'save')}
      onSubmit={onSave}
      onCancel={onCancel}
      submitDisabled={!valid}
      actions="end"
    >
      {note && (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {note}
        </Typography>
      )}
      {children}
    </SheetForm>
  );
}

/**
 * Which fields appear, and how the target is labelled and checked, follows the kind picked in the
 * draft. Text survives a change of kind: "75" typed for a weight stays in the target field after
 * switching to workout days and is then checked against the range for days.
 */
function GoalForm({
  initial,
  close,
}: {
  initial: GoalFormValues;
  /**
   * Called with values it means Save, without them Cancel. The promise the caller awaits resolves
   * to the same thing.
   */
  close: (values?: GoalFormValues) => void;
}) {
  const en = useIsEnglish();
  // `initial` is read only when the form mounts. Edits go into copies, so the caller's object
  // keeps its values.
  const [form, setForm] = useState(initial);
  // Merges into the latest state and not the one from this render, so two changes in quick
  // succession do not undo each other.
  const set = (change: Partial<GoalFormValues>) => setForm((f) => ({ ...f, ...change }));
  // Goes into the target's label, so picking another kind changes "Target (days)" to "Target
  // (steps)" or "Target (kg)".
  const unit = kindUnit(en, form.kind);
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
      <RangeField
        label={tr(en, `Target (${unit})`, `লক্ষ্য (${unit})`)}
        value={form.target}
        onChange={(target) => set({ target })}
        range={targetRange(form.kind)}
        helper={targetHelp(en, form.kind)}
        inputMode="decimal"
        autoFocus
      />
      {form.kind === 'weight' && (
        <RangeField
          label={tr(en, 'Current weight', 'এখনকার ওজন')}
          value={form.startWeight}
          onChange={(startWeight) => set({ startWeight })}
          range={FIT_RANGES.weight}
          inputMode="decimal"
          end={tr(en, 'kg', 'কেজি')}
        />
      )}
      <DayField
        label={tr(en, 'Start date', 'শুরুর তারিখ')}
        value={form.startDate}
        onChange={(startDate) => set({ startDate })}
      />
    </Sheet>
  );
}

/**
 * The shape is fixed while the sheet is open, unlike the goal form, where the user picks the kind.
 * Minutes are required; calories, and steps or weight where shown, may stay empty.
 */
function WorkoutForm({
  initial,
  shape,
  today,
  close,
}: {
  initial: WorkoutFormValues;
  /**
   * Must be the shape the caller later reads the answer with, or a field could be shown and then
   * dropped from the result.
   */
  shape: WorkoutFormShape;
  /**
   * Used twice, for the form's validity and by the date field, so both judge the day by the same
   * limit. With "2025-01-15", a workout dated "2025-01-16" keeps Save disabled.
   */
  today: string;
  close: (values?: WorkoutFormValues) => void;
}) {
  const en = useIsEnglish();
  const [form, setForm] = useState(initial);
  const set = (change: Partial<WorkoutFormValues>) => setForm((f) => ({ ...f, ...change }));
  return (
    <Sheet
      title={tr(en, 'Log workout', 'ব্যায়াম লিখুন')}
      valid={workoutFormValid(form, shape, today)}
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
      <RangeField
        label={tr(en, 'Duration (minutes)', 'সময় (মিনিট)')}
        value={form.minutes}
        onChange={(minutes) => set({ minutes })}
        range={WORKOUT_RANGES.minutes}
        autoFocus
      />
      {shape.steps && (
        <RangeField
          label={tr(en, 'Steps', 'পদক্ষেপ')}
          value={form.steps}
          onChange={(steps) => set({ steps })}
          range={WORKOUT_RANGES.steps}
        />
      )}
      <RangeField
        label={tr(en, 'Calories (optional)', 'ক্যালরি (ঐচ্ছিক)')}
        value={form.calories}
        onChange={(calories) => set({ calories })}
        range={WORKOUT_RANGES.calories}
        helper={tr(
          en,
          'Enter it if you know it — the app never estimates calories for you.',
          'আপনি জানলে লিখুন — অ্যাপ নিজে থেকে ক্যালরি অনুমান করে না।',
        )}
      />
      {shape.weight && (
        <RangeField
          label={tr(en, 'Weight (kg)', 'ওজন (কেজি)')}
          value={form.weight}
          onChange={(weight) => set({ weight })}
          range={WORKOUT_RANGES.weight}
          inputMode="decimal"
        />
      )}
      <DayField
        label={tr(en, 'Date', 'তারিখ')}
        value={form.date}
        onChange={(date) => set({ date })}
        today={today}
      />
    </Sheet>
  );
}

/** The goal sheet; resolves with its values on "Save", or undefined when closed without it. */
export function showGoalSheet(initial: GoalFormValues): Promise<GoalFormValues | undefined> {
  // The overlay supplies `close`, and the form passes it on to its two buttons. Values are checked
  // before Save is enabled but are returned as typed, so "১,২০০" is still in that form here.
  return showModalBottomSheet<GoalFormValues>((close) => (
    <GoalForm initial={initial} close={close} />
  ));
}

/**
 * The workout sheet, with the steps and weight fields as the active goal asks; a day after
 * `today` ("yyyy-MM-dd") is refused.
 */
export function showWorkoutSheet(
  initial: WorkoutFormValues,
  shape: WorkoutFormShape,
  today: string,
): Promise<WorkoutFormValues | undefined> {
  // `today` comes from the caller and is not read from the clock here, so a sheet reopened after a
  // failed save keeps the limit it first had.
  return showModalBottomSheet<WorkoutFormValues>((close) => (
    <WorkoutForm initial={initial} shape={shape} today={today} close={close} />
  ));
}
