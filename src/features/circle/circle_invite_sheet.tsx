/*
 * Shows the invitation composer and the dialog that presents a finished link, each opened by a
 * function returning a promise. The composer keeps its fields in local state, takes its rules for
 * readiness and family roles from `circle_invite`, and hands one choice object to `close`. It
 * sends no invitation itself: the caller acts on the returned choice and may then open the link
 * dialog with what it obtained. A choice passed back in as `initial` fills the fields again.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import NoteAltOutlined from '@mui/icons-material/NoteAltOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import Send from '@mui/icons-material/Send';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { localizeDigits } from '../../core/digits';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clipboard } from '../../platform/clipboard';
import { showDialog, showModalBottomSheet } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import { useWindowMetrics } from '../../ui/use_window_metrics';
import { CircleRelationPicker } from './circle_relation_picker';
import {
  FAMILY_ROLES,
  NOTE_MAX,
  canSendRequest,
  inviteReady,
  isFamilyRelation,
  roleAfterRelation,
  type CircleInviteChoice,
  type InviteHow,
} from './circle_invite';
import { word } from '../../l10n/words';

/** The on-screen keyboard's height, from how far the visual viewport falls short of the window. */
function useKeyboardInset(): number {
  // Without a window or a visual viewport the inset is 0, and `Math.max` keeps it from going
  // negative when the viewport is the taller one. With a window of 800 and a viewport of 500 it is
  // 300, which makes the composer's bottom padding 316px.
  const measure = () =>
    typeof window === 'undefined' || !window.visualViewport
      ? 0
      : Math.max(0, window.innerHeight - window.visualViewport.height);
  // Passing the function itself lets React measure once, on the first render; later values come
  // through the `useWindowMetrics` callback below.
  const [inset, setInset] = useState(measure);
  useWindowMetrics(() => setInset(measure()));
  return inset;
}

