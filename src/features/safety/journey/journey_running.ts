// The journey the server says runs: the one the safety screens open instead of a start form.
import type { ApiClient } from '../../../frame/api/api';
import { ApiException } from '../../../frame/api/api_errors';
import { asInt } from '../../../core/json';
import { activeJourneyId } from '../safety_hub_model';
import { JourneyApi } from './journey_api';

/** The running journey's id; undefined when none runs or the server cannot be asked. */
export async function runningJourneyId(api: ApiClient): Promise<number | undefined> {
  try {
    return activeJourneyId(await JourneyApi.journeyActive(api));
  } catch {
    return undefined;
  }
}

/** The running journey a refused start names (409 with its "journey_id"), if it is that. */
export function refusedForRunning(error: unknown): number | undefined {
  if (!(error instanceof ApiException) || error.statusCode !== 409) return undefined;
  const body = error.body;
  return body === undefined ? undefined : asInt(body['journey_id']);
}
