/*
 * Holds the challenge feature's shared colours and its small presentational parts: the category
 * chip, the points note, the welcome banner and the strip of statistics. None of them loads or
 * stores anything; they draw from their props, the current language and the theme. The raw colours
 * serve for icons and tints, while coloured text goes through the function from useTextShade.
 * StatsStrip takes a finished summary and hands each figure to Stat, which does the layout and the
 * shading.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade, type Scheme } from '../../../ui/theme';
import type { ChalSummary } from './chal_bank';
import { lineClamp } from '../../../ui/line_clamp';

/**
 * The success colour: a correct option, a completed task, a correct answer in the history. The
 * three are marks and fills; a text in one takes its text shade (`useTextShade`).
 */
export const CHAL_GREEN = StatusColours.green;
export const CHAL_PURPLE = StatusColours.violet;
/**
 * Used raw for the banner's trophy, but shaded before it colours text, as with the points in the
 * history and the figure in the strip.
 */
export const CHAL_AMBER = StatusColours.amber;

/**
 * The colour is a function of the scheme because one category follows the theme's primary colour,
 * which is known only while drawing. The fixed colours simply ignore the argument.
 */
type CategoryLook = readonly [en: string, bn: string, colour: (scheme: Scheme) => string];

/**
 * Keys must equal the bank's category strings exactly, case included. A category without a row
 * here is shown with the GENERAL look, so a new one still draws, under the general label.
 */
const CATEGORIES: Record<string, CategoryLook> = {
  finance: ['Money', 'অর্থ', () => CHAL_GREEN],
  health: ['Health', 'স্বাস্থ্য', () => StatusColours.red],
  safety: ['Safety', 'নিরাপত্তা', (scheme) => scheme.primary],
};
const GENERAL: CategoryLook = ['General', 'সাধারণ জ্ঞান', () => CHAL_PURPLE];

/** A category's small rounded label in its colour's text shade on a 14 % tint of the colour. */
export function CatChip({ category }: { category: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  // The fallback replaces the whole tuple, so label and colour can't come from different
  // categories. For "health" this gives "Health", its Bengali label and the red.
  const [english, bangla, colourIn] = CATEGORIES[category] ?? GENERAL;
  // Resolved once, because the text shade and the background tint must both start from the same
  // colour.
  const color = colourIn(scheme);
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 700,
        color: shade(color),
        bgcolor: alpha(color, 0.14),
      }}
    >
      {tr(en, english, bangla)}
    </Box>
  );
}

/** The note card under the day's challenge. */
export function PointsNote() {
  const en = useIsEnglish();
  // The icon is decoration and hidden from assistive technology, so the sentence alone must carry
  // the meaning.
  const scheme = useScheme();
  return (
    <Card
      variant="outlined"
      sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 2, borderRadius: 4 }}
    >
      <InfoOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Points are counted for motivation — they are not money.',
          'প\u09af\u09bcেন্ট শুধু উৎসাহের জন্য গণনা করা হ\u09af\u09bc — এটি কোনো টাকা ন\u09af\u09bc।',
        )}
      </Typography>
    </Card>
  );
}

/** The banner for a user who has completed nothing yet. */
export function WelcomeBanner() {
  const en = useIsEnglish();
  // The background and the text use the scheme's matching container pair; change them together to
  // keep the text readable on the card.
  const scheme = useScheme();
  return (
    <Card
      elevation={0}
      sx={{
        display: 'flex',
        gap: 2,
        alignItems: 'flex-start',
        p: 2,
        borderRadius: 4,
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
      }}
    >
      <EmojiEvents aria-hidden sx={{ fontSize: 36, color: CHAL_AMBER }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'A fresh challenge every day', 'প্রতিদিন একটি নতুন চ্যালেঞ্জ')}
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {tr(
            en,
            'One quiz or small task each day — on money, health, safety and general knowledge. Answer it, build a streak, and earn points.',
            'প্রতিদিন একটি করে কুইজ বা ছোট কাজ — অর্থ, স্বাস্থ্য, নিরাপত্তা ও সাধারণ জ্ঞান নি\u09af\u09bcে। উত্তর দিন, স্ট্রিক গড়ুন, প\u09af\u09bcেন্ট জমান।',
          )}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * One tile of the strip. The card is a group named by its label, and the tests find a figure
 * through that name and the "stat-value" test id, so both must stay.
 */
function Stat({
  marker,
  label,
  value,
  color,
}: {
  /**
   * Pass the icon without a colour of its own: it then inherits the card's text colour and matches
   * the figure.
   */
  marker: ReactNode;
  label: string;
  value: number;
  color: string;
}) {
  const scheme = useScheme();
  // useTextShade is a hook and must run on every draw; the function it returns is applied to the
  // colour at once. The result is set on the card, for the icon, and again on the figure, while
  // the label overrides it with a neutral colour.
  const ink = useTextShade()(color);
  return (
    <Card
      variant="outlined"
      role="group"
      aria-label={label}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: 1.5,
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        color: ink,
      }}
    >
      {marker}
      <Typography
        data-testid="stat-value"
        sx={{ fontSize: 24, fontWeight: 800, color: ink, lineHeight: 1.3 }}
      >
        {String(value)}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          color: scheme.onSurfaceVariant,
          ...lineClamp(2),
        }}
      >
        {label}
      </Typography>
    </Card>
  );
}

/** Streak, points and completions in three equal tiles. */
export function StatsStrip({ summary }: { summary: ChalSummary }) {
  const en = useIsEnglish();
  // Needed only for the third tile, whose colour follows the theme; the other two use the fixed
  // feature colours.
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Stat
        marker={<LocalFireDepartment aria-hidden />}
        label={tr(en, 'Streak', 'স্ট্রিক')}
        value={summary.streak}
        color={CHAL_PURPLE}
      />
      <Stat
        marker={<Star aria-hidden />}
        label={tr(en, 'Points', 'প\u09af\u09bcেন্ট')}
        value={summary.totalPoints}
        color={CHAL_AMBER}
      />
      <Stat
        marker={<CheckCircle aria-hidden />}
        label={tr(en, 'Done', 'সম্পন্ন')}
        value={summary.done}
        color={scheme.primary}
      />
    </Box>
  );
}
