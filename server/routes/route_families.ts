// Every family of the server's calls, one line each, by its module's name. The order here is not
// the one that matters: `createApp` mounts each family after those it names in `after` (the home
// after the Circle, whose tables its statements read), by `inMountOrder` (server/route_family.ts).
// route_families.test.ts fails for a family a module under server/routes/ exports that is not here.
import type { RouteFamily } from '../route_family';
import { accountFamily } from './account';
import { appointmentsFamily } from './appointments';
import { areaFamily } from './area';
import { assistantFamily } from './assistant';
import { authFamily } from './auth';
import { birthdaysFamily } from './birthdays';
import { businessFamily } from './business';
import { channelsFamily } from './channels';
import { circleFamily } from './circle';
import { crmFamily } from './crm';
import { dictionaryFamily } from './dictionary';
import { documentsFamily } from './documents';
import { emergencyFamily } from './emergency';
import { familyAccountingFamily } from './family_accounting';
import { familyCareFamily } from './family_care';
import { financeFamily } from './finance';
import { healthFamily } from './health';
import { homeFamily } from './home';
import { jobsFamily } from './jobs';
import { journeyFamily } from './journey';
import { meFamily } from './me';
import { medicineDbFamily } from './medicine_db';
import { messengerFamily } from './messenger';
import { moderationFamily } from './moderation';
import { moneyFamily } from './money';
import { nomineesFamily } from './nominees';
import { notificationsFamily } from './notifications';
import { ownerFamily } from './owner';
import { phoneSecurityFamily } from './phone_security';
import { photoPlanFamily } from './photo_plan';
import { ramadanFamily } from './ramadan';
import { sourcesFamily } from './sources';
import { undoFamily } from './undo';
import { vaultPinFamily } from './vault_pin';

export const ROUTE_FAMILIES: readonly RouteFamily[] = [
  accountFamily,
  appointmentsFamily,
  areaFamily,
  assistantFamily,
  authFamily,
  birthdaysFamily,
  businessFamily,
  channelsFamily,
  circleFamily,
  crmFamily,
  dictionaryFamily,
  documentsFamily,
  emergencyFamily,
  familyAccountingFamily,
  familyCareFamily,
  financeFamily,
  healthFamily,
  homeFamily,
  jobsFamily,
  journeyFamily,
  meFamily,
  medicineDbFamily,
  messengerFamily,
  moderationFamily,
  moneyFamily,
  nomineesFamily,
  notificationsFamily,
  ownerFamily,
  phoneSecurityFamily,
  photoPlanFamily,
  ramadanFamily,
  sourcesFamily,
  undoFamily,
  vaultPinFamily,
];
