import { Capacitor } from '@capacitor/core';
import { format } from 'date-fns';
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

/** The name a photo taken gets, from the moment it was taken, as the camera's own files are named. */
const takenPhotoName = (at: Date): string => `JPEG_${format(at, 'yyyyMMdd_HHmmss')}.jpg`;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * A photo from the phone's camera or gallery, read into bytes; null when the user cancelled.
 * Only for the phone: the browser build picks through a file input instead.
 *
 * A photo taken is asked for as bytes: the plug-in then deletes the file it had the camera write into
 * the app's external pictures folder (which other apps can read before Android 10), and the JPEG it
 * encodes from the picture carries none of the camera's metadata, the place it was taken among them.
 */
export async function pickNativeImage(source: ImageSource): Promise<PickedFile | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  const taken = source === 'camera';
  let photo: {
    path?: string | undefined;
    webPath?: string | undefined;
    format?: string | undefined;
    base64String?: string | undefined;
  };
  try {
    photo = await Camera.getPhoto({
      ...PHOTO_LIMITS,
      saveToGallery: false,
      resultType: taken ? CameraResultType.Base64 : CameraResultType.Uri,
      source: taken ? CameraSource.Camera : CameraSource.Photos,
    });
  } catch {
    // The plug-in rejects when the user backs out of the camera or the gallery.
    return null;
  }
  if (taken) {
    if (!photo.base64String) return null;
    return {
      blob: new Blob([bytesOf(photo.base64String)], { type: 'image/jpeg' }),
      name: takenPhotoName(new Date()),
    };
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
