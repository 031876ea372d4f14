// What the contacts feature offers the rest of the app.

// The health group of calls: birthdays read by the daily brief, the medicine database and the
// health tips read by the health screens.
export { HealthApi, healthTipsPath } from './health_api';

// Whether the UI language is Bangla, which the photo enhancer's percentages follow.
export { bIsBn } from './bday_model';
