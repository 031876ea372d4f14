/**
 * The camera over getUserMedia: the preview is the stream in a video element, a photo is one
 * frame drawn on a canvas, a video is a MediaRecorder recording of the stream. A prompt the
 * browser would still show reads as "denied" (it may be asked), a refusal as
 * "permanentlyDenied"; the web has no photos permission, so the gallery is always granted.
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

const JPEG_QUALITY = 0.92;

async function queryStatus(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    // A browser that cannot be asked about it: the request itself will tell.
    return 'denied';
  }
}

/**
 * Stopping the tracks is what ends the capture; merely dropping the stream would leave the device
 * in use for a while.
 */
function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * `initialise` fills `stream`, and `release` empties it again. In between, photos come from
 * `frame` and recordings from the stream itself. Without a stream, `takePicture` and
 * `startVideoRecording` reject, while `setFlashMode` quietly does nothing.
 */
class WebCameraController implements CameraController {
  initialised = false;
  previewSize: { width: number; height: number } | null = null;
  takingPicture = false;
  recordingVideo = false;
  hasTorch = false;
  private stream: MediaStream | null = null;
  /**
   * Photos are drawn from this element, which is not added to the page here, so a picture does not
   * depend on a preview being attached.
   */
  private readonly frame = document.createElement('video');
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  constructor(
    private readonly description: CameraDescription,
    private readonly options: OpenCameraOptions,
  ) {
    // Browsers let a muted video start without a user gesture, and muting also keeps the
    // microphone from playing back through the speaker.
    this.frame.muted = true;
    this.frame.playsInline = true;
  }

  async initialise(): Promise<void> {
    // `exact` makes the request fail rather than fall back to another camera, while an empty id
    // leaves the choice to the browser. The sizes are only wishes, so a camera that cannot meet
    // them still opens.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: {
        deviceId: this.description.id ? { exact: this.description.id } : undefined,
        width: { ideal: 1280 },
        height: { ideal: 720 },
      },
      audio: this.options.audio,
    });
    this.stream = stream;
    this.frame.srcObject = stream;
    // A refused playback is ignored, because the stream itself is already open.
    await this.frame.play().catch(() => undefined);
    const track = stream.getVideoTracks()[0];
    const settings = track?.getSettings();
    // Read back from the track, since the browser may have picked another size than the ideal one;
    // 1280 by 720 stands in where the track reports none.
    this.previewSize = { width: settings?.width ?? 1280, height: settings?.height ?? 720 };
    // Not every browser has `getCapabilities`; without it `hasTorch` ends up false and the flash
    // modes have no effect.
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    this.hasTorch = capabilities?.torch === true;
    this.initialised = true;
  }

  attachPreview(video: HTMLVideoElement | null): void {
    // Passing null changes nothing: an element attached earlier keeps its stream.
    if (!video) return;
    video.muted = true;
    video.playsInline = true;
    // Needs `initialise` to have finished, as `stream` is null until then and the element would
    // stay blank.
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.hasTorch) return;
    // The torch is a steady light rather than a flash: 'always' turns it on, 'off' and 'auto' both
    // turn it off.
    await track.applyConstraints({
      advanced: [{ torch: mode === 'always' } as MediaTrackConstraintSet],
    });
  }

  async takePicture(): Promise<CapturedFile> {
    if (!this.stream) throw new Error('The camera is not open');
    this.takingPicture = true;
    try {
      // `videoWidth` is 0 until the element knows its stream's size, and `||` lets that 0 fall
      // through to the preview size, where `??` would keep it and give an empty canvas.
      const width = this.frame.videoWidth || this.previewSize?.width || 1280;
      const height = this.frame.videoHeight || this.previewSize?.height || 720;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.drawImage(this.frame, 0, 0, width, height);
      // `toBlob` reports through a callback and gives null when it cannot encode the image, hence
      // the check that follows.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
      );
      if (!blob) throw new Error('The frame could not be encoded');
      return { blob, mimeType: 'image/jpeg', name: `photo-${Date.now()}.jpg` };
    } finally {
      // Runs on failure too, so a rejected capture does not leave the controller marked as busy.
      this.takingPicture = false;
    }
  }

  async startVideoRecording(): Promise<void> {
    if (!this.stream) throw new Error('The camera is not open');
    // A new list for each recording, so that pieces of an earlier one do not end up in this file.
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream);
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    recorder.start();
    this.recorder = recorder;
    this.recordingVideo = true;
  }

  async stopVideoRecording(): Promise<CapturedFile> {
    const recorder = this.recorder;
    this.recordingVideo = false;
    this.recorder = null;
    if (!recorder) throw new Error('Nothing is recording');
    // The handler is set before `stop` is called. The recorder delivers its last data before its
    // stop event, so `chunks` is complete once this promise resolves.
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.stop();
    await stopped;
    const type = recorder.mimeType || 'video/webm';
    return {
      blob: new Blob(this.chunks, { type }),
      mimeType: type,
      name: `video-${Date.now()}.webm`,
    };
  }

  async release(): Promise<void> {
    // A recording still running is ended without a file being built from it.
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    if (this.stream) stopAll(this.stream);
    this.stream = null;
    this.frame.srcObject = null;
    this.initialised = false;
  }
}

export function createWebCamera(): CameraPlatform {
  return {
    async permissionStatus(permission) {
      return permission === 'photos' ? 'granted' : queryStatus(permission);
    },

    async requestPermissions(permissions) {
      const answer: Partial<Record<CameraPermission, PermissionStatus>> = {};
      const wantsVideo = permissions.includes('camera');
      const wantsAudio = permissions.includes('microphone');
      if (wantsVideo || wantsAudio) {
        // Opening a stream is how a page makes the browser ask; the stream is stopped at once
        // because only the answer matters. One call for both kinds succeeds or fails as a whole,
        // so after a failure each is queried separately: the microphone may read 'granted' while
        // the camera reads 'permanentlyDenied'.
        try {
          stopAll(
            await navigator.mediaDevices.getUserMedia({ video: wantsVideo, audio: wantsAudio }),
          );
          if (wantsVideo) answer.camera = 'granted';
          if (wantsAudio) answer.microphone = 'granted';
        } catch {
          if (wantsVideo) answer.camera = await queryStatus('camera');
          if (wantsAudio) answer.microphone = await queryStatus('microphone');
        }
      }
      if (permissions.includes('photos')) answer.photos = 'granted';
      return answer;
    },

    async openSettings() {
      // A page cannot open the browser's site settings; the screen explains where they are.
      return false;
    },

    async availableCameras() {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => {
          // Browsers leave labels empty until access is granted; the second camera then becomes
          // "Camera 2" with facing 'unknown'.
          const label = d.label || `Camera ${i + 1}`;
          // Facing is read from the label's words: "camera2 0, facing back" gives 'back'. The
          // front words are tested first and win if both kinds occur.
          const facing = /front|user/i.test(label)
            ? 'front'
            : /back|rear|environment/i.test(label)
              ? 'back'
              : 'unknown';
          return { id: d.deviceId, label, facing } satisfies CameraDescription;
        });
    },

    async openCamera(description, options) {
      // No stream is opened yet; that waits for the controller's `initialise`.
      return new WebCameraController(description, options);
    },
  };
}
