/*
 * Drives the camera from permission to finished capture. Opening the screen evaluates the
 * permission, and once it is granted the cameras are listed and one is opened; pausing the app
 * releases it and resuming starts over from the permission. The controller is kept twice: in a ref
 * for handlers that run across awaits, and in state for what is drawn. A photo, a recording and a
 * gallery pick all end in openEdit, which pushes the editor.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import {
  camera,
  type CameraController,
  type CameraDescription,
  type CapturedFile,
  type FlashMode,
} from '../../../platform/camera';
import { lifecycle } from '../../../platform/lifecycle';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import type { CircleMember } from '../circle_member';
import type { IdentityKeyPair } from '../e2e';
import { CircleScreens } from '../routes';
import {
  CameraPermissions,
  addRecent,
  nextCameraIndex,
  nextFlash,
  type AssetThumb,
  type CameraPermState,
} from './camera_logic';
import { CameraBottomBar, CameraTopBar } from './camera_controls';
import { pickGalleryImage, pickGalleryVideo } from './camera_gallery';
import { CameraPermissionScreen } from './camera_permission_screen';
import { CameraLiveView } from './camera_live_view';
import { word } from '../../../l10n/words';

/** Takes a photo or a video, or picks one from the gallery, and hands it to the editor. */
export function CameraScreen({
  identity,
  members,
}: {
  identity: IdentityKeyPair | null;
  members: readonly CircleMember[];
}) {
  const en = useIsEnglish();
  const mounted = useMounted();
  // One instance for the life of the screen, as micGranted is read from it later, both when a
  // camera is opened and before a recording.
  const [perms] = useState(() => new CameraPermissions(camera()));
  const [perm, setPerm] = useState<CameraPermState>('checking');
  // Null means not listed yet and is shown as starting; an empty list means that no camera was
  // found.
  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);
  const [controller, setController] = useState<CameraController | null>(null);
  const [starting, setStarting] = useState(false);
  const [video, setVideo] = useState(false);
  const [recording, setRecording] = useState(false);
  const [flash, setFlash] = useState<FlashMode>('off');
  const [elapsed, setElapsed] = useState(0);
  const [recent, setRecent] = useState<AssetThumb[]>([]);
  // Values that async code must read fresh, where state captured by an older render would be out
  // of date. The object is changed in place and never replaced, which the unmount cleanup relies
  // on to find the latest controller.
  const held = useRef<{
    controller: CameraController | null;
    index: number;
    starting: boolean;
    flash: FlashMode;
  }>({
    controller: null,
    index: 0,
    starting: false,
    flash: 'off',
  });
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const preview = useRef<HTMLVideoElement | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean }>({
    timer: null,
    long: false,
  });
  const snack = (en1: string, bn: string) => {
    if (mounted.current) showSnackBar(tr(en, en1, bn));
  };
  const captureFailed = () =>
    snack("Couldn't capture. Please try again.", 'তোলা গেল না। আবার চেষ্টা করুন।');

  // Empties the ref before waiting, so a second call meanwhile finds nothing and does not release
  // the same controller again. Errors are swallowed because the controller is given up either way.
  const release = async () => {
    const c = held.current.controller;
    held.current.controller = null;
    if (mounted.current) setController(null);
    await c?.release().catch(() => undefined);
  };

  // Lets go of the old camera before opening the next. The index must be valid for the list, and
  // errors from opening or initialising pass to the caller.
  const startController = async (list: CameraDescription[], index: number) => {
    await release();
    const c = await camera().openCamera(list[index]!, { preset: 'high', audio: perms.micGranted });
    // Stored before initialise, so that a release during that wait can already reach it.
    held.current.controller = c;
    held.current.index = index;
    await c.initialise();
    // The ref carries the chosen flash over to a newly opened camera. One that refuses the mode is
    // still used.
    await c.setFlashMode(held.current.flash).catch(() => undefined);
    // If the screen closed during the waits, its cleanup has already run, so the controller is
    // released here.
    if (mounted.current) setController(c);
    else await c.release();
  };

  const initCamera = async () => {
    // Checks the ref, because two calls close together, say from opening and resuming, could both
    // still see the state as false.
    if (held.current.starting) return;
    held.current.starting = true;
    setStarting(true);
    try {
      const list = await camera().availableCameras();
      if (mounted.current) setCameras(list);
      if (list.length > 0) {
        // Keeps the remembered index inside the list: index 1 with just one camera listed becomes
        // min(1, 0) = 0.
        await startController(list, Math.min(Math.max(held.current.index, 0), list.length - 1));
      }
    } catch {
      // The view says it is starting, or that there is no camera.
    }
    held.current.starting = false;
    if (mounted.current) setStarting(false);
  };

  const bootstrap = async () => {
    const state = await perms.evaluate();
    if (!mounted.current) return;
    setPerm(state);
    if (state === 'granted') await initCamera();
  };

  useLoadOnOpen(bootstrap);
  // Resuming evaluates the permission again, so one granted in the settings meanwhile takes
  // effect. The effect event lets the listener, which is added once per mount, use values from the
  // latest render.
  const onLifecycle = useEffectEvent((state: 'resumed' | 'paused') => {
    if (state === 'paused' && held.current.controller?.initialised) void release();
    else if (state === 'resumed' && !held.current.controller) void bootstrap();
  });
  useEffect(() => {
    const hold = held.current;
    const tick = ticker;
    const off = lifecycle().addListener((state) => onLifecycle(state));
    return () => {
      off();
      if (tick.current) clearInterval(tick.current);
      void hold.controller?.release().catch(() => undefined);
      hold.controller = null;
    };
  }, []);

  // Done in an effect because the preview ref is filled by rendering; it runs again whenever the
  // controller changes.
  useEffect(() => {
    controller?.attachPreview(preview.current);
  }, [controller]);

  const openEdit = (file: CapturedFile, isVideo: boolean) =>
    void nav.push(
      page(CircleScreens.CameraPreviewEditScreen, { file, video: isVideo, identity, members })(),
    );

  const requestPerms = async () => {
    const state = await perms.request();
    if (!mounted.current) return;
    setPerm(state);
    if (state === 'granted') await initCamera();
  };

  const takePhoto = async () => {
    const c = held.current.controller;
    if (!c?.initialised || c.takingPicture) return;
    try {
      const file = await c.takePicture();
      if (mounted.current) openEdit(file, false);
    } catch {
      captureFailed();
    }
  };

  const startRecording = async () => {
    const c = held.current.controller;
    if (!c?.initialised || c.recordingVideo) return;
    if (!perms.micGranted) {
      snack(
        'Microphone access is needed to record sound with video.',
        'ভিডিওর সাথে শব্দ রেকর্ড করতে মাইক্রোফোনের অনুমতি দরকার।',
      );
      return;
    }
    try {
      await c.startVideoRecording();
      setElapsed(0);
      // Clears a leftover ticker first, so that two intervals do not both add to the elapsed
      // seconds.
      if (ticker.current) clearInterval(ticker.current);
      ticker.current = setInterval(() => setElapsed((s) => s + 1), 1000);
      setRecording(true);
    } catch {
      captureFailed();
    }
  };

  // Stops the ticker before looking at the controller, so the clock halts even when nothing was
  // being recorded. That happens after a hold with the microphone refused: startRecording gave up,
  // and letting go just sets recording to false.
  const stopRecording = async () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
    const c = held.current.controller;
    if (!c?.recordingVideo) return setRecording(false);
    try {
      const file = await c.stopVideoRecording();
      setRecording(false);
      if (mounted.current) openEdit(file, true);
    } catch {
      setRecording(false);
      captureFailed();
    }
  };

  const openGallery = async () => {
    try {
      const file = video ? await pickGalleryVideo() : await pickGalleryImage();
      if (!file || !mounted.current) return;
      setRecent((r) => addRecent(r, { path: URL.createObjectURL(file.blob), file, video }));
      openEdit(file, video);
    } catch {
      snack("Couldn't open from the gallery.", 'গ্যালারি থেকে আনা গেল না।');
    }
  };

  // The ref and the state must change together: the ref serves the next camera opened, the state
  // what is drawn. The open camera is told at once, and a refusal is ignored.
  const cycleFlash = () => {
    const next = nextFlash(flash);
    held.current.flash = next;
    setFlash(next);
    held.current.controller?.setFlashMode(next).catch(() => undefined);
  };

  const switchCamera = () => {
    const list = cameras ?? [];
    const next = nextCameraIndex(held.current.index, list.length);
    if (next !== null) void startController(list, next).catch(() => undefined);
  };

  // The early returns start here, below the hooks, because React needs the same hooks to run on
  // each render.
  if (perm === 'checking') {
    return (
      <Box sx={{ minHeight: '100dvh', bgcolor: '#0B0D12', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={word(en, 'loading')} />
      </Box>
    );
  }
  if (perm !== 'granted') {
    return (
      <CameraPermissionScreen blocked={perm === 'denied'} onContinue={() => void requestPerms()} />
    );
  }

  // A hold of 500 ms records until it is let go, in photo mode too. Let go at 200 ms, the timer is
  // cleared and the press counts as a tap; at 800 ms the recording was started at 500 and is now
  // stopped.
  const onShutterDown = () => {
    press.current.long = false;
    press.current.timer = setTimeout(() => {
      press.current.long = true;
      void startRecording();
    }, 500);
  };
  const onShutterUp = () => {
    if (press.current.timer) clearTimeout(press.current.timer);
    if (press.current.long) {
      press.current.long = false;
      void stopRecording();
      return;
    }
    if (!video) void takePhoto();
    else if (recording) void stopRecording();
    else void startRecording();
  };

  return (
    <Box
      sx={{
        height: '100dvh',
        bgcolor: '#0B0D12',
        color: '#FFFFFF',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <CameraLiveView
        live={controller?.initialised === true}
        videoRef={preview}
        starting={cameras === null || starting}
      />
      <CameraTopBar
        en={en}
        recording={recording}
        elapsed={elapsed}
        flash={flash}
        onFlash={cycleFlash}
      />
      <CameraBottomBar
        en={en}
        recent={recent}
        video={video}
        recording={recording}
        onMode={setVideo}
        onRecent={(item) => openEdit(item.file, item.video)}
        onGallery={() => void openGallery()}
        onEnhance={() =>
          snack(
            'You can enhance after capture on the edit screen.',
            'ছবি তোলার পর এডিট স্ক্রিনে এনহ্যান্স করা যাবে।',
          )
        }
        onShutterDown={onShutterDown}
        onShutterUp={onShutterUp}
        onSwitch={switchCamera}
      />
    </Box>
  );
}

export default CameraScreen;
