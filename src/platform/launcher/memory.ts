import { LAUNCHABLE, type LauncherPlatform } from './index';

/**
 * A launcher for tests: records what was opened; `refuse` makes every open fail. `openable`
 * answers `canOpen` by address; an address it does not hold makes `canOpen` reject.
 */
export class MemoryLauncher implements LauncherPlatform {
  readonly opened: string[] = [];
  refuse = false;
  readonly openable = new Map<string, boolean>();

  canOpen(url: string): Promise<boolean> {
    const known = this.openable.get(url);
    return known === undefined
      ? Promise.reject(new Error(`no answer for ${url}`))
      : Promise.resolve(known);
  }

  open(url: string): boolean {
    if (this.refuse || !LAUNCHABLE.test(url)) return false;
    this.opened.push(url);
    return true;
  }
}
