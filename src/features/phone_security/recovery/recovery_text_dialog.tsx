/*
 * Shows a letter in a dialog and connects its buttons to copying, sharing and the Online GD
 * portal. showLetter renders LetterDialog through showDialog and keeps one flag in its closure,
 * which the copy and share callbacks read once their work is done. The flag turns false only after
 * showDialog settles, so its await has to span the dialog's whole life. LetterDialog keeps no
 * state and gets everything through props.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Public from '@mui/icons-material/Public';
import ShareIcon from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { tr } from '../../../l10n/lang';
import { ONLINE_GD_URL } from './online_gd';
import { copyLetter, openAddress, shareLetter } from './recovery_actions';
import { RecoveryTexts } from './recovery_model';

interface LetterProps {
  title: string;
  text: string;
  showOnlineGd: boolean;
  /**
   * Fixed when the dialog opens, so the buttons keep that language until it closes.
   */
  en: boolean;
  onCopy: () => void;
  onShare: () => void;
  close: () => void;
}

function LetterDialog({ title, text, showOnlineGd, en, onCopy, onShare, close }: LetterProps) {
  // The pre-wrap style keeps the letter's own line breaks, which HTML would otherwise fold into
  // spaces. The text stays selectable, which leaves a way to copy it by hand when the clipboard
  // refuses.
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent dividers>
        <Typography
          variant="body2"
          sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text' }}
        >
          {text}
        </Typography>
      </DialogContent>
      <DialogActions disableSpacing sx={{ flexWrap: 'wrap', gap: 1, justifyContent: 'flex-end' }}>
        <Button startIcon={<ContentCopy />} onClick={onCopy}>
          {tr(en, 'Copy', 'কপি')}
        </Button>
        <Button startIcon={<ShareIcon />} onClick={onShare}>
          {tr(en, 'Share', 'শেয়ার')}
        </Button>
        {showOnlineGd && (
          <Button startIcon={<Public />} onClick={() => openAddress(ONLINE_GD_URL)}>
            {tr(en, 'Open Online GD', 'অনলাইন জিডি খুলুন')}
          </Button>
        )}
        <Button variant="contained" onClick={close}>
          {tr(en, 'Close', 'বন্ধ')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows a letter in a dialog with Copy, Share, (for the GD draft) Open Online GD, and Close;
 * settles when it closes. "Copied" shows only while the dialog and its screen are still shown.
 */
export async function showLetter(opts: {
  title: string;
  text: string;
  showOnlineGd: boolean;
  en: boolean;
  /**
   * Asked when a copy ends, because the screen may have gone away since the dialog opened.
   */
  screenShown: () => boolean;
}): Promise<void> {
  const { en, text } = opts;
  let open = true;
  const copied = () => {
    if (open && opts.screenShown()) showSnackBar(RecoveryTexts.copied(en));
  };
  // A copy speaks only when it reports success, and a share only when its outcome is 'copied', so
  // a refused copy or a dismissed sheet shows nothing.
  await showDialog<void>((close) => (
    <LetterDialog
      title={opts.title}
      text={text}
      showOnlineGd={opts.showOnlineGd}
      en={en}
      onCopy={() => void copyLetter(text).then((done) => done && copied())}
      onShare={() => void shareLetter(text).then((outcome) => outcome === 'copied' && copied())}
      close={() => close()}
    />
  ));
  // A copy still pending at this point finds the flag false when it finishes and stays silent.
  open = false;
}
