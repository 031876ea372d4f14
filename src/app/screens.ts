import { AccountScreens } from '../features/account/routes';
import { AssistantScreens } from '../features/assistant/routes';
import { BusinessScreens } from '../features/business/routes';
import { CareerScreens } from '../features/career/routes';
import { CircleScreens } from '../features/circle/routes';
import { ContactsScreens } from '../features/contacts/routes';
import { CreatorScreens } from '../features/creator/routes';
import { CrmScreens } from '../features/crm/routes';
import { DeviceScreens } from '../features/device/routes';
import { EducationScreens } from '../features/education/routes';
import { EventsScreens } from '../features/events/routes';
import { FamilyScreens } from '../features/family/routes';
import { FinanceScreens } from '../features/finance/routes';
import { HealthScreens } from '../features/health/routes';
import { HouseholdScreens } from '../features/household/routes';
import { LivelihoodScreens } from '../features/livelihood/routes';
import { LocalLifeScreens } from '../features/local_life/routes';
import { MeetingsScreens } from '../features/meetings/routes';
import { MessengerScreens } from '../features/messenger/routes';
import { MoneyScreens } from '../features/money/routes';
import { NotificationCentreScreens } from '../features/notification_centre/routes';
import { OwnerScreens } from '../features/owner/routes';
import { PaScreens } from '../features/pa/routes';
import { PhoneSecurityScreens } from '../features/phone_security/routes';
import { RemindersScreens } from '../features/reminders/routes';
import { SafetyScreens } from '../features/safety/routes';
import { SavedScreens } from '../features/saved/routes';
import { SharedMoneyScreens } from '../features/shared_money/routes';

/** Every lazily loaded screen the drawer and the route table open, by its name. */
export const Screens = {
  ...AccountScreens,
  ...AssistantScreens,
  ...BusinessScreens,
  ...CareerScreens,
  ...CircleScreens,
  ...ContactsScreens,
  ...CreatorScreens,
  ...CrmScreens,
  ...EducationScreens,
  ...EventsScreens,
  ...FamilyScreens,
  ...FinanceScreens,
  ...HealthScreens,
  ...HouseholdScreens,
  ...LivelihoodScreens,
  ...LocalLifeScreens,
  ...MeetingsScreens,
  ...MessengerScreens,
  ...MoneyScreens,
  ...NotificationCentreScreens,
  ...OwnerScreens,
  ...PaScreens,
  ...PhoneSecurityScreens,
  ...RemindersScreens,
  ...SafetyScreens,
  ...SharedMoneyScreens,
  ...DeviceScreens,
  ...SavedScreens,
};
