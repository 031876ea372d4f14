import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { budgetRecord } from '../book/money_accounts';

function NewBudgetDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [category, setCategory] = useState('');
  const [limit, setLimit] = useState('');
  const [rollover, setRollover] = useState(false);
  const [categoryError, setCategoryError] = useState(false);
  const save = () => {
    const record = budgetRecord(category, limit, rollover);
    if (record) close(record);
    else setCategoryError(true);
  };
  return (
    <>
      <DialogTitle>{en ? 'New Budget' : 'নতুন বাজেট'}</DialogTitle>
      <DialogContent>
        <Stack spacing={1} sx={{ pt: 1 }}>
          <TextField
            label={en ? 'Category' : 'খাত'}
            value={category}
            error={categoryError}
            helperText={categoryError ? (en ? 'Enter a category.' : 'খাত লিখুন।') : undefined}
            onChange={(e) => {
              setCategoryError(false);
              setCategory(e.target.value);
            }}
          />
          <TextField
            label={en ? 'Monthly Limit' : 'মাসিক সীমা'}
            value={limit}
            onChange={(e) => setLimit(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <FormControlLabel
            control={<Switch checked={rollover} onChange={(_, on) => setRollover(on)} />}
            label={
              <span>
                <Typography component="span" sx={{ display: 'block' }}>
                  {en ? 'Rollover' : 'রোলওভার'}
                </Typography>
                <Typography
                  component="span"
                  sx={{ display: 'block', fontSize: 12, color: scheme.onSurfaceVariant }}
                >
                  {en ? 'Unused budget carries to next month.' : 'অব্যবহৃত বাজেট পরের মাসে যোগ হবে।'}
                </Typography>
              </span>
            }
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{en ? 'Cancel' : 'বাতিল'}</Button>
        <Button variant="contained" onClick={save}>
          {en ? 'Save' : 'সেভ'}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a new budget; the record to add, or undefined when cancelled. */
export function showNewBudgetDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewBudgetDialog close={close} />);
}
