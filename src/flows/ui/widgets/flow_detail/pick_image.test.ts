import { describe, expect, it } from 'vitest';
import { lastSegment } from './pick_image';

describe('lastSegment', () => {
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
