import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const LocalLifeScreens = {
  AreaCommunityScreen: lazyScreen(() => import('./area/area_community_screen')),
  GuideScreen: lazyScreen(() => import('./guide/guide_screen')),
  NearbyScreen: lazyScreen(() => import('./nearby/nearby_screen')),
  PriceRadarScreen: lazyScreen(() => import('./price_radar/price_radar_screen')),
  RideFoodScreen: lazyScreen(() => import('./ride/ride_food_screen')),
  TravelPlannerScreen: lazyScreen(() => import('./travel/travel_planner_screen')),
  UnseenWorldScreen: lazyScreen(() => import('./unseen/unseen_world_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const localLifeRoutes: readonly RouteRow[] = [
  [
    'ride_food',
    page(LocalLifeScreens.RideFoodScreen),
    ['ride', 'food', 'uber', 'pathao', 'foodpanda'],
  ],
  [
    'unseen',
    page(LocalLifeScreens.UnseenWorldScreen),
    ['unseen bangladesh', 'travel', 'destinations', 'tourism'],
  ],
  ['guide', page(LocalLifeScreens.GuideScreen), ['government service', 'service guide', 'guide']],
  [
    'nearby',
    page(LocalLifeScreens.NearbyScreen, { placeType: '' }),
    ['nearby', 'around me', 'places nearby'],
  ],
];
