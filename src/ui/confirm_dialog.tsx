import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { showDialog } from './overlays';
import { tr, useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

/** A text of the question: already in the UI language, or picked from it. */
export type ConfirmText = ReactNode | ((en: boolean) => ReactNode);

export interface ConfirmQuestion {
  /** The heading; a question without one shows its body alone. */
  title?: ConfirmText;
  /**
   * What is asked. A text shows as the dialog's quieter content text; an element is drawn as
   * given (a `Typography` for text in the full colour).
   */
  body?: ConfirmText;
  /** The confirming button's label. */
  confirm: ConfirmText;
  /** The other button's label; the app's "Cancel" ("বাতিল") when omitted. */
  cancel?: ConfirmText;
  /** Draws the confirming button in the error colour: a delete, or a step that cannot be undone. */
  destructive?: boolean;
  /** The confirming button's weight: filled (the default), tonal, or a plain text button. */
  emphasis?: 'contained' | 'tonal' | 'text';
  /** An icon centred over a centred title; the buttons then sit inset from the edges. */
  icon?: ReactNode;
  /** The UI language of the texts given as functions and of the default "Cancel"; the screen's when omitted. */
  en?: boolean;
}

function pick(text: ConfirmText, en: boolean): ReactNode {
  return typeof text === 'function' ? text(en) : text;
}

function ConfirmView({
  question: q,
  en,
  close,
}: {
  question: ConfirmQuestion;
  en: boolean;
  close: (yes: boolean) => void;
}) {
  const title = q.title === undefined ? undefined : pick(q.title, en);
  const body = q.body === undefined ? undefined : pick(q.body, en);
  const iconed = q.icon !== undefined;
  return (
    <>
      {iconed && (
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
          {q.icon}
        </Box>
      )}
      {title !== undefined && (
        <DialogTitle sx={iconed ? { textAlign: 'center' } : undefined}>{title}</DialogTitle>
      )}
      {body !== undefined && (
        <DialogContent>
          {typeof body === 'string' ? <DialogContentText>{body}</DialogContentText> : body}
        </DialogContent>
      )}
      <DialogActions sx={iconed ? { px: 3, pb: 2.5 } : undefined}>
        <Button onClick={() => close(false)}>
          {q.cancel === undefined ? word(en, 'cancel') : pick(q.cancel, en)}
        </Button>
        <Button
          variant={q.emphasis ?? 'contained'}
          color={q.destructive ? 'error' : 'primary'}
          onClick={() => close(true)}
        >
          {pick(q.confirm, en)}
        </Button>
      </DialogActions>
    </>
  );
}

/** The question in the screen's language, for a caller that did not say which. */
function ScreenLanguageConfirm(props: {
  question: ConfirmQuestion;
  close: (yes: boolean) => void;
}) {
  return <ConfirmView {...props} en={useIsEnglish()} />;
}

/**
 * Asks a yes-or-no question in a dialog: its title, its body, the other button ("Cancel" unless
 * said) and the confirming one. True only for the confirming button; the other button, back,
 * Escape and a tap beside the dialog answer false.
 */
export async function askConfirm(question: ConfirmQuestion): Promise<boolean> {
  const { en } = question;
  const answer = await showDialog<boolean>((close) =>
    en === undefined ? (
      <ScreenLanguageConfirm question={question} close={close} />
    ) : (
      <ConfirmView question={question} en={en} close={close} />
    ),
  );
  return answer === true;
}

/**
 * Asks before a screen is left with changes not saved yet, in the screen's language: true only
 * for "Discard"; "Keep editing", back and a tap beside the dialog keep the screen.
 */
export function confirmDiscard(): Promise<boolean> {
  return askConfirm({
    title: (en) => tr(en, 'Discard changes?', 'পরিবর্তনগুলো বাদ দেবেন?'),
    body: (en) => tr(en, 'Your changes have not been saved.', 'আপনার পরিবর্তনগুলো সংরক্ষণ করা হয়নি।'),
    confirm: (en) => tr(en, 'Discard', 'বাদ দিন'),
    cancel: (en) => tr(en, 'Keep editing', 'সম্পাদনা চালিয়ে যান'),
    destructive: true,
  });
}
