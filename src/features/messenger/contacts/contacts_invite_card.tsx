/*
 * Offers ways to invite someone: a card with share, SMS and copy buttons, and a dialog that asks
 * for a phone number. The card only reports taps through its props, and the dialog only hands back
 * the typed text, so sending and copying are up to the caller. The two are not wired together
 * here: the caller opens the dialog itself, for instance from the SMS tap.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { BRAND_GRADIENT, useScheme } from '../../../ui/theme';
import { cmLabel, type CmKey } from './contacts_match_model';

/**
 * Binds the current language to the label lookup, so that the card can ask for a text by its key
 * alone. As it calls a hook, it has to run at the top level of a component.
 */
function useCm() {
  const en = useIsEnglish();
  return (key: CmKey) => cmLabel(en, key);
}

/** The invite card with its three actions. */
export function CmInviteCardView(props: {
  onShare: () => void;
  onSms: () => void;
  onCopy: () => void;
}) {
  const en = useIsEnglish();
  const cm = useCm();
  const scheme = useScheme();
  return (
    <Card variant="outlined" sx={{ mx: 2, borderRadius: '16px' }}>
      <Box sx={{ background: BRAND_GRADIENT, color: '#FFFFFF', p: 2, display: 'flex', gap: 1.5 }}>
        <AutoAwesome />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{cm('cmInviteCardTitle')}</Typography>
          <Typography variant="body2" sx={{ opacity: 0.85 }}>
            {cm('cmInviteCardBody')}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1.5 }}>
        <Button variant="contained" onClick={props.onShare}>
          {tr(en, 'Share invite link', 'লিংক শেয়ার করুন')}
        </Button>
        <Button variant="outlined" onClick={props.onSms}>
          {tr(en, 'Invite by SMS', 'এসএমএস দিয়ে আমন্ত্রণ')}
        </Button>
        <Button onClick={props.onCopy}>{cm('cmInviteCopyLink')}</Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, px: 1.5, pb: 1.5, color: scheme.onSurfaceVariant }}>
        <InfoOutlined sx={{ fontSize: 16, mt: '2px' }} />
        <Typography variant="caption">
          {tr(
            en,
            'A message opens on your own SIM — you send it yourself.',
            'আপনার নিজের সিম থেকে বার্তা তৈরি হবে — আপনি নিজে পাঠাবেন।',
          )}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * Ends through close alone: Cancel calls it with no value, Invite with the trimmed text. Leaving
 * out the argument is what marks a cancelled dialog.
 */
function NumberDialog({ close }: { close: (value?: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Holds the text just as typed; trimming waits until Invite is pressed. The "tel" input mode
  // only suggests a keypad, so letters can still be entered and nothing here checks the number.
  const [text, setText] = useState('');
  // Serves as placeholder and as aria-label, because the field has no visible label and a
  // placeholder disappears once something is typed.
  const hint = tr(en, 'Enter a phone number', 'ফোন নম্বর লিখুন');
  return (
    <>
      <DialogTitle>{tr(en, 'Invite by SMS', 'এসএমএস দিয়ে আমন্ত্রণ')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          placeholder={hint}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': hint, inputMode: 'tel' } }}
        />
        <Typography
          variant="caption"
          sx={{ display: 'block', mt: 1, color: scheme.onSurfaceVariant }}
        >
          {tr(
            en,
            'A message opens on your own SIM — you send it yourself.',
            'আপনার নিজের সিম থেকে বার্তা তৈরি হবে — আপনি নিজে পাঠাবেন।',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr(en, 'Cancel', 'বাতিল করুন')}</Button>
        <Button onClick={() => close(text.trim())}>{tr(en, 'Invite', 'আমন্ত্রণ জানান')}</Button>
      </DialogActions>
    </>
  );
}

/** Asks for the number of an SMS invite; the trimmed text, or nothing. */
export function askInviteNumber(): Promise<string | undefined> {
  // Typing " 017 " and pressing Invite gives "017". Invite on an empty field gives an empty
  // string, not undefined, so a caller that tests only for undefined would go on without a number.
  return showDialog<string>((close) => <NumberDialog close={close} />);
}
