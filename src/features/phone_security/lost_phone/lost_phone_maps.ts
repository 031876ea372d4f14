// Opening a point of the lost phone's trail in a maps app.
import { launcher } from '../../../platform/launcher';
import { mapsLinks } from './lost_phone_view';
import type { MapPoint } from './lost_phone_view';

/**
 * Opens the point in a maps app through its geo link; where nothing takes that link, the web
 * maps page. A failure of both is silent.
 */
export function openMaps(point: MapPoint): void {
  const { geo, web } = mapsLinks(point);
  try {
    if (launcher().open(geo)) return;
  } catch {
    // Falls back to the web page below.
  }
  try {
    launcher().open(web);
  } catch {
    // Nothing could open the point; the screen says nothing.
  }
}
