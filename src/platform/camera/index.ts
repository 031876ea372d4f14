import { createSlot } from '../slot';

/** A runtime permission's status as the phone reports it. */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';
export type CameraPermission = 'camera' | 'microphone' | 'photos';

export interface CameraDescription {
  id: string;
  label: string;
  facing: 'front' | 'back' | 'external' | 'unknown';
}

export type FlashMode = 'off' | 'auto' | 'always';

/** A photo or video the camera made; it stays on the phone. */
export interface CapturedFile {
  blob: Blob;
  mimeType: string;
  name: string;
}

export interface OpenCameraOptions {
  preset: 'high';
  audio: boolean;
}

/** One opened camera. The preview is drawn by attaching a video element to it. */
export interface CameraController {
  readonly initialised: boolean;
  readonly previewSize: { width: number; height: number } | null;
  readonly takingPicture: boolean;
  readonly recordingVideo: boolean;
  /** Whether the camera has a torch that the flash modes can use. */
  readonly hasTorch: boolean;
  initialise(): Promise<void>;
  /** Shows the live preview in `video` (the web's element; a native shell draws its own). */
  attachPreview(video: HTMLVideoElement | null): void;
  setFlashMode(mode: FlashMode): Promise<void>;
  takePicture(): Promise<CapturedFile>;
  startVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<CapturedFile>;
  release(): Promise<void>;
}

export interface CameraPlatform {
  permissionStatus(permission: CameraPermission): Promise<PermissionStatus>;
  /** Asks for several permissions at once; a permission missing from the answer was not asked. */
  requestPermissions(
    permissions: readonly CameraPermission[],
  ): Promise<Partial<Record<CameraPermission, PermissionStatus>>>;
  /** Opens the app's settings page; false where there is none to open (the browser's). */
  openSettings(): Promise<boolean>;
  availableCameras(): Promise<CameraDescription[]>;
  openCamera(camera: CameraDescription, options: OpenCameraOptions): Promise<CameraController>;
}

const slot = createSlot<CameraPlatform>('camera');
export const installCamera = slot.install;
export const camera = slot.get;
