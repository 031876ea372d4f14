import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Bolt from '@mui/icons-material/Bolt';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { forwardRef, type ReactNode } from 'react';
import { WRAPPED_GRADIENTS, type WrappedBody, type WrappedIcon } from './wrapped_cards';

const MUTED = 'rgba(255,255,255,0.7)';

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

export interface WrappedCardFrameProps {
  index: number;
  label: string;
  month: string;
  children: ReactNode;
}

/** The card: its gradient by index, the section label, the body and the month. */
export const WrappedCardFrame = forwardRef<HTMLDivElement, WrappedCardFrameProps>(
  function WrappedCardFrame({ index, label, month, children }, ref) {
    const [from, to] = WRAPPED_GRADIENTS[index % 6]!;
    return (
      <Box
        ref={ref}
        role="group"
        aria-label={label}
        sx={{
          height: '100%',
          borderRadius: '20px',
          background: `linear-gradient(135deg, ${from}, ${to})`,
          boxShadow: `0 10px 24px ${to}59`,
          color: '#fff',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <Typography
          sx={{
            textTransform: 'uppercase',
            color: MUTED,
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: '1.5px',
          }}
        >
          {label}
        </Typography>
        <Box sx={{ flex: 1 }} />
        {children}
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ color: MUTED, fontSize: 13 }}>{month}</Typography>
      </Box>
    );
  },
);

export function WrappedBigStat({
  value,
  caption,
  icon,
}: {
  value: string;
  caption: string;
  icon: WrappedIcon;
}) {
  const Icon = ICONS[icon];
  return (
    <Box>
      <Icon aria-hidden sx={{ fontSize: 40, color: '#fff' }} />
      <FitLine size={44}>{value}</FitLine>
      <Typography sx={{ fontSize: 18, color: '#fff' }}>{caption}</Typography>
    </Box>
  );
}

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
  rate,
  fill,
  caption,
  footnote,
}: {
  rate: number;
  fill: number;
  caption: string;
  footnote: string;
}) {
  const r = 64;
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
          {`${rate}%`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: MUTED }}>{footnote}</Typography>
    </Box>
  );
}

export function WrappedTrend({
  up,
  percent,
  delta,
  title,
  message,
}: {
  up: boolean;
  percent: number;
  delta: string;
  title: string;
  message: string;
}) {
  const Arrow = up ? TrendingUp : TrendingDown;
  return (
    <Box>
      <Typography sx={{ fontSize: 20, fontWeight: 700, color: '#fff' }}>{title}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Arrow titleAccess={up ? 'Up' : 'Down'} sx={{ fontSize: 44, color: '#fff' }} />
        <Typography
          sx={{ fontSize: 40, color: '#fff' }}
        >{`${up ? '+' : ''}${percent}%`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 20, fontWeight: 700, color: '#fff' }}>{delta}</Typography>
      <Typography sx={{ fontSize: 14, color: MUTED }}>{message}</Typography>
    </Box>
  );
}

export function WrappedPersona({
  emoji,
  leadIn,
  title,
  text,
}: {
  emoji: string;
  leadIn: string;
  title: string;
  text: string;
}) {
  return (
    <Box>
      <Typography aria-hidden sx={{ fontSize: 72, lineHeight: 1.2 }}>
        {emoji}
      </Typography>
      <Typography sx={{ fontSize: 14, color: MUTED }}>{leadIn}</Typography>
      <Typography sx={{ fontSize: 32, fontWeight: 900, color: '#fff' }}>{title}</Typography>
      <Typography sx={{ fontSize: 16, color: '#fff' }}>{text}</Typography>
    </Box>
  );
}

export function WrappedFactChips({ texts }: { texts: readonly string[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {texts.map((t, i) => (
        <Box
          key={i}
          component="span"
          sx={{
            px: 1.5,
            py: 0.75,
            borderRadius: '999px',
            bgcolor: 'rgba(255,255,255,0.18)',
            color: '#fff',
            fontSize: 13,
          }}
        >
          {t}
        </Box>
      ))}
    </Box>
  );
}

/** A card's body by its kind. */
export function WrappedBodyView({ body }: { body: WrappedBody }) {
  switch (body.kind) {
    case 'big':
      return <WrappedBigStat value={body.value} caption={body.caption} icon={body.icon} />;
    case 'line':
      return (
        <WrappedLineStat
          title={body.title}
          value={body.value}
          caption={body.caption}
          icon={body.icon}
        />
      );
    case 'ring':
      return (
        <WrappedSavingsRing
          rate={body.rate}
          fill={body.fill}
          caption={body.caption}
          footnote={body.footnote}
        />
      );
    case 'trend':
      return (
        <WrappedTrend
          up={body.up}
          percent={body.percent}
          delta={body.delta}
          title={body.title}
          message={body.message}
        />
      );
    case 'chips':
      return <WrappedFactChips texts={body.texts} />;
    case 'persona':
      return (
        <WrappedPersona
          emoji={body.emoji}
          leadIn={body.leadIn}
          title={body.title}
          text={body.text}
        />
      );
  }
}
