/*
 * Draws the last sheet of the camera flow and sends its caption, encrypted separately for each
 * chosen member. showCameraSendSheet opens the sheet and owns the open flag, which the sending
 * loop reads through isOpen, so closing the sheet stops the posts not yet begun. Pressing Send
 * first passes the key guard, then seals and posts for one member at a time, and ends with a
 * message built from the sent and failed counts. The status row takes another path: it closes the
 * sheet and opens the status composer. Both paths need an identity.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import LockClock from '@mui/icons-material/LockClock';
import Send from '@mui/icons-material/Send';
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
import { useEffect, useState } from 'react';
import type { ApiClient } from '../../../frame/api/api';
import { jsonText } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { MsgrAvatar } from '../../../ui/msgr_avatar';
import type { CircleMember } from '../circle_member';
import { SoftwareE2E, decodeBase64, type IdentityKeyPair } from '../e2e';
import { CircleScreens } from '../routes';
import { cameraMessageBody, cameraTargets, sendButtonLabel, sendResultText } from './camera_send';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { CircleKeyReplacedStrip } from '../chat/circle_chat_notes';
import { useSealGuard } from '../chat/use_seal_guard';
import { SEND_KEY_REPLACED } from '../identity/identity_texts';
import { cameraStatusLine, ownReach, type PrivacyReach } from '../status/circle_status_reach';

interface SheetProps {
  api: Pick<ApiClient, 'postJson' | 'getJson'>;
  caption: string;
  video: boolean;
  /**
   * When null, the status row and Send are disabled, and a hint about setting up the circle takes
   * the place of the member list.
   */
  identity: IdentityKeyPair | null;
  members: readonly CircleMember[];
  /** The edited picture, shown at the top; the picture itself is never sent. */
  preview: string | null;
  close: () => void;
  /**
   * A function rather than a boolean, because send runs on across awaits and must read the present
   * state, not the one captured when the button was pressed.
   */
  isOpen: () => boolean;
}

