import { iconMarkup } from './icon_markup';
import './plain_icon.css';

/**
 * An icon of the icon set drawn as inline SVG in the current text colour, without the toolkit's icon
 * component, for what shows before the toolkit has loaded.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      aria-hidden="true"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the icon set's own constants, not input
      dangerouslySetInnerHTML={{ __html: iconMarkup(icon) }}
    />
  );
}
