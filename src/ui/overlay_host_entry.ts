// The overlay host as a module of its own, so the app can fetch it after the first screen.
export { OverlayHost as default } from './overlays';
