// What the elderly feature offers the rest of the app.

// Settings' switch for the simple home, with its confirmations.
export { ElderlyModeTile } from './elderly_mode_tile';
