/*
 * Renders the pieces of the Circle home: section headers, member rows, request cards and the
 * notice shown while the encryption identity is not ready. Records come in as props, are read
 * through the helpers of the member and request modules, and are turned into text in the user's
 * language. Taps leave through callbacks, so no server call or key change happens here. The only
 * state kept is which button a member's open menu hangs from.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import KeyOffOutlined from '@mui/icons-material/KeyOffOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Alert from '@mui/material/Alert';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import type { IdentityState } from './e2e';
import { CircleNewPhoneNotice } from './circle_new_phone';
import { CircleRelation } from './circle_relation';
import {
  initialOf,
  memberCustomLabelOf,
  memberNameOf,
  memberRelationOf,
  type CircleMember,
} from './circle_member';
import {
  offersAccept,
  requestNameOf,
  requestNoteOf,
  requestPhotoOf,
  statusLabelOf,
  type CircleRequest,
} from './circle_home';
import { word } from '../../l10n/words';

/**
 * The keys a member row reports to its caller, which has to handle each of them.
 */
export type MemberAction = 'sharing' | 'block' | 'report';

/**
 * Each entry is the action, its English label and its Bangla label; the order here is the order in
 * the menu.
 */
const MEMBER_ACTIONS: readonly [MemberAction, string, string][] = [
  ['sharing', 'Who sees what', 'কে কী দেখবে'],
  ['block', 'Block', 'ব্লক করুন'],
  ['report', 'Report', 'রিপোর্ট করুন'],
];

export function CircleSectionHeader({ children }: { children: string }) {
  const scheme = useScheme();
  return (
    <Typography
      component="h2"
      variant="subtitle2"
      sx={{ px: 2, pt: 2, pb: 0.5, fontWeight: 700, color: scheme.primaryText }}
    >
      {children}
    </Typography>
  );
}

/** One accepted member: a tap opens the chat, the menu the member's actions. */
export function CircleMemberRow({
  member,
  onOpen,
  onAction,
}: {
  member: CircleMember;
  onOpen: () => void;
  /**
   * Called with the chosen entry after the menu was told to close; carrying the action out is up
   * to the caller.
   */
  onAction: (action: MemberAction) => void;
}) {
  const en = useIsEnglish();
  const l10n = useAppLocalizations();
  // Holds both where the menu is placed and whether it is open: null means closed, so the two
  // cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const name = memberNameOf(member);
  const relation = CircleRelation.labelFor(
    l10n,
    memberRelationOf(member),
    memberCustomLabelOf(member),
  );
  // The menu button is passed as the secondary action, beside the row's button rather than inside
  // it, so a tap on it opens the menu without also opening the chat.
  return (
    <ListItem
      disablePadding
      secondaryAction={
        <IconButton
          edge="end"
          aria-label={tr(en, `More for ${name}`, `${name}: আরও`)}
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      }
    >
      <ListItemButton onClick={onOpen}>
        <ListItemAvatar aria-hidden>
          <Avatar>{initialOf(name)}</Avatar>
        </ListItemAvatar>
        <ListItemText primary={name} secondary={relation} />
      </ListItemButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {MEMBER_ACTIONS.map(([action, english, bangla]) => (
          <MenuItem
            key={action}
            onClick={() => {
              // Cleared before the action is reported, so the menu is not left open over whatever
              // the caller shows next.
              setAnchor(null);
              onAction(action);
            }}
          >
            {tr(en, english, bangla)}
          </MenuItem>
        ))}
      </Menu>
    </ListItem>
  );
}

/** A safe image address for an avatar: only http(s). */
function photoSrc(photo: string): string | undefined {
  return /^https?:\/\//i.test(photo) ? photo : undefined;
}

