/** Modules the app's shell fetches itself, outside a route: the simple home shown as the root. */
export const ElderlyModules = {
  elderlyHomeScreen: () => import('./elderly_home_screen'),
};
