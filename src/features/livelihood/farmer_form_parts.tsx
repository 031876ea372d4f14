import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ymd } from '../../core/dates';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showDatePicker, type DatePickerOptions } from '../../ui/pickers';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { FARM_COLORS } from './farmer_labels';

/** A form date: its label and "yyyy-MM-dd" (or "Pick a date"); a tap opens the date picker. */
export function DateField({
  label,
  value,
  picker,
  onPick,
}: {
  label: string;
  value: string;
  /** The picker's days for the field's value at `now`. */
  picker: (value: string, now: Date) => DatePickerOptions;
  onPick: (day: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const shown = value || tr(en, 'Pick a date', 'তারিখ বাছুন');
  const pick = async () => {
    const picked = await showDatePicker(picker(value, clock().now()));
    if (picked && mounted.current) onPick(ymd(picked));
  };
  return (
    <ButtonBase
      aria-label={`${label}: ${shown}`}
      onClick={() => void pick()}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
        textAlign: 'start',
      }}
    >
      <CalendarMonth aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" component="p" noWrap sx={{ color: scheme.onSurfaceVariant }}>
          {label}
        </Typography>
        <Typography component="p" noWrap>
          {shown}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** A farm form's end: the problem message in red, the green "Save" and, when given, "Delete". */
export function FormFooter({
  problem,
  onDelete,
}: {
  /** Already in the UI language. */
  problem: string | undefined;
  onDelete: (() => void) | undefined;
}) {
  const en = useIsEnglish();
  return (
    <>
      {problem && (
        <Typography role="alert" sx={{ color: FARM_COLORS.loss }}>
          {problem}
        </Typography>
      )}
      <Button
        type="submit"
        variant="contained"
        sx={{ minHeight: 56, bgcolor: FARM_COLORS.green, color: '#FFFFFF' }}
      >
        {tr(en, 'Save', 'সেভ')}
      </Button>
      {onDelete && (
        <Button startIcon={<DeleteOutlined />} onClick={onDelete} sx={{ color: FARM_COLORS.loss }}>
          {tr(en, 'Delete', 'মুছুন')}
        </Button>
      )}
    </>
  );
}
