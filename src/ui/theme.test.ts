// @vitest-environment happy-dom
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { createElement as h } from 'react';
import { describe, expect, it } from 'vitest';
import { FixedTabs } from './fixed_tabs';
import { buildTheme, schemeFor, VantrelTheme, type Scheme } from './theme';
import { buildFirstStartTheme } from './theme_base';

/**
 * Checks the app's theme from its colour roles up to the styles that mounted controls end up with.
 * The first two suites read schemeFor and buildTheme as plain data. The component suite renders
 * real MUI controls under the theme and compares their computed styles with the same scheme, and
 * the last suite holds the first start's smaller theme against the app's. luminance and contrast
 * turn hex colours into numbers, so lightness order and readability can be asserted without fixing
 * each shade. buildTheme hands the same cached object to each test, so a test must not alter it.
 */
const TYPOGRAPHY_VARIANTS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

/** Relative luminance of "#rrggbb", 0 (black) to 1 (white). */
function luminance(hex: string): number {
  // Channel i (0 red, 1 green, 2 blue) sits at 1 + 2i, past the "#". For "#3b6ef6" and i = 1 the
  // slice is "6e", 110 of 255 or about 0.431, which comes out at about 0.156 in linear light.
  const lin = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white gives 1 and black 0; green counts most because the eye is
  // most sensitive to it.
  return 0.2126 * lin(0) + 0.7152 * lin(1) + 0.0722 * lin(2);
}

