import { CameraDirection, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { ImagePicker, ImageSource, PickedImage } from '../image_picker';

/** @capacitor/camera: the system camera or the photo gallery, the picture as taken. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly plugin: Pick<CameraPlugin, 'getPhoto'>) {}

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    try {
      const photo = await this.plugin.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        quality: 100,
        allowEditing: false,
        saveToGallery: false,
        correctOrientation: false,
      });
      const path = photo.path ?? photo.webPath;
      return path ? { path } : undefined;
    } catch {
      // The plugin rejects when the user backs out of the camera or the gallery, or refuses it.
      return undefined;
    }
  }
}
