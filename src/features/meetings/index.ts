// What the meetings feature offers the rest of the app.

// When a meeting next starts, for the daily brief.
export { nextStart } from './meet_model';
