import './plain_icon.css';

const PREFIX = 'data:image/svg+xml;utf8,';

/**
 * An icon of the icon set drawn as inline SVG in the current text colour, without the toolkit's icon
 * component, for what shows before the toolkit has loaded. `icon` is one of the set's own constants
 * (never outside input), whose markup is written into the page as it is.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const svg = icon.startsWith(PREFIX) ? icon.slice(PREFIX.length) : '';
  return (
    <span
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      aria-hidden="true"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the icon set's own constants, not input
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
