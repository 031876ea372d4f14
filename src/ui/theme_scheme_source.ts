import {
  Hct,
  SchemeTonalSpot,
  argbFromHex,
  argbFromRgb,
  blueFromArgb,
  greenFromArgb,
  hexFromArgb,
  lstarFromArgb,
  redFromArgb,
  yFromLstar,
} from '@material/material-color-utilities';
import { StatusColours } from './status_colours';
import type { Brightness, Scheme } from './theme';

/*
 * How the app's colour roles are made from the brand seed. The app itself reads the stored
 * result (theme_schemes.ts), so the colour library stays out of its bundle; a test checks that
 * the stored roles are what this makes, and `npm run make:schemes` writes them again.
 */

/** The brand seed of the generated scheme, the same for both brightnesses. */
const SEED = 0xff3b6ef6;

/** The roles the brand fixes instead of the generated ones. */
const BRAND_ROLES: Record<
  Brightness,
  Pick<Scheme, 'primary' | 'secondary' | 'tertiary' | 'error'>
> = {
  light: {
    primary: hexFromArgb(0xff3b6ef6),
    secondary: hexFromArgb(0xff0e9fb8),
    tertiary: hexFromArgb(0xff9b4df0),
    error: hexFromArgb(0xffe0485a),
  },
  dark: {
    primary: hexFromArgb(0xff6fa0ff),
    secondary: hexFromArgb(0xff22d3ee),
    tertiary: hexFromArgb(0xffc08bff),
    error: hexFromArgb(0xffe0485a),
  },
};

/** The generated roles we keep, by name (all but the four brand roles). */
const GENERATED_ROLES = [
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const satisfies readonly (keyof Scheme)[];

/** The contrast a small text needs against its ground (WCAG AA). */
const TEXT_CONTRAST = 4.5;
/** The strongest tint of its own colour a status text is drawn on (a pill's, a chip's ground). */
const STRONGEST_TINT = 0.16;

/** The surfaces a text may be drawn on. */
export const SURFACES = [
  'surface',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
] as const satisfies readonly (keyof Scheme)[];

/** WCAG's contrast ratio of two opaque colours. */
function contrast(a: number, b: number): number {
  const ya = yFromLstar(lstarFromArgb(a));
  const yb = yFromLstar(lstarFromArgb(b));
  return (Math.max(ya, yb) + 5) / (Math.min(ya, yb) + 5);
}

/** `top` at `opacity` over the opaque `ground`, as CSS draws it. */
function over(top: number, opacity: number, ground: number): number {
  const mix = (channel: (argb: number) => number) =>
    Math.round(channel(top) * opacity + channel(ground) * (1 - opacity));
  return argbFromRgb(mix(redFromArgb), mix(greenFromArgb), mix(blueFromArgb));
}

/**
 * The text shade of `colour`: its own hue and chroma at the nearest tone, darker in light and
 * lighter in dark, that reads at 4.5:1 on every surface and on the colour's own tint over each;
 * the colour itself when it already does.
 */
function textShadeOf(colour: string, roles: Record<string, string>, dark: boolean): string {
  const base = argbFromHex(colour);
  const surfaces = SURFACES.map((role) => argbFromHex(roles[role] ?? '#000000'));
  const grounds = [...surfaces, ...surfaces.map((g) => over(base, STRONGEST_TINT, g))];
  const reads = (argb: number) => grounds.every((g) => contrast(argb, g) >= TEXT_CONTRAST);
  if (reads(base)) return colour.toLowerCase();
  const hct = Hct.fromInt(base);
  for (let tone = Math.round(hct.tone); tone >= 0 && tone <= 100; tone += dark ? 1 : -1) {
    const shade = Hct.from(hct.hue, hct.chroma, tone).toInt();
    if (reads(shade)) return hexFromArgb(shade);
  }
  return dark ? '#ffffff' : '#000000';
}

/** The tonal-spot scheme (Material's default for a seed) with the brand roles in place. */
export function generateScheme(brightness: Brightness): Scheme {
  const dark = brightness === 'dark';
  const generated = new SchemeTonalSpot(Hct.fromInt(SEED), dark, 0);
  const roles = {} as Record<(typeof GENERATED_ROLES)[number], string>;
  for (const role of GENERATED_ROLES) roles[role] = hexFromArgb(generated[role]);
  const brand = BRAND_ROLES[brightness];
  const shade = (colour: string) => textShadeOf(colour, roles, dark);
  return {
    brightness,
    ...roles,
    ...brand,
    greenText: shade(StatusColours.green),
    amberText: shade(StatusColours.amber),
    redText: shade(StatusColours.red),
    cyanText: shade(StatusColours.cyan),
    violetText: shade(StatusColours.violet),
    primaryText: shade(brand.primary),
    secondaryText: shade(brand.secondary),
    tertiaryText: shade(brand.tertiary),
  };
}
