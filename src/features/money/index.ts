// What the money book offers the rest of the app.

// A card on screen shared as a PNG picture with a caption.
export { WrappedShare } from './recap/wrapped_share';
