/*
 * Renders the page where the user types a family member's number and invites them by call, SMS, QR
 * code or copied link. All four actions go through invite, which reads the number from the phone
 * state, stops with a message under the field when the number is refused, and otherwise runs the
 * action with busy on. While busy is on, the Call, SMS and QR buttons are disabled and a progress
 * line shows. The two buttons at the bottom bypass that check and go straight to the callbacks
 * from the props.
 */
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Favorite from '@mui/icons-material/Favorite';
import Link from '@mui/icons-material/Link';
import LockClock from '@mui/icons-material/LockClock';
import Phone from '@mui/icons-material/Phone';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import QrCode2 from '@mui/icons-material/QrCode2';
import Sms from '@mui/icons-material/Sms';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ToggleChip } from '../../../ui/chips';
import { useScheme } from '../../../ui/theme';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { InviteButton } from './onb_invite_button';
import { QrDialog } from './onb_qr_dialog';
import { OnbPageList } from './onboarding_steps';
import { inviteNumber, inviteNumberError, inviteText, RELATIONS } from './parent_invite';
import { PhoneLinks, smsHref, telHref } from '../../../ui/phone_links';

/** Copies the invitation; the snack bar says whether that worked. */
async function copyInvite(en: boolean, stillShown: () => boolean = () => true): Promise<void> {
  const copied = await PhoneLinks.copy(inviteText(en));
  // Asked after the await, because the page can go away while the copy runs; the link is then
  // copied without a message. The default answers true, so the QR dialog's copy button gets its
  // snack bar whether or not this page is still shown.
  if (!stillShown()) return;
  if (copied) showSnackBar(tr(en, 'Invite link copied', 'আমন্ত্রণ লিংক কপি হয়েছে'));
  else showSnackBar(tr(en, "Couldn't copy the link", 'লিংক কপি করা গেল না'));
}

/**
 * Both callbacks are handed straight to buttons, so ending onboarding is wholly the caller's work.
 */
export interface OnbLinkParentProps {
  /** Finishes onboarding and opens the family care hub. */
  onManageFamily: () => void;
  /** Finishes onboarding. */
  onSkip: () => void;
  /** Always false during onboarding; no page behaves differently for it. */
  flag: boolean;
}

/**
 * The last onboarding page: a family member's number and four ways to send them the
 * invitation. It stores nothing and sends nothing to the server.
 */
