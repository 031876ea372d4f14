import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';
import { showDialog } from './overlays';

/** What `askText` asks, every text already in the UI language. */
export interface AskTextOptions {
  title: string;
  /** The field's name for screen readers; it shows no label of its own. */
  label: string;
  placeholder: string;
  initial: string;
  /** A field of one to five lines, where Enter adds a line; otherwise Enter saves. */
  multiline?: boolean;
  /** "Cancel" and "Save" by default. */
  cancelLabel?: string;
  saveLabel?: string;
}

function TextDialog({
  title,
  label,
  placeholder,
  initial,
  multiline = false,
  cancelLabel,
  saveLabel,
  close,
}: AskTextOptions & { close: (text?: string) => void }) {
  const en = useIsEnglish();
  const [text, setText] = useState(initial);
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          {...(multiline ? { multiline: true, minRows: 1, maxRows: 5 } : {})}
          value={text}
          placeholder={placeholder}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (!multiline && e.key === 'Enter') {
              e.preventDefault();
              close(text);
            }
          }}
          slotProps={{ htmlInput: { 'aria-label': label } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{cancelLabel ?? word(en, 'cancel')}</Button>
        <Button onClick={() => close(text)}>{saveLabel ?? word(en, 'save')}</Button>
      </DialogActions>
    </>
  );
}

/** A dialog that asks for one text: the text as typed on Save, undefined on Cancel. */
export function askText(options: AskTextOptions): Promise<string | undefined> {
  return showDialog<string>((close) => <TextDialog {...options} close={close} />);
}
