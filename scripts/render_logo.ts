// Renders assets/logo.svg to the PNGs the app ships (run after changing the drawing).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM_ARGS } from './chromium';

const ROOT = resolve(import.meta.dirname, '..');
const svg = readFileSync(resolve(ROOT, 'assets/logo.svg'), 'utf8');
const outputs: [string, number][] = [['public/assets/logo.png', 256]];

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS });
try {
  for (const [path, size] of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{width:${size}px;height:${size}px;display:block}</style>${svg}`,
    );
    await page.screenshot({ path: resolve(ROOT, path), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
