import { createContext, createElement, useContext, type ReactNode } from 'react';
import { errorText } from '../api/api_errors';
import { platformFetch, type FetchFn } from '../api/fetch_within';
import { AppLatestApi } from './app_latest_api';
import { files } from '../../platform/files';
import { Listenable } from '../../ui/listenable';
import { useListenable } from '../../ui/use_listenable';
import { isJsonObject } from '../../core/json';

/** The name under which the downloaded package is handed over. */
export const UPDATE_FILE = 'vantrel-update.apk';
/** The type the system's package installer opens. */
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const CHECK_TIMEOUT_MS = 8000;

/** The update the server offers. */
export interface UpdateInfo {
  apkUrl: string;
  versionCode: number;
  versionName: string;
  notes: string;
}

/** Why the last download did not reach the hand-over. */
export type UpdateError = { kind: 'insecure_address' } | { kind: 'failed'; text: string };

export interface UpdaterOptions {
  /** Plain HTTP, without the REST client's headers; the platform's fetch by default. */
  fetch?: FetchFn;
  /** The installed build number. */
  installedBuild?: () => number;
  /** Hands the downloaded package to the system (on the web: a browser download). */
  handOver?: (name: string, bytes: Uint8Array, mimeType: string) => Promise<void>;
  checkTimeoutMs?: number;
}

/** A build number from its decimal text; 0 when it is not a number. */
export function parseBuildNumber(text: string | undefined): number {
  return text !== undefined && /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The build number given to the web build (VITE_BUILD_NUMBER); 0 without one. */
function webBuildNumber(): number {
  return parseBuildNumber(import.meta.env?.VITE_BUILD_NUMBER as string | undefined);
}

function textField(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/**
 * The offer in an "/app/latest" answer for the installed build, or undefined.
 * Throws when the answer is not an object or a field has the wrong type.
 */
export function offerFrom(body: unknown, installedBuild: number): UpdateInfo | undefined {
  if (!isJsonObject(body)) throw new TypeError('not a JSON object');
  const code = body['version_code'] ?? 0;
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new TypeError('"version_code" is not an integer');
  }
  const apkUrl = textField(body, 'apk_url');
  const versionName = textField(body, 'version_name');
  const notes = textField(body, 'notes');
  if (!(installedBuild < code) || apkUrl === '') return undefined;
  return { apkUrl, versionCode: code, versionName, notes };
}

/** Only https addresses are downloaded. */
export function isSecureAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function contentLength(response: Response): number {
  const header = response.headers.get('content-length');
  const total = header === null ? 0 : Number(header);
  return Number.isFinite(total) && total > 0 ? total : 0;
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

let shared: Updater | undefined;

/**
 * The app-wide update offer: checks "/app/latest" once per run and, on request,
 * downloads the package with progress and hands it to the system.
 */
export class Updater extends Listenable {
  /** The offered update; none until a check finds a newer build. */
  info: UpdateInfo | undefined;
  /** Whether a download is running. */
  busy = false;
  /** The downloaded fraction, 0 to 1; stays 0 while the size is unknown. */
  progress = 0;
  /** The last download failure. */
  error: UpdateError | undefined;
  /** The file name of the last package handed over, until the next download starts. */
  handedOver: string | undefined;

  private readonly fetchFn: FetchFn;
  private readonly installedBuild: () => number;
  private readonly handOverFn: NonNullable<UpdaterOptions['handOver']>;
  private readonly checkTimeoutMs: number;

  constructor(options: UpdaterOptions = {}) {
    super();
    this.fetchFn = options.fetch ?? platformFetch;
    this.installedBuild = options.installedBuild ?? webBuildNumber;
    this.handOverFn =
      options.handOver ?? ((name, bytes, type) => files().download(name, bytes, type));
    this.checkTimeoutMs = options.checkTimeoutMs ?? CHECK_TIMEOUT_MS;
  }

  /** The process's updater, created with its check started on first use. */
  static get shared(): Updater {
    if (!shared) {
      shared = new Updater();
      void shared.check();
    }
    return shared;
  }

  /** Asks the server for a newer build; every failure ends silently with nothing changed. */
  async check(): Promise<void> {
    try {
      const body = await AppLatestApi.latest(this.fetchFn, this.checkTimeoutMs);
      const offer = offerFrom(body, this.installedBuild());
      if (!offer) return;
      this.info = offer;
      this.notifyListeners();
    } catch {
      // No offer: the app goes on as it is.
    }
  }

  /** Downloads the offered package and hands it over; one download at a time. */
  async downloadAndInstall(): Promise<void> {
    const info = this.info;
    if (!info || this.busy) return;
    this.busy = true;
    this.progress = 0;
    this.error = undefined;
    this.handedOver = undefined;
    this.notifyListeners();
    try {
      if (!isSecureAddress(info.apkUrl)) {
        this.error = { kind: 'insecure_address' };
        return;
      }
      // The status is not examined: whatever body arrives is handed over.
      const response = await this.fetchFn(info.apkUrl, { method: 'GET' });
      const total = contentLength(response);
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          if (total > 0) {
            this.progress = Math.min(1, received / total);
            this.notifyListeners();
          }
        }
      }
      await this.handOverFn(UPDATE_FILE, joined(chunks, received), PACKAGE_TYPE);
      this.handedOver = UPDATE_FILE;
    } catch (e) {
      this.error = { kind: 'failed', text: errorText(e) };
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  /** Forgets the offer for the rest of the run. */
  dismiss(): void {
    this.info = undefined;
    this.notifyListeners();
  }
}

const UpdaterContext = createContext<Updater | null>(null);

/** Puts an updater above the view tree; without one, views use `Updater.shared`. */
export function UpdaterProvider({ updater, children }: { updater?: Updater; children: ReactNode }) {
  return createElement(UpdaterContext.Provider, { value: updater ?? Updater.shared }, children);
}

/** The app's updater; the caller redraws on each of its changes. */
export function useUpdater(): Updater {
  const updater = useContext(UpdaterContext) ?? Updater.shared;
  useListenable(updater);
  return updater;
}
