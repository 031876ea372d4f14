// The nearest-help search: the position after its checks, then the places of each kind.
import type { ApiClient } from '../../../frame/api/api';
import { currentPositionResult } from './emergency_location';
import { NEAREST_KINDS, nearbyPath, readPlaces, type NearestHelpResult } from './nearest_help';

/** What a search came to: the places found, or why the position could not be had. */
export type NearestSearch =
  | { kind: 'results'; results: NearestHelpResult[] }
  | { kind: 'off' }
  | { kind: 'denied' }
  | { kind: 'error'; message: string };

/**
 * Reads the position (the permission asked for once), then asks for hospitals and then
 * pharmacies around it. A kind whose request fails in any way is left out without a word.
 */
export async function searchNearestHelp(api: ApiClient): Promise<NearestSearch> {
  const position = await currentPositionResult();
  if (position.kind !== 'position') return position;
  const { lat, lng } = position.position;
  const results: NearestHelpResult[] = [];
  for (const kind of NEAREST_KINDS) {
    try {
      results.push(...readPlaces(await api.getJson(nearbyPath(lat, lng, kind)), kind));
    } catch {
      // This kind stays out of the list; the other is still asked for.
    }
  }
  return { kind: 'results', results };
}
