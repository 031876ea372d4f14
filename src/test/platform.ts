/*
 * Gives a test a complete set of in-memory platform services in one call. installMemoryPlatform
 * builds an instance of each service, passes it to the matching install function and returns the
 * whole set. The test and the code under test thus work on the same objects: what the test sets up
 * on a returned service is what the installed one holds. Call it before running code that needs
 * these services.
 */
import { installBiometrics } from '../platform/biometrics';
import { MemoryBiometrics } from '../platform/biometrics/memory';
import { installClipboard } from '../platform/clipboard';
import { MemoryClipboard } from '../platform/clipboard/memory';
import { installClock } from '../platform/clock';
import { MemoryClock } from '../platform/clock/memory';
import { installDeviceAdmin } from '../platform/device_admin';
import { MemoryDeviceAdmin } from '../platform/device_admin/memory';
import { installFiles } from '../platform/files';
import { MemoryFiles } from '../platform/files/memory';
import { installHaptics } from '../platform/haptics';
import { installHealth } from '../platform/health';
import { MemoryHealth } from '../platform/health/memory';
import { MemoryHaptics } from '../platform/haptics/memory';
import { installHomeWidget } from '../platform/home_widget';
import { MemoryHomeWidget } from '../platform/home_widget/memory';
import { installCamera } from '../platform/camera';
import { MemoryCamera } from '../platform/camera/memory';
import { installImageCropper } from '../platform/image_cropper';
import { MemoryImageCropper } from '../platform/image_cropper/memory';
import { installFilePicker } from '../platform/file_picker';
import { MemoryFilePicker } from '../platform/file_picker/memory';
import { installImagePicker } from '../platform/image_picker';
import { MemoryImagePicker } from '../platform/image_picker/memory';
import { installLifecycle } from '../platform/lifecycle';
import type { LifecycleState } from '../platform/lifecycle';
import { MemoryLifecycle } from '../platform/lifecycle/memory';
import { installShare } from '../platform/share';
import { MemoryShare } from '../platform/share/memory';
import { installLauncher } from '../platform/launcher';
import { MemoryLauncher } from '../platform/launcher/memory';
import { installLocation } from '../platform/location';
import { MemoryLocation } from '../platform/location/memory';
import { installNotifications } from '../platform/notifications';
import { MemoryNotifications } from '../platform/notifications/memory';
import { installPrefs } from '../platform/prefs';
import { MemoryPrefs } from '../platform/prefs/memory';
import type { InitialPref } from '../platform/prefs/memory';
import { installForegroundService } from '../platform/foreground_service';
import { MemoryForegroundService } from '../platform/foreground_service/memory';
import { installPermissions } from '../platform/permissions';
import { MemoryPermissions } from '../platform/permissions/memory';
import { installRandom } from '../platform/random';
import { MemoryRandom } from '../platform/random/memory';
import { installSecureStore } from '../platform/secure_store';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { installSound } from '../platform/sound';
import { MemorySound } from '../platform/sound/memory';
import { installSpeech } from '../platform/speech';
import { MemorySpeech } from '../platform/speech/memory';
import { installSqlite } from '../platform/sqlite';
import { MemorySqlite } from '../platform/sqlite/memory';
import { installViewCapture } from '../platform/view_capture';
import { MemoryViewCapture } from '../platform/view_capture/memory';

/**
 * Start values for the services that take one; each goes to a single constructor. The other
 * services are built without arguments and are set up through the returned object.
 */
export interface MemoryPlatformOptions {
  /**
   * Given to MemoryPrefs when it is built, so the values are in place before the service is
   * installed.
   */
  prefs?: Record<string, InitialPref>;
  /**
   * Goes to the secure store and not to prefs: a value that the code reads from prefs has to be
   * seeded there instead.
   */
  secrets?: Record<string, string>;
  /** The clock's start; a fixed date by default. */
  now?: Date;
  /** The seed of the random sequence. */
  seed?: number;
  /**
   * The state to start in. Left out, it reaches the constructor as undefined, as the other options
   * do.
   */
  lifecycle?: LifecycleState;
}

