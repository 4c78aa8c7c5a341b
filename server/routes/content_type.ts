const SIGNATURES: readonly { readonly type: string; readonly bytes: readonly number[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
];

/**
 * The type of an uploaded file, read from its first bytes rather than taken from what a client
 * declares: the view address serves files to a browser without a token, so a file that is none of
 * the known kinds is served as opaque bytes, never as a page that could run scripts.
 */
export function sniffContentType(bytes: Uint8Array): string {
  const found = SIGNATURES.find((signature) => signature.bytes.every((byte, i) => bytes[i] === byte));
  if (found !== undefined) return found.type;
  const riff = [0x52, 0x49, 0x46, 0x46].every((byte, i) => bytes[i] === byte);
  const webp = [0x57, 0x45, 0x42, 0x50].every((byte, i) => bytes[i + 8] === byte);
  return riff && webp ? 'image/webp' : 'application/octet-stream';
}
