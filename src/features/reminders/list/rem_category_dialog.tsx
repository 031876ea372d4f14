import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showDialog } from '../../../ui/overlays';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';

function CategoryDialog({ initial, close }: { initial: string; close: (v?: string) => void }) {
  const en = useIsEnglish();
  const [text, setText] = useState(initial);
  const label = tr(en, 'Set category', 'শ্রেণি দিন');
  return (
    <>
      <DialogTitle>{label}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={text}
          placeholder={tr(en, 'e.g. medicine, bills, work', 'যেমন — ওষুধ, বিল, কাজ')}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              close(text);
            }
          }}
          slotProps={{ htmlInput: { 'aria-label': label } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button onClick={() => close(text)}>{word(en, 'save')}</Button>
      </DialogActions>
    </>
  );
}

/** Asks for a category; the typed text on save, undefined on cancel. */
export function askCategory(initial: string): Promise<string | undefined> {
  return showDialog<string>((close) => <CategoryDialog initial={initial} close={close} />);
}
