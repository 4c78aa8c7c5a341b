/*
 * Checks the two pure helpers of the image picker, which run without a phone or the plug-in: how a
 * file gets its name from a path, and how its blob gets a type.
 */
import { describe, expect, it } from 'vitest';
import { lastSegment, typedPhoto } from './pick_image';

describe('lastSegment', () => {
  // The third row loses its query and fragment before the split, the fourth skips the empty part
  // after the last slash, and the empty path takes the fallback name.
  it.each([
    ['/storage/emulated/0/DCIM/Camera/IMG_20240101.jpg', 'IMG_20240101.jpg'],
    ['file:///data/user/0/app/cache/photo.jpeg', 'photo.jpeg'],
    ['http://localhost/_capacitor_file_/data/cache/p.png?t=1#x', 'p.png'],
    ['/trailing/slash/', 'slash'],
    ['', 'image.jpg'],
  ])('%j → %j', (path, name) => {
    expect(lastSegment(path)).toBe(name);
  });
});

describe('typedPhoto', () => {
  it.each([
    ['a camera photo is a JPEG', '', 'camera', undefined, 'image/jpeg'],
    ['a camera photo is a JPEG whatever it was served as', 'image/png', 'camera', 'png', 'image/jpeg'],
    ['a gallery image keeps the type it was served with', 'image/png', 'photos', 'jpeg', 'image/png'],
    ['an untyped gallery image takes the reported format', '', 'photos', 'png', 'image/png'],
    ['an untyped gallery image of no format stays untyped', '', 'photos', undefined, ''],
  ] as const)('%s', async (_case, served, source, format, type) => {
    const bytes = new Uint8Array([1, 2, 3]);
    const photo = typedPhoto(new Blob([bytes], { type: served }), source, format);
    expect(photo.type).toBe(type);
    // Giving a blob another type wraps it in a new one, so the content is compared too.
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(bytes);
  });
});
