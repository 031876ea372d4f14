import CalendarMonth from '@mui/icons-material/CalendarMonth';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { isoMillis, ymd } from '../../../core/dates';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { share } from '../../../platform/share';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { SheetForm } from '../../../ui/sheet_form';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { BusinessKhataApi, type KhataBook } from '../business_khata_api';
import { pair } from '../business_common';
import { entryDirection, entryTitle, readEntryAmount } from './khata_rules';

const FIRST_DAY = new Date(2020, 0, 1);

interface EntrySheetProps {
  partyId: number;
  book: KhataBook;
  /** A due; else a payment. */
  due: boolean;
  close: (saved?: boolean) => void;
}

/**
 * A due or a payment: amount, note, date and, for a customer's due, whether to tell them. It
 * saves itself; once the server has stored the entry it closes with true, whatever the share of
 * the customer's message did, so a second "Save" never records it twice.
 */
function EntrySheet({ partyId, book, due, close }: EntrySheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { api } = useAppStateRead();
  const mounted = useMounted();
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [date, setDate] = useState(() => clock().now());
  const [notify, setNotify] = useState(false);
  const [amountError, setAmountError] = useState('');
  const [problem, setProblem] = useState('');
  const notifies = due && book === 'customer';

  const pickDate = async () => {
    const last = new Date(clock().now().getTime() + 86_400_000);
    const picked = await showDatePicker({ initial: date, first: FIRST_DAY, last });
    if (picked !== undefined && mounted.current) {
      setDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    }
  };

  const save = async () => {
    setProblem('');
    const read = readEntryAmount(amount, en);
    if ('problem' in read) {
      setAmountError(read.problem);
      return;
    }
    const { poisha } = read;
    setAmountError('');
    let answer;
    try {
      answer = due
        ? await BusinessKhataApi.khataAddEntry(
            api,
            partyId,
            poisha,
            entryDirection(book),
            note.trim(),
            isoMillis(date),
            notifies && notify,
          )
        : await BusinessKhataApi.khataPayment(api, partyId, poisha, note.trim(), isoMillis(date));
    } catch {
      if (mounted.current) {
        setProblem(tr(en, "Couldn't save. Please try again.", 'সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।'));
      }
      return;
    }
    if (!mounted.current) return;
    const message = pair(en, answer['entry_added_message']);
    if (message !== '') {
      try {
        await share().shareText(message);
      } catch {
        // The entry is stored: a share that failed changes nothing of that.
      }
    }
    close(true);
  };

  return (
    <SheetForm
      title={entryTitle(book, due, en)}
      submitLabel={tr(en, 'Save', 'সেভ')}
      onSubmit={save}
      onCancel={() => close()}
    >
      <TextField
        label={tr(en, 'Amount', 'পরিমাণ')}
        value={amount}
        onChange={(e) => setAmount(e.target.value)}
        autoFocus
        error={amountError !== ''}
        helperText={amountError || undefined}
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          input: { startAdornment: <InputAdornment position="start">৳</InputAdornment> },
        }}
      />
      <TextField
        label={tr(en, 'Note', 'মন্তব্য')}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <NotesOutlined aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <ButtonBase
        onClick={() => void pickDate()}
        sx={{ display: 'flex', gap: 1.5, py: 1, borderRadius: '8px', justifyContent: 'flex-start' }}
      >
        <CalendarMonth aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        <Typography sx={{ flex: '1 1 auto', textAlign: 'start' }}>
          {tr(en, 'Date', 'তারিখ')}
        </Typography>
        <Typography data-testid="entry-date">{ymd(date)}</Typography>
      </ButtonBase>
      {notifies && (
        <FormControlLabel
          control={
            <Switch
              checked={notify}
              onChange={(e) => setNotify(e.target.checked)}
              slotProps={{ input: { role: 'switch' } }}
            />
          }
          label={tr(en, 'Notify customer when a due is added', 'বাকি যোগ হলে গ্রাহককে জানান')}
        />
      )}
      {problem !== '' && (
        <Box role="alert">
          <Typography variant="body2" sx={{ color: scheme.error }}>
            {problem}
          </Typography>
        </Box>
      )}
    </SheetForm>
  );
}

/** Opens the due or payment sheet; true once the entry was saved. */
export function showEntrySheet(partyId: number, book: KhataBook, due: boolean) {
  return showModalBottomSheet<boolean>((close) => (
    <EntrySheet partyId={partyId} book={book} due={due} close={close} />
  ));
}
