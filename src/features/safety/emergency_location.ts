// Reading the position for an emergency message: the checks before it, and the map link.
import { location } from '../../platform/location';
import { mapsLink } from './emergency_card';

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

/** The map link of the current position, or the reason there is none. */
export async function currentLocationLink(): Promise<LocationLink> {
  try {
    if (!(await location().isServiceEnabled())) return { kind: 'off' };
    if (!(await permitted())) return { kind: 'denied' };
    const { lat, lng } = await location().currentPosition();
    return { kind: 'link', link: mapsLink(lat, lng) };
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

/** The map link for an SOS, or undefined for any reason at all. */
export async function _maybeLocationLink(): Promise<string | undefined> {
  const result = await currentLocationLink();
  return result.kind === 'link' ? result.link : undefined;
}
