import type { FilesPlatform, Folder } from './index';
import { assertFileName } from './names';

export interface OpenedFile {
  folder: Folder;
  name: string;
  mimeType: string;
  saveAs?: string;
}

export interface DownloadedFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Both folders in Maps, for tests; opens and downloads are recorded. */
export class MemoryFiles implements FilesPlatform {
  readonly folders: Record<Folder, Map<string, Uint8Array>> = {
    documents: new Map(),
    temporary: new Map(),
  };
  readonly opened: OpenedFile[] = [];
  readonly downloads: DownloadedFile[] = [];
  /** When set, every write, append and delete rejects with this error. */
  failWrites: Error | null = null;

  async readText(folder: Folder, name: string): Promise<string | null> {
    const bytes = await this.readBytes(folder, name);
    return bytes && decoder.decode(bytes);
  }

  async readBytes(folder: Folder, name: string): Promise<Uint8Array | null> {
    assertFileName(name);
    const bytes = this.folders[folder].get(name);
    return bytes ? bytes.slice() : null;
  }

  async writeText(folder: Folder, name: string, text: string): Promise<void> {
    await this.writeBytes(folder, name, encoder.encode(text));
  }

  async writeBytes(folder: Folder, name: string, bytes: Uint8Array): Promise<void> {
    assertFileName(name);
    if (this.failWrites) throw this.failWrites;
    this.folders[folder].set(name, bytes.slice());
  }

  async list(folder: Folder): Promise<string[]> {
    return [...this.folders[folder].keys()];
  }

  async appendText(folder: Folder, name: string, text: string): Promise<void> {
    assertFileName(name);
    if (this.failWrites) throw this.failWrites;
    const before = this.folders[folder].get(name) ?? new Uint8Array();
    const added = encoder.encode(text);
    const joined = new Uint8Array(before.length + added.length);
    joined.set(before);
    joined.set(added, before.length);
    this.folders[folder].set(name, joined);
  }

  async exists(folder: Folder, name: string): Promise<boolean> {
    assertFileName(name);
    return this.folders[folder].has(name);
  }

  async delete(folder: Folder, name: string): Promise<void> {
    assertFileName(name);
    if (this.failWrites) throw this.failWrites;
    this.folders[folder].delete(name);
  }

  async open(folder: Folder, name: string, mimeType: string, saveAs?: string): Promise<void> {
    assertFileName(name);
    if (saveAs !== undefined) assertFileName(saveAs);
    if (!this.folders[folder].has(name)) throw new Error(`No file ${name} to open`);
    this.opened.push({ folder, name, mimeType, ...(saveAs === undefined ? {} : { saveAs }) });
  }

  async download(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    assertFileName(name);
    this.downloads.push({ name, bytes: bytes.slice(), mimeType });
  }
}
