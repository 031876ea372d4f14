/**
 * The user's groups as the server last listed them, kept on the phone (a saved copy, cleared at
 * log-out) so that a list read offline shows them, each with its texts waiting to be sent.
 */
import { isJsonObject, type Json } from '../../../../core/json';
import type { ApiClient } from '../../../../frame/api/api';
import { ResponseFormatError } from '../../../../frame/api/api_errors';
import { Settings } from '../../../../frame/api/config';
import { groupsOf, type CircleGroup } from '../circle_group';
import { MessengerGroupApi } from '../messenger_group_api';
import { staleListOf, type StaleList } from './list_copy_texts';

export const GROUP_LIST_COPY_KEY = 'circle_groups_copy_v1';

/**
 * Keeps a list the server gave the user under `key` (one of the saved copies cleared at
 * log-out); a copy that cannot be stored is only a lost help.
 */
export async function keepListCopy(key: string, userId: number, list: readonly Json[]) {
  try {
    await Settings.setString(key, JSON.stringify({ user: userId, list }));
  } catch {
    // The next list read offline says it has nothing to show.
  }
}

/** The list kept under `key` for this user; null when none is, or it cannot be read. */
export async function keptListCopy(key: string, userId: number): Promise<Json[] | null> {
  try {
    const text = await Settings.getString(key);
    if (!text) return null;
    const kept: unknown = JSON.parse(text);
    if (!isJsonObject(kept) || kept['user'] !== userId) return null;
    const list = kept['list'];
    return Array.isArray(list) && list.every(isJsonObject) ? list : null;
  } catch {
    return null;
  }
}

/** The groups to show, and, when the server's list could not be read, why and whether kept. */
export interface GroupListing {
  readonly groups: readonly CircleGroup[];
  readonly stale: StaleList | null;
  /** The groups shown are the phone's copy. */
  readonly kept: boolean;
}

/** GET "/circle/groups", kept for the next time; when it fails, the copy with the reason. */
export async function readGroupListing(
  api: Pick<ApiClient, 'getJson' | 'postJson'>,
  userId: number | undefined,
): Promise<GroupListing> {
  let error: unknown;
  try {
    const groups = groupsOf(await MessengerGroupApi.listGroups(api));
    if (groups) {
      if (userId !== undefined) await keepListCopy(GROUP_LIST_COPY_KEY, userId, groups);
      return { groups, stale: null, kept: false };
    }
    error = new ResponseFormatError('groups');
  } catch (e) {
    error = e;
  }
  const kept = userId === undefined ? null : await keptListCopy(GROUP_LIST_COPY_KEY, userId);
  return { groups: kept ?? [], stale: staleListOf(error), kept: kept !== null };
}
