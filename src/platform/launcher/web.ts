import { LAUNCHABLE, type LauncherPlatform } from './index';

/** Web addresses open in a new tab with no handle on this page; other schemes through a link. */
export function createWebLauncher(): LauncherPlatform {
  return {
    open(url) {
      if (!LAUNCHABLE.test(url)) return false;
      if (/^https?:/i.test(url)) {
        const opened = globalThis.open?.(url, '_blank');
        if (!opened) return false;
        try {
          opened.opener = null;
        } catch {
          // Some browsers refuse the assignment for cross-origin windows; it is already detached.
        }
        return true;
      }
      if (typeof document === 'undefined') return false;
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      try {
        link.click();
        return true;
      } catch {
        return false;
      } finally {
        link.remove();
      }
    },
    canOpen() {
      // A page cannot ask which apps the phone has.
      return Promise.reject(new Error('not available in a browser'));
    },
  };
}
