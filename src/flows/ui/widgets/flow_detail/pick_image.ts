import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '#/flows/data/flow_repository';

export type ImageSource = 'camera' | 'photos';

// A receipt stays legible at this size, and travels as a few hundred kB instead of the camera's megabytes.
// The plug-in scales to fit (aspect ratio kept, never enlarged) and re-encodes as JPEG, gallery picks too.
const PHOTO_LIMITS = { quality: 80, width: 2048, height: 2048 } as const;

/** The last segment of a local path or address: the picked file's own name. */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return (
    clean
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? 'image.jpg'
  );
}

/**
 * A photo from the phone's camera or gallery, read into bytes; null when the user cancelled.
 * Only for the phone: the browser build picks through a file input instead.
 */
export async function pickNativeImage(source: ImageSource): Promise<PickedFile | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo: { path?: string | undefined; webPath?: string | undefined; format?: string | undefined };
  try {
    photo = await Camera.getPhoto({
      ...PHOTO_LIMITS,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
  } catch {
    // The plug-in rejects when the user backs out of the camera or the gallery.
    return null;
  }
  if (!photo.webPath) return null;
  const read = await (await fetch(photo.webPath)).blob();
  return { blob: typedPhoto(read, source, photo.format), name: lastSegment(photo.path ?? photo.webPath) };
}

/**
 * The camera always gives a JPEG; a gallery image keeps the type its bytes were served with, else
 * the format the plug-in reports ("png", "jpeg"…).
 */
export function typedPhoto(blob: Blob, source: ImageSource, format: string | undefined): Blob {
  const type = source === 'camera' ? 'image/jpeg' : blob.type || (format ? `image/${format}` : '');
  return type === blob.type ? blob : new Blob([blob], { type });
}

export const pickerIsNative = (): boolean => Capacitor.isNativePlatform();
