import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const HouseholdScreens = {
  DomesticStaffScreen: lazyScreen(() => import('./staff/domestic_staff_screen')),
  LandlordTenantScreen: lazyScreen(() => import('./rent/landlord_tenant_screen')),
  MyVehiclesScreen: lazyScreen(() => import('./vehicles/my_vehicles_screen')),
  PrepaidMeterScreen: lazyScreen(() => import('./meter/prepaid_meter_screen')),
  SamityDetailScreen: lazyScreen(() => import('./samity/samity_detail_screen')),
  SamityScreen: lazyScreen(() => import('./samity/samity_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const householdRoutes: readonly RouteRow[] = [
  ['vehicles', page(HouseholdScreens.MyVehiclesScreen), []],
];
