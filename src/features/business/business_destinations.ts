/** The pages the business hub opens, each fetched the first time it is drawn. */
import type { Json } from '../../core/json';
import { page } from '../../ui/lazy_page';
import { nav } from '../../ui/navigator_stack';
import { BusinessScreens as S } from './routes';

/**
 * The type given to `nav.push` is that of the page's result: a boolean from the set-up, `unknown`
 * where a page hands back nothing a caller should rely on.
 */
export const BusinessDestinations = {
  /** The set-up of a new business; true once one was created. */
  openSetup: () => nav.push<boolean>(page(S.BusinessSetupScreen)()),
  // The khata and the cashbox take the whole profile; the pages below that take a `businessId`
  // need just its id.
  openKhata: (profile: Json) => nav.push<unknown>(page(S.KhataScreen, { profile })()),
  openCashbox: (profile: Json) => nav.push<unknown>(page(S.CashboxScreen, { profile })()),
  openReports: (businessId: number) => nav.push<unknown>(page(S.ReportsScreen, { businessId })()),
  openSupplierMarket: () => nav.push<unknown>(page(S.SupplierMarketScreen)()),
  openDemandMap: () => nav.push<unknown>(page(S.DemandMapScreen)()),
  openBargainRules: () => nav.push<unknown>(page(S.BargainRulesScreen)()),
  openAiAssistant: () => nav.push<unknown>(page(S.AiAssistantScreen)()),
  openQuickSell: (businessId: number) =>
    nav.push<unknown>(page(S.QuickSellScreen, { businessId })()),
  openProducts: (businessId: number) => nav.push<unknown>(page(S.ProductsScreen, { businessId })()),
  // No id is passed: the order calls in `BusinessAiApi` name no business, so the list follows the
  // server's selection.
  openOrders: () => nav.push<unknown>(page(S.OrdersScreen)()),
  openCustomers: (businessId: number) =>
    nav.push<unknown>(page(S.CustomersScreen, { businessId })()),
  openPayments: () => nav.push<unknown>(page(S.PaymentsScreen)()),
};
