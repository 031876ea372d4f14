import type { CropFile, CropImageOptions, ImageCropperPlatform } from './index';

/** An image cropper whose answers tests set. */
export class MemoryImageCropper implements ImageCropperPlatform {
  /** What the next crops give, first to last; an empty queue gives null (cancelled). */
  readonly queue: (CropFile | null)[] = [];
  /** When set, `cropImage` rejects with this error. */
  failure: Error | null = null;
  /** Every request, in order. */
  readonly requests: { file: CropFile; options: CropImageOptions }[] = [];

  async cropImage(file: CropFile, options: CropImageOptions): Promise<CropFile | null> {
    this.requests.push({ file, options });
    if (this.failure) throw this.failure;
    return this.queue.shift() ?? null;
  }
}
