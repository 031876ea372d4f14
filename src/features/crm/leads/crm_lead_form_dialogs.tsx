/*
 * Collects free text for the lead form in two modal dialogs and gives it back as a promise. Each
 * exported function hands a `close` callback from showDialog to its dialog component, which keeps
 * the typed text in its own state. The confirming button calls `close` with that state and Cancel
 * calls it with undefined. The text leaves here exactly as typed, so trimming and checking are
 * left to the caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';

export interface QuickAddTexts {
  name: string;
  phone: string;
  note: string;
}

function QuickAddDialog({ close }: { close: (v?: QuickAddTexts) => void }) {
  const en = useIsEnglish();
  // Starting from empty strings keeps the inputs controlled from the first render and lets Add
  // pass the object on with no key absent.
  const [texts, setTexts] = useState<QuickAddTexts>({ name: '', phone: '', note: '' });
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, so React would remount the input and it would lose focus while
  // typing.
  const field = (key: keyof QuickAddTexts, label: string, type = 'text') => (
    <TextField
      label={label}
      type={type}
      value={texts[key]}
      onChange={(e) => setTexts((t) => ({ ...t, [key]: e.target.value }))}
      slotProps={type === 'tel' ? { htmlInput: { inputMode: 'tel' } } : undefined}
    />
  );
  return (
    <>
      <DialogTitle>{tr(en, 'Quick add', 'কুইক-অ্যাড')}</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 1 }}>
          {field('name', tr(en, 'Name', 'নাম'))}
          {field('phone', tr(en, 'Phone', 'ফোন'), 'tel')}
          {field('note', tr(en, 'One-line note', 'এক লাইনে নোট'))}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button variant="contained" onClick={() => close(texts)}>
          {tr(en, 'Add', 'যোগ করুন')}
        </Button>
      </DialogActions>
    </>
  );
}

function PasteDialog({ close }: { close: (v?: string) => void }) {
  const en = useIsEnglish();
  const [text, setText] = useState('');
  // Also the aria-label of the text box, which has no visible label of its own.
  const title = tr(en, 'Paste chat / card', 'চ্যাট/কার্ড পেস্ট করুন');
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: 1.5 }}>
          {tr(
            en,
            'Paste chat, LinkedIn text or business-card text — we extract phone/email/company.',
            'চ্যাট, LinkedIn টেক্সট বা বিজনেস কার্ডের লেখা পেস্ট করুন — ফোন/ইমেইল/কোম্পানি বের করা হবে।',
          )}
        </Typography>
        <TextField
          fullWidth
          multiline
          rows={6}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': title } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button variant="contained" onClick={() => close(text)}>
          {tr(en, 'Extract', 'বের করুন')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The quick-add dialog: the three texts on "Add", nothing on "Cancel". */
export function showQuickAddDialog(): Promise<QuickAddTexts | undefined> {
  // Add resolves to an object even when all three texts are empty, so a plain truthiness test
  // tells it from Cancel.
  return showDialog<QuickAddTexts>((close) => <QuickAddDialog close={close} />);
}

/** The paste dialog: the pasted text on "Extract", nothing on "Cancel". */
export function showPasteDialog(): Promise<string | undefined> {
  // An untouched box resolves to '' on Extract, which is as falsy as the undefined of Cancel; a
  // caller that must tell them apart has to compare with undefined.
  return showDialog<string>((close) => <PasteDialog close={close} />);
}
