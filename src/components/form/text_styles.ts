import type { CSSProperties } from 'react';

// React style objects, not class names: the fields pass them straight to `style`, and a caller may
// spread one to add a property. Each is frozen and shared, so the same object comes back every call.

// The large body text of the Material type scale that Ionic's md mode follows.
const BODY_LARGE: CSSProperties = {
  fontSize: 16,
  lineHeight: 1.5,
  letterSpacing: 0.5,
  fontWeight: 400,
  color: 'var(--ion-text-color, #000)',
};

const GREY = 'var(--kovaro-hint-color)';

const LABEL: Readonly<CSSProperties> = Object.freeze({ ...BODY_LARGE, fontSize: 16 * 1.1 });
const VALUE: Readonly<CSSProperties> = Object.freeze({ ...BODY_LARGE });
const READ_ONLY_LABEL: Readonly<CSSProperties> = Object.freeze({ ...LABEL, color: GREY });
const READ_ONLY_VALUE: Readonly<CSSProperties> = Object.freeze({ ...VALUE, color: GREY });

/** A field's caption: the large body text, one tenth larger. */
export function buildLabelStyle(): Readonly<CSSProperties> {
  return LABEL;
}

/** The text a field holds: the large body text. */
export function buildValueStyle(): Readonly<CSSProperties> {
  return VALUE;
}

/** The caption of a field the user cannot change: the label style in grey. */
export function buildReadOnlyLabelStyle(): Readonly<CSSProperties> {
  return READ_ONLY_LABEL;
}

/** The text of a field the user cannot change: the large body text in grey. */
export function buildReadOnlyValueStyle(): Readonly<CSSProperties> {
  return READ_ONLY_VALUE;
}
