/*
 * Draws one recap card: a gradient frame around a body chosen by its kind. WrappedCardFrame takes
 * the ready body as children, and WrappedBodyView turns a WrappedBody into the matching view,
 * either one from here or one of the stat views. These views hold no state and format nothing:
 * numbers, signs and translations arrive as finished strings.
 */
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { forwardRef, type ReactNode } from 'react';
import { WRAPPED_GRADIENTS, type WrappedBody } from './wrapped_cards';
import { WrappedBigStat, WrappedLineStat, WrappedSavingsRing } from './wrapped_stat_views';

/**
 * The stat views import this colour while this module imports their components, so the two modules
 * load in a cycle. That works because MUTED is read only while a component renders; reading it at
 * module level over there could hit it before it is set.
 */
export const MUTED = 'rgba(255,255,255,0.7)';

export interface WrappedCardFrameProps {
  /**
   * The card's place in the deck, counted from 0; it picks the gradient.
   */
  index: number;
  label: string;
  month: string;
  children: ReactNode;
}

/** The card: its gradient by index, the section label, the body and the month. */
export const WrappedCardFrame = forwardRef<HTMLDivElement, WrappedCardFrameProps>(
  function WrappedCardFrame({ index, label, month, children }, ref) {
    // The modulo matches the six gradient pairs, so index 9 wears pair 3. Both colours must stay
    // six-digit hex, since the shadow appends 59 to `to` as its alpha.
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

/**
 * `up` picks only the arrow and its accessible name. The signs in percentText and delta are
 * already written, so nothing is added to them here.
 */
export function WrappedTrend({
  up,
  percentText,
  delta,
  title,
  message,
}: {
  up: boolean;
  /** "+" (only when up), the percent and "%", in the UI language's digits. */
  percentText: string;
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
        <Typography sx={{ fontSize: 40, color: '#fff' }}>{percentText}</Typography>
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
  // The emoji is hidden from screen readers, as the title and text below it carry the meaning.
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

/**
 * The texts have no ids and two could be equal, so the position serves as the key.
 */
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
  // The cases cover each kind of WrappedBody. A kind added to the union without a case would fall
  // through the switch and return undefined.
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
    // The body's `rate` stays behind: the ring is drawn from `fill` and labelled with rateText,
    // which may lie outside 0 to 100.
    case 'ring':
      return (
        <WrappedSavingsRing
          rateText={body.rateText}
          fill={body.fill}
          caption={body.caption}
          footnote={body.footnote}
        />
      );
    // The plain `percent` is not passed on, because percentText already holds it with its sign and
    // digits.
    case 'trend':
      return (
        <WrappedTrend
          up={body.up}
          percentText={body.percentText}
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
