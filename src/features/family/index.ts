// What the family feature offers the rest of the app.

// The household's medicines, read by the elderly home and the watch feed.
export { MedicinesApi } from './medicines_api';
