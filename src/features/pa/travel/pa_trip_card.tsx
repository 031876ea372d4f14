/*
 * Draws one trip as a list row with two separate tap targets, one for opening and one for editing.
 * The trip record and today's date go through `tripFacts`, which gives the title and the optional
 * dates, span and countdown; a part that comes back undefined is left out of the layout. The card
 * keeps no state and reports taps only through its two callbacks.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import Luggage from '@mui/icons-material/Luggage';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { travelText, tripFacts } from './pa_travel_records';

/**
 * One `color` paints both the border and the text, so the two can't drift apart. `nowrap` keeps a
 * chip's words together, so a narrow card wraps between chips and not inside one.
 */
function FactChip({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        border: '1px solid',
        borderColor: color,
        color,
        typography: 'caption',
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * A trip's card: the bag avatar, the title on one line, the raw dates, the day-span and
 * countdown chips; a tap opens the trip, the pencil edits it.
 */
export function TripCard({
  trip,
  today,
  onOpen,
  onEdit,
}: {
  trip: Json;
  /** Today's local date as yyyy-MM-dd, for the countdown. */
  today: string;
  onOpen: () => void;
  /**
   * Called from a button that sits beside the opening area, not inside it, so an edit tap doesn't
   * bubble into `onOpen`. Nesting the two would fire both and put a button within a button.
   */
  onEdit: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Worked out afresh on each render from the `today` passed in, not from the clock, so the
  // countdown moves on only when the parent passes a new date.
  const facts = tripFacts(en, trip, today);
  // Serves as both the tooltip and the accessible name, since the button itself holds only an
  // icon.
  const editLabel = travelText(en, 'edit');
  return (
    <Box
      role="listitem"
      aria-label={facts.title}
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
          <Luggage />
        </Avatar>
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <Typography variant="subtitle1" noWrap sx={{ fontWeight: 600 }}>
            {facts.title}
          </Typography>
          {facts.dates !== undefined && (
            <Typography variant="body2" noWrap sx={{ color: scheme.onSurfaceVariant }}>
              {facts.dates}
            </Typography>
          )}
          {(facts.span !== undefined || facts.countdown !== undefined) && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
              {facts.span !== undefined && <FactChip text={facts.span} color={scheme.secondary} />}
              {facts.countdown !== undefined && (
                <FactChip text={facts.countdown} color={scheme.primary} />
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
