// Raising an SOS at the server, and reading its answer: who it told. Every SOS path goes through
// here, so that what a screen says was done is what the server says it did, never the request
// alone; a share sheet the phone also opens is never counted among those told.
import type { ApiClient } from '../../frame/api/api';
import { asInt, type Json } from '../../core/json';
import { JourneyApi, type JourneySosRequest } from './journey/journey_api';

/** What became of an SOS sent to the server. */
export type SosOutcome =
  /** The server told `count` people; `names` holds their names when it gave every one of them. */
  | { kind: 'told'; count: number; names: readonly string[] }
  /** The server took the alert but did not say whom it told. */
  | { kind: 'unsaid' }
  /** The request failed: nobody was told by it. */
  | { kind: 'failed' };

/** An SOS in flight, or what became of it. */
export type SosState = { kind: 'sending' } | SosOutcome;

/**
 * Reads the server's answer: "told" the count, "told_names" their names. An answer without
 * names (an older server) is read by its count; names are used only when there is one for each
 * of the count, and an answer without a count says nothing of who was told.
 */
export function readSosAnswer(answer: Json): SosOutcome {
  const told = asInt(answer['told']);
  if (told === undefined || told < 0) return { kind: 'unsaid' };
  const list = answer['told_names'];
  const names = Array.isArray(list)
    ? list.filter((n): n is string => typeof n === 'string').map((n) => n.trim())
    : [];
  const complete = names.length === told && names.every((n) => n !== '');
  return { kind: 'told', count: told, names: complete ? names : [] };
}

/** Sends the SOS and reads who it told; a failed request answers `failed`. Never rejects. */
export async function raiseSos(api: ApiClient, request: JourneySosRequest): Promise<SosOutcome> {
  try {
    return readSosAnswer(await JourneyApi.journeySos(api, request));
  } catch {
    return { kind: 'failed' };
  }
}
