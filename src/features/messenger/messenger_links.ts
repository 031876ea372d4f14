import type { ApiClient } from '../../frame/api/api';

/** What the messenger's pages reach of the account, which is built on the messenger. */
export interface MessengerLinkTargets {
  /**
   * The account's data export as JSON, kept in the documents folder and handed to the user as a
   * download; gives its text, and raises when a step fails.
   */
  saveDataExport(api: ApiClient): Promise<string>;
  /** The export text as its dialog shows it. */
  exportPreview(text: string): string;
  /** The export's file in the documents folder. */
  readonly exportFile: string;
}

let installed: MessengerLinkTargets | undefined;

export const MessengerLinks = {
  /** Sets where the messenger's links lead; the app calls it once at start. */
  install(targets: MessengerLinkTargets): void {
    installed = targets;
  },

  /** The installed targets; using a link before the app installed them is a wiring fault. */
  get to(): MessengerLinkTargets {
    if (!installed) throw new Error('MessengerLinks.install was not called');
    return installed;
  },
};
