import { lazyScreen, page } from '../../ui/lazy_page';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import HolidayVillageOutlined from '@mui/icons-material/HolidayVillageOutlined';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import TravelExploreOutlined from '@mui/icons-material/TravelExploreOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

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

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const localLifeRoutes: readonly ScreenRow[] = [
  {
    key: 'ride_food',
    builder: page(LocalLifeScreens.RideFoodScreen),
    words: ['ride', 'food', 'uber', 'pathao', 'foodpanda', 'delivery'],
    drawer: {
      section: 'daily_life',
      at: 12,
      icon: DirectionsCarOutlined,
      en: 'Ride & food',
      bn: 'রাইড ও খাবার',
    },
  },
  {
    key: 'unseen',
    builder: page(LocalLifeScreens.UnseenWorldScreen),
    words: ['unseen bangladesh', 'travel', 'destinations', 'tourism', 'unseen', 'explore'],
    drawer: {
      section: 'daily_life',
      at: 6,
      icon: TravelExploreOutlined,
      en: 'Unseen Bangladesh',
      bn: 'অদেখা বাংলাদেশ',
    },
  },
  {
    key: 'guide',
    builder: page(LocalLifeScreens.GuideScreen),
    words: ['government service', 'service guide', 'guide', 'government', 'service'],
    drawer: {
      section: 'daily_life',
      at: 4,
      icon: AccountBalanceOutlined,
      en: 'Service guide',
      bn: 'সেবা গাইড',
    },
  },
  {
    key: 'nearby',
    builder: page(LocalLifeScreens.NearbyScreen, { placeType: '' }),
    words: ['nearby', 'around me', 'places nearby', 'places'],
    drawer: { section: 'daily_life', at: 5, icon: PlaceOutlined, en: 'Nearby', bn: 'কাছেপিঠে' },
  },
  {
    key: null,
    builder: page(LocalLifeScreens.PriceRadarScreen),
    words: ['price', 'radar', 'market', 'bazar', 'rate'],
    drawer: {
      section: 'my_account',
      at: 17,
      icon: TrendingUpOutlined,
      en: 'Market price radar',
      bn: 'বাজার দাম রাডার',
    },
  },
  {
    key: null,
    builder: page(LocalLifeScreens.TravelPlannerScreen),
    words: ['travel', 'trip', 'itinerary', 'tour', 'journey', 'vacation'],
    drawer: {
      section: 'daily_life',
      at: 30,
      icon: LuggageOutlined,
      en: 'Travel planner',
      bn: 'ভ্রমণ পরিকল্পনা',
    },
  },
  {
    key: null,
    builder: page(LocalLifeScreens.AreaCommunityScreen),
    words: ['area', 'community', 'neighbourhood', 'local', 'notice board'],
    drawer: {
      section: 'daily_life',
      at: 33,
      icon: HolidayVillageOutlined,
      en: 'Area community',
      bn: 'এলাকার কমিউনিটি',
    },
  },
];
