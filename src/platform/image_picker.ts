import { capacitorPlugin, isNativeShell } from './capacitor';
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

/** The part of @capacitor/camera's plugin that the app uses. */
export interface CameraPlugin {
  getPhoto(options: {
    resultType: 'uri';
    source: 'CAMERA' | 'PHOTOS';
    direction: 'REAR';
    quality: number;
    allowEditing: boolean;
    saveToGallery: boolean;
    correctOrientation: boolean;
  }): Promise<{ path?: string; webPath?: string; format: string }>;
}

const cameraPlugin = () => capacitorPlugin<CameraPlugin>('Camera');

/** The native shells: @capacitor/camera, looked up at run time so the web build does not need it. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly plugin: () => CameraPlugin | undefined = cameraPlugin) {}

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const camera = this.plugin();
    if (!camera) return undefined;
    try {
      const photo = await camera.getPhoto({
        resultType: 'uri',
        source: source === 'camera' ? 'CAMERA' : 'PHOTOS',
        direction: 'REAR',
        quality: 100,
        allowEditing: false,
        saveToGallery: false,
        correctOrientation: false,
      });
      const path = photo.path ?? photo.webPath;
      return path ? { path } : undefined;
    } catch {
      // The plugin rejects when the user backs out of the camera or the gallery.
      return undefined;
    }
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  // A native shell without the camera plugin still has the web view's file input.
  current ??= isNativeShell() && cameraPlugin() ? new CapacitorImagePicker() : new BrowserImagePicker();
  return current;
}

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
