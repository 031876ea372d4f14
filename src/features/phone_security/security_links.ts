import type { ApiClient } from '../../frame/api/api';

/** What phone security's pages reach of the account, which is built on phone security. */
export interface SecurityLinkTargets {
  /** The account's data export as raw text, which the encrypted backup seals. */
  exportText(api: ApiClient): Promise<string>;
}

let installed: SecurityLinkTargets | undefined;

export const SecurityLinks = {
  /** Sets where phone security's links lead; the app calls it once at start. */
  install(targets: SecurityLinkTargets): void {
    installed = targets;
  },

  /** The installed targets; using a link before the app installed them is a wiring fault. */
  get to(): SecurityLinkTargets {
    if (!installed) throw new Error('SecurityLinks.install was not called');
    return installed;
  },
};
