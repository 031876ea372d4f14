import type { Scheme } from '../../../ui/theme';
import type { ColourRole } from './project_health';

/** The trackers' fixed colours beside the theme's: what needs attention, what is done, a suggestion. */
export const AMBER = '#E0A500';
export const GREEN = '#2E9E6B';
export const PURPLE = '#9B4DF0';

/** The colour a project's health or risk role is drawn in. */
export function colourOf(role: ColourRole, scheme: Scheme): string {
  switch (role) {
    case 'error':
      return scheme.error;
    case 'amber':
      return AMBER;
    case 'green':
      return GREEN;
    case 'secondary':
      return scheme.secondary;
    case 'outline':
      return scheme.outline;
  }
}
