import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { financeFieldProblem, type FinanceFieldKind } from './finance_common';

export interface FinanceFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Already in the UI language. */
  label: string;
  /** Whether the field takes decimals (amounts and rates; not month counts). */
  decimal?: boolean;
  /** What the field holds; a percent with a "%" suffix, else an amount when `decimal`, else months. */
  kind?: FinanceFieldKind;
  icon?: ReactNode;
  /** Shown after the input, such as "%" on rate fields. */
  suffix?: string;
}

/**
 * A one-line number field: it keeps what was typed, and names under it what the kit's reader
 * of its kind cannot read ("abc", "-5", "1,2,3", past the ceiling) in the UI language.
 */
export function FinanceField({
  value,
  onChange,
  label,
  decimal = false,
  kind,
  icon,
  suffix,
}: FinanceFieldProps) {
  const en = useIsEnglish();
  const read = kind ?? (suffix === '%' ? 'percent' : decimal ? 'amount' : 'months');
  const problem = financeFieldProblem(value, read, en);
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      autoComplete="off"
      error={problem !== undefined}
      helperText={problem}
      sx={{ mb: 0.5 }}
      slotProps={{
        htmlInput: { inputMode: decimal ? 'decimal' : 'numeric' },
        input: {
          ...(icon
            ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> }
            : {}),
          ...(suffix
            ? { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> }
            : {}),
        },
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
      <Typography
        component="span"
        sx={{
          color: scheme.onSurfaceVariant,
          fontWeight: emphasis ? 700 : 500,
          flex: 1,
          minWidth: 0,
        }}
      >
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

/** A line of a result card: a result row, or a plain divider. */
export type FinanceCardLine = FinanceResultRowProps | 'divider';

export interface FinanceResultCardProps {
  rows: readonly FinanceCardLine[];
  noteTitle: string;
  note: string;
  onShare: () => void;
  shareLabel: string;
  /** A block under the rows. */
  extra?: ReactNode;
}

/** A calculator's result: its lines, an optional block, a note and the share button. */
export function FinanceResultCard({
  rows,
  noteTitle,
  note,
  onShare,
  shareLabel,
  extra,
}: FinanceResultCardProps) {
  const scheme = useScheme();
  return (
    <Card
      elevation={0}
      component="section"
      sx={{
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
        borderRadius: '16px',
        p: 2,
      }}
    >
      {rows.map((row, i) =>
        row === 'divider' ? (
          <Divider key={i} sx={{ my: 1, borderColor: scheme.outline, opacity: 0.5 }} />
        ) : (
          <FinanceResultRow key={i} {...row} />
        ),
      )}
      {extra}
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          mt: 1.5,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: scheme.surface,
          color: scheme.onSurfaceVariant,
        }}
      >
        <LightbulbOutlined fontSize="small" sx={{ mt: '2px' }} aria-hidden />
        <Typography variant="body2">
          <Box component="strong" sx={{ fontWeight: 700 }}>
            {noteTitle}:{' '}
          </Box>
          {note}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button startIcon={<Share />} onClick={onShare}>
          {shareLabel}
        </Button>
      </Box>
    </Card>
  );
}

/** A rounded banner in the error-container colours, with an error icon. */
export function FinanceErrorBanner({ message }: { message: string }) {
  const scheme = useScheme();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
        borderRadius: '12px',
        px: 2,
        py: 1.5,
      }}
    >
      <ErrorOutlined fontSize="small" aria-hidden />
      <Typography variant="body2">{message}</Typography>
    </Box>
  );
}