function InviteComposer({
  initial,
  close,
}: {
  initial: CircleInviteChoice | undefined;
  close: (choice?: CircleInviteChoice) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Added to the bottom padding, so the buttons at the end can still be scrolled clear of the
  // keyboard.
  const keyboard = useKeyboardInset();
  // `initial` only seeds this state and the four below it on the first render. A later change of
  // the prop would not reach the fields.
  const [relation, setRelation] = useState<string | null>(initial?.relation ?? null);
  const [customLabel, setCustomLabel] = useState(initial?.customLabel ?? '');
  const [role, setRole] = useState<string | null>(initial?.familyRole ?? null);
  const [phone, setPhone] = useState(initial?.phone ?? '');
  // The change handler cuts the text to `NOTE_MAX` UTF-16 units in addition to the input's own
  // `maxLength`, so the counter under the field matches the limit that is enforced. Trimming waits
  // for `emit`; doing it while typing would swallow the space between two words.
  const [note, setNote] = useState(initial?.note ?? '');
  // Enough for the QR and link buttons, which need no phone number. "Send request" asks
  // `canSendRequest` instead, which takes the phone into account as well: with "Mama" as the
  // custom label and no phone, only the other two are enabled.
  const ready = inviteReady(relation, customLabel);

  // Shared by the three buttons, which differ only in `how`. The guard repeats the readiness rule,
  // and its null check also narrows `relation` to a string, which the compiler cannot conclude
  // from `ready`.
  const emit = (how: InviteHow) => {
    if (!ready || relation === null) return;
    // Phone and note are trimmed here, but the label goes out as typed. It also stays in state
    // when the user moves from "custom" to another relation, so a reader of the choice should look
    // at `relation` before using `customLabel`.
    close({
      relation,
      how,
      customLabel,
      familyRole: role,
      phone: phone.trim(),
      note: note.trim(),
    });
  };

  return (
    <Box sx={{ px: 2.5, pt: 1, pb: `${16 + keyboard}px`, overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 2 }}>
        {tr(en, 'Add to your circle', 'সার্কেলে যোগ করুন')}
      </Typography>
      <Typography id="circle-invite-relation" sx={{ fontWeight: 600, mb: 1 }}>
        {tr(en, "What's the relationship?", 'সম্পর্ক কী?')}{' '}
        <Box component="span" sx={{ color: scheme.redText, fontWeight: 700 }}>
          *
        </Box>
      </Typography>
      <CircleRelationPicker
        selected={relation}
        onChanged={(code) => {
          setRelation(code);
          // Must go together with the relation change. The chips vanish for a relation outside the
          // family, so a role left in state would be sent without being visible: "Child" chosen
          // under "Mother" becomes null on "Friend". The updater form applies the rule to the
          // latest role.
          setRole((current) => roleAfterRelation(current, code));
        }}
      />
      {relation === 'custom' && (
        <TextField
          fullWidth
          size="small"
          sx={{ mt: 2 }}
          value={customLabel}
          onChange={(e) => setCustomLabel(e.target.value)}
          placeholder={tr(en, 'Type the relationship', 'সম্পর্ক লিখুন')}
          slotProps={{ htmlInput: { 'aria-label': tr(en, 'Type the relationship', 'সম্পর্ক লিখুন') } }}
        />
      )}
      {isFamilyRelation(relation) && (
        <Box sx={{ mt: 2 }}>
          <Typography variant="caption" component="p" sx={{ mb: 1 }}>
            {tr(en, 'Family role (optional)', 'পরিবারের সম্পর্ক (ঐচ্ছিক)')}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {FAMILY_ROLES.map((r) => {
              // At most one role is on, because the state holds a single code. Pressing the active
              // chip sets null, the only way to take back this optional answer without changing
              // the relation; pressing another chip replaces it.
              const on = r.code === role;
              return (
                <Chip
                  key={r.code}
                  label={en ? r.en : r.bn}
                  aria-pressed={on}
                  color={on ? 'primary' : 'default'}
                  variant={on ? 'filled' : 'outlined'}
                  onClick={() => setRole(on ? null : r.code)}
                />
              );
            })}
          </Box>
        </Box>
      )}
      <TextField
        fullWidth
        sx={{ mt: 2.5 }}
        label={tr(en, 'Phone number', 'ফোন নম্বর')}
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'tel', type: 'tel' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PhoneOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={2}
        sx={{ mt: 2 }}
        label={tr(en, 'A note (optional)', 'একটি বার্তা (ঐচ্ছিক)')}
        placeholder={tr(
          en,
          "Hi, it's Rahim — we worked together at the bank.",
          'আমি রহিম — আমরা একসাথে ব্যাংকে কাজ করতাম।',
        )}
        value={note}
        onChange={(e) => setNote(e.target.value.slice(0, NOTE_MAX))}
        helperText={localizeDigits(`${note.length}/${NOTE_MAX}`, !en)}
        slotProps={{
          htmlInput: { maxLength: NOTE_MAX },
          formHelperText: { sx: { textAlign: 'right' } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <NoteAltOutlined />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button
        fullWidth
        variant="contained"
        startIcon={<Send />}
        sx={{ mt: 2, height: 48 }}
        disabled={!canSendRequest(relation, customLabel, phone)}
        onClick={() => emit('phone')}
      >
        {tr(en, 'Send request', 'অনুরোধ পাঠান')}
      </Button>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<QrCode2 />}
          disabled={!ready}
          onClick={() => emit('qr')}
        >
          {tr(en, 'Invite by QR', 'QR দিয়ে আমন্ত্রণ')}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<Share />}
          disabled={!ready}
          onClick={() => emit('link')}
        >
          {tr(en, 'Share link', 'লিঙ্ক শেয়ার')}
        </Button>
      </Box>
      <Typography
        variant="caption"
        component="p"
        sx={{ mt: 2, textAlign: 'center', color: scheme.onSurfaceVariant }}
      >
        {tr(en, 'We never upload your contact list.', 'আমরা আপনার কনট্যাক্ট লিস্ট আপলোড করি না।')}
      </Typography>
    </Box>
  );
}

/** The invitation composer, filled from `initial` when given; its choice, or undefined. */
export function showCircleInviteSheet(
  initial?: CircleInviteChoice,
): Promise<CircleInviteChoice | undefined> {
  // Reopening with an earlier choice restores the fields but not `how`, which is decided anew by
  // the button pressed.
  return showModalBottomSheet<CircleInviteChoice>((close) => (
    <InviteComposer initial={initial} close={close} />
  ));
}

/**
 * A null `shown` is the failure case: the error sentence takes the place of the text and the copy
 * button is left out, so there is never a null to copy.
 */
function InviteLink({ shown, close }: { shown: string | null; close: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <>
      <DialogTitle>{tr(en, 'Invite by QR', 'QR দিয়ে আমন্ত্রণ')}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <Box
          aria-hidden
          sx={{
            borderRadius: '16px',
            bgcolor: scheme.surfaceContainerHighest,
            p: 1.5,
            lineHeight: 0,
          }}
        >
          <QrCode2 sx={{ fontSize: 120 }} />
        </Box>
        <Typography sx={{ textAlign: 'center', userSelect: 'text', wordBreak: 'break-all' }}>
          {shown ?? tr(en, "Couldn't create an invite link.", 'আমন্ত্রণ লিংক তৈরি করা যায়নি।')}
        </Typography>
      </DialogContent>
      <DialogActions>
        {shown !== null && (
          <Button
            startIcon={<ContentCopy />}
            onClick={() => {
              // The write is not awaited, so the dialog closes at once. The `catch` keeps a
              // refused clipboard write from surfacing as an unhandled rejection.
              void clipboard()
                .writeText(shown)
                .catch(() => undefined);
              close();
            }}
          >
            {word(en, 'copy')}
          </Button>
        )}
        <Button onClick={close}>{word(en, 'close')}</Button>
      </DialogActions>
    </>
  );
}

/** The link dialog: the link, else the token, else that none could be made. */
export async function showCircleInviteLink(link: string | null, token: string | null) {
  // `??` passes over null but not over an empty string, so a caller without a link has to give
  // null for the token to be used. A null link with the token "tok" shows "tok"; two nulls show
  // the failure sentence.
  const shown = link ?? token;
  // The wrapper drops the click event that the close button hands to its handler, so it is not
  // passed on as the dialog's result.
  await showDialog<void>((close) => <InviteLink shown={shown} close={() => close()} />);
}
