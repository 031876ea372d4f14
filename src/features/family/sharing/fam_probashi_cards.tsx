// The pieces of the hub's probashi corner: its gradient band, the polite call slots and the
// shareable two-clock card in fixed light colours.
import AccessTime from '@mui/icons-material/AccessTime';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Phone from '@mui/icons-material/Phone';
import Public from '@mui/icons-material/Public';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { schemeFor, useScheme } from '../../../ui/theme';
import { BD_OFFSET, clockAt } from './fam_probashi_model';
import { famLabel } from './fam_sharing_strings';

/**
 * Used by the band here and by the header of the family card, so changing it alters both. Both set
 * white text on it, so the colours need to stay dark enough to read against.
 */
export const PROBASHI_GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';

/** The gradient band with the globe, the title and, when given, a line under it. */
export function ProbashiBand({ intro }: { intro?: string }) {
  // An undefined or empty intro draws the title row alone, which is how ProbashiShareCard uses the
  // band.
  const en = useIsEnglish();
  return (
    <Box sx={{ p: 2, borderRadius: '18px', color: '#FFFFFF', background: PROBASHI_GRADIENT }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Public aria-hidden />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {famLabel(en, 'famProbashiTitle')}
        </Typography>
      </Box>
      {intro && (
        <Typography variant="body2" sx={{ mt: 1 }}>
          {intro}
        </Typography>
      )}
    </Box>
  );
}

/** The polite slots, each with its "Schedule a call". */
export function CallSlots({
  slots,
  offset,
  schedule,
}: {
  /**
   * Drawn in the order given, without sorting or filtering. The instant in milliseconds is the
   * row's key, so two equal slots in one list would clash. An empty list puts a message in place
   * of the rows.
   */
  slots: readonly Date[];
  /**
   * Minutes east of UTC on the phone, and it should be the offset the slots were chosen with. For
   * a slot at 05:00 UTC, an offset of 180 shows 08:00 as the user's time beside 11:00 in
   * Bangladesh.
   */
  offset: number;
  /**
   * Gets the very Date of the row pressed. Nothing is returned to this component, so telling the
   * user how it went is up to the caller.
   */
  schedule: (slot: Date) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // In the slot text below, whiteSpace 'pre' keeps the two spaces on either side of the dot, which
  // HTML would otherwise collapse into one. It also stops the line from wrapping.
  return (
    <Card variant="outlined" sx={{ borderRadius: '14px', p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AccessTime aria-hidden />
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {famLabel(en, 'famProbashiCallsTitle')}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>
        {famLabel(en, 'famProbashiCallsBody')}
      </Typography>
      {slots.length === 0 && <Typography>{famLabel(en, 'famProbashiCallsEmpty')}</Typography>}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {slots.map((slot) => (
          <Box
            component="li"
            key={slot.getTime()}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}
          >
            <Phone aria-hidden fontSize="small" sx={{ color: scheme.primary }} />
            <Typography variant="body2" sx={{ flex: 1, whiteSpace: 'pre' }}>
              {`${famLabel(en, 'famProbashiMyTime')} ${clockAt(slot, offset)}  ·  ` +
                `${famLabel(en, 'famProbashiBdTime')} ${clockAt(slot, BD_OFFSET)}`}
            </Typography>
            <Button size="small" onClick={() => schedule(slot)}>
              {famLabel(en, 'famProbashiScheduleCall')}
            </Button>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1, color: scheme.onSurfaceVariant }}>
        <InfoOutlined aria-hidden fontSize="small" />
        <Typography variant="caption">{famLabel(en, 'famProbashiScheduleNote')}</Typography>
      </Box>
    </Card>
  );
}

/** The two-clock card that is shared as a picture, light whatever the theme. */
export function ProbashiShareCard({
  now,
  offset,
  cardRef,
}: {
  /**
   * One instant feeds both clocks, so they cannot disagree about the moment shown. With 02:20 UTC
   * and an offset of 330, the card reads 07:50 beside 08:20.
   */
  now: Date;
  offset: number;
  /**
   * Set on the outermost box, so the element the caller shares takes in the border, the band and
   * both clocks.
   */
  cardRef: Ref<HTMLDivElement>;
}) {
  const en = useIsEnglish();
  // The texts below name their colours from this scheme, because an inherited colour would follow
  // the app's theme and could turn pale on the light background.
  const lightScheme = schemeFor('light');
  // A plain function called while rendering, not a component, so it must not use hooks of its own.
  const side = (label: string, time: string) => (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography variant="caption" sx={{ color: lightScheme.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 28, fontWeight: 800, color: lightScheme.onSurface }}>
        {time}
      </Typography>
    </Box>
  );
  return (
    <Box
      ref={cardRef}
      sx={{
        bgcolor: lightScheme.surfaceContainerLowest,
        border: `1px solid ${lightScheme.outlineVariant}`,
        borderRadius: '16px',
        p: 1.5,
      }}
    >
      <ProbashiBand />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
        {side(famLabel(en, 'famProbashiMyTime'), clockAt(now, offset))}
        <SwapHoriz aria-hidden sx={{ color: '#3B6EF6' }} />
        {side(famLabel(en, 'famProbashiBdTime'), clockAt(now, BD_OFFSET))}
      </Box>
    </Box>
  );
}
