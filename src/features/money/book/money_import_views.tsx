/*
 * Shows one read message as a card and asks for a corrected category in a dialog. The card keeps
 * no state: the row and its tick come in as props, and taps go back through callbacks to the owner
 * of the rows. The dialog keeps a draft of its own and hands it over only on saving, so cancelling
 * leaves the row untouched.
 */
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { tkFmt } from '../money_common';
import { isParsed } from './money_import';
import { textOf } from '../../../core/json';
import { word } from '../../../l10n/words';

/**
 * Cancel closes with undefined and Save with the trimmed text, so "" is a real answer meaning the
 * category was cleared. A caller has to compare with undefined rather than test for a falsy value.
 */
function CategoryDialog({ initial, close }: { initial: string; close: (text?: string) => void }) {
  const en = useIsEnglish();
  // The initial text only seeds the draft; typing stays local until Save.
  const [text, setText] = useState(initial);
  return (
    <>
      <DialogTitle>{tr(en, 'Category', 'খাত')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': tr(en, 'Category', 'খাত') } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close(text.trim())}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a row's category; the trimmed text on Save, undefined otherwise. */
export function showCategoryDialog(initial: string): Promise<string | undefined> {
  // The type argument ties the value given to close to the promise's result.
  return showDialog<string>((close) => <CategoryDialog initial={initial} close={close} />);
}

/**
 * The callbacks take no position, so the caller binds each card to its row.
 */
export interface ReviewCardProps {
  row: Json;
  chosen: boolean;
  /**
   * Reached only for parsed rows, as the checkbox is disabled for the others.
   */
  onToggle: () => void;
  /**
   * Called from the category chip, which exists only when the row has a guess. A guess edited to
   * "" is still neither undefined nor null, so the chip stays and the category can be edited
   * again.
   */
  onEditCategory: () => void;
}

/** One message as the server read it: amount or "Not recognised", party, chips and the text. */
export function ReviewCard({ row, chosen, onToggle, onEditCategory }: ReviewCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Unique for each card, so the list item and its checkbox are both named by their own title even
  // with many cards on the page.
  const titleId = useId();
  const parsed = isParsed(row);
  // Any other type is shown with a minus and in red, matching the import, which books everything
  // but "credit" as an expense.
  const credit = row['type'] === 'credit';
  // Kept as received, because the card leaves out only undefined and null; a counterparty of 17 is
  // shown as text.
  const counterparty = row['counterparty'];
  const channel = row['channel'];
  const guess = row['category_guess'];
  // A credit of 1500 reads "+" followed by the formatted amount. An unparsed row never reaches the
  // amount formatter.
  const title = parsed
    ? `${credit ? '+' : '-'}${tkFmt(row['amount'])}`
    : tr(en, 'Not recognised', 'বোঝা যায়নি');
  // An unparsed row is dimmed and cannot be ticked, yet its message text still shows. The
  // duplicate chip only informs: such a row can be ticked like any other.
  return (
    <Card
      component="li"
      variant="outlined"
      aria-labelledby={titleId}
      sx={{
        mb: 1,
        borderRadius: '14px',
        opacity: parsed ? 1 : 0.55,
        display: 'flex',
        gap: 0.5,
        p: 1,
      }}
    >
      <Checkbox
        checked={chosen}
        disabled={!parsed}
        onChange={onToggle}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
      />
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            id={titleId}
            sx={{
              fontWeight: parsed ? 700 : 400,
              color: parsed ? (credit ? scheme.greenText : scheme.redText) : scheme.onSurface,
            }}
          >
            {title}
          </Typography>
          {row['duplicate'] === true && (
            <Chip size="small" label={tr(en, 'Duplicate', 'ডুপ্লিকেট')} />
          )}
        </Box>
        {counterparty !== undefined && counterparty !== null && (
          <Typography sx={{ fontSize: 14 }}>{textOf(counterparty)}</Typography>
        )}
        <Box sx={{ display: 'flex', gap: 0.75, flexWrap: 'wrap', my: 0.5 }}>
          {channel !== undefined && channel !== null && (
            <Chip size="small" variant="outlined" label={textOf(channel)} />
          )}
          {guess !== undefined && guess !== null && (
            <Chip
              size="small"
              icon={<LabelOutlined />}
              label={textOf(guess)}
              onClick={onEditCategory}
              aria-label={`${tr(en, 'Category', 'খাত')}: ${textOf(guess)}`}
            />
          )}
        </Box>
        <Typography noWrap sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {textOf(row['raw'])}
        </Typography>
      </Box>
    </Card>
  );
}
