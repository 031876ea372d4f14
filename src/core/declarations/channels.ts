// The channels' ids, as their calls send them.
import type { RecordDeclaration } from '../record_rules';
import { REQUIRED_ID } from './common';

/** The account an owner makes an admin or no longer one. */
export const ADMIN_CHANGE_BODY = { fields: { user_id: REQUIRED_ID } } satisfies RecordDeclaration;
