/*
 * Builds the app into a temporary folder and expects nothing in it that Chromium at
 * `WEBVIEW_FLOOR` lacks, then feeds small samples to the readers that make this judgement, so that
 * an empty list from the real build means something. `buildAboveFloor` walks a folder and hands
 * what it finds to the syntax, built-in and style readers; the tables call those one at a time.
 * The samples name their floors as plain numbers, so their results stay put when `WEBVIEW_FLOOR`
 * moves.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { WEBVIEW_FLOOR } from '../capacitor.config';
import { buildAboveFloor, builtInsAboveFloor, styleAboveFloor, syntaxAboveFloor } from './webview_floor';

const ROOT = resolve(import.meta.dirname, '..');

describe('the built app at the WebView floor', () => {
  // A whole production build runs inside this test, hence a timeout of a minute.
  it('uses no syntax, built-in or style rule newer than the floor', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'kovaro-floor-'));
    // The app's own config decides how the code is lowered; only the output folder differs, so the
    // working tree's build is left alone.
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    expect(await buildAboveFloor(outDir, WEBVIEW_FLOOR)).toEqual([]);
  }, 60_000);
});

describe('the floor readers catch what a WebView at the floor lacks', () => {
  it('reads the scripts, the stylesheets and what the pages hold of their own', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kovaro-floor-fixture-'));
    // `writeFileSync` makes no folders, so this one must exist before the samples are written.
    mkdirSync(join(dir, 'assets'));
    const files = {
      'assets/a.js': 'export const last = (parts) => parts.at(-1);',
      'assets/b.css': '.f:has(.r) input{padding-right:48px}',
      'assets/c.js': 'export const first = (parts) => parts[0];',
      'page.html':
        '<style>@layer base{a{color:red}}</style><script type="module" src="./assets/a.js"></script>' +
        '<script>var copy = structuredClone(window.x);</script>',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // Built-in and style faults end in an excerpt, ` in "…"`, cut here so that only file, name and
    // version are compared.
    const faults = (await buildAboveFloor(dir, 89)).map((fault) => fault.replace(/ in ".*"$/, ''));
    // Sorted because faults come in the order the folder is read. `c.js` adds none, and `a.js` is
    // reported once: the page's tag with a `src` is not read as inline code.
    expect(faults.sort()).toEqual([
      'assets/a.js: Array.prototype.at (Chromium 92)',
      'assets/b.css: :has() (Chromium 105) without a fallback',
      'page.html: @layer (Chromium 99)',
      'page.html: structuredClone (Chromium 98)',
    ]);
  });

  // A feature is named when allowing it alone changes what esbuild prints for the floor. Top-level
  // await at 88 makes esbuild throw instead, so its message stands in the list, word for word.
  it.each([
    { code: 'export const f = (a) => { a.b ||= a.c ?? 1; };', floor: 89, faults: [] },
    // esbuild counts optional chains from 91, as rolldown does when it builds for the floor.
    { code: 'export const f = (a) => a?.b;', floor: 89, faults: ['optional-chain'] },
    { code: 'export const f = (a) => a?.b;', floor: 91, faults: [] },
    { code: 'class A { static { this.x = 1; } }\nexport { A };', floor: 89, faults: ['class-static-blocks'] },
    {
      code: 'class A { #x; has(o) { return #x in o; } }\nexport { A };',
      floor: 89,
      faults: ['class-private-brand-check'],
    },
    { code: 'await Promise.resolve();\nexport {};', floor: 89, faults: [] },
    {
      code: 'await Promise.resolve();\nexport {};',
      floor: 88,
      faults: ['Top-level await is not available in the configured target environment ("chrome88")'],
    },
  ])('syntax of $code at $floor', async ({ code, floor, faults }) => {
    expect(await syntaxAboveFloor(code, floor)).toEqual(faults);
  });

  // The floor itself counts as enough: `.at(` came with 92, so it is a fault at 89 and none at 92.
  it.each([
    { code: 'Object.prototype.hasOwnProperty.call(r, k)', floor: 89, faults: [] },
    { code: 'if (Object.hasOwn(r, k)) x()', floor: 89, faults: ['Object.hasOwn (Chromium 93)'] },
    { code: 'const last = parts.at(-1)', floor: 89, faults: ['Array.prototype.at (Chromium 92)'] },
    { code: 'const last = parts.at(-1)', floor: 92, faults: [] },
    { code: 'm[k] = structuredClone(v)', floor: 89, faults: ['structuredClone (Chromium 98)'] },
    { code: 'const s = list.toSorted()', floor: 100, faults: ['Array.prototype.toSorted (Chromium 110)'] },
  ])('built-ins of $code at $floor', ({ code, floor, faults }) => {
    expect(builtInsAboveFloor(code, floor).map((fault) => fault.replace(/ in ".*"$/, ''))).toEqual(faults);
  });

  // A fallback counts only for the same `:has()` argument, compared without spaces: `>ion-content`
  // matches `> ion-content`, but `> ion-footer` does not.
  it.each([
    { css: '.field.revealable input{padding-right:48px}', floor: 89, faults: [] },
    {
      css: '.field:has(.reveal) input{padding-right:48px}',
      floor: 89,
      faults: [':has() (Chromium 105) without a fallback'],
    },
    { css: '.field:has(.reveal) input{padding-right:48px}', floor: 105, faults: [] },
    {
      // The toolkit's own: a fallback for engines without `:has()`.
      css: '.v:has(>ion-content){overflow:hidden}@supports not selector(:has(> ion-content)){.v{overflow:hidden}}',
      floor: 89,
      faults: [],
    },
    {
      css: '.v:has(>ion-content){overflow:hidden}@supports not selector(:has(> ion-footer)){.v{overflow:hidden}}',
      floor: 89,
      faults: [':has() (Chromium 105) without a fallback'],
    },
    { css: '@layer base{a{color:red}}', floor: 89, faults: ['@layer (Chromium 99)'] },
    { css: '@container (min-width:400px){a{color:red}}', floor: 89, faults: ['@container (Chromium 105)'] },
  ])('style rules of $css at $floor', ({ css, floor, faults }) => {
    expect(styleAboveFloor(css, floor).map((fault) => fault.replace(/ in ".*"$/, ''))).toEqual(faults);
  });
});
