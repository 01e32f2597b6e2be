import { saveLocalFile } from './local_files';

export type ImageSource = 'camera' | 'gallery';

/** A picked image: the path of the local file (see local_files.ts). */
export interface PickedImage {
  path: string;
}

export interface ImagePicker {
  /**
   * One image from the rear camera or from the gallery, as taken: no size limit, no recompression.
   * Answers undefined when the user cancels or the picker fails.
   */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

/** A file input: `capture="environment"` opens the rear camera on phones, without it the gallery. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.append(input);
    try {
      const file = await new Promise<File | undefined>((resolve) => {
        input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => resolve(undefined), { once: true });
        input.click();
      });
      return file ? { path: saveLocalFile(file.name || 'image.jpg', file) } : undefined;
    } finally {
      input.remove();
    }
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  // The native shells install @capacitor/camera's picker at start-up (native/index.ts).
  current ??= new BrowserImagePicker();
  return current;
}

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
