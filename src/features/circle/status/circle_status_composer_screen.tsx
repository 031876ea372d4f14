/*
 * Lets the user write a text status and posts it encrypted, with one copy for the author and one
 * for each target member. The chosen audience, the member list and the privacy row read on mount
 * together decide `targets` and `missing`, worked out again when one of them changes. Posting has
 * a fixed order: the key guard is asked first, then the text is sealed and sent, and the screen
 * closes on success. A failed post keeps the screen and its text for another try. The photo and
 * video tabs take no input.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Lock from '@mui/icons-material/Lock';
import Photo from '@mui/icons-material/Photo';
import Send from '@mui/icons-material/Send';
import TextFields from '@mui/icons-material/TextFields';
import Videocam from '@mui/icons-material/Videocam';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { localizeDigits } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import type { CircleMember } from '../circle_member';
import {
  STATUS_MAX_CHARS,
  StatusAudience,
  sealTargets,
  statusBody,
  type Visibility,
} from './circle_status';
import { StatusApi } from './circle_status_api';
import { CircleStatusAudienceChip, showStatusAudienceSheet } from './circle_status_audience';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { CENTRED_FILL } from '../circle_layout';
import { CircleKeyReplacedStrip } from '../chat/circle_chat_notes';
import { useSealGuard } from '../chat/use_seal_guard';
import { SEND_KEY_REPLACED } from '../identity/identity_texts';
import { ownReach, statusReachText, type PrivacyReach } from './circle_status_reach';

function Note({ icon, children }: { icon: ReactNode; children: string }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 1, color: scheme.primaryText }}>
      {icon}
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{children}</Typography>
    </Box>
  );
}

/** Writes a 24-hour text status, sealed once for each member of its audience. */
export function CircleStatusComposerScreen({
  identity,
  members,
}: {
  identity: IdentityKeyPair;
  members: readonly CircleMember[];
}) {
  const state = useAppStateRead();
  const api = state.api;
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // A phone whose key another phone took seals no status: the text stays in the field.
  const guard = useSealGuard(api, state.user?.id, identity);
  // The initialiser runs on mount, and later renders reuse the same instance.
  const [e2e] = useState(() => new SoftwareE2E());
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  // The function itself is passed, so React calls it for the starting value: mode "everyone" with
  // both lists empty.
  const [visibility, setVisibility] = useState<Visibility>(StatusAudience.defaultVisibility);
  const [busy, setBusy] = useState(false);
  // The user's own status privacy row narrows the audience on the server; undefined while read.
  const [reach, setReach] = useState<PrivacyReach | undefined>(undefined);
  // The `mounted` check keeps an answer that arrives after the screen has closed from setting
  // state.
  useEffect(() => {
    void ownReach(api).then((r) => mounted.current && setReach(r.status));
  }, [api, mounted]);
  // `missing` counts people in the audience without a usable key: with 5 in the audience and 3
  // keys, `targets` has 3 entries and `missing` is 2, which brings up the red note below. Until
  // the privacy row is read, null is passed and narrows nothing.
  const { targets, missing } = useMemo(
    // Sealed only for those the server will hand a copy to.
    () => sealTargets(members, visibility, reach ?? null),
    [members, visibility, reach],
  );

  const post = async () => {
    const trimmed = text.trim();
    // Text of nothing but spaces is not posted, and a tap made while `busy` is set does nothing.
    if (trimmed === '' || busy) return;
    // Set before the first await, so the button is disabled during the key check as well as during
    // the request.
    setBusy(true);
    // Asked again at the moment of sending, because `guard.replaced` only tells what was known at
    // the last render. On false the method returns before anything is encrypted.
    if (!(await guard.mayStillSeal())) {
      if (mounted.current) {
        setBusy(false);
        showSnackBar(tr(en, ...SEND_KEY_REPLACED));
      }
      return;
    }
    try {
      // The body is built inside the try, so an error while sealing ends in the same message as a
      // failed request. With 3 targets the text is encrypted 4 times, the first time to the
      // author's own key.
      await StatusApi.postTextStatus(api, statusBody(trimmed, identity, visibility, targets, e2e));
    } catch {
      if (mounted.current) {
        setBusy(false);
        showSnackBar(
          tr(
            en,
            'Couldn’t post your status. Please try again.',
            'স্ট্যাটাস পোস্ট করা যায়নি। আবার চেষ্টা করুন।',
          ),
        );
      }
      return;
    }
    // `busy` stays set on this path, so the button cannot post a second time while the screen goes
    // away. `true` is the result given back to whatever opened the screen.
    if (mounted.current) nav.pop(true);
  };

  const pickAudience = async () => {
    const next = await showStatusAudienceSheet(members, visibility);
    // A dismissed sheet gives undefined, and the earlier audience stands.
    if (next && mounted.current) setVisibility(next);
  };

  // The panel for both media tabs. The draft lives in the screen's state and not in the text
  // field, so it survives a look at these tabs and back.
  const mediaTab = (icon: ReactNode) => (
    <Box
      role="tabpanel"
      sx={{
        ...CENTRED_FILL,
        gap: 1.5,
        p: 3,
        textAlign: 'center',
        color: scheme.outline,
      }}
    >
      {icon}
      <Typography sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Available when encrypted media storage is enabled.',
          'এনক্রিপ্টেড স্টোরেজ চালু হলে ছবি/ভিডিও স্ট্যাটাস দেওয়া যাবে।',
        )}
      </Typography>
    </Box>
  );

  // The length limit is applied twice: `maxLength` holds back typing in the browser, and the slice
  // in `onChange` cuts whatever still arrives longer. Both count UTF-16 units, as the counter
  // does, so an emoji stored as a surrogate pair uses 2 of the 700. The reach note waits until the
  // privacy row has been read, so it does not first show a wider audience than the real one.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Add status', 'স্ট্যাটাস যোগ করুন')} />
      {guard.replaced && <CircleKeyReplacedStrip />}
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth">
        <Tab icon={<TextFields />} iconPosition="start" label={tr(en, 'Text', 'লেখা')} />
        <Tab icon={<Photo />} iconPosition="start" label={tr(en, 'Photo', 'ছবি')} />
        <Tab icon={<Videocam />} iconPosition="start" label={tr(en, 'Video', 'ভিডিও')} />
      </Tabs>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tab === 0 ? (
          <Box
            role="tabpanel"
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2 }}
          >
            <TextField
              multiline
              fullWidth
              value={text}
              onChange={(e) => setText(e.target.value.slice(0, STATUS_MAX_CHARS))}
              placeholder={tr(en, 'Type something...', 'কিছু লিখুন...')}
              helperText={localizeDigits(`${text.length}/${STATUS_MAX_CHARS}`, !en)}
              slotProps={{
                htmlInput: {
                  maxLength: STATUS_MAX_CHARS,
                  autoCapitalize: 'sentences',
                  'aria-label': tr(en, 'Status text', 'স্ট্যাটাসের লেখা'),
                },
                formHelperText: { sx: { textAlign: 'right' } },
              }}
              sx={{ flex: 1, '& .MuiInputBase-root': { height: '100%', alignItems: 'flex-start' } }}
            />
            <Box
              sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}
            >
              <CircleStatusAudienceChip visibility={visibility} onTap={() => void pickAudience()} />
              <Button
                variant="contained"
                disabled={busy || guard.replaced}
                onClick={() => void post()}
                endIcon={busy ? <CircularProgress size={16} aria-hidden /> : <Send />}
              >
                {tr(en, 'Post', 'পোস্ট')}
              </Button>
            </Box>
            {reach !== undefined && (
              <Typography role="note" sx={{ fontSize: 12, color: scheme.onSurfaceVariant, mt: 1 }}>
                {statusReachText(reach, visibility.mode, en)}
              </Typography>
            )}
            {missing > 0 && (
              <Typography role="note" sx={{ fontSize: 12, color: scheme.redText, mt: 1 }}>
                {tr(
                  en,
                  `${missing} in this audience have no encryption key yet and will not see it.`,
                  `এই দর্শকদের ${missing} জনের এনক্রিপশন কী এখনো নেই, তারা এটি দেখতে পাবেন না।`,
                )}
              </Typography>
            )}
            <Note icon={<AccessTime sx={{ fontSize: 16 }} aria-hidden />}>
              {tr(en, 'Disappears automatically after 24 hours.', '২৪ ঘণ্টা পর নিজে থেকে মুছে যাবে।')}
            </Note>
            <Note icon={<Lock sx={{ fontSize: 16 }} aria-hidden />}>
              {tr(
                en,
                'End-to-end encrypted — the server can never read it.',
                'এন্ড-টু-এন্ড এনক্রিপ্টেড — সার্ভার কখনও পড়তে পারে না।',
              )}
            </Note>
          </Box>
        ) : (
          mediaTab(tab === 1 ? <Photo sx={{ fontSize: 48 }} /> : <Videocam sx={{ fontSize: 48 }} />)
        )}
      </Box>
    </Box>
  );
}

export default CircleStatusComposerScreen;
