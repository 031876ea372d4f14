/*
 * Draws one card of an answer from loosely typed JSON. cardView first turns the JSON into a title,
 * a subtitle and a look, and the look's kind selects one of three layouts: link, approval or
 * plain. Link buttons launch an address or open the nearby-places screen, approval buttons lead to
 * the action centre, and a plain card may offer a time button and Undo. The component keeps no
 * state of its own, so what it shows follows from the card, the onUndo prop, the language and the
 * colour scheme.
 */
import Call from '@mui/icons-material/Call';
import Check from '@mui/icons-material/Check';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MusicNote from '@mui/icons-material/MusicNote';
import NearMe from '@mui/icons-material/NearMe';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Schedule from '@mui/icons-material/Schedule';
import Search from '@mui/icons-material/Search';
import Undo from '@mui/icons-material/Undo';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { useScheme, type Scheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { LocalLifeScreens } from '../../local_life/routes';
import {
  cardView,
  launchCardLink,
  type ButtonIcon,
  type LinkButton,
  type LinkIcon,
  type PlainTone,
} from './chat_card_kinds';
import { word } from '../../../l10n/words';

export interface ChatCardProps {
  /**
   * Drawing goes through cardView, but onUndo gets this same object back, so fields that are never
   * shown, such as a model or an id, still reach the caller.
   */
  card: Json;
  /** Called with the card object by its "Undo" button; without it no card shows "Undo". */
  onUndo?: ((card: Json) => void) | undefined;
}

/**
 * The Record type demands an entry for each LinkIcon, so a new icon name without a picture here
 * fails to compile.
 */
const LINK_ICONS: Record<LinkIcon, ReactNode> = {
  music: <MusicNote />,
  navigate: <NearMe />,
  call: <Phone />,
  nearby: <Place />,
};

function buttonIcon(icon: ButtonIcon): ReactNode {
  switch (icon) {
    case 'play':
      return <PlayArrow />;
    case 'map':
      return <MapOutlined />;
    case 'phone':
      return <Call />;
    case 'search':
      return <Search />;
    // Icon names without a case end up here and the button is drawn without a start icon. Unlike
    // the table above, a name added to ButtonIcon compiles without a case.
    default:
      return undefined;
  }
}

function runButton(button: LinkButton): void {
  const { action } = button;
  // The two action shapes are told apart by which property is present, not by its value. For
  // example, { nearby: 'pharmacy' } has no launch property, so it pushes the nearby screen with
  // placeType 'pharmacy'.
  if ('launch' in action) launchCardLink(action.launch);
  else void nav.push(page(LocalLifeScreens.NearbyScreen, { placeType: action.nearby })());
}

/**
 * Leaves out the border colour, which each layout adds for itself.
 */
const frameSx = { mt: 1, borderRadius: '12px', border: '1px solid', px: 1.5, py: 1.25 } as const;

/**
 * Returns background and text colour as a pair from the same scheme role, so text stays readable
 * on its tone. Tones other than 'error' and 'tertiary' get the plain surface pair.
 */
function toneColours(tone: PlainTone, s: Scheme): { bg: string; fg: string } {
  if (tone === 'error') return { bg: s.errorContainer, fg: s.onErrorContainer };
  if (tone === 'tertiary') return { bg: s.tertiaryContainer, fg: s.onTertiaryContainer };
  return { bg: s.surface, fg: s.onSurface };
}

function Subtitle({ text, muted }: { text: string; muted: string | undefined }) {
  // Returning null for an empty text also drops the top margin, so a card without a subtitle has
  // no gap under its title.
  if (text === '') return null;
  return (
    <Typography
      variant="body2"
      sx={{ fontSize: 13, mt: 0.25, ...(muted ? { color: muted } : { opacity: 0.8 }) }}
    >
      {text}
    </Typography>
  );
}

/** One card of the assistant's answer: a link, an approval or a plain card. */
export function ChatCard({ card, onUndo }: ChatCardProps) {
  const en = useIsEnglish();
  const s = useScheme();
  // The look is a union told apart by kind. The two branches below return early, which is why the
  // code after them can read tone, setTime and undo without a further check.
  const { title, subtitle, look } = cardView(card);
  // Shared by the three layouts. Inside a flex row, minWidth 0 together with overflowWrap lets a
  // long title without spaces break instead of widening the card.
  const heading = (
    <Typography component="p" sx={{ fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>
      {title}
    </Typography>
  );

  if (look.kind === 'link') {
    // Buttons are keyed by their English label in both languages, so the labels within one card
    // have to differ.
    return (
      <Box
        sx={{ ...frameSx, borderColor: s.outlineVariant, bgcolor: s.surface, color: s.onSurface }}
      >
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Box aria-hidden sx={{ display: 'flex', color: s.primary }}>
            {LINK_ICONS[look.icon]}
          </Box>
          {heading}
        </Stack>
        <Subtitle text={subtitle} muted={s.onSurfaceVariant} />
        <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {look.buttons.map((button) => (
            <Button
              key={button.en}
              size="small"
              variant={button.style === 'filled' ? 'contained' : 'outlined'}
              startIcon={buttonIcon(button.icon)}
              disabled={button.disabled}
              onClick={() => runButton(button)}
            >
              {en ? button.en : button.bn}
            </Button>
          ))}
        </Stack>
      </Box>
    );
  }

  if (look.kind === 'approval') {
    // The card carries no action id, so its buttons lead to the action centre, which holds them.
    const openActions = () => ChatNav.push('action_center');
    // The background is the primary colour at 0.08 opacity, so whatever lies behind shows through
    // and onSurface remains the text colour.
    return (
      <Box
        sx={{
          ...frameSx,
          borderColor: s.primary,
          bgcolor: alpha(s.primary, 0.08),
          color: s.onSurface,
        }}
      >
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <VerifiedUser aria-hidden sx={{ color: s.primary }} />
          {heading}
        </Stack>
        <Subtitle text={subtitle} muted={s.onSurfaceVariant} />
        <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
          <Button size="small" variant="contained" startIcon={<Check />} onClick={openActions}>
            {tr(en, 'Approve', 'অনুমোদন')}
          </Button>
          <Button size="small" variant="outlined" onClick={openActions}>
            {word(en, 'edit')}
          </Button>
          <Button size="small" variant="text" onClick={openActions}>
            {word(en, 'cancel')}
          </Button>
        </Stack>
      </Box>
    );
  }

  // The subtitle gets no muted colour here: it inherits the tone's text colour at 0.8 opacity,
  // which suits all the tones. The time button and Undo are decided separately and may appear
  // together. Undo needs both the card's own flag and an onUndo handler.
  const { bg, fg } = toneColours(look.tone, s);
  return (
    <Box
      data-tone={look.tone}
      sx={{ ...frameSx, borderColor: s.outlineVariant, bgcolor: bg, color: fg }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {heading}
          <Subtitle text={subtitle} muted={undefined} />
        </Box>
        {look.setTime && (
          <Button
            size="small"
            variant="outlined"
            color="inherit"
            startIcon={<Schedule />}
            onClick={() => ChatNav.push('reminders')}
            sx={{ flexShrink: 0 }}
          >
            {tr(en, 'Set a time', 'সময় ঠিক করুন')}
          </Button>
        )}
        {look.undo && onUndo && (
          <Button
            size="small"
            variant="text"
            color="inherit"
            startIcon={<Undo />}
            onClick={() => onUndo(card)}
            sx={{ flexShrink: 0 }}
          >
            {word(en, 'undo')}
          </Button>
        )}
      </Stack>
    </Box>
  );
}
