/*
 * Holds the building blocks of the nudge screen: the group header, the nudge card, the sheet that
 * explains a nudge and the closing note. They keep no state of their own and draw what they are
 * given, taking wording and group colours from `proactive_view` and the theme. A card passes its
 * dismissal to the caller, but opens the sheet and moves to another screen by itself.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Alarm from '@mui/icons-material/Alarm';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Autorenew from '@mui/icons-material/Autorenew';
import Cake from '@mui/icons-material/Cake';
import Close from '@mui/icons-material/Close';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import Medication from '@mui/icons-material/Medication';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme, useTextShade } from '../../../ui/theme';
import { CentreNote } from '../notification_centre_note';
import type { Sug, Urgency } from './proactive_rules';
import { GROUP_LOOK, PRO_BLUE, countText, proText, reasonText, whenText } from './proactive_view';

/**
 * Typed as a full record, so a new urgency doesn't compile until it has an icon here.
 */
const GROUP_ICONS: Record<Urgency, ReactNode> = {
  now: <PriorityHigh />,
  soon: <Schedule />,
  fyi: <LightbulbOutlined />,
};

/** A group's icon and label in its colour, and a pill with its count. */
export function GroupHeader({
  urgency,
  count,
  id,
}: {
  urgency: Urgency;
  /**
   * The number of nudges shown in the group; dismissed ones aren't in it.
   */
  count: number;
  /**
   * Goes on the heading, and the section around the group points to it for its name, so it must be
   * unique on the page.
   */
  id: string;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const look = GROUP_LOOK[urgency];
  // The brand blue's text shade is the primary's in light and dark alike.
  const text = look.color === PRO_BLUE ? scheme.primaryText : shade(look.color);
  // The heading and the pill's count inherit this text colour. The icon sets the group's own
  // colour instead, and the pill's background is that colour at 14 per cent.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: text }}>
      <Box aria-hidden sx={{ display: 'flex', color: look.color }}>
        {GROUP_ICONS[urgency]}
      </Box>
      <Typography id={id} variant="subtitle1" component="h2" sx={{ fontWeight: 800 }}>
        {en ? look.en : look.bn}
      </Typography>
      <Box
        sx={{
          px: 1,
          minWidth: 24,
          textAlign: 'center',
          borderRadius: 999,
          bgcolor: alpha(look.color, 0.14),
          fontWeight: 700,
          fontSize: 13,
          lineHeight: '22px',
        }}
      >
        {countText(count, en)}
      </Box>
    </Box>
  );
}

/**
 * Takes any string, not a closed set of kinds, so a kind without a case of its own still compiles
 * and gets the bell.
 */
function kindIcon(kind: string): ReactNode {
  switch (kind) {
    case 'bill_due':
    // Bills and loans share the receipt icon.
    case 'loan_due':
      return <ReceiptLong />;
    case 'subscription':
      return <Autorenew />;
    case 'birthday':
      return <Cake />;
    case 'refill':
      return <Medication />;
    case 'expense_gap':
      return <AccountBalanceWallet />;
    case 'family_alert':
      return <FamilyRestroom />;
    case 'safe_journey':
      return <DirectionsWalk />;
    case 'reminder':
      return <Alarm />;
    default:
      return <NotificationsOutlined />;
  }
}

/** The reason of one nudge, in a sheet without buttons. */
function WhySheet({ sug }: { sug: Sug }) {
  // The text comes from the nudge's `reasonKey`, so the sheet explains the rule behind the nudge
  // and not the single item.
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ px: 3, pb: 3, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1.5 }}>
        <HelpOutline aria-hidden sx={{ color: PRO_BLUE }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {proText(en, 'whyTitle')}
        </Typography>
      </Box>
      <Typography variant="body1">{reasonText(sug.reasonKey, en)}</Typography>
      <Typography
        variant="body2"
        sx={{ mt: 1.5, fontSize: 12.5, fontStyle: 'italic', color: scheme.onSurfaceVariant }}
      >
        {proText(en, 'whyFooter')}
      </Typography>
    </Box>
  );
}

export function showWhySheet(sug: Sug): Promise<void> {
  // The last step drops whatever value the sheet closes with, so callers get a plain promise of
  // nothing to wait on.
  return showModalBottomSheet<void>(() => <WhySheet sug={sug} />).then(() => undefined);
}

/** One nudge: its kind, texts and due label, with Dismiss, Why this? and Open. */
export function NudgeCard({ sug, onDismiss }: { sug: Sug; onDismiss: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Names the article by its title, so a screen reader announces the card by it and the tests can
  // find it.
  const titleId = useId();
  // Used for both the tooltip and the accessible name, because the button shows only an icon.
  const dismiss = proText(en, 'dismiss');
  // The middle column needs `minWidth: 0`, as a flex item otherwise won't shrink below its
  // content; with `overflowWrap` a long unbroken title then wraps instead of pushing the dismiss
  // button out of the card. The due label is always drawn, the body text only if there is some.
  // Open appears only for a nudge with a module, which is handed to `ChatNav.push`.
  return (
    <Card component="article" aria-labelledby={titleId} sx={{ px: 2, pt: 1.5, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box aria-hidden sx={{ color: PRO_BLUE, display: 'flex', pt: 0.25 }}>
          {kindIcon(sug.kind)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={titleId}
            variant="body1"
            component="h3"
            sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}
          >
            {sug.title}
          </Typography>
          {sug.text !== '' && (
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {sug.text}
            </Typography>
          )}
          <Typography variant="body2" sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
            {whenText(sug.daysUntil, en)}
          </Typography>
        </Box>
        <Tooltip title={dismiss}>
          <IconButton aria-label={dismiss} size="small" edge="end" onClick={onDismiss}>
            <Close fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
        <Button size="small" startIcon={<HelpOutline />} onClick={() => void showWhySheet(sug)}>
          {proText(en, 'why')}
        </Button>
        <Box sx={{ flex: 1 }} />
        {sug.module !== '' && (
          <Button size="small" variant="tonal" onClick={() => ChatNav.push(sug.module)}>
            {proText(en, 'open')}
          </Button>
        )}
      </Box>
    </Card>
  );
}

/** The notice that the nudges follow fixed rules. */
export function HonestNote() {
  // The screen puts this below the list and below the empty state alike, so the notice is there
  // even when no nudge is.
  const en = useIsEnglish();
  return <CentreNote icon={<AutoAwesome />} text={proText(en, 'honest')} />;
}
