// Reading the position for an emergency: the checks before it, and the map link.
import { location, type Position } from '../../../platform/location';
import { mapsLink } from './emergency_card';

/** Where the current position stands: the position, or why there is none. */
export type PositionResult =
  | { kind: 'position'; position: Position }
  | { kind: 'off' }
  | { kind: 'denied' }
  | { kind: 'error'; message: string };

/** Where the current position stands: a link, or why there is none. */
export type LocationLink =
  | { kind: 'link'; link: string }
  | { kind: 'off' }
  | { kind: 'denied' }
  | { kind: 'error'; message: string };

/** The permission, asked for once when it is denied; true when the position may be read. */
async function permitted(): Promise<boolean> {
  const service = location();
  let permission = await service.checkPermission();
  if (permission === 'denied') permission = await service.requestPermission();
  return permission !== 'denied' && permission !== 'deniedForever';
}

/** The current position after the service and permission checks, or the reason there is none. */
export async function currentPositionResult(): Promise<PositionResult> {
  try {
    if (!(await location().isServiceEnabled())) return { kind: 'off' };
    if (!(await permitted())) return { kind: 'denied' };
    return { kind: 'position', position: await location().currentPosition() };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

/** The map link of the current position, or the reason there is none. */
export async function currentLocationLink(): Promise<LocationLink> {
  const result = await currentPositionResult();
  if (result.kind !== 'position') return result;
  return { kind: 'link', link: mapsLink(result.position.lat, result.position.lng) };
}

/** The map link for an SOS, or undefined for any reason at all. */
export async function maybeLocationLink(): Promise<string | undefined> {
  const result = await currentLocationLink();
  return result.kind === 'link' ? result.link : undefined;
}
