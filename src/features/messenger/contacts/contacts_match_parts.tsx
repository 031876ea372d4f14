/*
 * Draws the stages of contact matching: the consent page, the progress of a run, a centred message
 * for denied or offline, the row of a matched person and a bottom sheet on privacy. The components
 * keep no state of their own. What they show comes from props and the UI language, and button
 * presses go back to the caller through callbacks, so permission, matching and requests are
 * started elsewhere. Most texts are looked up by key in the model's label table, and a row's
 * action follows from the connection state the model reads from the user record.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Contacts from '@mui/icons-material/ContactsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/LockOutlined';
import Shield from '@mui/icons-material/ShieldOutlined';
import Storage from '@mui/icons-material/StorageOutlined';
import Tune from '@mui/icons-material/TuneOutlined';
import Upload from '@mui/icons-material/UploadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import {
  cmLabel,
  cmNum,
  matchStateOf,
  userAboutOf,
  userNameOf,
  userPhotoOf,
  type CmKey,
  type MatchedUser,
} from './contacts_match_model';
import { progressFraction, type CmProgress } from './contacts_match_run';
import { MsgrAvatar } from '../../../ui/msgr_avatar';
import { word } from '../../../l10n/words';

/**
 * Binds the label lookup to the current UI language. The key is typed as CmKey, so a misspelt key
 * fails at compile time, whereas cmLabel itself would show the key as text.
 */
function useCm() {
  const en = useIsEnglish();
  return (key: CmKey) => cmLabel(en, key);
}

/**
 * Sizes the icon through the nested svg rule, so callers pass a bare icon without a font size. The
 * colours come from the scheme's container pair and must be changed together to keep the contrast.
 */
function Emblem({ icon }: { icon: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        mx: 'auto',
        width: 72,
        height: 72,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
        '& svg': { fontSize: 36 },
      }}
    >
      {icon}
    </Box>
  );
}

/** The consent page. */
export function CmDisclosure(props: {
  /**
   * Called on the tap of the Allow button and from nowhere else here, so showing this page starts
   * nothing by itself.
   */
  onAllow: () => void;
  onNotNow: () => void;
  onLearnMore: () => void;
}) {
  const en = useIsEnglish();
  const cm = useCm();
  const scheme = useScheme();
  // Icon, title key and body key of each card, in display order. The title key doubles as the
  // React key, so it must not occur twice.
  const facts: readonly [ReactNode, CmKey, CmKey][] = [
    [<InfoOutlined key="w" />, 'cmDiscWhyTitle', 'cmDiscWhyBody'],
    [<Upload key="s" />, 'cmDiscSendTitle', 'cmDiscSendBody'],
    [<Storage key="t" sx={{ color: '#2E9E6B' }} />, 'cmDiscStoreTitle', 'cmDiscStoreBody'],
    [<Tune key="c" />, 'cmDiscControlTitle', 'cmDiscControlBody'],
  ];
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 3 }}>
      <Emblem icon={<Contacts />} />
      <Typography variant="h6" component="h2" sx={{ textAlign: 'center', mt: 2, mb: 2 }}>
        {tr(en, 'See which contacts are on Vantrel', 'পরিচিতদের মধ্যে কে ভ্যানট্রেলতে আছে দেখুন')}
      </Typography>
      {facts.map(([icon, title, body]) => (
        <Card key={title} variant="outlined" sx={{ display: 'flex', gap: 1.5, p: 1.5, mb: 1 }}>
          <Box sx={{ color: scheme.primary }}>{icon}</Box>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{cm(title)}</Typography>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {cm(body)}
            </Typography>
          </Box>
        </Card>
      ))}
      <Button fullWidth onClick={props.onLearnMore}>
        {cm('cmPrivacyLearnMore')}
      </Button>
      <Button variant="contained" fullWidth sx={{ mt: 1 }} onClick={props.onAllow}>
        {tr(en, 'Allow and find contacts', 'অনুমতি দিন ও মিলিয়ে দেখুন')}
      </Button>
      <Button fullWidth sx={{ mt: 1 }} onClick={props.onNotNow}>
        {tr(en, 'Not now', 'এখন নয়')}
      </Button>
    </Box>
  );
}

