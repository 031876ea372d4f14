// The job detail sheet's dialogs: a text to type, the AI-key gate and the tailored documents.
import Key from '@mui/icons-material/Key';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { ExternalApp } from '../../ui/external_app';
import { showDialog, showSnackBar } from '../../ui/overlays';
import { tailoredCopy } from './jobs_pipeline';

/**
 * Keeps the typed text in its own state and hands it over only through close. Whitespace alone
 * comes back as an empty string, which callers can tell from the undefined of a cancel.
 */
function TextDialog({
  title,
  hint,
  initial,
  rows,
  confirm,
  close,
}: {
  title: string;
  /**
   * Only the placeholder; the field's accessible name is the title.
   */
  hint: string;
  /**
   * Read on the first render only, as the starting value of the state.
   */
  initial: string;
  /**
   * The smallest height in lines. The field grows to the larger of this and 5 before it scrolls: 3
   * gives 3 to 5 lines, while 8 stays at 8.
   */
  rows: number;
  confirm: string;
  close: (text?: string) => void;
}) {
  const en = useIsEnglish();
  const [text, setText] = useState(initial);
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={rows}
          maxRows={Math.max(rows, 5)}
          placeholder={hint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': title } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close(text.trim())}>
          {confirm}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a text; the trimmed text (possibly empty) on confirm, undefined on cancel. */
export function askText(opts: {
  title: string;
  hint: string;
  initial: string;
  rows: number;
  confirm: string;
}): Promise<string | undefined> {
  return showDialog<string>((close) => <TextDialog {...opts} close={close} />);
}

/** Says that tailoring waits for an AI key. */
export function showKeyGate(en: boolean): Promise<unknown> {
  // The language comes in as an argument because hooks can't run in a plain function called from
  // an event handler.
  return showDialog<void>((close) => (
    <>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <Key sx={{ fontSize: 36 }} />
      </Box>
      <DialogTitle sx={{ textAlign: 'center' }}>
        {tr(en, 'AI key needed', 'AI key দরকার')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center' }}>
          {tr(en, 'Available when an AI key is added.', 'চালু হবে যখন AI key যোগ হবে।')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'ok')}</Button>
      </DialogActions>
    </>
  ));
}

/** Shows the tailored CV and cover letter with Copy (the dialog stays open) and Close. */
export function showGenerated(en: boolean, cv: string, cover: string): Promise<unknown> {
  // Copies what tailoredCopy builds, not the text on screen. The heading in the dialog follows the
  // language, but the copied labels stay English: 'A' and 'B' give 'CV:\nA\n\nCover:\nB' in both.
  const copy = async () => {
    try {
      await ExternalApp.copyText(tailoredCopy(cv, cover));
    } catch {
      // Leaves before the message, so it appears only after a copy that succeeded. The dialog
      // stays open and its text can still be selected by hand.
      return;
    }
    showSnackBar(word(en, 'copied'));
  };
  // The line breaks of the template and of both texts show because of pre-wrap; without it they
  // would collapse into spaces.
  return showDialog<void>((close) => (
    <>
      <DialogTitle>{tr(en, 'Generated', 'তৈরি হয়েছে')}</DialogTitle>
      <DialogContent dividers>
        <Typography sx={{ whiteSpace: 'pre-wrap', userSelect: 'text' }}>
          {`CV:\n${cv}\n\n${tr(en, 'Cover letter', 'কভার লেটার')}:\n${cover}`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void copy()}>{word(en, 'copy')}</Button>
        <Button onClick={() => close()}>{word(en, 'close')}</Button>
      </DialogActions>
    </>
  ));
}
