/**
 * The in-app camera's rules without a view: the permission states, the flash cycle, the
 * recording time label and the strip of recent gallery picks.
 */
import type {
  CameraPermission,
  CameraPlatform,
  CapturedFile,
  FlashMode,
  PermissionStatus,
} from '../../../platform/camera';
import { pad2 } from '../../../core/dates';

export type CameraPermState = 'checking' | 'explain' | 'granted' | 'denied';

const ASKED: readonly CameraPermission[] = ['camera', 'microphone', 'photos'];

/** Camera granted: the preview; denied for good or restricted: blocked; anything else: ask. */
export function permStateOf(camera: PermissionStatus): CameraPermState {
  if (camera === 'granted') return 'granted';
  if (camera === 'permanentlyDenied' || camera === 'restricted') return 'denied';
  return 'explain';
}

/** The last known status of the camera, microphone and photos; all denied until first read. */
export class CameraPermissions {
  readonly statuses: Record<CameraPermission, PermissionStatus> = {
    camera: 'denied',
    microphone: 'denied',
    photos: 'denied',
  };

  constructor(private readonly platform: CameraPlatform) {}

  async refresh(): Promise<void> {
    for (const p of ASKED) this.statuses[p] = await this.platform.permissionStatus(p);
  }

  async evaluate(): Promise<CameraPermState> {
    await this.refresh();
    return permStateOf(this.statuses.camera);
  }

  /** One request for all three; a permission missing from the answer keeps its status. */
  async request(): Promise<CameraPermState> {
    const answer = await this.platform.requestPermissions(ASKED);
    for (const p of ASKED) {
      const status = answer[p];
      if (status !== undefined) this.statuses[p] = status;
    }
    return permStateOf(this.statuses.camera);
  }

  /** Only a full grant counts: a limited microphone records nothing. */
  get micGranted(): boolean {
    return this.statuses.microphone === 'granted';
  }
}

const FLASH_CYCLE: readonly FlashMode[] = ['off', 'auto', 'always'];

export function nextFlash(mode: FlashMode): FlashMode {
  return FLASH_CYCLE[(FLASH_CYCLE.indexOf(mode) + 1) % FLASH_CYCLE.length]!;
}

/** mm:ss under an hour, h:mm:ss from one hour on, so a long recording never reads short. */
export function recordingLabel(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${pad2(m)}:${pad2(s % 60)}` : `${pad2(m)}:${pad2(s % 60)}`;
}

/** One gallery pick of the recent strip: where it is shown from, its file, and its mode. */
export interface AssetThumb {
  path: string;
  file: CapturedFile;
  /** The camera was in video mode when it was picked. */
  video: boolean;
}

export const RECENT_LIMIT = 12;

/** A new pick goes to the front; the strip keeps the twelve newest. */
export function addRecent(recent: readonly AssetThumb[], item: AssetThumb): AssetThumb[] {
  return [item, ...recent].slice(0, RECENT_LIMIT);
}

/** The next camera of a switch; with one camera or none there is nothing to switch to. */
export function nextCameraIndex(index: number, count: number): number | null {
  return count > 1 ? (index + 1) % count : null;
}
