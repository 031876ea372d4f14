import { LAUNCHABLE, type LauncherPlatform } from './index';

/** A launcher for tests: records what was opened; `refuse` makes every open fail. */
export class MemoryLauncher implements LauncherPlatform {
  readonly opened: string[] = [];
  refuse = false;

  open(url: string): boolean {
    if (this.refuse || !LAUNCHABLE.test(url)) return false;
    this.opened.push(url);
    return true;
  }
}
