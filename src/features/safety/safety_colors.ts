/** Colours that carry meaning across the safety screens. */
export const EMERGENCY_RED = '#E0485A';
export const GOOD_GREEN = '#2E9E6B';
/** Warnings and notices: amber, and the darker amber of text on a light amber tint. */
export const AMBER = '#E0A500';
export const DARK_AMBER = '#8A6200';
/** The countdown dialog's red, and the deeper red of the plain SOS button. */
export const ALERT_RED = '#F44336';
export const DEEP_RED = '#C62828';
