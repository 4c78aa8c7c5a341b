import type { Locator } from '@playwright/test';

/** What a text reads in, against what it stands on. */
export interface Legibility {
  colour: string;
  background: string;
  /** WCAG contrast ratio, 1 to 21. */
  ratio: number;
}

/**
 * The contrast of the first element of `text` against the first opaque background under it: its
 * own ancestors', or, inside a toolkit item or toolbar, the background its shadow paints. SVG text
 * reads in its fill.
 */
export function legibility(text: Locator): Promise<Legibility> {
  return text.first().evaluate((element) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const opaque = (css: string) => css !== '' && (channels(css)[3] ?? 1) > 0.5;
    const painted = (node: Element) => {
      const inner = node.shadowRoot?.querySelector(
        '.item-native, .toolbar-background, .alert-wrapper, .toast-wrapper',
      );
      const own = getComputedStyle(node).backgroundColor;
      return opaque(own) ? own : inner ? getComputedStyle(inner).backgroundColor : '';
    };
    let background = '';
    for (let node: Element | null = element; node && !opaque(background); ) {
      background = painted(node);
      const root = node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    if (!opaque(background)) background = 'rgb(255, 255, 255)';
    const style = getComputedStyle(element);
    const colour = element instanceof SVGElement ? style.fill : style.color;
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = channels(css).map((c) => c / 255);
      const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a);
    return { colour, background, ratio: ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05) };
  });
}
