// The phone's position for the journey screens; every way to not have one gives undefined.
import { location, type Position } from '../../../platform/location';
import { PermKind, showPermissionReason } from '../../../ui/permission_reason';

const granted = (p: string) => p !== 'denied' && p !== 'deniedForever';

/**
 * The current position. With the service off nothing is asked; a denied permission is
 * requested once, after the explanation sheet when `explain` is set (and only if the user
 * continues there).
 */
export async function journeyPosition(explain: boolean): Promise<Position | undefined> {
  try {
    const service = location();
    if (!(await service.isServiceEnabled())) return undefined;
    let permission = await service.checkPermission();
    if (permission === 'denied') {
      if (explain && !(await showPermissionReason(PermKind.location))) return undefined;
      permission = await service.requestPermission();
    }
    if (!granted(permission)) return undefined;
    return await service.currentPosition();
  } catch {
    return undefined;
  }
}
