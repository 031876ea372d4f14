import { createSlot } from '../slot';

/** The app's own documents folder and its temporary folder. */
export type Folder = 'documents' | 'temporary';

export interface FilesPlatform {
  /** The file's text, or null when it does not exist. */
  readText(folder: Folder, name: string): Promise<string | null>;
  readBytes(folder: Folder, name: string): Promise<Uint8Array | null>;
  writeText(folder: Folder, name: string, text: string): Promise<void>;
  writeBytes(folder: Folder, name: string, bytes: Uint8Array): Promise<void>;
  /** Appends to the file, creating it when missing; resolves once flushed. */
  appendText(folder: Folder, name: string, text: string): Promise<void>;
  exists(folder: Folder, name: string): Promise<boolean>;
  /** The names of the files at the folder's top level, in no particular order. */
  list(folder: Folder): Promise<string[]>;
  /** Deletes the file; a missing file is not an error. */
  delete(folder: Folder, name: string): Promise<void>;
  /**
   * Opens a stored file with the system viewer (on the web: a PDF, picture or text in a new tab,
   * any other type as a download). A download, or a copy the viewer saves, is named `saveAs`
   * where given, else `name`.
   */
  open(folder: Folder, name: string, mimeType: string, saveAs?: string): Promise<void>;
  /** Hands bytes to the user as a saved file (on the web: a browser download). */
  download(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

const slot = createSlot<FilesPlatform>('files');
export const installFiles = slot.install;
export const files = slot.get;
