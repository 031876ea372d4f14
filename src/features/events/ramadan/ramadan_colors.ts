/** Ramadan mode's two colours: sehri purple and iftar amber. */
export const SEHRI_COLOR = '#9B4DF0';
export const IFTAR_COLOR = '#E0A500';
