import { installBiometrics } from './biometrics';
import { createWebBiometrics } from './biometrics/web';
import { installClipboard } from './clipboard';
import { createWebClipboard } from './clipboard/web';
import { installClock } from './clock';
import { createWebClock } from './clock/web';
import { installDeviceAdmin } from './device_admin';
import { createWebDeviceAdmin } from './device_admin/web';
import { installFiles } from './files';
import { createWebFiles } from './files/web';
import { installHaptics } from './haptics';
import { createWebHaptics } from './haptics/web';
import { installHomeWidget } from './home_widget';
import { createWebHomeWidget } from './home_widget/web';
import { installImagePicker } from './image_picker';
import { createWebImagePicker } from './image_picker/web';
import { installLifecycle } from './lifecycle';
import { createWebLifecycle } from './lifecycle/web';
import { installLauncher } from './launcher';
import { createWebLauncher } from './launcher/web';
import { installLocation } from './location';
import { createWebLocation } from './location/web';
import { installNotifications } from './notifications';
import { createWebNotifications } from './notifications/web';
import { installPrefs } from './prefs';
import { createWebPrefs } from './prefs/web';
import { installRandom } from './random';
import { createWebRandom } from './random/web';
import { installSecureStore } from './secure_store';
import { createWebSecureStore } from './secure_store/web';
import { installShare } from './share';
import { createWebShare } from './share/web';
import { installSqlite } from './sqlite';
import { createWebSqlite } from './sqlite/web';

let installed = false;

/** Installs the browser implementation of every platform service; later calls do nothing. */
export function installWebPlatform(): void {
  if (installed) return;
  installed = true;
  installPrefs(createWebPrefs());
  installSecureStore(createWebSecureStore());
  installSqlite(createWebSqlite());
  installLifecycle(createWebLifecycle());
  installFiles(createWebFiles());
  installClock(createWebClock());
  installRandom(createWebRandom());
  installLocation(createWebLocation());
  installImagePicker(createWebImagePicker());
  installBiometrics(createWebBiometrics());
  installNotifications(createWebNotifications());
  installHaptics(createWebHaptics());
  installHomeWidget(createWebHomeWidget());
  installDeviceAdmin(createWebDeviceAdmin());
  installClipboard(createWebClipboard());
  installLauncher(createWebLauncher());
  installShare(createWebShare());
}
