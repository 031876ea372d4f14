/**
 * Modules the app's shell fetches itself, outside a route: the home shown as the root, its body
 * (drawn once the bar is), and the report of a crashed start.
 */
export const HomeModules = {
  homeScreen: () => import('./home_screen'),
  homeBody: () => import('./home_body'),
  homeApi: () => import('./home_api'),
};
