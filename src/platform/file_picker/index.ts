import { createSlot } from '../slot';

export interface PickFileOptions {
  /** The file types offered, as a file input's "accept" ("image/*", ".xlsx, .csv"). */
  accept?: string;
}

/** One picked file: its name and its bytes. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

export interface FilePickerPlatform {
  /** One file of any kind the options accept, or null when the user picked nothing. */
  pickFile(options?: PickFileOptions): Promise<PickedFile | null>;
}

const slot = createSlot<FilePickerPlatform>('file_picker');
export const installFilePicker = slot.install;
export const filePicker = slot.get;
