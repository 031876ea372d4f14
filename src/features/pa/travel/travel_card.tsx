import EditOutlined from '@mui/icons-material/EditOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Luggage from '@mui/icons-material/Luggage';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { eventFacts, eventText } from './biz_events_records';
import { travelText, tripFacts } from './pa_travel_records';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * A small rounded pill in its colour: bold on the same colour at the given opacity, or, when
 * `outlined` (a trip's facts), semi-bold in an outline of that colour with softer corners. Its
 * words take the colour's text shade.
 */
export function Pill({
  text,
  color,
  tint = 0.14,
  outlined = false,
}: {
  text: string;
  color: string;
  tint?: number;
  outlined?: boolean;
}) {
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        ...(outlined
          ? { borderRadius: '8px', border: '1px solid', borderColor: color }
          : { borderRadius: '999px', bgcolor: alpha(color, tint) }),
        color: shade(color),
        typography: 'caption',
        fontWeight: outlined ? 600 : 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * A trip's or an event's card: the avatar, the title on one line, its facts on a line each, the
 * day-span and countdown chips; a tap opens the record, the pencil edits it.
 */
function TravelCard({
  icon,
  title,
  lines,
  span,
  countdown,
  tinted,
  editLabel,
  onOpen,
  onEdit,
}: {
  icon: ReactNode;
  title: string;
  lines: readonly (string | undefined)[];
  span: string | undefined;
  countdown: string | undefined;
  tinted: boolean;
  editLabel: string;
  onOpen: () => void;
  onEdit: () => void;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="listitem"
      aria-label={title}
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
          {icon}
        </Avatar>
        <Box sx={{ minWidth: 0, flex: '1 1 auto' }}>
          <Typography variant="subtitle1" noWrap sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
          {lines.map(
            (line, i) =>
              line !== undefined && (
                <Typography key={i} variant="body2" noWrap sx={{ color: scheme.onSurfaceVariant }}>
                  {line}
                </Typography>
              ),
          )}
          {(span !== undefined || countdown !== undefined) && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
              {span !== undefined && (
                <Pill text={span} color={scheme.secondary} outlined={!tinted} />
              )}
              {countdown !== undefined && (
                <Pill text={countdown} color={scheme.primary} outlined={!tinted} />
              )}
            </Box>
          )}
        </Box>
      </ButtonBase>
      <TipIconButton label={editLabel} onClick={onEdit} sx={{ mr: 1 }}>
        <EditOutlined />
      </TipIconButton>
    </Box>
  );
}

export interface CardProps {
  /** Today's local date as yyyy-MM-dd, for the countdown. */
  today: string;
  onOpen: () => void;
  onEdit: () => void;
}

/** A trip's card: the bag avatar, the raw dates, outlined day-span and countdown chips. */
export function TripCard({ trip, ...props }: CardProps & { trip: Json }) {
  const en = useIsEnglish();
  const facts = tripFacts(en, trip, props.today);
  return (
    <TravelCard
      icon={<Luggage />}
      title={facts.title}
      lines={[facts.dates]}
      span={facts.span}
      countdown={facts.countdown}
      tinted={false}
      editLabel={travelText(en, 'edit')}
      onOpen={props.onOpen}
      onEdit={props.onEdit}
    />
  );
}

/** An event's card: the event avatar, the dates and the place, tinted pills. */
export function EventCard({ event, ...props }: CardProps & { event: Json }) {
  const en = useIsEnglish();
  const facts = eventFacts(en, event, props.today);
  return (
    <TravelCard
      icon={<EventOutlined />}
      title={facts.name}
      lines={[facts.dates, facts.place]}
      span={facts.span}
      countdown={facts.countdown}
      tinted
      editLabel={eventText(en, 'edit')}
      onOpen={props.onOpen}
      onEdit={props.onEdit}
    />
  );
}
