import Notes from '@mui/icons-material/Notes';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { SheetForm } from '../../../ui/sheet_form';
import { MoneyField } from '../business_money_ui';
import { readCashAmount, type AmountRule } from './cashbox_rules';

/** What an amount form gave back: the poisha and the text as typed, to reopen it with. */
export interface AmountAnswer {
  poisha: number;
  text: string;
}

export interface EntryAnswer extends AmountAnswer {
  /** Trimmed; possibly empty. */
  note: string;
  noteText: string;
}

/** The amount field: "৳ " in front, a decimal keyboard, focused at once, its problem below. */
function AmountField({
  value,
  onChange,
  problem,
}: {
  value: string;
  onChange: (text: string) => void;
  problem: string;
}) {
  const en = useIsEnglish();
  return (
    <MoneyField
      label={tr(en, 'Amount', 'পরিমাণ')}
      value={value}
      onChange={onChange}
      error={problem === '' ? undefined : problem}
      autoFocus
    />
  );
}

interface AmountDialogProps {
  title: string;
  rule: AmountRule;
  draft: string;
  problem: string;
  close: (answer?: AmountAnswer) => void;
}

function AmountDialog({ title, rule, draft, problem: given, close }: AmountDialogProps) {
  const en = useIsEnglish();
  const [text, setText] = useState(draft);
  const [problem, setProblem] = useState(given);
  const save = () => {
    const read = readCashAmount(text, rule, en);
    if ('problem' in read) setProblem(read.problem);
    else close({ poisha: read.poisha, text });
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <AmountField
            value={text}
            onChange={(t) => {
              setText(t);
              setProblem('');
            }}
            problem={problem}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button type="submit" variant="contained">
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * The amount dialog, empty at first or with what was typed before and why it did not save. It
 * gives back the amount once it reads under the rule; until then it stays open and says why.
 */
export function showAmountDialog(
  title: string,
  rule: AmountRule,
  draft = '',
  problem = '',
): Promise<AmountAnswer | undefined> {
  return showDialog<AmountAnswer>((close) => (
    <AmountDialog title={title} rule={rule} draft={draft} problem={problem} close={close} />
  ));
}

interface EntrySheetProps {
  title: string;
  draft: { amount: string; note: string };
  problem: string;
  close: (answer?: EntryAnswer) => void;
}

/** The cash entry sheet: an amount above 0 and a note. */
function CashEntrySheet({ title, draft, problem: given, close }: EntrySheetProps) {
  const en = useIsEnglish();
  const [amount, setAmount] = useState(draft.amount);
  const [note, setNote] = useState(draft.note);
  const [problem, setProblem] = useState(given);
  const save = () => {
    const read = readCashAmount(amount, 'above_zero', en);
    if ('problem' in read) setProblem(read.problem);
    else close({ poisha: read.poisha, text: amount, note: note.trim(), noteText: note });
  };
  return (
    <SheetForm
      title={title}
      submitLabel={word(en, 'save')}
      actions="single"
      padTop={1}
      onSubmit={save}
      onCancel={() => close()}
    >
      <AmountField
        value={amount}
        onChange={(t) => {
          setAmount(t);
          setProblem('');
        }}
        problem={problem}
      />
      <TextField
        label={tr(en, 'Note', 'মন্তব্য')}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Notes aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
    </SheetForm>
  );
}

/** The entry sheet, empty at first or with what was typed before and why it did not save. */
export function showCashEntrySheet(
  title: string,
  draft = { amount: '', note: '' },
  problem = '',
): Promise<EntryAnswer | undefined> {
  return showModalBottomSheet<EntryAnswer>((close) => (
    <CashEntrySheet title={title} draft={draft} problem={problem} close={close} />
  ));
}
