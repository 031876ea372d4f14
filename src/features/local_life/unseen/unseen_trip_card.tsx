/** One suggested trip as a card. */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { catMeta, costText, TRAVEL_GUIDE_SITE, TripIdea } from './unseen_catalogue';
import { CatIconView } from './unseen_views';
import { lineClamp } from '../../../ui/line_clamp';

/** A ready-made trip: its stops and cost; opens to each stop's best time and source. */
export function TripCard({ trip }: { trip: TripIdea }) {
  // Picks the language of the labels and of the cost; stop names and best times are shown as the
  // catalogue holds them in either language.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Each card keeps its own flag, so several trips can be open at once. The stop rows are not
  // rendered until it is true, and the flag is lost when the card unmounts, for example when a
  // search query hides the trip section.
  const [open, setOpen] = useState(false);
  // One list feeds both the title and the opened rows, so the two name the same stops in the same
  // order.
  const stops = TripIdea.stops(trip);
  // The pair must arrive low first, since it is handed to costText in that order to be printed as
  // a range.
  const [low, high] = TripIdea.approxCost(trip);
  // The trip's own category colours the round badge, at full strength for the icon and at 16% for
  // the disc behind it. The opened rows look up the category of their own stop instead, so their
  // colours can differ from the badge.
  const color = catMeta(trip.category).color;
  // Doubles as the card's accessible name. The visible copy is clamped to two lines, so a long
  // route may be cut on screen while the label still carries it whole.
  const title = stops.map((s) => s.name).join(' → ');
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{ borderRadius: 3, bgcolor: scheme.surfaceContainerLow }}
    >
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'start' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color,
            bgcolor: alpha(color, 0.16),
          }}
        >
          <CatIconView category={trip.category} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              ...lineClamp(2),
            }}
          >
            {title}
          </Typography>
          <Typography
            variant="body2"
            sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
          >
            {`${trip.days}${tr(en, ' days', ' দিন')}  •  ${tr(en, 'Approx. cost', 'আনুমানিক খরচ')}: ${costText(low, high, en)}`}
          </Typography>
        </Box>
        <ExpandMore aria-hidden sx={{ transform: open ? 'rotate(180deg)' : 'none' }} />
      </ButtonBase>
      {open && (
        <Box sx={{ px: 2, pb: 2, display: 'grid', gap: 1 }}>
          {stops.map((s) => (
            <Box key={s.id} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <CatIconView
                category={s.category}
                aria-hidden
                sx={{ color: catMeta(s.category).color, fontSize: 20 }}
              />
              <Box>
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {s.name}
                </Typography>
                <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
                  {`${s.bestTime}  •  ${s.source.source}`}
                </Typography>
              </Box>
            </Box>
          ))}
          <Typography
            variant="caption"
            sx={{ fontStyle: 'italic', color: scheme.onSurfaceVariant }}
          >
            {tr(
              en,
              `Costs and times are approximate and change — source: ${TRAVEL_GUIDE_SITE} / open data.`,
              `খরচ ও সময় আনুমানিক ও পরিবর্তনশীল — সূত্র: ${TRAVEL_GUIDE_SITE} / উন্মুক্ত তথ্য।`,
            )}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
