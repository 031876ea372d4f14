/*
 * Builds the bottom sheet in which one day's water, sleep, goals and diet notes are entered.
 * showLogSheet opens LogForm, which gives TableForm its starting values, its rows and the check
 * that turns the form into an answer. Button presses travel up through onStep to Measures, where
 * the new number is computed and set in the form, and the changed values come back down as props.
 * Nothing is sent from here: the caller gets the answer from the promise and does the saving.
 */
import Add from '@mui/icons-material/Add';
import Bedtime from '@mui/icons-material/Bedtime';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import Remove from '@mui/icons-material/Remove';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { FormFields } from '../../../ui/form_dialog';
import { showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { useScheme } from '../../../ui/theme';
import { SLEEP_PURPLE, WATER_BLUE } from './wellness_cards';
import {
  fmt,
  glassesText,
  hoursText,
  initialLogForm,
  logResult,
  LogSteppers,
  stepValue,
  type LogFormValues,
} from './wellness_log_model';

/** What "Save" closes the sheet with: the record to send and the form as it was. */
export interface LogSheetAnswer {
  /**
   * The record under its stored key names, as logResult builds it: whole counts and a trimmed
   * diet.
   */
  body: Json;
  /**
   * The untouched form values, so that passing them back as `draft` refills the sheet, blanks
   * around the diet text included.
   */
  values: LogFormValues;
}

/**
 * Each of these names is used to index both LogSteppers and LogFormValues, so a stepper added to
 * the table needs a numeric form field of the same name.
 */
type StepField = keyof typeof LogSteppers;

/**
 * The minus and plus buttons of one number. They keep no state: a press only reports the field and
 * the direction, and the buttons are drawn again from the new `value`. Each limit is tested on the
 * current value, so water at 40 disables plus and leaves minus enabled.
 */
function Steppers({
  name,
  value,
  field,
  onStep,
  small,
}: {
  name: string;
  /**
   * The raw number the limits are tested on, not the text shown beside it.
   */
  value: number;
  field: StepField;
  /**
   * `up` is true for plus and false for minus; the size of the step is left to the receiver.
   */
  onStep: (field: StepField, up: boolean) => void;
  small?: boolean;
}) {
  const en = useIsEnglish();
  const s = LogSteppers[field];
  // IconButton and its icon both accept this word as a size, so the two shrink together.
  const size = small ? 'small' : 'medium';
  return (
    <Box sx={{ display: 'flex', gap: 0.5 }}>
      <IconButton
        size={size}
        aria-label={`${name}: ${tr(en, 'less', 'কম')}`}
        disabled={!s.canDown(value)}
        onClick={() => onStep(field, false)}
      >
        <Remove fontSize={size} />
      </IconButton>
      <IconButton
        size={size}
        aria-label={`${name}: ${tr(en, 'more', 'বেশি')}`}
        disabled={!s.canUp(value)}
        onClick={() => onStep(field, true)}
      >
        <Add fontSize={size} />
      </IconButton>
    </Box>
  );
}

/** One measure: its icon, name and reading, with the steppers that change it. */
function MeasureRow({
  icon,
  name,
  reading,
  value,
  field,
  onStep,
}: {
  icon: ReactNode;
  name: string;
  /**
   * The text already put together for display; the steppers need `value` as well because limits
   * can't be tested on "3/8 glasses".
   */
  reading: string;
  value: number;
  field: StepField;
  onStep: (field: StepField, up: boolean) => void;
}) {
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={name} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {icon}
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {reading}
        </Typography>
      </Box>
      <Steppers name={name} value={value} field={field} onStep={onStep} />
    </Box>
  );
}

/** A measure's goal under it, with its small steppers. */
function GoalRow({
  name,
  text,
  value,
  field,
  onStep,
}: {
  name: string;
  /**
   * The goal with its unit, shown after the name, as in "Water goal · 8 glasses".
   */
  text: string;
  value: number;
  field: StepField;
  onStep: (field: StepField, up: boolean) => void;
}) {
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={name} sx={{ display: 'flex', alignItems: 'center', pl: 4.5 }}>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, flex: 1 }}>
        {`${name} · ${text}`}
      </Typography>
      <Steppers name={name} value={value} field={field} onStep={onStep} small />
    </Box>
  );
}

