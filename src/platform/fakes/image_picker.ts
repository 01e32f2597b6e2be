import type { ImagePicker, ImageSource, PickedImage } from '../image_picker';

/** For tests: answers the queued images in turn, undefined (a cancel) when none is queued. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  readonly queue: (PickedImage | undefined)[] = [];

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.asked.push(source);
    return this.queue.shift();
  }
}
