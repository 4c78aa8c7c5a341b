/*
 * Measures how much gzipped JavaScript opening the charts tab brings, and whether ECharts code
 * came earlier. It builds the full library for a baseline, then the app with a plugin that records
 * which chunks contain ECharts, and drives a signed-in browser session against a demo server.
 * Scripts are logged in response order, so the log's length just before the tab is clicked splits
 * early scripts from those of the charts.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build, type Plugin, preview } from 'vite';
import { startServer } from '../server/app';
import type { Figure } from './report';

const ROOT = resolve(import.meta.dirname, '..');
const CONFIG = join(ROOT, 'vite.config.ts');
/**
 * Matches module ids with either slash, so Windows paths count too. zrender is included because it
 * is the drawing library ECharts is built on.
 */
const ECHARTS_CODE = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/;

const gzipBytes = (body: Buffer) => gzipSync(body, { level: 9 }).length;

/** Every JavaScript file under `dir`, gzipped, in bytes. */
function gzipJsUnder(dir: string): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipBytes(readFileSync(join(dir, file))), 0);
}

/** The whole of ECharts built with the app's Vite settings: the yardstick. */
async function fullEchartsGzip(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'kovaro-bench-echarts-'));
  await build({
    root: join(ROOT, 'bench/echarts_full'),
    configFile: CONFIG,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return gzipJsUnder(outDir);
}

/** The app built once more, noting which chunk files hold ECharts code. */
async function serveAppNotingEcharts() {
  const chartFiles = new Set<string>();
  const noter: Plugin = {
    name: 'note-echarts-chunks',
    generateBundle(_options, bundle) {
      for (const [file, output] of Object.entries(bundle)) {
        // Goes by the modules inside a chunk, not its file name: one ECharts or zrender module is
        // enough to mark the whole chunk.
        if (output.type === 'chunk' && output.moduleIds.some((id) => ECHARTS_CODE.test(id)))
          chartFiles.add(file);
      }
    },
  };
  const outDir = mkdtempSync(join(tmpdir(), 'kovaro-bench-charts-'));
  const config = { root: ROOT, configFile: CONFIG, logLevel: 'error' as const };
  await build({ ...config, plugins: [noter], build: { outDir, emptyOutDir: true } });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, chartFiles, close: () => server.close() };
}

interface LoadedScript {
  file: string;
  body: Promise<Buffer>;
}

function noteScripts(page: Page): LoadedScript[] {
  const scripts: LoadedScript[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // The leading slash goes so that the path matches the bundle's file keys: `/assets/a.js`
    // becomes `assets/a.js`. The body is requested at once but not awaited, which keeps the array
    // in response order.
    scripts.push({ file: new URL(response.url()).pathname.replace(/^\//, ''), body: response.body() });
  });
  return scripts;
}

async function gzipOf(scripts: readonly LoadedScript[]): Promise<number> {
  const bodies = await Promise.all(scripts.map((script) => script.body));
  return bodies.reduce((sum, body) => sum + gzipBytes(body), 0);
}

/**
 * The scripts the charts tab brings, against the whole library; and the ECharts code loaded before
 * it (the login page, then the home screen), which must be none.
 */
export async function chartChunkFigures(browser: Browser): Promise<Figure[]> {
  const full = await fullEchartsGzip();
  const app = await serveAppNotingEcharts();
  const demo = await startServer({ port: 0, password: 'kovaro-demo' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const scripts = noteScripts(page);
    await page.goto(app.url, { waitUntil: 'networkidle' });
    await page.getByRole('textbox', { name: '后台地址(http://xxx:43742)' }).fill(demo.url);
    await page.getByRole('textbox', { name: '用户名' }).fill('demo');
    await page.getByLabel('密码', { exact: true }).fill('kovaro-demo');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByRole('tab', { name: '我的' }).waitFor();
    await page.waitForLoadState('networkidle');
    // Taken after the network has gone idle, so that scripts of the login page and home screen
    // still loading are not counted as the charts tab's.
    const beforeCharts = scripts.length;
    await page.getByRole('tab', { name: '图表' }).click();
    await page.getByRole('img', { name: '支出分类' }).locator('svg').waitFor();
    const early = scripts.slice(0, beforeCharts).filter((script) => app.chartFiles.has(script.file));
    const charts = await gzipOf(scripts.slice(beforeCharts));
    // Each figure is judged by value / baseline. With a full library of 300 kB, the first budget
    // would allow 135 kB for the tab. The second budget of 0 passes only when no early script
    // holds ECharts code, since an empty list sums to 0.
    return [
      {
        name: 'charts tab JS vs all of ECharts, gzip',
        value: charts,
        baseline: full,
        unit: 'kB',
        budget: 0.45,
      },
      {
        name: 'ECharts code before the charts tab vs charts tab JS, gzip',
        value: await gzipOf(early),
        baseline: charts,
        unit: 'kB',
        budget: 0,
      },
    ];
  } finally {
    // Runs after the bodies have been awaited above, because they are read through the open
    // context.
    await context.close();
    await demo.close();
    await app.close();
  }
}
