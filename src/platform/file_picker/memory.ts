import type { FilePickerPlatform, PickedFile, PickFileOptions } from './index';

/** A file picker whose answers tests set. */
export class MemoryFilePicker implements FilePickerPlatform {
  /** What the next picks give, first to last; an empty queue gives null (nothing picked). */
  readonly queue: (PickedFile | null)[] = [];
  /** When set, `pickFile` rejects with this error. */
  failure: Error | null = null;
  /** The options of every request, in order. */
  readonly requests: (PickFileOptions | undefined)[] = [];

  async pickFile(options?: PickFileOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    if (this.failure) throw this.failure;
    return this.queue.shift() ?? null;
  }
}