function CameraSendSheet({
  api,
  caption,
  video,
  identity,
  members,
  preview,
  close,
  isOpen,
}: SheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A phone whose key another phone took seals no caption and posts no status.
  const guard = useSealGuard(api, useAppStateRead().user?.id, identity);
  // Created through the state initialiser so the same instance serves the sheet across renders.
  const [e2e] = useState(() => new SoftwareE2E());
  // Holds member ids, not member objects; the list and send both look members up by id.
  const [selected, setSelected] = useState<Set<number>>(new Set());
  const [busy, setBusy] = useState(false);
  const targets = cameraTargets(members);
  // The status row decides who a status posted from here reaches; undefined while it is read.
  const [row, setRow] = useState<PrivacyReach | undefined>(undefined);
  // The live flag drops an answer that arrives after the sheet is gone or after api has changed,
  // so a late read can't overwrite the row of a newer one.
  useEffect(() => {
    let live = true;
    void ownReach(api).then((r) => live && setRow(r.status));
    return () => {
      live = false;
    };
  }, [api]);

  // Closes the sheet before pushing the composer, so the new screen doesn't open with the sheet
  // still over it. The members are copied because the prop is a readonly array and the composer
  // gets a list of its own.
  const postAsStatus = () => {
    close();
    if (identity) {
      void nav.push(
        page(CircleScreens.CircleStatusComposerScreen, { identity, members: [...members] })(),
      );
    }
  };

  const send = async () => {
    // Repeats the button's conditions inside the handler, which also lets TypeScript treat
    // identity as non-null below. busy turns away a press while a round is still running.
    if (!identity || selected.size === 0 || busy) return;
    setBusy(true);
    // guard.replaced disables the button as of the last render, while this awaited check runs at
    // the press itself. busy is set before it, so the button is already off while the answer is
    // pending.
    if (!(await guard.mayStillSeal())) {
      // The sheet can be closed while the check is awaited; in that case nothing is sent and no
      // message is shown.
      if (isOpen()) {
        setBusy(false);
        showSnackBar(tr(en, ...SEND_KEY_REPLACED));
      }
      return;
    }
    let sent = 0;
    let failed = 0;
    // Follows the order of the list, not the order of ticking, and awaits each post before
    // starting the next. With three members chosen and the second post throwing, sent ends at 2
    // and failed at 1.
    for (const m of targets) {
      const id = m['id'] as number;
      if (!selected.has(id)) continue;
      // Asked again for each chosen member, so closing the sheet halfway skips the rest. A post
      // already under way is not cancelled by this.
      if (!isOpen()) {
        failed++;
        continue;
      }
      // The try wraps a single member: an error in decoding the key, sealing or posting counts as
      // one failure and the loop goes on to the next.
      try {
        const key = decodeBase64(jsonText(m['public_key']));
        // Must stay inside the loop, since the caption is encrypted with this member's public key
        // and each member therefore needs an envelope of their own.
        const sealed = e2e.encrypt(caption, key, identity).toEnvelopeFields();
        await api.postJson(
          `/circle/${encodeURIComponent(String(id))}/messages`,
          cameraMessageBody(video, clock().nowMicros(), id, sealed),
        );
        sent++;
      } catch {
        failed++;
      }
    }
    // Once the sheet is closed there is no button to release and nothing left to close, so the
    // counts are dropped without a message.
    if (!isOpen()) return;
    setBusy(false);
    close();
    showSnackBar(sendResultText(sent, failed, en));
  };

  return (
    <Box sx={{ px: 1.5, pb: 1.5 }}>
      <Typography component="h2" variant="h6" sx={{ mb: 1 }}>
        {tr(en, 'Where to send?', 'কোথায় পাঠাবেন?')}
      </Typography>
      {preview && (
        <Box
          component="img"
          src={preview}
          alt={tr(en, 'Edited photo', 'এডিট করা ছবি')}
          sx={{
            display: 'block',
            maxHeight: 160,
            maxWidth: '100%',
            borderRadius: 2,
            mb: 1,
            mx: 'auto',
          }}
        />
      )}
      {guard.replaced && <CircleKeyReplacedStrip closeFirst={close} />}
      <ListItemButton
        disabled={!identity || guard.replaced}
        onClick={postAsStatus}
        sx={{ borderRadius: 2 }}
      >
        <ListItemAvatar aria-hidden>
          <Avatar sx={{ background: 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)' }}>
            <AutoAwesome />
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={tr(en, 'Post as status', 'স্ট্যাটাসে দিন')}
          secondary={cameraStatusLine(row, en)}
        />
      </ListItemButton>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ fontWeight: 500 }}>{tr(en, 'Send to chats', 'চ্যাটে পাঠান')}</Typography>
      {!identity ? (
        <Typography sx={{ py: 2, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Set up your circle before you can send.',
            'পাঠানোর আগে আপনার সার্কেল চালু করতে হবে।',
          )}
        </Typography>
      ) : targets.length === 0 ? (
        <Typography sx={{ py: 2, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'No one here yet. Add someone to your circle first.',
            'এখনো কাউকে যোগ করা হয়নি। আগে সার্কেলে কাউকে যুক্ত করুন।',
          )}
        </Typography>
      ) : (
        <List sx={{ maxHeight: 280, overflowY: 'auto' }}>
          {targets.map((m) => {
            const id = m['id'] as number;
            const name = m['name'] === undefined || m['name'] === null ? '' : jsonText(m['name']);
            // Falls back to avatar when photo is null or missing, not when it is an empty string.
            // A value that isn't a string is passed on as an empty one below.
            const photo = m['photo'] ?? m['avatar'];
            const checked = selected.has(id);
            return (
              <ListItemButton
                key={id}
                role="checkbox"
                aria-checked={checked}
                aria-label={name}
                onClick={() =>
                  setSelected((old) => {
                    // React compares state by reference, so the set is copied before the change;
                    // altering the old one would not redraw the ticks. With 3 and 5 chosen,
                    // tapping 5 leaves 3, and tapping 7 gives 3, 5 and 7.
                    const next = new Set(old);
                    if (next.has(id)) next.delete(id);
                    else next.add(id);
                    return next;
                  })
                }
              >
                <ListItemAvatar aria-hidden>
                  <MsgrAvatar
                    name={name}
                    photo={typeof photo === 'string' ? photo : ''}
                    radius={20}
                  />
                </ListItemAvatar>
                <ListItemText primary={name} slotProps={{ primary: { noWrap: true } }} />
                <Checkbox edge="end" checked={checked} tabIndex={-1} aria-hidden />
              </ListItemButton>
            );
          })}
        </List>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <LockClock aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
        <Typography sx={{ flex: 1, fontSize: 11, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Full photo/video delivery arrives when encrypted storage is on; for now the caption is sent.',
            'এনক্রিপ্টেড স্টোরেজ চালু হলে ছবি-ভিডিও পুরোপুরি যাবে; এখন ক্যাপশনসহ অনুরোধ পাঠানো হচ্ছে।',
          )}
        </Typography>
        <Button
          variant="contained"
          disabled={!identity || selected.size === 0 || busy || guard.replaced}
          onClick={() => void send()}
          startIcon={busy ? <CircularProgress size={16} aria-hidden /> : <Send />}
        >
          {sendButtonLabel(selected.size, en)}
        </Button>
      </Box>
    </Box>
  );
}

/** The camera's last step: post as status, or send the sealed caption to chosen members. */
export async function showCameraSendSheet(
  options: Omit<SheetProps, 'close' | 'isOpen'>,
): Promise<void> {
  // Kept outside the component so that isOpen reads the current value even from a send started
  // several renders ago.
  let open = true;
  await showModalBottomSheet<void>((close) => (
    <CameraSendSheet {...options} close={() => close()} isOpen={() => open} />
  ));
  // Runs once the sheet's promise has settled; from here on a send still in progress starts no
  // further posts.
  open = false;
}
