// The nominee screen's own small pieces: the safety header over the list, the empty state and
// the compact number stepper of the form.
import Add from '@mui/icons-material/Add';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Remove from '@mui/icons-material/Remove';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { langCode, tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { clampStep } from './nominee_form';
import { localeDigits } from './nominee_model';

/** The promise over the list that no access opens by itself. */
export function SafetyHeader() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(scheme.secondaryContainer, 0.5),
        alignItems: 'center',
      }}
    >
      <ShieldOutlined aria-hidden sx={{ color: scheme.secondary }} />
      <Typography variant="body2">
        {tr(
          en,
          'Access never opens silently or automatically. Every release is verified, cancellable by you during a grace window, and revocable afterwards.',
          'কোনো অ্যাক্সেস কখনও নীরবে বা আপনাআপনি খোলে না। প্রতিটি রিলিজ যাচাইকৃত, গ্রেস-সময়ে আপনার হাতে বাতিলযোগ্য এবং পরেও প্রত্যাহারযোগ্য।',
        )}
      </Typography>
    </Stack>
  );
}

/** The block shown instead of an empty list, with the button that adds the first nominee. */
export function EmptyState({ onAdd }: { onAdd: () => void }) {
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={<FamilyRestroom />}
      title={tr(en, 'No nominees yet', 'কোনো নমিনি নেই')}
      subtitle={tr(
        en,
        'Add a trusted person who can access your info in an emergency.',
        'জরুরি অবস্থায় যাকে আপনার তথ্য দেখতে দেবেন, যোগ করুন।',
      )}
      action={
        <Button variant="contained" startIcon={<PersonAdd />} onClick={onAdd}>
          {tr(en, 'Add nominee', 'নমিনি যোগ')}
        </Button>
      }
    />
  );
}

export interface StepperFieldProps {
  /** Names the stepper for assistive technology, in the UI language. */
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (value: number) => void;
}

/**
 * Minus, the value and plus; a button is enabled while its bound is not reached, and a step
 * that would pass a bound lands on it.
 */
export function StepperField({ label, value, min, max, step, onChange }: StepperFieldProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack
      direction="row"
      role="group"
      aria-label={label}
      sx={{
        alignItems: 'center',
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '12px',
      }}
    >
      <IconButton
        size="small"
        aria-label={tr(en, 'Decrease', 'কমান')}
        disabled={value <= min}
        onClick={() => onChange(clampStep(value - step, min, max))}
      >
        <Remove fontSize="small" />
      </IconButton>
      <Box
        component="output"
        aria-live="polite"
        sx={{ minWidth: 36, textAlign: 'center', fontWeight: 700 }}
      >
        {localeDigits(value, langCode(en))}
      </Box>
      <IconButton
        size="small"
        aria-label={tr(en, 'Increase', 'বাড়ান')}
        disabled={value >= max}
        onClick={() => onChange(clampStep(value + step, min, max))}
      >
        <Add fontSize="small" />
      </IconButton>
    </Stack>
  );
}
