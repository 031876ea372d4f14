import Person from '@mui/icons-material/Person';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createElement, type ReactNode } from 'react';
import { langCode, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  catColor,
  catIcon,
  catLabel,
  HealthView,
  undatedLabel,
  type HealthEvent,
} from './health_timeline_view';

/** An icon and one line of text; `keep` holds the text whole up to 60% of the row. */
function IconText({ icon, text, keep = false }: { icon: ReactNode; text: string; keep?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 0,
        ...(keep ? { flexShrink: 0, maxWidth: '60%' } : {}),
      }}
    >
      {icon}
      <Typography variant="body2" noWrap>
        {text}
      </Typography>
    </Box>
  );
}

/** One event; tapping it opens the form on it. */
export function EventCard({ event, onOpen }: { event: HealthEvent; onOpen: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const color = catColor(event.category);
  const label = catLabel(en, event.category);
  const title = event.title || label;
  const day = event.date ? HealthView.dateLabel(langCode(en), event.date) : undatedLabel(en);
  const small = { fontSize: 16, color: scheme.onSurfaceVariant } as const;
  return (
    <Box
      role="article"
      aria-label={title}
      sx={{ borderRadius: '16px', bgcolor: scheme.surfaceContainerLow, overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'start',
        }}
      >
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.15),
            color,
          }}
        >
          {createElement(catIcon(event.category), { fontSize: 'small' })}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Typography
              sx={{
                flex: 1,
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {title}
            </Typography>
            <Typography variant="body2" sx={{ flexShrink: 0, color: scheme.onSurfaceVariant }}>
              {day}
            </Typography>
          </Box>
          <Box
            component="span"
            sx={{
              alignSelf: 'flex-start',
              px: 1,
              borderRadius: '8px',
              fontSize: 12,
              fontWeight: 600,
              // Not every category's colour has a text shade: the label reads in the text colour
              // on its category's tint.
              color: scheme.onSurface,
              bgcolor: alpha(color, 0.12),
            }}
          >
            {label}
          </Box>
          {(event.doctor || event.place) && (
            <Box sx={{ display: 'flex', gap: 2, minWidth: 0, color: scheme.onSurfaceVariant }}>
              {event.doctor && (
                <IconText keep icon={<Person aria-hidden sx={small} />} text={event.doctor} />
              )}
              {event.place && (
                <IconText icon={<Place aria-hidden sx={small} />} text={event.place} />
              )}
            </Box>
          )}
          {event.notes && (
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
              {event.notes}
            </Typography>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