/** Water and sleep against their goals, each changed by its steppers. */
function Measures({ form }: { form: FormFields<LogFormValues> }) {
  const en = useIsEnglish();
  const v = form.values;
  // The one handler of all four steppers. The field name picks the current value, the step and the
  // form key to write, so sleepGoal at 8 with `up` false is set to 7.5, while water at 3 with `up`
  // true becomes 4.
  const step = (field: StepField, up: boolean) => form.set(field, stepValue(field, v[field], up));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <MeasureRow
        icon={<WaterDrop aria-hidden sx={{ color: WATER_BLUE }} />}
        name={tr(en, 'Water', 'পানি')}
        reading={glassesText(en, v.water, v.waterGoal)}
        value={v.water}
        field="water"
        onStep={step}
      />
      <GoalRow
        name={tr(en, 'Water goal', 'পানির লক্ষ্য')}
        text={`${v.waterGoal}${tr(en, ' glasses', ' গ্লাস')}`}
        value={v.waterGoal}
        field="waterGoal"
        onStep={step}
      />
      <Divider />
      <MeasureRow
        icon={<Bedtime aria-hidden sx={{ color: SLEEP_PURPLE }} />}
        name={tr(en, 'Sleep', 'ঘুম')}
        reading={hoursText(en, fmt(v.sleep))}
        value={v.sleep}
        field="sleep"
        onStep={step}
      />
      <GoalRow
        name={tr(en, 'Sleep goal', 'ঘুমের লক্ষ্য')}
        text={hoursText(en, fmt(v.sleepGoal))}
        value={v.sleepGoal}
        field="sleepGoal"
        onStep={step}
      />
      <Divider />
    </Box>
  );
}

/**
 * The sheet's content. Its check accepts every form: the steppers stop at their own limits and an
 * empty diet is allowed, so there is no error to report. The answer holds the record and the form
 * side by side because the record alone has lost the text as typed.
 */
function LogForm({
  existing,
  date,
  draft,
  close,
}: {
  /**
   * Undefined for a day without a record; the form then starts from 0 glasses, 0 hours and goals
   * of 8.
   */
  existing: Json | undefined;
  /**
   * Becomes the date of the saved record, whatever date text `existing` holds.
   */
  date: string;
  /**
   * Wins over `existing` as a whole: when it is given, no stored value is read into the form.
   */
  draft: LogFormValues | undefined;
  /**
   * Called without an answer when the sheet is left unsaved.
   */
  close: (answer?: LogSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <TableForm<LogFormValues, LogSheetAnswer>
      frame="sheet"
      title={tr(en, 'Log today', 'আজকেরটা লিখুন')}
      sheet={{ actions: 'end' }}
      initial={() => draft ?? initialLogForm(existing)}
      rows={[
        { kind: 'drawn', draw: (form) => <Measures form={form} /> },
        {
          kind: 'text',
          key: 'diet',
          label: tr(en, 'Diet notes', 'খাবারের নোট'),
          placeholder: tr(
            en,
            'e.g. rice & egg for breakfast, fish & rice for lunch',
            'যেমন সকালে ভাত-ডিম, দুপুরে মাছ-ভাত',
          ),
          lines: [2, 5],
          autoCapitalize: 'sentences',
          start: <RestaurantOutlined aria-hidden />,
        },
        {
          kind: 'drawn',
          // Takes nothing from the form, as this row is a fixed note that adds no value to the
          // answer.
          draw: () => (
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                'Reading a meal from a photo will come later.',
                'খাবারের ছবি থেকে স্বয়ংক্রিয় শনাক্তকরণ পরে যুক্ত হবে।',
              )}
            </Typography>
          ),
        },
      ]}
      check={(form) => ({ ok: true, result: { body: logResult(date, form), values: form } })}
      close={close}
    />
  );
}

/**
 * The log sheet of `date`, editing `existing` when given and starting from `draft` when given
 * (after a failed save); resolves with what "Save" gave, or undefined when closed without it.
 */
export function showLogSheet(
  existing: Json | undefined,
  date: string,
  draft?: LogFormValues,
): Promise<LogSheetAnswer | undefined> {
  // The sheet's own `close` is handed down unchanged, so the answer the form closes with is what
  // the promise resolves to.
  return showModalBottomSheet<LogSheetAnswer>((close) => (
    <LogForm existing={existing} date={date} draft={draft} close={close} />
  ));
}
