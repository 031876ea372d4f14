// Every record's declaration in one place, each by its name: the generic collections' by their
// resource path, the routes' own bodies by their export name (a group of bodies as
// `GROUP.member`). A check over every declaration walks `DECLARATIONS`.
import type { RecordDeclaration } from '../record_rules';
import { ADMIN_CHANGE_BODY } from './channels';
import {
  CHAT_SETTINGS_BODY,
  CIRCLE_BODIES,
  groupSizeLimit,
  MESSAGE_BODY,
  POLL_BODY,
} from './circle';
import * as business from './business';
import * as care from './care';
import { RECORD_DECLARATIONS } from './collections';
import * as crm from './crm';
import * as family from './family';

export * from './care';
export * from './channels';
export * from './circle';
export * from './collections';
export * from './common';
export * from './family';

type Named = Readonly<Record<string, RecordDeclaration>>;

/** A group of bodies listed under its own name: `GROUP.member`. */
const grouped = (name: string, group: Named): Named =>
  Object.fromEntries(Object.entries(group).map(([key, d]) => [`${name}.${key}`, d]));

/** The bodies of the families' own routes, single and grouped. */
const FAMILY: Named = {
  SALE_BODY: family.SALE_BODY,
  SALE_AUTHORIZE_BODY: family.SALE_AUTHORIZE_BODY,
  ...grouped('BUDGET_QUERIES', family.BUDGET_QUERIES),
  DOSE_MARK_BODY: family.DOSE_MARK_BODY,
  ...grouped('FAMILY_BOOKS', family.FAMILY_BOOKS),
  ME_BODY: family.ME_BODY,
  JOURNEY_START_BODY: family.JOURNEY_START_BODY,
  JOURNEY_WELLNESS_BODY: family.JOURNEY_WELLNESS_BODY,
  JOURNEY_ROUTINE_BODY: family.JOURNEY_ROUTINE_BODY,
  JOURNEY_LOCATION_BODY: family.JOURNEY_LOCATION_BODY,
  PHONE_PLACE_BODY: family.PHONE_PLACE_BODY,
  BIRTHDAY_BODY: family.BIRTHDAY_BODY,
  BIRTHDAY_DRAFT_BODY: family.BIRTHDAY_DRAFT_BODY,
  REGISTRY_BODY: family.REGISTRY_BODY,
  AREA_NOTICE_BODY: family.AREA_NOTICE_BODY,
  EID_CARD_BODY: family.EID_CARD_BODY,
};

/** The Circle's, its groups' and the channels' bodies. */
const SOCIAL: Named = {
  MESSAGE_BODY,
  CHAT_SETTINGS_BODY,
  POLL_BODY,
  ...grouped('CIRCLE_BODIES', CIRCLE_BODIES),
  // The size limit's least value follows the group's members: the widest range is listed.
  groupSizeLimit: groupSizeLimit(1),
  ADMIN_CHANGE_BODY,
};

/** The care, money and safety routes' bodies. */
const CARE: Named = {
  EMERGENCY_CARD_BODY: care.EMERGENCY_CARD_BODY,
  SOS_BODY: care.SOS_BODY,
  DURESS_PINS_BODY: care.DURESS_PINS_BODY,
  CHECKIN_BODY: care.CHECKIN_BODY,
  SECURITY_PIN_BODY: care.SECURITY_PIN_BODY,
  LOST_MODE_BODY: care.LOST_MODE_BODY,
  APPROVER_BODY: care.APPROVER_BODY,
  VAULT_PIN_BODY: care.VAULT_PIN_BODY,
  SNOOZE_BODY: care.SNOOZE_BODY,
  FINANCE_BODY: care.FINANCE_BODY,
  SOURCE_BODY: care.SOURCE_BODY,
  PHOTO_PLAN_BODY: care.PHOTO_PLAN_BODY,
};

/** The business's and the CRM's route bodies. */
const SHOP_AND_CRM: Named = {
  SELECT_BODY: business.SELECT_BODY,
  KHATA_ENTRY_BODY: business.KHATA_ENTRY_BODY,
  BULK_REMINDER_BODY: business.BULK_REMINDER_BODY,
  TEST_BALANCE_BODY: business.TEST_BALANCE_BODY,
  ...grouped('CASHBOX_BODIES', business.CASHBOX_BODIES),
  PRODUCT_BODY: business.PRODUCT_BODY,
  PRODUCT_CHANGE_BODY: business.PRODUCT_CHANGE_BODY,
  ...grouped('CART_BODIES', business.CART_BODIES),
  CUSTOMER_BODY: business.CUSTOMER_BODY,
  TEST_HISTORY_BODY: business.TEST_HISTORY_BODY,
  MERCHANT_BODY: business.MERCHANT_BODY,
  TEST_ORDER_BODY: business.TEST_ORDER_BODY,
  BARGAIN_BODY: business.BARGAIN_BODY,
  LEAD_BODY: crm.LEAD_BODY,
  TARGET_BODY: crm.TARGET_BODY,
  AUTOMATION_BODY: crm.AUTOMATION_BODY,
  QUOTE_BODY: crm.QUOTE_BODY,
  VALIDITY_BODY: crm.VALIDITY_BODY,
  DEAL_MOVE_BODY: crm.DEAL_MOVE_BODY,
  COLLECT_BODY: crm.COLLECT_BODY,
  RENEWAL_BODY: crm.RENEWAL_BODY,
  WHATSAPP_SEND_BODY: crm.WHATSAPP_SEND_BODY,
  MERGE_BODY: crm.MERGE_BODY,
};

/** Every declaration, by name. */
export const DECLARATIONS: Named = {
  ...grouped('collections', RECORD_DECLARATIONS),
  ...FAMILY,
  ...SOCIAL,
  ...CARE,
  ...SHOP_AND_CRM,
};
