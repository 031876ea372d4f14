/*
 * Draws one event as a list item with two separate actions, opening and editing. The raw event
 * goes through eventFacts, which returns ready-made strings in the current language; the card only
 * decides which of them to show and how. It keeps no state, and both actions are handed to the
 * caller through callbacks.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { eventFacts, eventText } from './biz_events_records';

/** A small pill: bold text in its colour on the same colour at 14 %. */
function Pill({ text, color }: { text: string; color: string }) {
  // The one colour serves twice: at full strength for the text and thinned by alpha for the
  // background. It must be a format that MUI's alpha can parse, such as hex or rgb; a CSS variable
  // would make it throw.
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
        color,
        typography: 'caption',
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * An event's card: the event avatar, the name, the dates and the place on one line each, the
 * day-span and countdown pills; a tap opens the event, the pencil edits it.
 */
export function EventCard({
  event,
  today,
  onOpen,
  onEdit,
}: {
  /**
   * The stored row as it came, read here only through eventFacts.
   */
  event: Json;
  /** Today's local date as yyyy-MM-dd, for the countdown. */
  today: string;
  /**
   * Called for a tap anywhere on the card's main area, including the avatar and the pills.
   */
  onOpen: () => void;
  /**
   * Called by the pencil alone, without onOpen running as well.
   */
  onEdit: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The day is passed in and not read from the clock here, so the countdown changes only when the
  // caller renders the card with a new date.
  const facts = eventFacts(en, event, today);
  // Used for both the tooltip and the accessible name, since the button itself holds only an icon.
  const editLabel = eventText(en, 'edit');
  const muted = { color: scheme.onSurfaceVariant } as const;
  // The main button and the pencil are siblings on purpose: a button inside a button is invalid
  // HTML, and a click on the pencil would bubble up and open the event too. The zero minimum
  // widths let long text shrink and end in an ellipsis instead of pushing the pencil out. Facts
  // that are undefined take no line, and the pill row is left out when both pills are missing, so
  // its top margin does not remain as a gap.
  return (
    <Box
      role="listitem"
      aria-label={facts.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 2,
          p: 2,
          pr: 1,
          textAlign: 'left',
          borderRadius: '12px',
        }}
      >
        <Avatar
          aria-hidden
          sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
        >
          <EventOutlined />
        </Avatar>
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <Typography variant="subtitle1" noWrap sx={{ fontWeight: 600 }}>
            {facts.name}
          </Typography>
          {facts.dates !== undefined && (
            <Typography variant="body2" noWrap sx={muted}>
              {facts.dates}
            </Typography>
          )}
          {facts.place !== undefined && (
            <Typography variant="body2" noWrap sx={muted}>
              {facts.place}
            </Typography>
          )}
          {(facts.span !== undefined || facts.countdown !== undefined) && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
              {facts.span !== undefined && <Pill text={facts.span} color={scheme.secondary} />}
              {facts.countdown !== undefined && (
                <Pill text={facts.countdown} color={scheme.primary} />
              )}
            </Box>
          )}
        </Box>
      </ButtonBase>
      <Tooltip title={editLabel}>
        <IconButton aria-label={editLabel} onClick={onEdit} sx={{ mr: 1 }}>
          <EditOutlined />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