/** One request, incoming or sent, with its buttons. */
export function CircleRequestCard({
  request,
  onAct,
}: {
  request: CircleRequest;
  /**
   * The three event names are the ones the request call of the home's api accepts, so the value
   * can be passed straight on.
   */
  onAct: (event: 'accept' | 'decline' | 'cancel') => void;
}) {
  const en = useIsEnglish();
  const l10n = useAppLocalizations();
  const scheme = useScheme();
  const name = requestNameOf(request);
  const note = requestNoteOf(request);
  // Decides both the fallback text of the chip and the set of buttons, which keeps the two in
  // step. For an outgoing request whose actions include "accept", the chip falls back to "Request"
  // and the card shows Decline and Accept.
  const accepting = offersAccept(request);
  // Requests are raw JSON, so the relation and the custom label are checked to be strings before
  // use; a missing or non-string relation is shown as "friend", and such a label becomes null.
  const custom = request['custom_label'];
  const relation = CircleRelation.labelFor(
    l10n,
    typeof request['relation'] === 'string' ? request['relation'] : 'friend',
    typeof custom === 'string' ? custom : null,
  );
  // The server's text wins whenever it is a string, even an empty one, because only null moves on
  // to the local wording.
  const chip =
    statusLabelOf(request) ??
    (accepting ? tr(en, 'Request', 'রিকোয়েস্ট') : tr(en, 'Sent', 'পাঠানো হয়েছে'));
  const shownName = name === '' ? tr(en, 'Someone', 'একজন') : name;
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={shownName}
      sx={{ mx: 2, my: 1, p: 1.5, borderRadius: '16px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar aria-hidden src={photoSrc(requestPhotoOf(request))}>
          {initialOf(name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" sx={{ fontWeight: 600 }} noWrap>
            {shownName}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }} noWrap>
            {relation}
          </Typography>
        </Box>
        <Chip size="small" label={chip} />
      </Box>
      {note !== '' && (
        <Box
          sx={{
            mt: 1,
            px: 1.5,
            py: 1,
            borderRadius: '12px',
            bgcolor: scheme.surfaceContainerHighest,
          }}
        >
          <Typography variant="body2">{`"${note}"`}</Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        {accepting ? (
          <>
            <Button onClick={() => onAct('decline')}>{tr(en, 'Decline', 'প্রত্যাখ্যান করুন')}</Button>
            <Button
              variant="contained"
              color="success"
              startIcon={<Check />}
              onClick={() => onAct('accept')}
            >
              {tr(en, 'Accept', 'গ্রহণ করুন')}
            </Button>
          </>
        ) : (
          <Button variant="outlined" startIcon={<Close />} onClick={() => onAct('cancel')}>
            {word(en, 'cancel')}
          </Button>
        )}
      </Box>
    </Card>
  );
}

/**
 * Why chats stay closed while the identity is not ready, the reset of a corrupt one, and the
 * choice of a phone new to an account that has a key elsewhere, or of one whose key another
 * phone took.
 */
export function CircleIdentityNotice({
  state,
  onReset,
  onNewKey,
}: {
  /**
   * The kind alone selects what is shown. "elsewhere" and "replaced" lead to the new-phone notice
   * and use onNewKey; the remaining kinds share the warning below, where only "corrupt" uses
   * onReset.
   */
  state: IdentityState;
  onReset: () => void;
  /** For an account whose key is on another phone: a new key here, when the user chooses it. */
  onNewKey: () => void;
}) {
  const en = useIsEnglish();
  // With a ready identity nothing is drawn, so a caller may render this notice unconditionally.
  if (state.kind === 'ready') return null;
  if (state.kind === 'elsewhere') return <CircleNewPhoneNotice onNewKey={onNewKey} />;
  // Same notice as for "elsewhere", with the flag marking that this phone's key was taken over by
  // another phone.
  if (state.kind === 'replaced') return <CircleNewPhoneNotice replaced onNewKey={onNewKey} />;
  // Left without a starting value so that the type checker demands a text from every branch before
  // it is rendered.
  let text: string;
  if (state.kind === 'unpublished') {
    // The key exists here and only its publication is outstanding, so the text asks for another
    // try instead of a reset.
    text = tr(
      en,
      "Your encryption key hasn't reached the server yet, so chats stay closed. Pull down to try again.",
      'আপনার এনক্রিপশন কী এখনো সার্ভারে পৌঁছায়নি, তাই চ্যাট বন্ধ আছে। আবার চেষ্টা করতে নিচে টানুন।',
    );
  } else if (state.kind === 'unchecked') {
    // Kept apart from "unpublished": here it is unknown whether the account has a key at all, so
    // the text must not claim that one is waiting to be sent.
    text = tr(
      en,
      "The server couldn't say whether your account already has an encryption key, so chats stay closed. Pull down to try again.",
      'আপনার অ্যাকাউন্টের এনক্রিপশন কী আগে থেকে আছে কি না সার্ভার জানাতে পারেনি, তাই চ্যাট বন্ধ আছে। আবার চেষ্টা করতে নিচে টানুন।',
    );
  } else if (state.kind === 'unavailable') {
    // No action is offered, since the text describes a storage problem on the phone that neither
    // callback addresses.
    text = tr(
      en,
      "This phone's secure storage couldn't keep your encryption key, so chats stay closed for now.",
      'এই ফোনের নিরাপদ স্টোরেজে আপনার এনক্রিপশন কী রাখা যায়নি, তাই আপাতত চ্যাট বন্ধ আছে।',
    );
  } else {
    // Takes every kind not handled above. A new kind added to the identity state would land here
    // and show this text, so give it a branch of its own.
    text = tr(
      en,
      "Your stored encryption key can't be read, so chats stay closed until you reset it.",
      'সংরক্ষিত এনক্রিপশন কী পড়া যাচ্ছে না, তাই রিসেট না করা পর্যন্ত চ্যাট বন্ধ থাকবে।',
    );
  }
  // The reset button tests for "corrupt" itself rather than relying on the branch above, so
  // another kind reaching the last branch would get the text without a button that resets the key.
  return (
    <Alert
      severity="warning"
      icon={<KeyOffOutlined />}
      sx={{ mx: 2, mt: 1 }}
      action={
        state.kind === 'corrupt' ? (
          <Button color="inherit" size="small" onClick={onReset}>
            {tr(en, 'Reset key', 'কী রিসেট করুন')}
          </Button>
        ) : undefined
      }
    >
      {text}
    </Alert>
  );
}
