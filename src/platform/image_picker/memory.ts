import type { ImagePickerPlatform, ImageSource, PickedImage, PickImageOptions } from './index';

/** An image picker whose answers tests set. */
export class MemoryImagePicker implements ImagePickerPlatform {
  /** What the next picks give, first to last; an empty queue gives null (nothing picked). */
  readonly queue: (PickedImage | null)[] = [];
  /** When set, `pickImage` rejects with this error. */
  failure: Error | null = null;
  /** Every request, in order. */
  readonly requests: { source: ImageSource; options: PickImageOptions | undefined }[] = [];

  async pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push({ source, options });
    if (this.failure) throw this.failure;
    return this.queue.shift() ?? null;
  }
}
