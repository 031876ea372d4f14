import { describe, expect, it } from 'vitest';
import { CATEGORY_INFO } from '../features/notification_centre/inbox/inbox_mock';
import { IFTAR_COLOR, SEHRI_COLOR } from '../features/events/ramadan/ramadan_colors';
import {
  DisasterSev,
  sevColour,
  sevMark,
  sevText,
} from '../features/safety/disaster/disaster_model';
import { StatusColours, textShade } from '../ui/status_colours';
import { schemeFor, type Scheme } from '../ui/theme';
import { SURFACES } from '../ui/theme_scheme_source';
import { contrast, over } from './contrast';

/*
 * The small texts the disaster alerts, the AI inbox, the watch feed, the daily challenge and
 * Ramadan mode draw in a status colour's text shade, against every surface of each brightness,
 * bare and under the tints those screens lay of the colour (a banner's 8%, a pill's 12%, a badge's
 * 14%, a swipe's and the countdown's 16%).
 */
const TINTS = [0, 0.08, 0.12, 0.14, 0.16];
const MODES = ['light', 'dark'] as const;

/** The lowest contrast of `text` on `tint`-coloured grounds over each surface of `s`. */
function lowest(text: string, tint: string, s: Scheme): { ratio: number; ground: string } {
  let worst = { ratio: Infinity, ground: '' };
  for (const role of SURFACES) {
    for (const opacity of TINTS) {
      const ground = over(tint, opacity, s[role]);
      const ratio = contrast(text, ground);
      if (ratio < worst.ratio) worst = { ratio, ground };
    }
  }
  return worst;
}

/** The accents those screens draw texts in, by the scheme (the brand blue and cyan are its own). */
const ACCENTS: readonly [string, (s: Scheme) => string][] = [
  ...Object.entries(StatusColours).map(
    ([name, hex]) => [name, () => hex] as [string, (s: Scheme) => string],
  ),
  ['primary', (s) => s.primary],
  ['secondary', (s) => s.secondary],
  ['inbox promo (drawn in the muted text)', (s) => s.onSurfaceVariant],
];

describe('the status texts of the alert, inbox, watch, challenge and Ramadan screens', () => {
  it.each(MODES.flatMap((mode) => ACCENTS.map(([name, of]) => [mode, name, of] as const)))(
    'in %s, the %s text shade reads at 4.5:1 on every surface and tint',
    (mode, _name, of) => {
      const s = schemeFor(mode);
      const colour = of(s);
      const shade = colour === s.onSurfaceVariant ? colour : textShade(colour, s);
      const { ratio, ground } = lowest(shade, colour, s);
      expect(ratio, `${shade} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(MODES)('in %s, each severity reads on its pills’ tint and fills its pill', (mode) => {
    const s = schemeFor(mode);
    for (const sev of Object.values(DisasterSev)) {
      const text = sevText(sev, s);
      const { ratio, ground } = lowest(text, sevColour(sev, s), s);
      expect(ratio, `severity ${sev}: ${text} on ${ground}`).toBeGreaterThanOrEqual(4.5);
      // The filled pill: the surface's colour on the text shade.
      expect(contrast(s.surface, text), `severity ${sev} filled`).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(MODES)('in %s, the dark brand blue never stands in for the scheme’s', (mode) => {
    // The info severity and the blue headings follow the scheme: the light blue is 4.19:1 on
    // the dark surface, under 4.5:1.
    const s = schemeFor(mode);
    expect(sevText(DisasterSev.info, s)).toBe(textShade(s.primary, s));
    expect(sevColour(DisasterSev.info, s)).toBe(s.primary);
    expect(sevMark(DisasterSev.info, s)).toBe(s.primary);
  });

  it.each(MODES)('in %s, the fills with text on them read at 4.5:1', (mode) => {
    const s = schemeFor(mode);
    const pairs: [string, string, string][] = [
      // Ramadan's today and kept squares: the surface's colour on the purple's text shade.
      ['Ramadan square', s.surface, textShade(SEHRI_COLOR, s)],
      // The highlighted hotline's button: the palette's error, its text shade, with onError.
      ['hotline button', s.onError, s.redText],
    ];
    for (const [name, text, fill] of pairs) {
      expect(contrast(text, fill), `${name}: ${text} on ${fill}`).toBeGreaterThanOrEqual(4.5);
    }
    // The inbox's categories and Ramadan's two colours are status colours, so they have shades.
    for (const tint of [...Object.values(CATEGORY_INFO).map((c) => c.tint), IFTAR_COLOR]) {
      if (tint === CATEGORY_INFO.promo.tint) continue;
      expect(textShade(tint, s), tint).not.toBe(tint);
    }
  });
});
