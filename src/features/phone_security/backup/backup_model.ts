// The encrypted backup screen's state: the Backup tab makes a bundle of the account's export
// under a passphrase and saves or shares it as a file; the Restore tab opens a pasted or saved
// bundle and previews it. Nothing is written back to the account.
import { SecurityLinks } from '../security_links';
import type { ApiClient } from '../../../frame/api/api';
import { clock } from '../../../platform/clock';
import { files } from '../../../platform/files';
import { random } from '../../../platform/random';
import { share } from '../../../platform/share';
import { Listenable } from '../../../ui/listenable';
import { countItems, makeBundle, openBundle, RestoreError } from './backup_bundle';
import type { Backup, RestoreCode } from './backup_bundle';

export const MIN_PASSPHRASE = 8;
export const PREVIEW_CHARS = 2000;
export const BUNDLE_TYPE = 'application/octet-stream';
const FOLDER = 'documents';

export type BackupError = 'tooShort' | 'mismatch' | 'fetchFailed';
export type RestoreFailure = 'noBundle' | 'noPassphrase' | RestoreCode;

/** A byte count as "1023 B", "1.0 KB", "1024.0 KB", "1.0 MB"; ASCII digits in both languages. */
export function fmtBytes(n: number, en: boolean): string {
  const [b, kb, mb] = en ? [' B', ' KB', ' MB'] : [' বাইট', ' কিলোবাইট', ' মেগাবাইট'];
  if (n < 1024) return `${n}${b}`;
  if (n < 1024 * 1024) return `${(n / 1024).toFixed(1)}${kb}`;
  return `${(n / (1024 * 1024)).toFixed(1)}${mb}`;
}

/** The decrypted text as previewed: whole up to 2000 characters, else cut with "…". */
export function previewOf(text: string): string {
  return text.length > PREVIEW_CHARS ? `${text.slice(0, PREVIEW_CHARS)}…` : text;
}

/** A new bundle file's name in the documents folder. */
export const bundleFileName = (now: Date) => `vantrel-backup-${now.getTime()}.vtbk`;

/** Lets the busy state be drawn before the key derivation holds the thread. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export class BackupModel extends Listenable {
  passphrase = '';
  confirmation = '';
  creating = false;
  backupError: BackupError | undefined = undefined;
  result: Backup | undefined = undefined;

  bundleText = '';
  restorePassphrase = '';
  decrypting = false;
  restoreError: RestoreFailure | undefined = undefined;
  preview: string | undefined = undefined;
  restoredCount: number | undefined = undefined;

  constructor(
    private readonly api: ApiClient,
    /** Whether the screen is still shown; outcomes after it closed are dropped. */
    private readonly shown: () => boolean,
    private readonly frame: () => Promise<void> = nextFrame,
  ) {
    super();
  }

  set(field: 'passphrase' | 'confirmation' | 'bundleText' | 'restorePassphrase', text: string) {
    this[field] = text;
    this.notifyListeners();
  }

  async createBackup(): Promise<void> {
    if (this.creating) return;
    this.backupError = undefined;
    this.result = undefined;
    if (this.passphrase.length < MIN_PASSPHRASE) this.backupError = 'tooShort';
    else if (this.confirmation !== this.passphrase) this.backupError = 'mismatch';
    if (this.backupError !== undefined) {
      this.notifyListeners();
      return;
    }
    this.creating = true;
    this.notifyListeners();
    let result: Backup | undefined;
    try {
      const exportText = await SecurityLinks.to.exportText(this.api);
      if (!this.shown()) return;
      await this.frame();
      result = makeBundle(exportText, this.passphrase, (n) => random().bytes(n), clock().now());
    } catch {
      result = undefined;
    }
    if (!this.shown()) return;
    this.creating = false;
    if (result) this.result = result;
    else this.backupError = 'fetchFailed';
    this.notifyListeners();
  }

  /** Clears the result and both passphrases, so the form returns. */
  another(): void {
    this.result = undefined;
    this.passphrase = '';
    this.confirmation = '';
    this.notifyListeners();
  }

  /** Writes the result's bundle to a new file; its "folder/name", or undefined on failure. */
  async saveBundle(): Promise<string | undefined> {
    if (!this.result) return undefined;
    try {
      return `${FOLDER}/${await this.writeBundleFile(this.result.bundle)}`;
    } catch {
      return undefined;
    }
  }

  /** Writes a new file and hands it to the share sheet; a failure is kept silent. */
  async shareBundle(text: string): Promise<void> {
    if (!this.result) return;
    const { bundle } = this.result;
    try {
      const name = await this.writeBundleFile(bundle);
      const bytes = new TextEncoder().encode(bundle);
      await share().shareFiles([{ name, type: BUNDLE_TYPE, bytes }], { text });
    } catch {
      // Sharing tells nothing when it fails.
    }
  }

  private async writeBundleFile(bundle: string): Promise<string> {
    const name = bundleFileName(clock().now());
    await files().writeText(FOLDER, name, bundle);
    return name;
  }

  /** Puts the newest saved bundle into the field; false when there is none (the field unchanged). */
  async loadLastSaved(): Promise<boolean> {
    try {
      const names = (await files().list(FOLDER)).filter((name) => name.endsWith('.vtbk')).sort();
      const newest = names[names.length - 1];
      if (newest === undefined) return false;
      const text = await files().readText(FOLDER, newest);
      if (text === null) return false;
      if (this.shown()) this.set('bundleText', text);
      return true;
    } catch {
      return false;
    }
  }

  async restore(): Promise<void> {
    if (this.decrypting) return;
    this.restoreError = undefined;
    this.preview = undefined;
    this.restoredCount = undefined;
    const bundle = this.bundleText.trim();
    if (bundle === '') this.restoreError = 'noBundle';
    else if (this.restorePassphrase === '') this.restoreError = 'noPassphrase';
    if (this.restoreError !== undefined) {
      this.notifyListeners();
      return;
    }
    this.decrypting = true;
    this.notifyListeners();
    await this.frame();
    if (!this.shown()) return;
    try {
      const opened = openBundle(bundle, this.restorePassphrase);
      // What the decrypted export holds; the manifest's count is not sealed with it, and a bundle
      // made before the count read the export's collections says 0 there.
      this.restoredCount = countItems(opened.text) ?? opened.itemCount;
      this.preview = previewOf(opened.text);
    } catch (error) {
      this.restoreError = error instanceof RestoreError ? error.code : 'bad_format';
    }
    this.decrypting = false;
    this.notifyListeners();
  }
}
