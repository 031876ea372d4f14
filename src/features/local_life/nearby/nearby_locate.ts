import { location, type Position } from '../../../platform/location';
import { PermKind, showPermissionReason } from '../../../ui/permission_reason';

/**
 * The phone's position for the nearby list, or undefined when there is none to have: the
 * service off, the explanation declined (or the screen closed before it), the permission
 * refused, or any failure. A permission still to be asked is explained first.
 */
export async function nearbyPosition(shown: () => boolean): Promise<Position | undefined> {
  try {
    const service = location();
    if (!(await service.isServiceEnabled())) return undefined;
    let permission = await service.checkPermission();
    if (permission === 'denied') {
      if (!shown() || !(await showPermissionReason(PermKind.location))) return undefined;
      permission = await service.requestPermission();
    }
    if (permission === 'denied' || permission === 'deniedForever') return undefined;
    return await service.currentPosition();
  } catch {
    return undefined;
  }
}
