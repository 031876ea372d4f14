/** The figures on a recap card: the big stat, a line stat and the savings ring. */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Bolt from '@mui/icons-material/Bolt';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import { type WrappedIcon } from './wrapped_cards';
import { MUTED } from './wrapped_card_views';

/**
 * The Record type demands an entry for each WrappedIcon, so a new icon name won't compile until it
 * has a picture here.
 */
const ICONS: Record<WrappedIcon, SvgIconComponent> = {
  sparkles: AutoAwesome,
  up_right: CallMade,
  down_left: CallReceived,
  flame: LocalFireDepartment,
  bolt: Bolt,
  calm: SelfImprovement,
};

/** One value on a line, shrunk to fit the card's width. */
function FitLine({ size, children }: { size: number; children: ReactNode }) {
  // The size follows the window's width, not the text's length. At 44 the limit of 11vw takes over
  // below 400 pixels, giving 39.6px in a window of 360. A value still too long stays on one line
  // and ends in an ellipsis.
  return (
    <Typography
      sx={{
        fontSize: `min(${size}px, 11vw)`,
        fontWeight: 900,
        color: '#fff',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        lineHeight: 1.15,
      }}
    >
      {children}
    </Typography>
  );
}

export function WrappedBigStat({
  value,
  caption,
  icon,
}: {
  value: string;
  caption: string;
  icon: WrappedIcon;
}) {
  // The icon is decoration and hidden from screen readers, since the value and caption say it all.
  const Icon = ICONS[icon];
  return (
    <Box>
      <Icon aria-hidden sx={{ fontSize: 40, color: '#fff' }} />
      <FitLine size={44}>{value}</FitLine>
      <Typography sx={{ fontSize: 18, color: '#fff' }}>{caption}</Typography>
    </Box>
  );
}

/**
 * Differs from the big stat by a title above the value, which is therefore set smaller.
 */
export function WrappedLineStat({
  title,
  value,
  caption,
  icon,
}: {
  title: string;
  value: string;
  caption: string;
  icon: WrappedIcon;
}) {
  const Icon = ICONS[icon];
  return (
    <Box>
      <Icon aria-hidden sx={{ fontSize: 36, color: '#fff' }} />
      <Typography sx={{ fontSize: 20, fontWeight: 700, color: '#fff' }}>{title}</Typography>
      <FitLine size={34}>{value}</FitLine>
      <Typography sx={{ fontSize: 14, color: MUTED }}>{caption}</Typography>
    </Box>
  );
}

export function WrappedSavingsRing({
  rateText,
  fill,
  caption,
  footnote,
}: {
  /** The unlimited rate and "%", in the UI language's digits. */
  rateText: string;
  /**
   * The drawn share of the ring, expected between 0 and 1; it is used as given, and buildCards
   * does the limiting.
   */
  fill: number;
  caption: string;
  footnote: string;
}) {
  // With a stroke of 12, half of it lies outside the radius: 64 + 6 is 70, exactly half of the 140
  // box. A larger radius or stroke would be clipped at the edges.
  const r = 64;
  // The circumference, about 402, turns the share into a dash length: a fill of 0.47 draws about
  // 189. The gap is a whole circumference long, so no second dash appears. SVG circles start at
  // three o'clock, and the rotation by -90 degrees moves the start to the top.
  const round = 2 * Math.PI * r;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700, color: '#fff' }}>{caption}</Typography>
      <Box sx={{ position: 'relative', width: 140, height: 140 }}>
        <svg width={140} height={140} viewBox="0 0 140 140" aria-hidden>
          <circle
            cx={70}
            cy={70}
            r={r}
            fill="none"
            stroke="rgba(255,255,255,0.25)"
            strokeWidth={12}
          />
          <circle
            data-fill={fill}
            cx={70}
            cy={70}
            r={r}
            fill="none"
            stroke="#fff"
            strokeWidth={12}
            strokeDasharray={`${fill * round} ${round}`}
            transform="rotate(-90 70 70)"
          />
        </svg>
        <Typography
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            fontSize: 34,
            color: '#fff',
          }}
        >
          {rateText}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: MUTED }}>{footnote}</Typography>
    </Box>
  );
}