/**
 * The WCAG contrast ratio. Sorting puts the lighter colour on top, so the argument order does not
 * matter and the result runs from 1 (equal) to 21 (black on white, 1.05 / 0.05). The 0.05 also
 * keeps a black colour from dividing by zero.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('colour scheme', () => {
  it.each([
    ['light', '#3b6ef6', '#0e9fb8', '#9b4df0'],
    ['dark', '#6fa0ff', '#22d3ee', '#c08bff'],
  ] as const)('%s uses the brand primary, secondary and tertiary', (mode, p, s, t) => {
    const scheme = schemeFor(mode);
    expect([scheme.primary, scheme.secondary, scheme.tertiary]).toEqual([p, s, t]);
    expect(scheme.brightness).toBe(mode);
  });

  it('shares the error colour and differs in the other brand roles', () => {
    const light = schemeFor('light');
    const dark = schemeFor('dark');
    expect(light.error).toBe('#e0485a');
    expect(dark.error).toBe(light.error);
    for (const role of ['primary', 'secondary', 'tertiary'] as const) {
      expect(dark[role]).not.toBe(light[role]);
    }
  });

  it('takes every other role from the seed, light and dark the right way round', () => {
    const light = schemeFor('light');
    const dark = schemeFor('dark');
    for (const s of [light, dark]) {
      for (const [role, colour] of Object.entries(s)) {
        // brightness holds a word, not a colour. The rest must be six lowercase hex digits:
        // luminance slices fixed positions, so a short or rgb() form would give it wrong numbers.
        if (role !== 'brightness') expect(colour, role).toMatch(/^#[0-9a-f]{6}$/);
      }
    }
    // The two bounds lie far apart, so swapped light and dark schemes fail here even though each
    // colour is well formed.
    expect(luminance(light.surface)).toBeGreaterThan(0.8);
    expect(luminance(dark.surface)).toBeLessThan(0.05);
    // Containers step away from the surface towards the text colour.
    const steps = (s: Scheme) =>
      [
        s.surfaceContainerLowest,
        s.surfaceContainerLow,
        s.surfaceContainer,
        s.surfaceContainerHigh,
        s.surfaceContainerHighest,
      ].map(luminance);
    const lightSteps = steps(light);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself
    // and pass in any order. Light containers must not get brighter from lowest to highest, dark
    // ones not darker; equal neighbours pass.
    expect([...lightSteps].sort((a, b) => b - a)).toEqual(lightSteps);
    const darkSteps = steps(dark);
    expect([...darkSteps].sort((a, b) => a - b)).toEqual(darkSteps);
    for (const s of [light, dark]) {
      // Page text is held to WCAG's stricter 7:1, text on a secondary container to the ordinary
      // 4.5:1.
      expect(contrast(s.onSurface, s.surface)).toBeGreaterThan(7);
      expect(contrast(s.onSecondaryContainer, s.secondaryContainer)).toBeGreaterThan(4.5);
    }
  });
});

describe('theme', () => {
  it.each(['light', 'dark'] as const)('%s fills the palette from the scheme', (mode) => {
    const theme = buildTheme(mode);
    const s = theme.scheme;
    expect(s).toEqual(schemeFor(mode));
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.primary.main).toBe(s.primary);
    expect(theme.palette.primary.contrastText).toBe(s.onPrimary);
    expect(theme.palette.secondary.main).toBe(s.secondary);
    // The palette's error colour draws texts, so it is the red's text shade.
    expect(theme.palette.error.main).toBe(s.redText);
    expect(theme.palette.background.default).toBe(s.surface);
    expect(theme.palette.text.primary).toBe(s.onSurface);
    expect(theme.palette.divider).toBe(s.outlineVariant);
  });

  it.each(['light', 'dark'] as const)('%s sets Noto Sans Bengali on every text style', (mode) => {
    const typography = buildTheme(mode).typography;
    for (const variant of TYPOGRAPHY_VARIANTS) {
      // The anchor demands the family first in the list, since a browser takes the first font that
      // has the glyph.
      expect(typography[variant].fontFamily, variant).toMatch(/^"Noto Sans Bengali"/);
    }
  });

  it('gives the emphasised text styles their weights and line heights', () => {
    const t = buildTheme('light').typography;
    expect([t.h5.fontWeight, t.h5.lineHeight]).toEqual([700, 1.3]);
    expect([t.h6.fontWeight, t.h6.lineHeight]).toEqual([700, 1.3]);
    expect([t.subtitle1.fontWeight, t.subtitle1.lineHeight]).toEqual([600, 1.35]);
    expect(t.body1.lineHeight).toBe(1.45);
    expect(t.body2.lineHeight).toBe(1.45);
  });

  it('hands out one theme object per brightness', () => {
    // toBe compares identity, so building a second theme for the same brightness fails;
    // VantrelTheme's getters must reach the same cache.
    expect(buildTheme('dark')).toBe(buildTheme('dark'));
    expect(VantrelTheme.light).toBe(buildTheme('light'));
    expect(VantrelTheme.light).not.toBe(VantrelTheme.dark);
  });
});

describe('component styles', () => {
  function renderThemed(mode: 'light' | 'dark') {
    render(
      h(
        ThemeProvider,
        { theme: buildTheme(mode) },
        h(CssBaseline),
        h(Button, { variant: 'contained' }, 'Save'),
        h(Button, { variant: 'tonal' }, 'Retry'),
        h(TextField, { label: 'Name' }),
        h(Chip, { label: 'Tag' }),
      ),
    );
  }

  it.each(['light', 'dark'] as const)('%s: page, buttons, fields and chips', (mode) => {
    renderThemed(mode);
    const s = schemeFor(mode);
    // Colours are compared as the hex strings of the scheme, which works because happy-dom returns
    // them as written; a browser would report rgb().
    expect(getComputedStyle(document.body).backgroundColor).toBe(s.surface);
    for (const name of ['Save', 'Retry']) {
      const button = getComputedStyle(screen.getByRole('button', { name }));
      expect([button.minHeight, button.borderRadius, button.fontWeight]).toEqual([
        '50px',
        '14px',
        '700',
      ]);
    }
    const tonal = getComputedStyle(screen.getByRole('button', { name: 'Retry' }));
    expect(tonal.backgroundColor).toBe(s.secondaryContainer);
    // The label leads to the inner input, while fill and radius sit on the root around it. Finding
    // the filled root also shows that the theme's default variant applies, as the field names
    // none.
    const field = screen.getByLabelText('Name').closest<HTMLElement>('.MuiFilledInput-root')!;
    const fieldStyle = getComputedStyle(field);
    expect(fieldStyle.backgroundColor).toBe(s.surfaceContainerHighest);
    expect(fieldStyle.borderRadius).toBe('14px');
    const chip = getComputedStyle(screen.getByText('Tag').closest<HTMLElement>('.MuiChip-root')!);
    expect(chip.borderRadius).toBe('9999px');
    expect(chip.borderColor).toBe(s.outlineVariant);
  });

  it.each(['light', 'dark'] as const)(
    '%s: a label or text drawn in the primary colour takes its text shade, a fill keeps the blue',
    (mode) => {
      const s = schemeFor(mode);
      render(
        h(
          ThemeProvider,
          { theme: buildTheme(mode) },
          h(Button, null, 'Text'),
          h(Button, { variant: 'outlined' }, 'Outlined'),
          h(Button, { variant: 'contained' }, 'Filled'),
          h(Button, { color: 'error' }, 'Delete'),
          h(FixedTabs, {
            labels: ['Chosen', 'Other'],
            tab: 0,
            onTab: () => {},
            tabId: (i) => `t${i}`,
          }),
          h(ToggleButton, { value: 'a', selected: true, color: 'primary' }, 'Toggled'),
          h(Typography, { color: 'primary' }, 'Blue words'),
          h(TextField, { label: 'Focused label', focused: true }),
          h(TextField, { label: 'Wrong label', focused: true, error: true }),
        ),
      );
      // getByText throws when a text matches twice, so each label above is unique. Colour is
      // inherited, so reading it from the element holding the text works even where an outer
      // element sets it.
      const colour = (name: string) => getComputedStyle(screen.getByText(name)).color;
      for (const name of ['Text', 'Outlined', 'Chosen', 'Toggled', 'Blue words', 'Focused label']) {
        expect(colour(name), name).toBe(s.primaryText);
      }
      const filled = getComputedStyle(screen.getByRole('button', { name: 'Filled' }));
      expect([filled.backgroundColor, filled.color]).toEqual([s.primary, s.onPrimary]);
      expect(colour('Delete')).toBe(s.redText);
      // A focused field in error keeps its red label.
      expect(colour('Wrong label')).toBe(s.redText);
    },
  );
});

describe("the first start's theme", () => {
  it.each(['light', 'dark'] as const)(
    'draws the picker as the app does in %s: same palette, type, shape and looks of its pieces',
    (mode) => {
      // Their values, without the helper functions each theme makes for itself.
      const values = (v: unknown): unknown => JSON.parse(JSON.stringify(v));
      const first = buildFirstStartTheme(mode);
      const app = buildTheme(mode);
      expect(first.scheme).toEqual(app.scheme);
      // spacing is a function, which a JSON copy would drop, so its result is compared instead.
      expect(first.spacing(1, 2)).toBe(app.spacing(1, 2));
      for (const part of ['palette', 'typography', 'shape', 'transitions'] as const) {
        expect(values(first[part])).toEqual(values(app[part]));
      }
      // Both themes take these entries from baseThemeOptions. Redefining one of the keys in the
      // app's theme would replace the whole entry there and fail here.
      for (const piece of ['MuiCssBaseline', 'MuiButtonBase', 'MuiTypography'] as const) {
        expect(first.components?.[piece]).toEqual(app.components?.[piece]);
      }
    },
  );
});
