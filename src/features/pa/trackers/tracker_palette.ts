/** The trackers' fixed colours beside the theme's: what needs attention, what is done, a suggestion. */
export const AMBER = '#E0A500';
export const GREEN = '#2E9E6B';
export const PURPLE = '#9B4DF0';
