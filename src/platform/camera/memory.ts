/*
 * Plays the camera's part without touching a device. `openCamera` keeps the controller it hands
 * out in `opened`, so a test can reach that same object to set its `failure` or to read `flash`
 * and `released`. Permission requests write their answers back into `statuses`, so a later
 * `permissionStatus` agrees with them.
 */
import type {
  CameraController,
  CameraDescription,
  CameraPermission,
  CameraPlatform,
  CapturedFile,
  FlashMode,
  OpenCameraOptions,
  PermissionStatus,
} from './index';

/** A camera controller that makes small placeholder files and records what it was asked. */
export class MemoryCameraController implements CameraController {
  initialised = false;
  previewSize: { width: number; height: number } | null = null;
  takingPicture = false;
  recordingVideo = false;
  hasTorch = false;
  released = false;
  flash: FlashMode = 'off';
  /** When set, captures reject with this error. */
  failure: Error | null = null;

  constructor(
    readonly camera: CameraDescription,
    readonly options: OpenCameraOptions,
  ) {}

  async initialise(): Promise<void> {
    // Thrown before the two writes below, so a failed start leaves a new controller uninitialised
    // and without a preview size.
    if (this.failure) throw this.failure;
    this.initialised = true;
    this.previewSize = { width: 1280, height: 720 };
  }

  attachPreview(): void {}

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flash = mode;
  }

  async takePicture(): Promise<CapturedFile> {
    if (this.failure) throw this.failure;
    return {
      blob: new Blob(['photo'], { type: 'image/jpeg' }),
      mimeType: 'image/jpeg',
      name: 'photo.jpg',
    };
  }

  async startVideoRecording(): Promise<void> {
    if (this.failure) throw this.failure;
    this.recordingVideo = true;
  }

  async stopVideoRecording(): Promise<CapturedFile> {
    // Cleared before the failure check, so a stop that rejects still leaves the controller not
    // recording.
    this.recordingVideo = false;
    if (this.failure) throw this.failure;
    return {
      blob: new Blob(['video'], { type: 'video/webm' }),
      mimeType: 'video/webm',
      name: 'video.webm',
    };
  }

  async release(): Promise<void> {
    this.released = true;
    this.initialised = false;
  }
}

/** A camera service whose cameras and permission answers tests set. */
export class MemoryCamera implements CameraPlatform {
  cameras: CameraDescription[] = [{ id: 'back', label: 'Back camera', facing: 'back' }];
  statuses: Record<CameraPermission, PermissionStatus> = {
    camera: 'denied',
    microphone: 'denied',
    photos: 'granted',
  };
  /** What a request answers; by default every permission asked becomes granted. */
  answer: Partial<Record<CameraPermission, PermissionStatus>> | null = null;
  settingsOpened = 0;
  readonly opened: MemoryCameraController[] = [];

  async permissionStatus(permission: CameraPermission): Promise<PermissionStatus> {
    return this.statuses[permission];
  }

  async requestPermissions(
    permissions: readonly CameraPermission[],
  ): Promise<Partial<Record<CameraPermission, PermissionStatus>>> {
    // Asking for camera and microphone with no `answer` set gives both as 'granted'; a set
    // `answer` is returned whole, whatever was asked.
    const answer = this.answer ?? Object.fromEntries(permissions.map((p) => [p, 'granted']));
    // Merges only the answered keys: a permission left out keeps its earlier status.
    Object.assign(this.statuses, answer);
    return answer;
  }

  async openSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    // A copy, so a caller that sorts or trims the list leaves `cameras` as the test set it.
    return [...this.cameras];
  }

  async openCamera(c: CameraDescription, options: OpenCameraOptions): Promise<CameraController> {
    const controller = new MemoryCameraController(c, options);
    this.opened.push(controller);
    return controller;
  }
}
