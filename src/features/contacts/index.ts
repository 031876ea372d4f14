// What the contacts feature offers the rest of the app.

// The health records' calls, read by the daily brief.
export { HealthApi } from './health_api';
