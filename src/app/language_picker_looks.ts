import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { BRAND_GRADIENT, remFontSize, type Scheme } from '../ui/theme_base';

/*
 * The language picker's looks, as the page's own inline styles taken from the theme: the first
 * screen of a new user is drawn without the styling engine working out a class for each piece.
 * What a style attribute cannot say (the focus ring, the hover shade, no outline but that ring)
 * is in language_picker.css, which reads the colours these set as variables on the page.
 */

/** The variables language_picker.css reads, set on the page's root. */
type PickerVariables = Record<'--vt-picker-ring' | '--vt-picker-hover', string>;

/** A text in the theme's variant, with a font size in px of the root as `sx` would write it. */
function text(theme: Theme, variant: 'h5' | 'body1', fontSize?: number): CSSProperties {
  const {
    fontFamily,
    fontWeight,
    fontSize: size,
    lineHeight,
    letterSpacing,
  } = theme.typography[variant];
  return {
    margin: 0,
    fontFamily,
    fontWeight,
    fontSize: fontSize === undefined ? size : remFontSize(fontSize),
    lineHeight,
    letterSpacing,
  };
}

export function pageLook(theme: Theme): CSSProperties & PickerVariables {
  const scheme = theme.scheme;
  return {
    minHeight: '100dvh',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 'max(24px, env(safe-area-inset-top))',
    paddingBottom: 'max(24px, env(safe-area-inset-bottom))',
    backgroundColor: scheme.surface,
    color: scheme.onSurface,
    '--vt-picker-ring': scheme.primary,
    '--vt-picker-hover': theme.palette.primary.dark,
  };
}

export const COLUMN_LOOK: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  maxWidth: 480,
  marginLeft: 'auto',
  marginRight: 'auto',
};

export const SPACER_LOOK: CSSProperties = { flex: 1 };

export const BADGE_LOOK: CSSProperties = {
  width: 72,
  height: 72,
  borderRadius: '50%',
  background: BRAND_GRADIENT,
  display: 'grid',
  placeItems: 'center',
  alignSelf: 'center',
  marginBottom: 16,
};

export function headingLook(theme: Theme): CSSProperties {
  return { ...text(theme, 'h5'), textAlign: 'center', marginBottom: 24 };
}

export const CHOICES_LOOK: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12 };

export function tileLook(scheme: Scheme, selected: boolean): CSSProperties {
  return {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    padding: '14px 16px',
    borderRadius: 14,
    border: '1.5px solid',
    borderColor: selected ? scheme.primary : 'transparent',
    backgroundColor: selected ? scheme.secondaryContainer : scheme.surfaceContainerHighest,
    color: selected ? scheme.onSecondaryContainer : scheme.onSurface,
    cursor: 'pointer',
    transition: 'background-color 150ms, border-color 150ms, color 150ms',
  };
}

/** The radio itself: there for the keys and the screen reader, drawn by its tile. */
export const RADIO_LOOK: CSSProperties = {
  position: 'absolute',
  opacity: 0,
  width: 1,
  height: 1,
  margin: 0,
};

export const TILE_TEXT_LOOK: CSSProperties = { flex: 1, minWidth: 0 };

export function tileTitleLook(theme: Theme): CSSProperties {
  return { ...text(theme, 'body1', 18), fontWeight: 700 };
}

export function tileSubtitleLook(theme: Theme, selected: boolean): CSSProperties {
  return {
    ...text(theme, 'body1', 12),
    color: selected ? 'inherit' : theme.scheme.onSurfaceVariant,
  };
}

/** An icon as the theme draws one: a square of the font size, in its colour. */
export function iconLook(color: string, fontSize?: number): CSSProperties {
  return {
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    userSelect: 'none',
    fontSize: fontSize === undefined ? '1.5rem' : remFontSize(fontSize),
    color,
  };
}

/** "Continue": the theme's large filled button. */
export function continueLook(theme: Theme): CSSProperties {
  const { fontFamily, lineHeight, letterSpacing, textTransform } = theme.typography.button;
  return {
    fontFamily,
    lineHeight,
    letterSpacing,
    textTransform,
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: 0,
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    appearance: 'none',
    WebkitTapHighlightColor: 'transparent',
    width: '100%',
    minWidth: 64,
    minHeight: 50,
    padding: '8px 20px',
    border: 0,
    borderRadius: theme.shape.borderRadius,
    fontSize: '1rem',
    fontWeight: 700,
    color: theme.palette.primary.contrastText,
    backgroundColor: theme.palette.primary.main,
    transition: theme.transitions.create(
      ['background-color', 'box-shadow', 'border-color', 'color'],
      { duration: theme.transitions.duration.short },
    ),
  };
}

export function noteLook(theme: Theme): CSSProperties {
  return {
    ...text(theme, 'body1', 12),
    color: theme.scheme.onSurfaceVariant,
    textAlign: 'center',
    marginTop: 12,
  };
}
