import { lazyScreen, page } from '../../ui/lazy_page';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import ElectricMeterOutlined from '@mui/icons-material/ElectricMeterOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const HouseholdScreens = {
  DomesticStaffScreen: lazyScreen(() => import('./staff/domestic_staff_screen')),
  LandlordTenantScreen: lazyScreen(() => import('./rent/landlord_tenant_screen')),
  MyVehiclesScreen: lazyScreen(() => import('./vehicles/my_vehicles_screen')),
  PrepaidMeterScreen: lazyScreen(() => import('./meter/prepaid_meter_screen')),
  SamityDetailScreen: lazyScreen(() => import('./samity/samity_detail_screen')),
  SamityScreen: lazyScreen(() => import('./samity/samity_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const householdRoutes: readonly ScreenRow[] = [
  {
    key: 'vehicles',
    builder: page(HouseholdScreens.MyVehiclesScreen),
    words: [
      'vehicle',
      'car',
      'bike',
      'motorcycle',
      'gari',
      'registration',
      'tax token',
      'fitness',
      'insurance',
      'tracker',
    ],
    drawer: {
      section: 'daily_life',
      at: 14,
      icon: DirectionsCarOutlined,
      en: 'My Vehicles',
      bn: 'আমার গাড়ি',
    },
  },
  {
    key: null,
    builder: page(HouseholdScreens.SamityScreen),
    words: ['samity', 'committee', 'rosca', 'rotating savings'],
    drawer: { section: 'my_account', at: 11, icon: SavingsOutlined, en: 'Samity', bn: 'সমিতি' },
  },
  {
    key: null,
    builder: page(HouseholdScreens.LandlordTenantScreen),
    words: ['rent', 'landlord', 'tenant', 'bari', 'house rent'],
    drawer: {
      section: 'my_account',
      at: 12,
      icon: HomeWorkOutlined,
      en: 'House rent',
      bn: 'বাড়ি ভাড়া',
    },
  },
  {
    key: null,
    builder: page(HouseholdScreens.PrepaidMeterScreen),
    words: ['meter', 'prepaid', 'electricity', 'gas', 'recharge', 'token'],
    drawer: {
      section: 'my_account',
      at: 13,
      icon: ElectricMeterOutlined,
      en: 'Prepaid meters',
      bn: 'প্রিপেইড মিটার',
    },
  },
  {
    key: null,
    builder: page(HouseholdScreens.DomesticStaffScreen),
    words: ['staff', 'maid', 'driver', 'cook', 'salary', 'household'],
    drawer: {
      section: 'my_account',
      at: 14,
      icon: BadgeOutlined,
      en: 'Household staff & driver',
      bn: 'গৃহকর্মী ও ড্রাইভার',
    },
  },
];
