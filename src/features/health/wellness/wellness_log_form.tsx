import Add from '@mui/icons-material/Add';
import Bedtime from '@mui/icons-material/Bedtime';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import Remove from '@mui/icons-material/Remove';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showModalBottomSheet } from '../../../ui/overlays';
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
  body: Json;
  values: LogFormValues;
}

type StepField = keyof typeof LogSteppers;

function Steppers({
  name,
  value,
  field,
  onStep,
  small,
}: {
  name: string;
  value: number;
  field: StepField;
  onStep: (field: StepField, up: boolean) => void;
  small?: boolean;
}) {
  const en = useIsEnglish();
  const s = LogSteppers[field];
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

function LogForm({
  existing,
  date,
  draft,
  close,
}: {
  existing: Json | undefined;
  date: string;
  draft: LogFormValues | undefined;
  close: (answer?: LogSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  const [form, setForm] = useState<LogFormValues>(() => draft ?? initialLogForm(existing));
  const step = (field: StepField, up: boolean) =>
    setForm((f) => ({ ...f, [field]: stepValue(field, f[field], up) }));
  const water = tr(en, 'Water', 'পানি');
  const waterGoal = tr(en, 'Water goal', 'পানির লক্ষ্য');
  const sleep = tr(en, 'Sleep', 'ঘুম');
  const sleepGoal = tr(en, 'Sleep goal', 'ঘুমের লক্ষ্য');
  const muted = { color: scheme.onSurfaceVariant };

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        close({ body: logResult(date, form), values: form });
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Log today', 'আজকেরটা লিখুন')}
      </Typography>

      <Box role="group" aria-label={water} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <WaterDrop aria-hidden sx={{ color: WATER_BLUE }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>{water}</Typography>
          <Typography variant="body2" sx={muted}>
            {glassesText(en, form.water, form.waterGoal)}
          </Typography>
        </Box>
        <Steppers name={water} value={form.water} field="water" onStep={step} />
      </Box>
      <Box
        role="group"
        aria-label={waterGoal}
        sx={{ display: 'flex', alignItems: 'center', pl: 4.5 }}
      >
        <Typography variant="body2" sx={{ ...muted, flex: 1 }}>
          {`${waterGoal} · ${form.waterGoal}${tr(en, ' glasses', ' গ্লাস')}`}
        </Typography>
        <Steppers name={waterGoal} value={form.waterGoal} field="waterGoal" onStep={step} small />
      </Box>
      <Divider />

      <Box role="group" aria-label={sleep} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Bedtime aria-hidden sx={{ color: SLEEP_PURPLE }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 600 }}>{sleep}</Typography>
          <Typography variant="body2" sx={muted}>
            {hoursText(en, fmt(form.sleep))}
          </Typography>
        </Box>
        <Steppers name={sleep} value={form.sleep} field="sleep" onStep={step} />
      </Box>
      <Box
        role="group"
        aria-label={sleepGoal}
        sx={{ display: 'flex', alignItems: 'center', pl: 4.5 }}
      >
        <Typography variant="body2" sx={{ ...muted, flex: 1 }}>
          {`${sleepGoal} · ${hoursText(en, fmt(form.sleepGoal))}`}
        </Typography>
        <Steppers name={sleepGoal} value={form.sleepGoal} field="sleepGoal" onStep={step} small />
      </Box>
      <Divider />

      <TextField
        label={tr(en, 'Diet notes', 'খাবারের নোট')}
        placeholder={tr(
          en,
          'e.g. rice & egg for breakfast, fish & rice for lunch',
          'যেমন সকালে ভাত-ডিম, দুপুরে মাছ-ভাত',
        )}
        value={form.diet}
        onChange={(e) => setForm((f) => ({ ...f, diet: e.target.value }))}
        multiline
        minRows={2}
        maxRows={5}
        fullWidth
        slotProps={{
          htmlInput: { autoCapitalize: 'sentences' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <RestaurantOutlined aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Typography variant="caption" sx={muted}>
        {tr(
          en,
          'Reading a meal from a photo will come later.',
          'খাবারের ছবি থেকে স্বয়ংক্রিয় শনাক্তকরণ পরে যুক্ত হবে।',
        )}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button type="submit" variant="contained">
          {word(en, 'save')}
        </Button>
      </Box>
    </Box>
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
  return showModalBottomSheet<LogSheetAnswer>((close) => (
    <LogForm existing={existing} date={date} draft={draft} close={close} />
  ));
}
