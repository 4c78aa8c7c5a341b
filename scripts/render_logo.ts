// Renders the drawing in assets/logo.svg to the PNGs the app ships and the Android icon sources
// (run after changing the drawing, then `npm run android:assets`).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM_ARGS } from './chromium';

const ROOT = resolve(import.meta.dirname, '..');
const logo = readFileSync(resolve(ROOT, 'assets/logo.svg'), 'utf8');
// The glyph alone (book and coin), and the background alone, for the adaptive Android icon.
const glyph = logo.replace(/<rect[^>]*\/>/, '');
const background = logo.replace(/<path[\s\S]*<\/svg>/, '</svg>').replace(/rx="224"/, 'rx="0"');

interface Output {
  path: string;
  size: number;
  /** The picture and how much of the square it fills. */
  svg: string;
  scale: number;
  page?: string;
}

const outputs: Output[] = [
  { path: 'public/assets/logo.png', size: 256, svg: logo, scale: 1 },
  { path: 'assets/icon-only.png', size: 1024, svg: logo.replace(/rx="224"/, 'rx="0"'), scale: 1 },
  { path: 'assets/icon-foreground.png', size: 1024, svg: glyph, scale: 0.62 },
  { path: 'assets/icon-background.png', size: 1024, svg: background, scale: 1 },
  { path: 'assets/splash.png', size: 2732, svg: logo, scale: 0.22, page: '#ffffff' },
  { path: 'assets/splash-dark.png', size: 2732, svg: logo, scale: 0.22, page: '#121212' },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS });
try {
  for (const { path, size, svg, scale, page: fill } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const side = Math.round(size * scale);
    await page.setContent(
      `<style>html,body{margin:0;height:100%;background:${fill ?? 'transparent'};display:grid;place-items:center}` +
        `svg{width:${side}px;height:${side}px;display:block}</style>${svg}`,
    );
    await page.screenshot({ path: resolve(ROOT, path), omitBackground: fill === undefined });
    await page.close();
  }
} finally {
  await browser.close();
}
