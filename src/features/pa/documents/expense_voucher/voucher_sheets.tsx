import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ymd } from '../../../../core/dates';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { clock } from '../../../../platform/clock';
import { showSnackBar } from '../../../../ui/overlays';
import { showDatePicker } from '../../../../ui/pickers';
import { useMounted } from '../../../../ui/use_mounted';
import { PaKindSheet } from '../../pa_tool_editors';
import { readLocalDate } from '../../pa_values';
import {
  CATEGORIES,
  lineMap,
  lineProblem,
  lineStart,
  newVoucherBody,
  voucherProblem,
  type LineFields,
} from './expense_voucher_rules';

interface SheetProps {
  /** What the sheet closed with before a failed write. */
  draft?: Json;
  close: (map?: Json) => void;
}

/** The new-voucher sheet; a blank title keeps it open with its message. */
export function VoucherEditor({ draft, close }: SheetProps) {
  const en = useIsEnglish();
  const [title, setTitle] = useState(() => textOf(draft?.['title']));
  const [claimant, setClaimant] = useState(() => textOf(draft?.['claimant']));
  return (
    <PaKindSheet
      title={tr(en, 'New voucher', 'নতুন ভাউচার')}
      onSave={() => {
        const problem = voucherProblem(title, en);
        if (problem !== undefined) {
          showSnackBar(problem, { afterShown: true });
          return;
        }
        close(newVoucherBody(title, claimant));
      }}
    >
      <TextField
        label={tr(en, 'Voucher title', 'ভাউচারের শিরোনাম')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        autoFocus
      />
      <TextField
        label={tr(en, 'Claimant', 'দাবিদারের নাম')}
        value={claimant}
        onChange={(e) => setClaimant(e.target.value)}
      />
    </PaKindSheet>
  );
}

/** The day picker's window: 1 January two years back to 1 January next year. */
function dateWindow(text: string, now: Date) {
  const year = now.getFullYear();
  return {
    initial: readLocalDate(text) ?? now,
    first: new Date(year - 2, 0, 1),
    last: new Date(year + 1, 0, 1),
  };
}

/** The line sheet; an amount that reads as no poisha keeps it open with its message. */
export function LineEditor({ line, draft, close }: SheetProps & { line?: Json }) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const headingId = useId();
  const [v, setV] = useState<LineFields>(() => lineStart(draft ?? line));
  const set = (part: Partial<LineFields>) => setV((old) => ({ ...old, ...part }));
  const pick = async () => {
    const day = await showDatePicker(dateWindow(v.date, clock().now()));
    if (day && mounted.current) set({ date: ymd(day) });
  };
  const dateLabel = tr(en, 'Date', 'তারিখ');
  return (
    <PaKindSheet
      title={tr(en, 'Add line', 'লাইন যোগ করুন')}
      onSave={() => {
        const problem = lineProblem(v, en);
        if (problem !== undefined) {
          showSnackBar(problem, { afterShown: true });
          return;
        }
        close(lineMap(v));
      }}
    >
      <TextField
        label={tr(en, 'Amount', 'অঙ্ক')}
        value={v.amount}
        onChange={(e) => set({ amount: e.target.value })}
        autoFocus
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
          htmlInput: { inputMode: 'decimal' },
        }}
      />
      <Box>
        <Typography id={headingId} variant="body2" sx={{ mb: 1, fontWeight: 600 }}>
          {tr(en, 'Category', 'খাত')}
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby={headingId}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {CATEGORIES.map(([key, english, bangla]) => {
            const on = key === v.category;
            return (
              <Chip
                key={key}
                role="radio"
                aria-checked={on}
                label={en ? english : bangla}
                color={on ? 'primary' : 'default'}
                variant={on ? 'filled' : 'outlined'}
                onClick={() => set({ category: key })}
              />
            );
          })}
        </Box>
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<CalendarMonthOutlined />}
        onClick={() => void pick()}
      >
        {v.date === '' ? dateLabel : `${dateLabel}: ${v.date}`}
      </Button>
      <TextField
        label={tr(en, 'Receipt reference', 'রসিদের রেফারেন্স')}
        value={v.receipt}
        onChange={(e) => set({ receipt: e.target.value })}
        helperText={tr(
          en,
          'A receipt number or file name — you type it.',
          'রসিদের নম্বর বা ফাইলের নাম—আপনি নিজে লিখুন।',
        )}
      />
      <TextField
        label={tr(en, 'Note', 'নোট')}
        value={v.note}
        onChange={(e) => set({ note: e.target.value })}
      />
    </PaKindSheet>
  );
}
