import type {
  ImagePickerPlatform,
  ImageSource,
  PickedImage,
  PickedVideo,
  PickImageOptions,
} from './index';

/** An image picker whose answers tests set. */
export class MemoryImagePicker implements ImagePickerPlatform {
  /** What the next picks give, first to last; an empty queue gives null (nothing picked). */
  readonly queue: (PickedImage | null)[] = [];
  /** What the next video picks give, first to last; an empty queue gives null. */
  readonly videoQueue: (PickedVideo | null)[] = [];
  /** When set, `pickImage` and `pickVideo` reject with this error. */
  failure: Error | null = null;
  /** Every request, in order. */
  readonly requests: { source: ImageSource; options: PickImageOptions | undefined }[] = [];
  /** How many videos were asked for. */
  videoRequests = 0;

  async pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push({ source, options });
    if (this.failure) throw this.failure;
    return this.queue.shift() ?? null;
  }

  async pickVideo(): Promise<PickedVideo | null> {
    this.videoRequests++;
    if (this.failure) throw this.failure;
    return this.videoQueue.shift() ?? null;
  }
}
