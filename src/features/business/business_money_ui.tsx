import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../ui/theme';
import { fmtTaka } from './business_selling_api';

export interface MoneyRowProps {
  /** Already in the UI language. */
  label: string;
  poisha: number;
  bold?: boolean;
  /** The amount's colour; the text colour on surfaces when absent. */
  color?: string;
}

/** A muted label on the left and its amount in taka on the right. */
export function MoneyRow({ label, poisha, bold = false, color }: MoneyRowProps) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px', py: '4px' }}>
      <Typography
        component="span"
        sx={{ flex: '1 1 auto', color: scheme.onSurfaceVariant, fontWeight: bold ? 700 : 500 }}
      >
        {label}
      </Typography>
      <Typography
        component="span"
        data-testid="money-row-amount"
        sx={{
          color: color ?? scheme.onSurface,
          fontSize: bold ? 16 : 14,
          fontWeight: bold ? 800 : 500,
          whiteSpace: 'nowrap',
        }}
      >
        {fmtTaka(poisha)}
      </Typography>
    </Box>
  );
}

export interface MoneyFieldProps {
  /** Already in the UI language, as are the note and the error. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown under the field while it has no error. */
  note?: string;
  /** The form's verdict on the text, shown under the field. */
  error?: string;
  enabled?: boolean;
  autoFocus?: boolean;
}

/** A taka amount field: "৳ " in front and the decimal keyboard. */
export function MoneyField({
  label,
  value,
  onChange,
  note,
  error,
  enabled = true,
  autoFocus,
}: MoneyFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      disabled={!enabled}
      autoFocus={autoFocus}
      error={error !== undefined}
      helperText={error ?? note}
      fullWidth
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: { startAdornment: <InputAdornment position="start">৳</InputAdornment> },
      }}
    />
  );
}
