import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';

/** A Qurbani editor's sheet body: its title over the fields. */
export function Sheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ px: 2, pb: 2, pt: 1 }}>
      <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
        {title}
      </Typography>
      <Stack spacing={2}>{children}</Stack>
    </Box>
  );
}

/** A label, a minus button, the value and a plus button. */
export function Stepper(props: {
  label: string;
  value: number;
  min: number;
  max?: number;
  /** The buttons' names; "Decrease" and "Increase" with the label when absent. */
  lessLabel?: string;
  moreLabel?: string;
  onChange: (value: number) => void;
}) {
  const en = useIsEnglish();
  const { label, value, min, max, onChange } = props;
  const less = props.lessLabel ?? tr(en, `Decrease ${label}`, `${label} কমান`);
  const more = props.moreLabel ?? tr(en, `Increase ${label}`, `${label} বাড়ান`);
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <IconButton aria-label={less} disabled={value <= min} onClick={() => onChange(value - 1)}>
        <Remove />
      </IconButton>
      <Typography aria-live="polite" sx={{ minWidth: 24, textAlign: 'center', fontWeight: 700 }}>
        {value}
      </Typography>
      <IconButton
        aria-label={more}
        disabled={max !== undefined && value >= max}
        onClick={() => onChange(value + 1)}
      >
        <Add />
      </IconButton>
    </Box>
  );
}