export function OnbLinkParent({ onManageFamily, onSkip }: OnbLinkParentProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [phone, setPhone] = useState('');
  const [relation, setRelation] = useState('parent');
  // Undefined means no error: the field turns red by comparing with undefined, and the same value
  // is the text shown beneath it.
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Ties the "They are my…" line to the chip group through aria-labelledby; useId keeps the id
  // unique in the document.
  const relationLabel = useId();

  /** Checks the number, then runs the action's steps with busy on. */
  const invite = async (steps: (number: string) => Promise<void>) => {
    // The check and the action both use this converted number, never the raw text, so what was
    // checked is exactly what gets called or messaged. The field itself keeps what the user typed.
    const number = inviteNumber(phone);
    const problem = inviteNumberError(number, en);
    if (problem) {
      setError(problem);
      return;
    }
    setError(undefined);
    // Set only once the number has passed, so a refused number neither disables the buttons nor
    // shows the progress line.
    setBusy(true);
    try {
      await steps(number);
    } finally {
      // The finally block turns busy off after a failed action too; otherwise the three buttons
      // would stay disabled. The mounted check skips the state update when the page has gone
      // meanwhile.
      if (mounted.current) setBusy(false);
    }
  };

  const call = () =>
    invite(async (number) => {
      const href = telHref(number);
      // Without an href nothing is opened, and invite still ends normally and turns busy off.
      if (href) PhoneLinks.open(href);
    });
  const sms = () =>
    invite(async (number) => {
      // The message is built at the tap, so it follows the language in use then.
      const href = smsHref(number, inviteText(en));
      if (href) PhoneLinks.open(href);
    });
  // The steps don't use the number, yet it must still pass the check before the dialog opens.
  // Awaiting showDialog keeps busy on until its promise settles.
  const qr = () =>
    invite(async () => {
      if (!mounted.current) return;
      // The arrow around close drops the click event that the dialog's button would pass along, so
      // the event can't end up as the dialog's result.
      await showDialog<void>((close) => (
        <QrDialog close={() => close()} onCopy={() => void copyInvite(en)} />
      ));
    });
  // Unlike the copy button in the QR dialog, this one passes the mounted check, so no snack bar
  // appears once the page has gone.
  const copy = () => invite(() => copyInvite(en, () => mounted.current));

  // The feature-phone box is a plain Box with no handler: aria-disabled and the lower opacity only
  // describe it as unavailable.
  return (
    <OnbPageList gap={2}>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center' }}>
        <Favorite sx={{ fontSize: 40, color: scheme.primary }} />
      </Box>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 800, textAlign: 'center' }}>
        {tr(en, 'Link a parent in 2 minutes', 'দুই মিনিটে পরিবারকে যুক্ত করুন')}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, lineHeight: 1.4 }}>
        {tr(
          en,
          'Enter their phone number, then send an invite.',
          'তাঁদের ফোন নম্বর দিন, তারপর আমন্ত্রণ পাঠান।',
        )}
      </Typography>
      <TextField
        fullWidth
        type="tel"
        autoComplete="off"
        label={tr(en, "Family member's phone number", 'পরিবারের সদস্যের ফোন নম্বর')}
        placeholder={tr(en, 'e.g. 01XXXXXXXXX', 'যেমন 01XXXXXXXXX')}
        value={phone}
        onChange={(e) => {
          setPhone(e.target.value);
          // An old message goes away at the first edit; the new text isn't checked until the next
          // action.
          setError(undefined);
        }}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          htmlInput: { inputMode: 'tel' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Phone aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Typography id={relationLabel} sx={{ fontWeight: 600 }}>
        {tr(en, 'They are my…', 'তারা আমার…')}
      </Typography>
      <Box
        role="group"
        aria-labelledby={relationLabel}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {RELATIONS.map((r) => (
          <ToggleChip
            key={r.key}
            label={en ? r.en : r.bn}
            on={r.key === relation}
            onClick={() => setRelation(r.key)}
          />
        ))}
      </Box>
      <Typography sx={{ fontWeight: 600 }}>
        {tr(en, 'How should we invite them?', 'কীভাবে আমন্ত্রণ পাঠাব?')}
      </Typography>
      {busy && (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CircularProgress size={16} aria-hidden />
          <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
            {tr(en, 'Preparing the invite…', 'আমন্ত্রণ তৈরি হচ্ছে…')}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <InviteButton
          icon={<Phone />}
          label={tr(en, 'Call', 'কল')}
          disabled={busy}
          onClick={() => void call()}
        />
        <InviteButton
          icon={<Sms />}
          label={tr(en, 'SMS', 'এসএমএস')}
          disabled={busy}
          onClick={() => void sms()}
        />
        <InviteButton
          icon={<QrCode2 />}
          label={tr(en, 'Show QR', 'QR দেখান')}
          disabled={busy}
          onClick={() => void qr()}
        />
      </Box>
      <Box>
        <Button startIcon={<Link sx={{ fontSize: 18 }} />} onClick={() => void copy()}>
          {tr(en, 'Copy link', 'লিংক কপি')}
        </Button>
      </Box>
      <Box
        aria-disabled
        sx={{
          opacity: 0.72,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: '14px',
          bgcolor: scheme.surfaceContainerHighest,
          border: `1px solid ${scheme.outlineVariant}`,
        }}
      >
        <PhoneInTalk aria-hidden sx={{ fontSize: 20 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>
            {tr(en, 'Invite by call for feature phones (IVR)', 'ফিচার ফোনে কল আমন্ত্রণ (IVR)')}
          </Typography>
          <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Available when the voice/IVR service is connected.',
              'ভয়েস/IVR সেবা যুক্ত হলেই পাওয়া যাবে।',
            )}
          </Typography>
        </Box>
        <LockClock aria-hidden sx={{ fontSize: 18 }} />
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<FamilyRestroom />}
        onClick={onManageFamily}
        sx={{ minHeight: 50 }}
      >
        {tr(en, 'Manage family', 'পরিবার ব্যবস্থাপনা')}
      </Button>
      <Button onClick={onSkip} sx={{ alignSelf: 'center' }}>
        {tr(en, 'Skip for now', 'আপাতত বাদ দিন')}
      </Button>
    </OnbPageList>
  );
}
