import type { Scheme } from './theme';
import { STORED_SCHEMES } from './theme_schemes';

/**
 * The app's status colours: green for good (open, income, done), amber for a warning (almost
 * full, protection off), red for bad (overdue, expense, closed), and the brand gradient's cyan
 * and violet as accents (a category, an upcoming group). Marks, bars and fills take them as they
 * are; a text drawn in one takes its text shade (`textShade`).
 */
export const StatusColours = {
  green: '#2E9E6B',
  amber: '#E0A500',
  red: '#E0485A',
  cyan: '#22D3EE',
  violet: '#9B4DF0',
} as const;

/** The colour roles that hold each status colour's text shade. */
const TEXT_ROLE = {
  green: 'greenText',
  amber: 'amberText',
  red: 'redText',
  cyan: 'cyanText',
  violet: 'violetText',
} as const satisfies Record<keyof typeof StatusColours, keyof Scheme>;

/**
 * The colour a text drawn in `colour` takes: a status colour, or the primary, secondary,
 * tertiary or error role of the scheme or of either stored brightness, gives its text shade in the scheme's brightness (the same
 * hue, darker in light and lighter in dark, at least 4.5:1 on the app's surfaces and on its own
 * tint), and any other colour is given back as it is.
 */
export function textShade(colour: string, scheme: Scheme): string {
  const key = colour.toLowerCase();
  for (const [name, hex] of Object.entries(StatusColours)) {
    if (hex.toLowerCase() === key) return scheme[TEXT_ROLE[name as keyof typeof StatusColours]];
  }
  // A role's colour of either brightness (the light brand blue written in a table, say) takes
  // the role's shade in the scheme drawn.
  for (const roles of [scheme, ...Object.values(STORED_SCHEMES)]) {
    for (const [role, shade] of ROLE_SHADES) {
      if (key === roles[role].toLowerCase()) return scheme[shade];
    }
  }
  return colour;
}

/** The scheme's roles that hold a colour for marks, and the role of each one's text shade. */
const ROLE_SHADES = [
  ['primary', 'primaryText'],
  ['secondary', 'secondaryText'],
  ['tertiary', 'tertiaryText'],
  ['error', 'redText'],
] as const satisfies readonly (readonly [keyof Scheme, keyof Scheme])[];
