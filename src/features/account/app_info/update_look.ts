/** The update check's colours: green when up to date, amber when the check failed. */
export const UPDATE_GREEN = '#2E9E6B';
export const UPDATE_AMBER = '#E0A500';
