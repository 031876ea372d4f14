import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { accountRecord } from './money_accounts';
import { ACC_TYPE_KEYS, accTypes, type AccType } from '../money_common';

function NewAccountDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  const [name, setName] = useState('');
  const [type, setType] = useState<AccType>('cash');
  const [balance, setBalance] = useState('0');
  const [nameError, setNameError] = useState(false);
  const labels = accTypes(en);
  const save = () => {
    const record = accountRecord(name, type, balance);
    if (record) close(record);
    else setNameError(true);
  };
  return (
    <>
      <DialogTitle>{en ? 'New Account' : 'নতুন অ্যাকাউন্ট'}</DialogTitle>
      <DialogContent>
        <Stack spacing={1} sx={{ pt: 1 }}>
          <TextField
            label={en ? 'Name' : 'নাম'}
            value={name}
            error={nameError}
            helperText={nameError ? (en ? 'Enter a name.' : 'নাম লিখুন।') : undefined}
            onChange={(e) => {
              setNameError(false);
              setName(e.target.value);
            }}
          />
          <TextField
            select
            label={en ? 'Type' : 'ধরন'}
            value={type}
            onChange={(e) => setType((e.target.value as AccType | '') || 'cash')}
          >
            {ACC_TYPE_KEYS.map((key) => (
              <MenuItem key={key} value={key}>
                {labels.get(key)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={en ? 'Opening Balance' : 'শুরুর ব্যালেন্স'}
            value={balance}
            onChange={(e) => setBalance(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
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

/** Asks for a new account; the record to add, or undefined when cancelled. */
export function showNewAccountDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewAccountDialog close={close} />);
}
