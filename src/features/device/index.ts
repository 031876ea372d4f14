// What the device feature offers the rest of the app.

// Settings' meter of the user's server storage, with its warning near the limit.
export { StorageMeter } from './storage_meter';
