/*
 * Draws the two bottom sheets of the chat backup, one showing a fresh recovery code and one asking
 * for a code back, and answers a restore request with a notice. The sheets seal, store and open
 * nothing themselves: what was generated or typed leaves through the callback given to the show
 * function. The two differ in who closes them: the backup sheet closes itself once its callback
 * returns, while the restore sheet stays up until its owner calls the `close` it was handed.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { KeyBackup } from '../key_backup';
import { EXTRAS_NOTICES } from './circle_extras';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Shown twice in the backup sheet, in red under the code and again as the label of the checkbox,
 * so what the user confirms is word for word what was read. The order is English, then Bengali,
 * because the pair is spread into `tr` after the language flag.
 */
const WARNING: [string, string] = [
  'Write this down. Without it, the backup cannot be opened — not even by us.',
  'এটি লিখে রাখুন। এটি ছাড়া ব্যাকআপ খোলা যাবে না — আমরাও পারব না।',
];

function BackupSheet({ onBackup }: { onBackup: (code: string, note: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The generator is passed inside a function so that React runs it on the first render only.
  // Calling it directly would make a new code on each keystroke in the note field. The refresh
  // button replaces this state, and copying and backing up both read it, so they use the code on
  // screen.
  const [code, setCode] = useState(() => KeyBackup.generateRecoveryCode());
  const [note, setNote] = useState('');
  // Starts false and is what enables the "Create backup" button, so `onBackup` cannot be reached
  // from here before the box is ticked.
  const [confirmed, setConfirmed] = useState(false);
  const copy = async () => {
    try {
      // The message has to wait for this promise: a browser may refuse clipboard access, and the
      // rejection then skips the snack bar.
      await clipboard().writeText(code);
      showSnackBar(tr(en, 'Copied.', 'কপি হয়েছে।'));
    } catch {
      // Nothing was copied, so nothing says so.
    }
  };
  return (
    <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" variant="h6">
        {tr(en, 'Encrypted chat backup', 'এনক্রিপ্টেড চ্যাট ব্যাকআপ')}
      </Typography>
      <Typography sx={{ fontSize: 12 }}>
        {tr(
          en,
          'Your chats are sealed with a recovery code. The server stores only the locked blob and never sees your code.',
          'আপনার চ্যাট একটি রিকভারি কোড দিয়ে সিল করা হয়। সার্ভার শুধু লক করা ব্লব রাখে, কোড কখনো দেখে না।',
        )}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>
        {tr(en, 'Recovery code', 'রিকভারি কোড')}
      </Typography>
      <Box
        data-testid="recovery-code"
        sx={{
          p: 1.5,
          borderRadius: 2,
          bgcolor: scheme.surfaceContainerHighest,
          fontFamily: 'monospace',
          fontSize: 20,
          letterSpacing: 2,
          userSelect: 'text',
        }}
      >
        {code}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button startIcon={<ContentCopy />} onClick={() => void copy()}>
          {tr(en, 'Copy code', 'কোড কপি করুন')}
        </Button>
        <TipIconButton
          label={tr(en, 'Recovery code', 'রিকভারি কোড')}
          onClick={() => setCode(KeyBackup.generateRecoveryCode())}
        >
          <Refresh />
        </TipIconButton>
      </Box>
      <Typography sx={{ fontSize: 11, color: scheme.redText }}>{tr(en, ...WARNING)}</Typography>
      <TextField
        label={tr(en, 'Reminder note (optional, not secret)', 'মনে রাখার নোট (ঐচ্ছিক, গোপন নয়)')}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        fullWidth
      />
      <FormControlLabel
        control={<Checkbox checked={confirmed} onChange={(e) => setConfirmed(e.target.checked)} />}
        label={<Typography sx={{ fontSize: 12 }}>{tr(en, ...WARNING)}</Typography>}
      />
      <Button
        variant="contained"
        fullWidth
        disabled={!confirmed}
        onClick={() => onBackup(code, note.trim())}
      >
        {tr(en, 'Create backup', 'ব্যাকআপ তৈরি করুন')}
      </Button>
    </Box>
  );
}

function RestoreSheet({ onRestore }: { onRestore: (code: string) => void }) {
  const en = useIsEnglish();
  // Kept exactly as typed; trimming happens when the button is pressed, so spaces do not vanish
  // under the cursor.
  const [text, setText] = useState('');
  const title = tr(en, 'Restore on a new phone', 'নতুন ফোনে ফিরিয়ে আনুন');
  // The button stays enabled whatever the field holds, so a blank field reaches `onRestore` as an
  // empty string. The placeholder and `autoCapitalize` are hints for typing only: the text is
  // neither checked against that shape nor turned into capitals here.
  return (
    <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" variant="h6">
        {title}
      </Typography>
      <Typography sx={{ fontSize: 12 }}>
        {tr(en, 'Enter your recovery code to restore chats.', 'চ্যাট ফিরে পেতে রিকভারি কোড লিখুন।')}
      </Typography>
      <TextField
        autoFocus
        label={tr(en, 'Recovery code', 'রিকভারি কোড')}
        placeholder="XXXX-XXXX-XXXX-XXXX"
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{
          htmlInput: {
            autoCapitalize: 'characters',
            style: { fontFamily: 'monospace', letterSpacing: 1.5 },
          },
        }}
        fullWidth
      />
      <Button variant="contained" fullWidth onClick={() => onRestore(text.trim())}>
        {title}
      </Button>
    </Box>
  );
}

/** The backup sheet: `onBackup` gets the code shown and the trimmed note, then it closes. */
export async function showBackupSheet(onBackup: (code: string, note: string) => void) {
  await showModalBottomSheet<void>((close) => (
    <BackupSheet
      onBackup={(code, note) => {
        // The callback runs before the sheet closes and its result is not awaited. If it throws at
        // once, `close` is not reached and the code stays on screen.
        onBackup(code, note);
        close();
      }}
    />
  ));
}

/** The restore sheet: `onRestore` gets the trimmed text; the owner closes it with `close`. */
export async function showRestoreSheet(onRestore: (code: string, close: () => void) => void) {
  // The extra arrow function hands the owner a `close` without parameters, so no value can be
  // passed into the sheet's own close function.
  await showModalBottomSheet<void>((close) => (
    <RestoreSheet onRestore={(code) => onRestore(code, () => close())} />
  ));
}

/**
 * "Restore": the recovery code is asked for only where there is a backup to open with it. No
 * chat backup is kept anywhere yet (the backup sheet's owners say so and store nothing, and the
 * server holds none), so there is never one, and the restore says so at once instead of after
 * a code was typed.
 */
export function showChatRestore(en: boolean): void {
  // The language comes in as a parameter because this is a plain function called from event
  // handlers, where the `useIsEnglish` hook may not be used.
  showSnackBar(tr(en, ...EXTRAS_NOTICES.restore));
}
