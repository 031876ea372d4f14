import { StatusColours } from '../../../ui/status_colours';

/**
 * Ramadan mode's two colours: sehri purple and iftar amber. They mark and tint; a text in one
 * takes its text shade (`useTextShade`).
 */
export const SEHRI_COLOR = StatusColours.violet;
export const IFTAR_COLOR = StatusColours.amber;
