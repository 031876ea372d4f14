import { accountRoutes } from '../features/account/routes';
import { assistantRoutes } from '../features/assistant/routes';
import { businessRoutes } from '../features/business/routes';
import { careerRoutes } from '../features/career/routes';
import { circleRoutes } from '../features/circle/routes';
import { contactsRoutes } from '../features/contacts/routes';
import { creatorRoutes } from '../features/creator/routes';
import { crmRoutes } from '../features/crm/routes';
import { deviceRoutes } from '../features/device/routes';
import { educationRoutes } from '../features/education/routes';
import { eventsRoutes } from '../features/events/routes';
import { familyRoutes } from '../features/family/routes';
import { financeRoutes } from '../features/finance/routes';
import { healthRoutes } from '../features/health/routes';
import { householdRoutes } from '../features/household/routes';
import { livelihoodRoutes } from '../features/livelihood/routes';
import { localLifeRoutes } from '../features/local_life/routes';
import { meetingsRoutes } from '../features/meetings/routes';
import { messengerRoutes } from '../features/messenger/routes';
import { moneyRoutes } from '../features/money/routes';
import { notificationCentreRoutes } from '../features/notification_centre/routes';
import { ownerRoutes } from '../features/owner/routes';
import { paRoutes } from '../features/pa/routes';
import { phoneSecurityRoutes } from '../features/phone_security/routes';
import { remindersRoutes } from '../features/reminders/routes';
import { safetyRoutes } from '../features/safety/routes';
import { savedRoutes } from '../features/saved/routes';
import { sharedMoneyRoutes } from '../features/shared_money/routes';
import type { RouteRow } from '../frame/nav/chat_nav';
import type { ScreenRow } from '../frame/nav/screen_row';

/**
 * Every feature's screen rows, in the order the app reads them. The route keys keep this order,
 * and it decides which of two phrases of equal length the phrase index tries first, and which
 * screen a word that several of them share opens: the first read.
 */
const FEATURE_ROWS: readonly (readonly ScreenRow[])[] = [
  familyRoutes,
  crmRoutes,
  remindersRoutes,
  householdRoutes,
  healthRoutes,
  contactsRoutes,
  meetingsRoutes,
  educationRoutes,
  phoneSecurityRoutes,
  creatorRoutes,
  eventsRoutes,
  localLifeRoutes,
  safetyRoutes,
  ownerRoutes,
  circleRoutes,
  messengerRoutes,
  accountRoutes,
  sharedMoneyRoutes,
  moneyRoutes,
  financeRoutes,
  careerRoutes,
  notificationCentreRoutes,
  businessRoutes,
  assistantRoutes,
  deviceRoutes,
  savedRoutes,
  paRoutes,
  livelihoodRoutes,
];

let rows: readonly ScreenRow[] | undefined;

/** Every feature's screen rows, in reading order; a route key given twice is an error. */
export function screenRows(): readonly ScreenRow[] {
  if (!rows) {
    const all = FEATURE_ROWS.flat();
    const keys = new Set<string>();
    for (const { key } of all) {
      if (key === null) continue;
      if (keys.has(key)) throw new Error(`route key "${key}" is given twice`);
      keys.add(key);
    }
    rows = all;
  }
  return rows;
}

/** The route table: every row with a key, in reading order, with its words as its phrases. */
export function routeTable(): readonly RouteRow[] {
  return screenRows().flatMap(({ key, builder, words }): RouteRow[] =>
    key === null ? [] : [[key, builder, words]],
  );
}

/** The route keys in table order, as the features' rows give them. */
export const ROUTE_ORDER: readonly string[] = routeTable().map(([key]) => key);
