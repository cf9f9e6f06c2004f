import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { MediaPicker, PickedImage } from './media_picker';

/** The last segment of a device path, without query or fragment. */
function fileNameOf(path: string | undefined): string | undefined {
  const name = path?.split(/[?#]/)[0]?.split('/').pop()?.trim();
  return name ? decodeURIComponent(name) : undefined;
}

/** A picked photo behind the web view's address for it; read when the upload needs it. */
function pickedAt(webPath: string | undefined, path: string | undefined, format: string): PickedImage {
  const title = fileNameOf(path) ?? fileNameOf(webPath);
  return {
    title,
    async readFile() {
      if (!webPath) return undefined;
      try {
        const response = await fetch(webPath);
        if (!response.ok) return undefined;
        const blob = await response.blob();
        return new File([blob], title ?? `image.${format}`, { type: blob.type || `image/${format}` });
      } catch {
        return undefined;
      }
    },
  };
}

/** Whether the plugin's rejection means the user closed the picker or the camera without a choice. */
function isCancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The Capacitor shell: the system photo picker (capped at `limit`) and the camera, rear lens first. */
export class NativeMediaPicker implements MediaPicker {
  async pickImages(limit: number): Promise<PickedImage[]> {
    try {
      const { photos } = await Camera.pickImages({ limit, quality: 100, correctOrientation: true });
      return photos.slice(0, limit).map((photo) => pickedAt(photo.webPath, photo.path, photo.format));
    } catch (error) {
      if (isCancelled(error)) return [];
      throw error;
    }
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
      return pickedAt(photo.webPath, photo.path, photo.format);
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
  }
}
