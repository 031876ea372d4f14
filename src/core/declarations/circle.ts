// The Circle's, its groups' and the messenger's ids and counts, as their calls send them.
import type { NumberField, RecordDeclaration } from '../record_rules';
import { jsonWhole, REQUIRED_ID } from './common';

/** The most members a group may have, its creator included. */
export const GROUP_SIZE_LIMIT = 256;

/** The fewest and the most answers a group poll may offer. */
export const MIN_POLL_OPTIONS = 2;
export const MAX_POLL_OPTIONS = 12;

/** The most members one private broadcast reaches. */
export const MAX_BROADCAST_RECIPIENTS = 256;

const MAX_DISAPPEARING_SECONDS = 10 * 365 * 24 * 3600;

/** A message's count of forwards before it reached the sender. */
export const MESSAGE_BODY = {
  fields: { forward_hops: jsonWhole(0, 1_000_000) },
} satisfies RecordDeclaration;

/** A chat's disappearing time in seconds, up to ten years; 0 for off. */
export const CHAT_SETTINGS_BODY = {
  fields: { disappearing_sec: jsonWhole(0, MAX_DISAPPEARING_SECONDS) },
} satisfies RecordDeclaration;

/** A group poll's count of answers, 2 to 12. */
export const POLL_BODY = {
  fields: { option_count: jsonWhole(MIN_POLL_OPTIONS, MAX_POLL_OPTIONS, true) },
} satisfies RecordDeclaration;

/** The Circle's and the messenger's ids and counts sent as JSON numbers. */
export const CIRCLE_BODIES = {
  statusMute: { fields: { author_id: REQUIRED_ID } },
  invite: { fields: { to_user_id: REQUIRED_ID } },
  groupMember: { fields: { member_id: REQUIRED_ID } },
  schedulerAdvance: { fields: { seconds: jsonWhole(0, 366 * 24 * 3600) } },
  callAdvance: { fields: { seconds: jsonWhole(0, 366 * 24 * 3600, true) } },
} satisfies Record<string, RecordDeclaration>;

/** A group's new size limit: from the members it has (one at least) up to the largest group. */
export const groupSizeLimit = (
  members: number,
): RecordDeclaration & {
  fields: { size_limit: NumberField };
} => ({ fields: { size_limit: jsonWhole(Math.max(1, members), GROUP_SIZE_LIMIT, true) } });
