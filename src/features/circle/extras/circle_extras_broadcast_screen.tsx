/*
 * Lets the user tick circle members, write one text and send it as separately sealed copies in a
 * single request. Members pass through `broadcastCandidates` first, and the ids ticked in the list
 * are what `send` later looks up again to find the keys. Sending runs in a fixed order: check the
 * input, ask the guard whether this phone may still seal, seal for the ticked ids, post, then
 * leave the screen. A failure on the way keeps the draft and the selection, so the user can press
 * send again.
 */
import Campaign from '@mui/icons-material/Campaign';
import Lock from '@mui/icons-material/Lock';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { jsonText } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { maybeBack } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { broadcastCandidates, broadcastSends, toggleRecipient } from './circle_extras_broadcast';
import { CircleExtrasCalls } from './circle_extras_api';
import { initialOf, peerKeyOf, type CircleMember } from '../circle_member';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { word } from '../../../l10n/words';
import { ExtrasDraftField } from './circle_extras_draft_field';
import { CircleKeyReplacedStrip } from '../chat/circle_chat_notes';
import { useSealGuard } from '../chat/use_seal_guard';
import { SEND_KEY_REPLACED } from '../identity/identity_texts';

/** One text sent privately to many members, sealed separately for each. */
export function CircleExtrasBroadcastScreen({
  members,
  identity,
}: {
  /**
   * May include members that cannot be sealed for; they are counted in the hint above the list
   * instead of being shown in it.
   */
  members: readonly CircleMember[];
  identity: IdentityKeyPair;
}) {
  const state = useAppStateRead();
  const api = state.api;
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // A phone whose key another phone took seals nothing: the text stays in the field.
  const guard = useSealGuard(api, state.user?.id, identity);
  // Only members with a usable key can be sealed for, so only they are offered.
  const candidates = useMemo(() => broadcastCandidates(members), [members]);
  // With 5 members of whom 3 have an integer id and a usable key, this is 2, and the hint about
  // missing keys appears. At 0 the hint is not drawn.
  const left = members.length - candidates.length;
  // Ids in the order they were ticked. That order carries through to the request, since
  // `broadcastSends` puts the position into the message id.
  const [selected, setSelected] = useState<number[]>([]);
  const [draft, setDraft] = useState('');
  // True from the moment a send starts. It is put back on the failure paths but not after success,
  // where the screen is about to close.
  const [busy, setBusy] = useState(false);

  const send = async () => {
    // Only the copy to be sealed is trimmed; the draft in the field keeps its spaces.
    const text = draft.trim();
    // Checked before the text, so pressing send with nothing filled in asks for a recipient first.
    // An empty text, by contrast, is passed over without a message.
    if (selected.length === 0) {
      showSnackBar(tr(en, 'Choose at least one circle member.', 'অন্তত একজন সার্কেল সদস্য বাছুন।'));
      return;
    }
    if (text === '' || busy) return;
    // Set before the first await, so the button is disabled while the guard is still answering,
    // not just during the request.
    setBusy(true);
    // Asked afresh for each send, because `guard.replaced` is only as recent as the last render.
    // This must stay ahead of the sealing below: once it answers no, nothing is encrypted and no
    // request goes out.
    if (!(await guard.mayStillSeal())) {
      // The user may have left during the await; then there is no screen whose state or message
      // would matter.
      if (mounted.current) {
        setBusy(false);
        showSnackBar(tr(en, ...SEND_KEY_REPLACED));
      }
      return;
    }
    const e2e = new SoftwareE2E();
    // The selection holds bare ids, so this map leads back from an id to the member and its key.
    // The cast holds because `broadcastCandidates` lets through integer ids only, and the same
    // filter is why the key is taken as present below.
    const byId = new Map(candidates.map((m) => [m['id'] as number, m]));
    try {
      // The sealing callback runs once per selected id while the list is built, before anything is
      // sent. If it throws for one person, the whole broadcast stops and nobody gets a copy. With
      // a clock of 5000 and ids 7 and 9 ticked in that order, the message ids are 5000_7_0 and
      // 5000_9_1.
      const sends = broadcastSends(selected, clock().nowMicros(), (id) =>
        e2e.encrypt(text, peerKeyOf(byId.get(id)!)!, identity).toEnvelopeFields(),
      );
      await CircleExtrasCalls.broadcast(api, sends);
    } catch {
      if (mounted.current) setBusy(false);
      return;
    }
    if (!mounted.current) return;
    // Counts the ids this send was started with, because the function keeps the selection from its
    // own render even if a row is ticked while the request runs.
    const n = selected.length;
    showSnackBar(tr(en, `Sent privately to ${n} people.`, `${n} জনকে ব্যক্তিগতভাবে পাঠানো হয়েছে।`));
    maybeBack();
  };

  // The page is exactly one screen high, and `minHeight: 0` lets the list shrink below its
  // content. Together they make the list scroll on its own while the draft field and the button
  // stay in view at the bottom.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Broadcast list', 'ব্রডকাস্ট তালিকা')} />
      {guard.replaced && <CircleKeyReplacedStrip />}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', px: 2, pt: 1 }}>
          <Campaign aria-hidden sx={{ color: scheme.primary }} />
          <Typography sx={{ fontSize: 12 }}>
            {tr(
              en,
              'Send privately to many people at once. Each person gets a normal private chat — they never see each other.',
              'একসাথে অনেকজনকে ব্যক্তিগতভাবে পাঠান। প্রত্যেকে আলাদা ব্যক্তিগত চ্যাট পায় — তারা একে অপরকে দেখে না।',
            )}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, pt: 2 }}>
          <Typography sx={{ fontWeight: 500 }}>
            {tr(en, 'Choose recipients', 'প্রাপক নির্বাচন করুন')}
          </Typography>
          {selected.length > 0 && (
            <Typography sx={{ color: scheme.primaryText }}>{selected.length}</Typography>
          )}
        </Box>
        {left > 0 && (
          <Typography sx={{ px: 2, fontSize: 12, color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              `${left} without an encryption key yet cannot be chosen.`,
              `এনক্রিপশন কী না থাকায় ${left} জনকে বাছা যাবে না।`,
            )}
          </Typography>
        )}
        <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {candidates.map((m) => {
            const id = m['id'] as number;
            // A missing name becomes an empty string, and the row is still drawn and can be
            // ticked. The same value feeds the avatar's initial, the visible text and the
            // accessible name.
            const name = m['name'] === undefined ? '' : jsonText(m['name']);
            const checked = selected.includes(id);
            // The whole row acts as the checkbox. The inner one only mirrors the state, so it is
            // hidden from screen readers and left out of the tab order; a click on it bubbles up
            // to the row and toggles once. The update builds on the previous selection, so quick
            // taps on several rows do not overwrite each other.
            return (
              <ListItemButton
                key={id}
                role="checkbox"
                aria-checked={checked}
                aria-label={name}
                onClick={() => setSelected((old) => toggleRecipient(old, id))}
              >
                <ListItemAvatar aria-hidden>
                  <Avatar>{initialOf(name)}</Avatar>
                </ListItemAvatar>
                <ListItemText primary={name} />
                <Checkbox edge="end" checked={checked} tabIndex={-1} aria-hidden />
              </ListItemButton>
            );
          })}
        </List>
        <Divider />
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 2, pt: 1 }}>
          <Lock aria-hidden sx={{ fontSize: 14, color: scheme.onSurfaceVariant }} />
          <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'This is not a group. Recipients stay private.',
              'এটি গ্রুপ নয়। প্রাপকরা ব্যক্তিগত থাকে।',
            )}
          </Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-end',
            p: 2,
            pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          }}
        >
          <ExtrasDraftField
            value={draft}
            onChange={setDraft}
            placeholder={word(en, 'send')}
            label={tr(en, 'Broadcast message', 'ব্রডকাস্ট মেসেজ')}
          />
          <Button
            variant="contained"
            disabled={busy || guard.replaced}
            onClick={() => void send()}
            sx={{ minWidth: 80 }}
          >
            {busy ? (
              <CircularProgress size={18} aria-label={tr(en, 'Sending', 'পাঠানো হচ্ছে')} />
            ) : (
              word(en, 'send')
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

export default CircleExtrasBroadcastScreen;
