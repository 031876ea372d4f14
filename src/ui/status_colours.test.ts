/*
 * Checks that the shades textShade returns stay readable, and that it picks the right one for a
 * given colour. Contrast is computed here from the hex values by WCAG's formula, independently of
 * the code under test, so a changed palette value that drops below 4.5:1 fails. The remaining
 * tests cover the direction of the shade, letter case, unknown colours and role colours taken from
 * the other brightness.
 */
import { describe, expect, it } from 'vitest';
import { StatusColours, textShade } from './status_colours';
import { schemeFor } from './theme';
import { SURFACES } from './theme_scheme_source';

/** WCAG's relative luminance of an opaque "#rrggbb". */
function luminance(hex: string): number {
  const channel = (i: number) => {
    // Undoes the sRGB gamma first, since the weights below hold for linear light.
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

function contrast(a: string, b: string): number {
  // Sorted by max and min below, so the argument order does not matter; black and white give 1.05
  // / 0.05 = 21.
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** `top` at `opacity` over `ground`, as CSS draws it. */
function over(top: string, opacity: number, ground: string): string {
  const mixed = [0, 1, 2].map((i) => {
    const at = (hex: string) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
    // Rounded to a whole channel value: ff over 00 at 0.12 is 30.6, so 31, written "1f".
    return Math.round(at(top) * opacity + at(ground) * (1 - opacity));
  });
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Five status colours and four roles in each brightness make 18 cases.
 */
const cases = (['light', 'dark'] as const).flatMap((mode) => {
  const s = schemeFor(mode);
  return [
    ...Object.values(StatusColours).map((colour) => [mode, colour] as const),
    [mode, s.primary] as const,
    [mode, s.secondary] as const,
    [mode, s.tertiary] as const,
    [mode, s.error] as const,
  ];
});

describe('the status colours’ text shades', () => {
  it.each(cases)(
    'in %s, %s reads at 4.5:1 on every surface and on its own tint',
    (mode, colour) => {
      const s = schemeFor(mode);
      const shade = textShade(colour, s);
      for (const role of SURFACES) {
        // The tint is mixed over the same surface first, because contrast needs an opaque ground.
        for (const ground of [s[role], over(colour, 0.12, s[role])]) {
          expect(contrast(shade, ground), `${shade} on ${ground}`).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each(['light', 'dark'] as const)('in %s are darker in light and lighter in dark', (mode) => {
    const s = schemeFor(mode);
    for (const colour of Object.values(StatusColours)) {
      const shade = textShade(colour, s);
      // Equality is allowed, so a colour that already reads well may serve as its own shade.
      if (mode === 'light') expect(luminance(shade)).toBeLessThanOrEqual(luminance(colour));
      else expect(luminance(shade)).toBeGreaterThanOrEqual(luminance(colour));
    }
  });

  it('give the brand blue its text shade and leave any other colour as it is, whatever the letter case', () => {
    const s = schemeFor('light');
    expect(textShade(s.primary.toUpperCase(), s)).toBe(s.primaryText);
    expect(textShade('#123456', s)).toBe('#123456');
    expect(textShade('#2e9e6b', s)).toBe(s.greenText);
    expect(textShade(StatusColours.green, s)).toBe(s.greenText);
  });

  it.each(['light', 'dark'] as const)(
    'give a role colour of the other brightness the %s scheme’s shade of that role',
    (mode) => {
      const s = schemeFor(mode);
      const other = schemeFor(mode === 'light' ? 'dark' : 'light');
      // The role is recognised from the other brightness, but the shade must come from the scheme
      // passed in.
      expect(textShade(other.primary, s)).toBe(s.primaryText);
      expect(textShade(other.error, s)).toBe(s.redText);
    },
  );
});
