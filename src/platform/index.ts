import { installBiometrics } from './biometrics';
import { installCamera } from './camera';
import { deferService, type AsyncService } from './deferred';
import { installClipboard } from './clipboard';
import { createWebClipboard } from './clipboard/web';
import { installClock } from './clock';
import { createWebClock } from './clock/web';
import { installDeviceAdmin } from './device_admin';
import { installFiles } from './files';
import { installFilePicker } from './file_picker';
import { installForegroundService } from './foreground_service';
import { installHaptics } from './haptics';
import { installHealth } from './health';
import { createWebHaptics } from './haptics/web';
import { installHomeWidget } from './home_widget';
import { installImagePicker } from './image_picker';
import { installLifecycle } from './lifecycle';
import { createWebLifecycle } from './lifecycle/web';
import { installLauncher } from './launcher';
import { createWebLauncher } from './launcher/web';
import { installLocation } from './location';
import { installNotifications } from './notifications';
import { installPermissions } from './permissions';
import { installPrefs } from './prefs';
import { createWebPrefs } from './prefs/web';
import { installRandom } from './random';
import { createWebRandom } from './random/web';
import { installSecureStore } from './secure_store';
import { createWebSecureStore } from './secure_store/web';
import { installShare } from './share';
import { installSound } from './sound';
import { installSpeech } from './speech';
import { installSqlite } from './sqlite';
import { installViewCapture } from './view_capture';

/**
 * Guards the whole installation, so that a second call neither replaces services already in use
 * nor registers their warmers twice.
 */
let installed = false;
/**
 * Filled by `defer` while `installWebPlatform` runs and read by `warmWebPlatform`; entries are not
 * removed, so warming again calls the same functions again.
 */
const warmers: (() => Promise<void>)[] = [];

/** A service built on first use; `warmWebPlatform` builds it ahead. */
function defer<T extends AsyncService<T>>(load: () => Promise<T>): T {
  // Gives two handles on one deferred service: `service` goes to the installer, and `warm` is kept
  // here to start the load without a call to the service.
  const deferred = deferService(load);
  warmers.push(deferred.warm);
  return deferred.service;
}

/** Installs the browser implementation of every platform service; later calls do nothing. */
export function installWebPlatform(): void {
  if (installed) return;
  // Set before the installs, so a call made while they are still running returns at once too.
  installed = true;
  // Built directly from a static import, so its code is part of the initial load and no warmer is
  // registered for it.
  installPrefs(createWebPrefs());
  installSecureStore(createWebSecureStore());
  // The import sits inside the function, so evaluating this line fetches nothing; `defer` decides
  // when it runs.
  installSqlite(defer(() => import('./sqlite/web').then((m) => m.createWebSqlite())));
  installLifecycle(createWebLifecycle());
  installFiles(defer(() => import('./files/web').then((m) => m.createWebFiles())));
  installClock(createWebClock());
  installRandom(createWebRandom());
  installLocation(defer(() => import('./location/web').then((m) => m.createWebLocation())));
  installImagePicker(
    defer(() => import('./image_picker/web').then((m) => m.createWebImagePicker())),
  );
  installFilePicker(defer(() => import('./file_picker/web').then((m) => m.createWebFilePicker())));
  installBiometrics(defer(() => import('./biometrics/web').then((m) => m.createWebBiometrics())));
  installCamera(defer(() => import('./camera/web').then((m) => m.createWebCamera())));
  installNotifications(
    defer(() => import('./notifications/web').then((m) => m.createWebNotifications())),
  );
  installHaptics(createWebHaptics());
  installHomeWidget(defer(() => import('./home_widget/web').then((m) => m.createWebHomeWidget())));
  installDeviceAdmin(
    defer(() => import('./device_admin/web').then((m) => m.createWebDeviceAdmin())),
  );
  installHealth(defer(() => import('./health/web').then((m) => m.createWebHealth())));
  installClipboard(createWebClipboard());
  installLauncher(createWebLauncher());
  installShare(defer(() => import('./share/web').then((m) => m.createWebShare())));
  installSound(defer(() => import('./sound/web').then((m) => m.createWebSound())));
  installSpeech(defer(() => import('./speech/web').then((m) => m.createWebSpeech())));
  installForegroundService(
    defer(() => import('./foreground_service/web').then((m) => m.createWebForegroundService())),
  );
  installPermissions(
    defer(() => import('./permissions/web').then((m) => m.createWebPermissions())),
  );
  installViewCapture(
    defer(() => import('./view_capture/web').then((m) => m.createWebViewCapture())),
  );
}

/**
 * Fetches the services deferred at start, once the first screen is up, so that a call made from
 * a tap (the share sheet, the file chooser) finds its code in place. Never rejects.
 */
export async function warmWebPlatform(): Promise<void> {
  // Each failure is caught on its own warmer. With a single catch around `Promise.all`, the first
  // failure would end the wait while other modules were still loading.
  await Promise.all(warmers.map((warm) => warm().catch(() => undefined)));
}
