import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';
import {
  familyMemberFromMap,
  parseDisasterFeed,
  type DisasterFeed,
  type FamilyMember,
} from './disaster_model';

/** What the disaster alerts screen shows: the feed and the family members to match. */
export interface DisasterData {
  feed: DisasterFeed;
  members: FamilyMember[];
}

/**
 * Loads the feed, then the family. A feed that cannot be had (refused, unreachable, not an
 * object) means no official feed is connected, never an error; a family list that cannot be
 * had means no members. Rejects with MalformedFeedError only for a "warnings" that is no list.
 */
export async function loadDisasterData(api: ApiClient): Promise<DisasterData> {
  let answer: Json | undefined;
  try {
    answer = await api.getJson('/disaster/feed');
  } catch {
    answer = undefined;
  }
  let family: Json[];
  try {
    family = await api.listItems('family');
  } catch {
    family = [];
  }
  return { feed: parseDisasterFeed(answer), members: family.map(familyMemberFromMap) };
}