/**
 * The fields are typed as the Memory classes, not as general service interfaces, so a test can use
 * whatever those classes add without a cast. A new service needs a field here, an instance in the
 * object below and its install call.
 */
export interface MemoryPlatform {
  prefs: MemoryPrefs;
  secureStore: MemorySecureStore;
  sqlite: MemorySqlite;
  lifecycle: MemoryLifecycle;
  files: MemoryFiles;
  clock: MemoryClock;
  random: MemoryRandom;
  location: MemoryLocation;
  imagePicker: MemoryImagePicker;
  filePicker: MemoryFilePicker;
  imageCropper: MemoryImageCropper;
  camera: MemoryCamera;
  biometrics: MemoryBiometrics;
  notifications: MemoryNotifications;
  haptics: MemoryHaptics;
  homeWidget: MemoryHomeWidget;
  deviceAdmin: MemoryDeviceAdmin;
  health: MemoryHealth;
  clipboard: MemoryClipboard;
  launcher: MemoryLauncher;
  share: MemoryShare;
  sound: MemorySound;
  speech: MemorySpeech;
  viewCapture: MemoryViewCapture;
  foregroundService: MemoryForegroundService;
  permissions: MemoryPermissions;
}

/** Installs fresh in-memory platform services and returns them for the test to drive. */
export function installMemoryPlatform(opts: MemoryPlatformOptions = {}): MemoryPlatform {
  // Every instance is built before the first install, so a constructor that throws leaves the
  // installed services as they were. The type annotation makes the compiler report a service
  // missing from this object; it does not notice a missing install call below.
  const platform: MemoryPlatform = {
    prefs: new MemoryPrefs(opts.prefs),
    secureStore: new MemorySecureStore(opts.secrets),
    sqlite: new MemorySqlite(),
    lifecycle: new MemoryLifecycle(opts.lifecycle),
    files: new MemoryFiles(),
    clock: new MemoryClock(opts.now),
    random: new MemoryRandom(opts.seed),
    location: new MemoryLocation(),
    imagePicker: new MemoryImagePicker(),
    filePicker: new MemoryFilePicker(),
    imageCropper: new MemoryImageCropper(),
    camera: new MemoryCamera(),
    biometrics: new MemoryBiometrics(),
    notifications: new MemoryNotifications(),
    haptics: new MemoryHaptics(),
    homeWidget: new MemoryHomeWidget(),
    deviceAdmin: new MemoryDeviceAdmin(),
    health: new MemoryHealth(),
    clipboard: new MemoryClipboard(),
    launcher: new MemoryLauncher(),
    share: new MemoryShare(),
    sound: new MemorySound(),
    speech: new MemorySpeech(),
    viewCapture: new MemoryViewCapture(),
    foregroundService: new MemoryForegroundService(),
    permissions: new MemoryPermissions(),
  };
  // Each install call receives the instance held in platform. Building a second one here would
  // leave the test driving an object that the app never sees.
  installPrefs(platform.prefs);
  installSecureStore(platform.secureStore);
  installSqlite(platform.sqlite);
  installLifecycle(platform.lifecycle);
  installFiles(platform.files);
  installClock(platform.clock);
  installRandom(platform.random);
  installLocation(platform.location);
  installImagePicker(platform.imagePicker);
  installFilePicker(platform.filePicker);
  installImageCropper(platform.imageCropper);
  installCamera(platform.camera);
  installBiometrics(platform.biometrics);
  installNotifications(platform.notifications);
  installHaptics(platform.haptics);
  installHomeWidget(platform.homeWidget);
  installDeviceAdmin(platform.deviceAdmin);
  installHealth(platform.health);
  installClipboard(platform.clipboard);
  installLauncher(platform.launcher);
  installShare(platform.share);
  installSound(platform.sound);
  installSpeech(platform.speech);
  installViewCapture(platform.viewCapture);
  installForegroundService(platform.foregroundService);
  installPermissions(platform.permissions);
  // The same instances that were just installed. Another call builds a new set, so a test should
  // use the object from its latest call and not keep one from an earlier setup.
  return platform;
}
