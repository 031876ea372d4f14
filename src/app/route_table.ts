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
import { localLifeRoutes } from '../features/local_life/routes';
import { meetingsRoutes } from '../features/meetings/routes';
import { messengerRoutes } from '../features/messenger/routes';
import { moneyRoutes } from '../features/money/routes';
import { notificationCentreRoutes } from '../features/notification_centre/routes';
import { ownerRoutes } from '../features/owner/routes';
import { phoneSecurityRoutes } from '../features/phone_security/routes';
import { remindersRoutes } from '../features/reminders/routes';
import { safetyRoutes } from '../features/safety/routes';
import { sharedMoneyRoutes } from '../features/shared_money/routes';
import type { RouteRow } from '../frame/nav/chat_nav';

/**
 * The order of the route keys. It decides which of two phrases of equal length the phrase
 * index tries first, so it is fixed here rather than left to the order of the imports.
 */
export const ROUTE_ORDER: readonly string[] = [
  'money',
  'documents',
  'family',
  'reminders',
  'vehicles',
  'emergency',
  'scam',
  'safety',
  'voice_sos',
  'crm',
  'medicine_db',
  'health_tips',
  'birthdays',
  'meetings',
  'dictionary',
  'ride_food',
  'fall_detect',
  'lost_stolen',
  'my_lost_phone',
  'recovery',
  'phone_safety',
  'security',
  'used_phone_check',
  'sell_phone',
  'analytics',
  'name_about',
  'ramadan',
  'exam',
  'unseen',
  'photo_enhance',
  'circle',
  'messages',
  'connection_requests',
  'notifications',
  'groups',
  'status',
  'legal',
  'support',
  'subscriptions',
  'finance',
  'payment_ladder',
  'notes',
  'memory',
  'nominee',
  'contacts',
  'agent_studio',
  'jobs',
  'cv',
  'resume',
  'inbox',
  'guide',
  'nearby',
  'watch_feed',
  'business',
  'bargain_rules',
  'journey',
  'circle_privacy',
  'circle_calls',
  'action_center',
  'disaster',
  'offline',
  'budget',
  'tax',
  'wrapped',
  'money_voice',
  'ai_chat',
];

/** Every feature's route rows, in ROUTE_ORDER; a key missing from either side is an error. */
export function routeTable(): readonly RouteRow[] {
  const rows = new Map<string, RouteRow>();
  for (const row of [
    ...accountRoutes,
    ...assistantRoutes,
    ...businessRoutes,
    ...careerRoutes,
    ...circleRoutes,
    ...contactsRoutes,
    ...creatorRoutes,
    ...crmRoutes,
    ...educationRoutes,
    ...eventsRoutes,
    ...familyRoutes,
    ...financeRoutes,
    ...healthRoutes,
    ...householdRoutes,
    ...localLifeRoutes,
    ...meetingsRoutes,
    ...messengerRoutes,
    ...moneyRoutes,
    ...notificationCentreRoutes,
    ...ownerRoutes,
    ...phoneSecurityRoutes,
    ...remindersRoutes,
    ...safetyRoutes,
    ...sharedMoneyRoutes,
    ...deviceRoutes,
  ]) {
    if (rows.has(row[0])) throw new Error(`route key "${row[0]}" is given twice`);
    rows.set(row[0], row);
  }
  const table = ROUTE_ORDER.map((key) => {
    const row = rows.get(key);
    if (!row) throw new Error(`route key "${key}" has no screen`);
    return row;
  });
  if (table.length !== rows.size) {
    const extra = [...rows.keys()].filter((key) => !ROUTE_ORDER.includes(key));
    throw new Error(`route keys outside the order: ${extra.join(', ')}`);
  }
  return table;
}
