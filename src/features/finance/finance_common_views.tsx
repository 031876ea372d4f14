import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../ui/theme';

export interface FinanceFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Already in the UI language. */
  label: string;
  /** An amount of money: the keyboard offers the decimal point. */
  money?: boolean;
  /** A percentage: the keyboard offers the decimal point. */
  percent?: boolean;
  icon?: ReactNode;
}

/** A one-line labelled number field with its icon in front. */
export function FinanceField({ value, onChange, label, money, percent, icon }: FinanceFieldProps) {
  const decimal = money === true || percent === true;
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      autoComplete="off"
      slotProps={{
        htmlInput: { inputMode: decimal ? 'decimal' : 'numeric' },
        input: icon
          ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }
          : {},
      }}
    />
  );
}

export interface FinanceResultRowProps {
  label: string;
  value: string;
  /** The row that carries the answer: larger and heavier. */
  emphasis?: boolean;
  /** The value's colour; the normal text colour when absent. */
  color?: string;
}

/** One result line: the muted label on the left, the value on the right. */
export function FinanceResultRow({ label, value, emphasis, color }: FinanceResultRowProps) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'space-between',
        gap: 2,
        py: 0.5,
      }}
    >
      <Typography component="span" sx={{ color: scheme.onSurfaceVariant, minWidth: 0 }}>
        {label}
      </Typography>
      <Typography
        component="span"
        sx={{
          color: color ?? scheme.onSurface,
          fontSize: emphasis ? 20 : 16,
          fontWeight: emphasis ? 800 : 700,
          textAlign: 'right',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A rounded banner in the error-container colours. */
export function FinanceErrorBanner({ message }: { message: string }) {
  const scheme = useScheme();
  return (
    <Box
      role="alert"
      sx={{
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
        borderRadius: '12px',
        px: 2,
        py: 1.5,
      }}
    >
      <Typography variant="body2">{message}</Typography>
    </Box>
  );
}
