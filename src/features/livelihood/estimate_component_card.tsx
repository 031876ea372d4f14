/*
 * Draws the card for one row of the estimate and holds no state of its own. Each keystroke goes up
 * through `onChange` with the row's key, and the parent sends the changed row back down. Checking
 * happens while drawing, so a refused figure stays in its field with the reason beneath it.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { fmtInt } from '../../core/digits';
import { rowProblem, type EstimateRow, type RowField } from './estimate_projects';

/**
 * One component's card: its number, its four fields and, beside others, its delete button. It
 * redraws only when its own row, number or removability changes, so a keystroke in one card of
 * a long list redraws that card alone.
 */
export const EstimateComponentCard = memo(function EstimateComponentCard({
  row,
  number,
  removable,
  onChange,
  onRemove,
}: {
  row: EstimateRow;
  /** Its position from 1. */
  number: number;
  /**
   * False for a sole row, so the form keeps at least one card.
   */
  removable: boolean;
  /**
   * Takes the row's key as an argument so that one stable function serves all cards; a new closure
   * per card would defeat the memo.
   */
  onChange: (key: number, field: RowField, value: string) => void;
  onRemove: (key: number) => void;
}) {
  const en = useIsEnglish();
  const { localeName } = useAppLocalizations();
  const label = `${tr(en, 'Component ', 'উপাদান ')}${fmtInt(localeName, number)}`;
  const deleteLabel = word(en, 'delete');
  // Builds the props the four text fields share, to be spread onto each. The input mode only
  // suggests a keyboard and blocks no characters, which is why the text still needs checking.
  const field = (name: RowField, text: string, inputMode: 'text' | 'numeric' | 'decimal') => {
    // The name is free text and is never refused. For the other fields undefined means the text
    // reads or is empty, which leaves both the error state and the helper text off.
    const problem = name === 'name' ? undefined : rowProblem(row, name, en);
    return {
      label: text,
      value: row[name],
      error: problem !== undefined,
      helperText: problem,
      onChange: (e: { target: { value: string } }) => onChange(row.key, name, e.target.value),
      size: 'small' as const,
      fullWidth: true,
      slotProps: { htmlInput: { inputMode, enterKeyHint: 'next' as const } },
    };
  };
  // In the unit cost field `slotProps` comes after the spread and replaces the shared object
  // whole, so it has to repeat the input mode and the key hint next to the ৳ sign. Dropping them
  // there would lose them for that field.
  return (
    <Card role="group" aria-label={label} variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1, minHeight: 40 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{label}</Typography>
        {removable && (
          <Tooltip title={deleteLabel}>
            <IconButton aria-label={deleteLabel} size="small" onClick={() => onRemove(row.key)}>
              <Close />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <TextField {...field('name', tr(en, 'Name', 'নাম'), 'text')} sx={{ mb: 1 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField {...field('qty', tr(en, 'Qty', 'পরিমাণ'), 'numeric')} />
        <TextField
          {...field('unitCost', tr(en, 'Unit cost', 'একক দাম'), 'decimal')}
          slotProps={{
            htmlInput: { inputMode: 'decimal', enterKeyHint: 'next' },
            input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
          }}
        />
        <TextField {...field('minutes', tr(en, 'Min each', 'মিনিট/একক'), 'numeric')} />
      </Box>
    </Card>
  );
});
