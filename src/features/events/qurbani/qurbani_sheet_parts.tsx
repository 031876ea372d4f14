/*
 * Holds the form pieces that the Qurbani editing sheets are built from: a preset sheet form, a
 * number stepper and the field for a plan's shares. None of them stores a value. The stepper and
 * the shares field show what they are given and report a change through onChange, leaving the form
 * that draws them to keep the draft and pass the new value back.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { TableForm, type TableFormProps } from '../../../ui/table_form';
import type { PlanDraft } from './qurbani_drafts';
import { maxShares } from './qurbani_math';

/** A Qurbani editor: a TableForm sheet, its title over the fields and one full-width "Save". */
export function QurbaniSheet<V extends object, R>(
  props: Omit<TableFormProps<V, R>, 'frame' | 'saveLabel' | 'sheet'>,
) {
  // The three settings fixed below are left out of the props type, so a caller cannot set them,
  // even though the props are spread last.
  const en = useIsEnglish();
  return (
    <TableForm<V, R>
      frame="sheet"
      saveLabel={tr(en, 'Save', 'সেভ')}
      sheet={{ actions: 'single', padTop: 1 }}
      {...props}
    />
  );
}

/** A label, a minus button, the value and a plus button. */
export function Stepper(props: {
  label: string;
  value: number;
  min: number;
  /**
   * No upper limit when absent.
   */
  max?: number;
  /** The buttons' names; "Decrease" and "Increase" with the label when absent. */
  lessLabel?: string;
  moreLabel?: string;
  /**
   * Receives the new value, one above or below the current one, not the difference.
   */
  onChange: (value: number) => void;
}) {
  const en = useIsEnglish();
  const { label, value, min, max, onChange } = props;
  const less = props.lessLabel ?? tr(en, `Decrease ${label}`, `${label} কমান`);
  const more = props.moreLabel ?? tr(en, `Increase ${label}`, `${label} বাড়ান`);
  // The limits work only by disabling the buttons; a value already outside them is shown
  // unchanged. With a max of 3, a value of 3 turns plus off, while a value of 5 still lets minus
  // step down.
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

/** The plan's shares: one for a goat or sheep, else a choice up to the animal's most. */
export function SharesField({
  draft,
  onChange,
}: {
  draft: PlanDraft;
  onChange: (shares: number) => void;
}) {
  const en = useIsEnglish();
  // Depends on the animal in the draft, so the field changes between a select and a plain sentence
  // as soon as another animal is picked.
  const max = maxShares(draft.animal);
  if (max < 2) {
    return (
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {tr(
          en,
          "A goat or sheep is one person's full Qurbani — a single share.",
          'ছাগল বা ভেড়া একজনের পূর্ণ কোরবানি — এক অংশ।',
        )}
      </Typography>
    );
  }
  // The options run from 1 to max. The draft's number is capped for display, since a select needs
  // a value among its options: with a max of 7, a draft of 9 shows 7. The draft itself is
  // untouched until the user picks.
  return (
    <TextField
      select
      label={tr(en, 'Total shares', 'মোট অংশ')}
      value={Math.min(draft.total_shares, max)}
      onChange={(e) => onChange(Number(e.target.value))}
    >
      {Array.from({ length: max }, (_, i) => i + 1).map((n) => (
        <MenuItem key={n} value={n}>
          {n}
        </MenuItem>
      ))}
    </TextField>
  );
}
