/*
 * Takes pasted text through three steps: the server reads it into rows, the user ticks rows and
 * corrects categories, and the ticked rows are added to the transactions collection. The rows and
 * the chosen positions are the shared state; the positions are indexes into the rows, so a new
 * reading replaces both. The account is worked out on each render from the book's accounts and the
 * user's pick. Each step that waits checks that the screen is still there before it touches state.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import DownloadDone from '@mui/icons-material/DownloadDone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { MoneyPage } from '../money_page';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { MoneyApi } from '../money_api';
import {
  importAccount,
  importChosen,
  initialChoice,
  parsedRows,
  toggleChoice,
} from './money_import';
import { ReviewCard, showCategoryDialog } from './money_import_views';
import { asStr, textOf } from '../../../core/json';
import { toBengaliDigits } from '../../../core/digits';
import { MoneyCollections } from '../collections';

/** Import from SMS: pasted bank and wallet messages, read by the server, kept as transactions. */
export function MoneyImportScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Read after each await, because the user can leave the screen while a request or dialog is
  // pending.
  const mounted = useMounted();
  const [text, setText] = useState('');
  // Row positions serve as identity here: the ticks, the category edit and the card keys all use
  // them, so rows are replaced in place and never reordered.
  const [rows, setRows] = useState<Json[]>([]);
  // Kept in the order of ticking, which is also the order of adding.
  const [chosen, setChosen] = useState<number[]>([]);
  // Disables the read button while a reading runs, so a second one cannot be started from it.
  const [busy, setBusy] = useState(false);
  const [importing, setImporting] = useState(false);
  const [message, setMessage] = useState<string>();
  // Null until the user picks from the list, which is shown only when there are several accounts.
  const [picked, setPicked] = useState<number | null>(null);
  // The accounts that can take a row: those the server knows.
  const accounts = state
    .collection(MoneyCollections.accounts)
    .items.filter((a) => a.serverId !== null);
  // Derived rather than stored, so a picked account that leaves the book stops counting at once.
  // With accounts 3 and 5 and no pick this is null, which keeps the import button disabled; with 3
  // alone it is 3.
  const account = importAccount(accounts, picked);

  // A failed reading leaves the earlier rows and ticks as they were, because they are replaced
  // only after the answer has arrived.
  const _parse = async () => {
    setBusy(true);
    setMessage(undefined);
    try {
      const found = parsedRows(await MoneyApi.moneyParse(state.api, text));
      // Returning here still runs the finally block, which makes its own check before clearing the
      // busy state.
      if (!mounted.current) return;
      setRows(found);
      // Must go with the new rows: old positions would point at different messages.
      setChosen(initialChoice(found));
      if (found.length === 0)
        setMessage(tr(en, 'No transactions found in that text.', 'কোনো লেনদেন পাওয়া যায়নি।'));
    } catch {
      if (mounted.current)
        setMessage(
          tr(en, 'The summary will appear when you are online.', 'অনলাইনে এলে সারাংশ দেখাবে।'),
        );
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // An emptied category comes back as "" and is stored, and the import then gives the row "Other"
  // in the UI language. Only undefined, from a dialog closed without saving, changes nothing.
  const _editCategory = async (index: number) => {
    const edited = await showCategoryDialog(textOf(rows[index]?.['category_guess']));
    if (edited === undefined || !mounted.current) return;
    // Copies just the edited row and keeps the array's order, so the ticked positions still fit.
    setRows((old) => old.map((row, i) => (i === index ? { ...row, category_guess: edited } : row)));
  };

  const _import = async () => {
    // Held until the screen closes, so a second tap cannot add the rows again.
    setImporting(true);
    try {
      // The loop works through the choice as it stood at the tap; unticking rows along the way
      // changes the screen, not the list being walked.
      const count = await importChosen(rows, chosen, {
        // A rejection here ends the loop and lands in the catch below, with the remaining rows not
        // tried.
        add: (record) => state.collection(MoneyCollections.txns).add(record),
        // A rejection here is swallowed by the import itself, so a row counts as added even when
        // the server could not be told.
        learn: (counterparty, category) =>
          MoneyApi.moneyLearnCategory(state.api, counterparty, category),
        // Unticking each added row is what makes a retry possible without doubles: with [0, 2, 3]
        // chosen and a failure at 2, the choice left is [2, 3].
        added: (index) => {
          if (mounted.current) setChosen((old) => old.filter((i) => i !== index));
        },
        defaults: { account, en },
      });
      showSnackBar(tr(en, `${count} transactions added`, `${count}টি লেনদেন যোগ হয়েছে`));
      // Only while this screen is mounted, since popping after the user has left would close
      // whatever page is then on top.
      if (mounted.current) nav.pop();
    } catch {
      // Rows added so far are unticked; the rest stay for another try.
      showSnackBar(tr(en, 'Could not add the transactions.', 'লেনদেন যোগ করা যায়নি।'));
      // Released only on failure; after a success the screen closes with the button still
      // disabled.
      if (mounted.current) setImporting(false);
    }
  };

  const n = chosen.length;
  // The lower bar appears once there are rows. An account must be settled only when there are
  // several; with none known to the server the import is still allowed, and the records then carry
  // no account.
  return (
    <MoneyPage title={tr(en, 'Import from SMS', 'এসএমএস থেকে ইমপোর্ট')}>
      <Box component="main" sx={{ flex: 1, p: 2, pb: rows.length > 0 ? 12 : 4 }}>
        <Typography sx={{ color: scheme.onSurfaceVariant, mb: 1.5 }}>
          {tr(
            en,
            "Paste a bKash/Nagad/bank transaction SMS here and we'll read it for you.",
            'বিকাশ/নগদ/ব্যাংকের লেনদেনের এসএমএস এখানে পেস্ট করুন — আমরা পড়ে নেব।',
          )}
        </Typography>
        <TextField
          multiline
          rows={5}
          fullWidth
          placeholder={tr(en, 'Paste SMS here', 'এসএমএস এখানে পেস্ট করুন')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': tr(en, 'Paste SMS here', 'এসএমএস এখানে পেস্ট করুন') },
          }}
        />
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void _parse()}
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <AutoAwesome />}
          sx={{ mt: 1.5 }}
        >
          {tr(en, 'Read SMS', 'পড়ে নিন')}
        </Button>
        {message && (
          <Typography role="status" sx={{ mt: 1, color: scheme.redText }}>
            {message}
          </Typography>
        )}
        <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 2, p: 0 }}>
          {rows.map((row, i) => (
            <ReviewCard
              key={i}
              row={row}
              chosen={chosen.includes(i)}
              onToggle={() => setChosen((old) => toggleChoice(old, i))}
              onEditCategory={() => void _editCategory(i)}
            />
          ))}
        </Box>
      </Box>
      {rows.length > 0 && (
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            p: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            bgcolor: scheme.surface,
            borderTop: `1px solid ${scheme.outlineVariant}`,
          }}
        >
          {accounts.length > 1 && (
            <TextField
              select
              fullWidth
              size="small"
              label={tr(en, 'Account', 'অ্যাকাউন্ট')}
              value={account ?? ''}
              onChange={(e) => setPicked(Number(e.target.value))}
              sx={{ mb: 1.5 }}
            >
              {accounts.map((a) => (
                <MenuItem key={a.localId} value={a.serverId ?? ''}>
                  {asStr(a.data['name'], '')}
                </MenuItem>
              ))}
            </TextField>
          )}
          <Button
            variant="contained"
            fullWidth
            disabled={n === 0 || importing || (accounts.length > 1 && account === null)}
            startIcon={<DownloadDone />}
            onClick={() => void _import()}
          >
            {tr(en, `Import ${n}`, `${toBengaliDigits(n)}টি ইমপোর্ট করুন`)}
          </Button>
        </Box>
      )}
    </MoneyPage>
  );
}

export default MoneyImportScreen;
