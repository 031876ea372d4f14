import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { useTextShade } from '../../../ui/theme';
import { IFTAR_COLOR, SEHRI_COLOR } from './ramadan_colors';
import { countdownAt, fmt } from './ramadan_time';

export interface RamadanCountdownProps {
  /** The sehri-end and iftar times as the screen shows them (possibly "--:--"). */
  sehriEnd: string;
  iftar: string;
}

const TABULAR = { fontVariantNumeric: 'tabular-nums' } as const;

/** A live countdown to whichever of sehri's end and iftar comes next, redrawn every second. */
export function RamadanCountdown({ sehriEnd, iftar }: RamadanCountdownProps) {
  const en = useIsEnglish();
  const shade = useTextShade();
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, []);

  const count = countdownAt(sehriEnd, iftar, clock().now());
  if (!count) return null;
  const labels = {
    sehri: tr(en, 'Until Sehri', 'সেহরি শেষ হতে বাকি'),
    iftar: tr(en, 'Until Iftar', 'ইফতার হতে বাকি'),
  };
  const colors = { sehri: SEHRI_COLOR, iftar: IFTAR_COLOR };
  const lead = count.headline;
  return (
    <Box
      role="timer"
      aria-label={labels[lead]}
      sx={{
        borderRadius: 4,
        p: 2,
        // At most a 16% tint: the strongest its text shade is made to read on.
        background: `linear-gradient(135deg, ${alpha(colors[lead], 0.16)}, ${alpha(colors[lead], 0.04)})`,
      }}
    >
      <Typography variant="body2" sx={{ color: shade(colors[lead]), fontWeight: 600 }}>
        {labels[lead]}
      </Typography>
      <Typography
        data-testid="countdown-headline"
        sx={{
          ...TABULAR,
          color: shade(colors[lead]),
          fontSize: 40,
          fontWeight: 700,
          lineHeight: 1.2,
        }}
      >
        {fmt(count[lead])}
      </Typography>
      <Box sx={{ display: 'flex', gap: 3, mt: 1 }}>
        {(['sehri', 'iftar'] as const).map((event) => (
          <Box key={event}>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {labels[event]}
            </Typography>
            <Typography
              variant="body2"
              data-testid={`countdown-${event}`}
              sx={{ ...TABULAR, color: shade(colors[event]), fontWeight: 600 }}
            >
              {fmt(count[event])}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