/** The progress of a run. */
export function CmLoading({ progress }: { progress: CmProgress }) {
  const en = useIsEnglish();
  const cm = useCm();
  const scheme = useScheme();
  // Null when no share can be given, which is why the bar checks for it as well as for the phase.
  const fraction = progressFraction(progress);
  // The bar shows a measured share while hashing, for example 0.25 becomes 25, and moves without a
  // value in the other phases. Passing a value there would claim progress that is not known.
  const determinate = progress.phase === 'hashing' && fraction !== null;
  // Matching is the fallback branch, so a phase added to CmProgress later would show the matching
  // text until it gets a case here. The same text labels the bar for screen readers.
  const phase =
    progress.phase === 'reading'
      ? cm('cmPhaseReading')
      : progress.phase === 'hashing'
        ? cm('cmPhaseHashing')
        : cm('cmPhaseMatching');
  // The status role lets screen readers announce a change of phase without moving focus. The two
  // empty stretching boxes, first and last, centre the content vertically.
  return (
    <Box
      role="status"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
    >
      <Box sx={{ flex: 1 }} />
      <LinearProgress
        sx={{ width: 120 }}
        variant={determinate ? 'determinate' : 'indeterminate'}
        value={determinate ? (fraction ?? 0) * 100 : undefined}
        aria-label={phase}
      />
      <Typography>{phase}</Typography>
      {progress.phase === 'hashing' && progress.total >= 1 && (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {cmNum(en, progress.total)}
          {tr(en, ' numbers were encrypted on this device.', 'টি নম্বর এই ফোনেই এনক্রিপ্ট হয়েছে।')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Lock sx={{ fontSize: 16 }} />
        <Typography variant="caption">{cm('cmDiscSendTitle')}</Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

/** A centred state: the denied and offline views. */
export function CmStateView(props: {
  icon: ReactNode;
  title: string;
  body: string;
  actionLabel: string;
  onAction: () => void;
  /**
   * Decides alone whether the second button is drawn: a handler without a label shows nothing, so
   * pass both together.
   */
  secondaryLabel?: string;
  onSecondary?: () => void;
  /**
   * Goes through alpha(), which has to parse it, so give a concrete colour such as a hex or rgb
   * value and not a palette name like "primary.main".
   */
  tint: string;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: '100%', textAlign: 'center', px: 4, py: 3 }}>
        <Box sx={{ color: alpha(props.tint, 0.8), '& svg': { fontSize: 52 } }}>{props.icon}</Box>
        <Typography variant="h6" component="h2" sx={{ mt: 1 }}>
          {props.title}
        </Typography>
        <Typography variant="body2" sx={{ mt: 1, color: scheme.onSurfaceVariant }}>
          {props.body}
        </Typography>
        <Button variant="contained" sx={{ mt: 2 }} onClick={props.onAction}>
          {props.actionLabel}
        </Button>
        {props.secondaryLabel && (
          <Box>
            <Button sx={{ mt: 1 }} onClick={props.onSecondary}>
              {props.secondaryLabel}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * One matched user, with what can be done now: "Message" opens the chat of someone already in
 * the circle, a person already asked shows the request as pending, anyone else offers Connect.
 */
export function CmUserRow({
  user,
  onConnect,
  onMessage,
}: {
  /**
   * The row derives everything from this record. After a request was sent, it turns to pending
   * once the caller passes an updated record, such as one from markAsked.
   */
  user: MatchedUser;
  onConnect: () => void;
  onMessage: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // May be "" when the record has no name. The list text then shows "?", while the avatar receives
  // the empty name as it is.
  const name = userNameOf(user);
  const about = userAboutOf(user);
  const state = matchStateOf(user);
  // Exactly one of three actions is built. matchStateOf maps a missing or unknown connection to
  // "none", so Connect is the fallback. The pending chip has no handler, which keeps a second
  // request from being sent from this row.
  const action =
    state === 'connected' ? (
      <Button variant="tonal" size="small" startIcon={<ChatOutlined />} onClick={onMessage}>
        {tr(en, 'Message', 'মেসেজ')}
      </Button>
    ) : state === 'pending' ? (
      <Chip
        size="small"
        icon={<HourglassEmpty sx={{ fontSize: 16 }} />}
        label={tr(en, 'Pending', 'অপেক্ষমাণ')}
        sx={{ bgcolor: scheme.surfaceContainerHighest, color: scheme.onSurfaceVariant }}
      />
    ) : (
      <Button variant="contained" color="secondary" size="small" onClick={onConnect}>
        {tr(en, 'Connect', 'যুক্ত হোন')}
      </Button>
    );
  // An empty about text is passed as undefined so that no blank second line is drawn, and a long
  // one is cut to a single line to keep it from wrapping.
  return (
    <ListItem secondaryAction={action}>
      <ListItemAvatar sx={{ minWidth: 56 }}>
        <MsgrAvatar name={name} photo={userPhotoOf(user)} radius={22} />
      </ListItemAvatar>
      <ListItemText
        primary={name === '' ? '?' : name}
        secondary={about === '' ? undefined : about}
        slotProps={{ secondary: { noWrap: true } }}
      />
    </ListItem>
  );
}

/**
 * Needs the sheet's close function from outside, as it does not know how it is presented. Its
 * button is wired straight to it.
 */
function PrivacyExplainer({ close }: { close: () => void }) {
  const en = useIsEnglish();
  const cm = useCm();
  // Shown in this order, as the steps follow a number from the phone to the server. Each key also
  // serves as the React key of its line.
  const steps: CmKey[] = ['cmPrivacyStep1', 'cmPrivacyStep2', 'cmPrivacyStep3', 'cmPrivacyStep4'];
  return (
    <Box sx={{ px: 3, pb: 2 }}>
      <Emblem icon={<Shield />} />
      <Typography variant="h6" component="h2" sx={{ textAlign: 'center', my: 2 }}>
        {cm('cmPrivacyExplainerTitle')}
      </Typography>
      {steps.map((step) => (
        <Box key={step} sx={{ display: 'flex', gap: 1.5, mb: 1.5 }}>
          <CheckCircle sx={{ color: '#2E9E6B' }} />
          <Typography variant="body2">{cm(step)}</Typography>
        </Box>
      ))}
      <Button variant="contained" fullWidth onClick={close}>
        {word(en, 'ok')}
      </Button>
    </Box>
  );
}

/** How matching keeps numbers private; settles when closed. */
export async function showCmPrivacyExplainer(): Promise<void> {
  // The inner arrow calls close without arguments. The button's onClick would otherwise hand its
  // click event on to the sheet, where an argument could be taken for a result.
  await showModalBottomSheet<void>((close) => <PrivacyExplainer close={() => close()} />);
}
