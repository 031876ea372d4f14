import { lazyScreen, page } from '../../ui/lazy_page';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const BusinessScreens = {
  BargainRulesScreen: lazyScreen(() => import('./ai/bargain_rules_screen')),
  BusinessScreen: lazyScreen(() => import('./business_screen')),
  BusinessSetupScreen: lazyScreen(() => import('./hub/business_setup_screen')),
  KhataScreen: lazyScreen(() => import('./khata/khata_screen')),
  CashboxScreen: lazyScreen(() => import('./khata/cashbox_screen')),
  PartyStatementScreen: lazyScreen(() => import('./khata/party_statement_screen')),
  ProductsScreen: lazyScreen(() => import('./selling/products_screen')),
  QuickSellScreen: lazyScreen(() => import('./selling/quick_sell_screen')),
  CustomersScreen: lazyScreen(() => import('./selling/customers_screen')),
  OrdersScreen: lazyScreen(() => import('./orders/orders_screen')),
  OrderDetailScreen: lazyScreen(() => import('./orders/order_detail_screen')),
  PaymentsScreen: lazyScreen(() => import('./orders/payments_screen')),
  AiAssistantScreen: lazyScreen(() => import('./ai/ai_assistant_screen')),
  AiThreadScreen: lazyScreen(() => import('./ai/ai_thread_screen')),
  DemandMapScreen: lazyScreen(() => import('./demand/demand_map_screen')),
  ReportsScreen: lazyScreen(() => import('./reports/reports_screen')),
  SupplierMarketScreen: lazyScreen(() => import('./suppliers/supplier_market_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const businessRoutes: readonly ScreenRow[] = [
  {
    key: 'business',
    builder: page(BusinessScreens.BusinessScreen),
    words: ['business', 'shop', 'store', 'orders'],
    drawer: { section: 'business', at: 1, icon: StorefrontOutlined, en: 'Business', bn: 'বিজনেস' },
  },
  {
    key: 'bargain_rules',
    builder: page(BusinessScreens.BargainRulesScreen),
    words: [
      'bargaining rules',
      'bargain rules',
      'bargaining',
      'bargain',
      'price floor',
      'minimum price',
      'discount rules',
      'negotiation rules',
    ],
  },
];
