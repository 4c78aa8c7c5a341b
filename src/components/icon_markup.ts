const PREFIX = 'data:image/svg+xml;utf8,';

/**
 * The SVG markup of one of the icon set's own constants (never outside input), to be written into
 * the page as it is; "" for anything else.
 */
export function iconMarkup(icon: string): string {
  return icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : '';
}
