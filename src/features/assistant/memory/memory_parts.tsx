/*
 * Holds the shared colours and the small presentational pieces of the memory screens: category
 * icon, tag and consent card. They keep no state; data comes in through props, and the consent
 * card hands the answer back through its two callbacks. The category bar and item card build on
 * the icon and the colours.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { createElement, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { MEM_CAT_LOOK, type MemCat } from './mem_categories';

export const RED = '#E0485A';

export const AMBER = '#E0A500';

/**
 * Goes straight into alpha() in the consent card, so it must stay a literal colour that alpha()
 * can parse, not a CSS variable.
 */
export const CYAN = '#22D3EE';

/**
 * useMemText compares against this exact string to swap in the theme's primary text colour, so use
 * the constant and not a copy of its value.
 */
export const BLUE = '#3B6EF6';

/** A category's icon in its colour, or in `color` when given. */
export function MemCatIcon({ cat, color, size }: { cat: MemCat; color?: string; size?: number }) {
  const look = MEM_CAT_LOOK[cat];
  // Hidden from screen readers, so a caller must put the category's name in text or a label
  // nearby. A caller passing "currentColor" lets the icon follow its parent, as the chips do to
  // turn it white when selected.
  return createElement(look.icon, {
    'aria-hidden': true,
    sx: { color: color ?? look.color, fontSize: size },
  });
}

/** A small pill: icon and label in the colour, on the colour at 12 %. */
export function MemTag({ icon, label, color }: { icon?: ReactNode; label: string; color: string }) {
  // The nested selector sets any Material icon to 13 px and outweighs the icon's own size, so
  // callers pass icons without sizing them.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(color, 0.12),
        color,
        fontSize: 11,
        fontWeight: 700,
        '& .MuiSvgIcon-root': { fontSize: 13 },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/** A fact the assistant asks to remember, with "No, discard" and "Remember it". */
export function MemConsentCard({
  text,
  onConfirm,
  onDismiss,
}: {
  text: string;
  /**
   * Saving is left to the parent; the card itself stores nothing and doesn't hide itself after a
   * tap.
   */
  onConfirm: () => void;
  onDismiss: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Kept in one constant because it is both the visible heading and the accessible name of the
  // section.
  const heading = tr(en, 'The AI wants to remember this', 'এআই এটি মনে রাখতে চায়');
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{
        mx: 2,
        my: 0.75,
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(CYAN, 0.08),
        border: `1px solid ${alpha(CYAN, 0.4)}`,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <AutoAwesome aria-hidden sx={{ color: CYAN, fontSize: 20 }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14 }}>
          {heading}
        </Typography>
      </Stack>
      <Typography sx={{ mt: 1, fontSize: 15 }}>{text}</Typography>
      <Typography variant="body2" sx={{ mt: 0.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(en, 'Nothing is saved without your permission.', 'আপনার অনুমতি ছাড়া এটি সেভ হবে না।')}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
        <Button variant="outlined" startIcon={<Close />} onClick={onDismiss} sx={{ flex: 1 }}>
          {tr(en, 'No, discard', 'না, থাক')}
        </Button>
        <Button variant="contained" startIcon={<Check />} onClick={onConfirm} sx={{ flex: 1 }}>
          {tr(en, 'Remember it', 'মনে রাখুন')}
        </Button>
      </Stack>
    </Box>
  );
}
