import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');

interface BuiltChunk {
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
  moduleIds: string[];
  facadeModuleId: string | null;
  isEntry: boolean;
  exports: string[];
}

/** The page's list of the frame's files, fetched once the user is known. */
let frameFiles: string[] = [];

/** The app's chunks as the build wrote them. */
async function builtChunks(): Promise<Map<string, BuiltChunk>> {
  const chunks = new Map<string, BuiltChunk>();
  const noter: Plugin = {
    name: 'note-chunks',
    generateBundle(_options, bundle) {
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type === 'chunk') chunks.set(file, output);
      }
    },
  };
  const outDir = mkdtempSync(join(tmpdir(), 'kovaro-chunks-'));
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    plugins: [noter],
    build: { outDir, emptyOutDir: true },
  });
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const listed = /<meta name="kovaro-frame-code" content="([^"]*)"/.exec(page)?.[1] ?? '';
  frameFiles = listed.split(' ').map((file) => file.replace(/^\.\//, ''));
  return chunks;
}

/** The libraries whose code runs once the chunk has loaded: its own and its static imports'. */
function librariesLoadedWith(chunks: Map<string, BuiltChunk>, file: string): Set<string> {
  const files = new Set<string>();
  const visit = (next: string) => {
    if (files.has(next)) return;
    files.add(next);
    for (const imported of chunks.get(next)?.imports ?? []) visit(imported);
  };
  visit(file);
  const libraries = new Set<string>();
  for (const loaded of files) {
    for (const id of chunks.get(loaded)?.moduleIds ?? []) {
      const library = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1];
      if (library) libraries.add(library.replace('\\', '/'));
    }
  }
  return libraries;
}

describe('what the first steps of a start load', () => {
  let chunks: Map<string, BuiltChunk>;
  beforeAll(async () => {
    chunks = await builtChunks();
  }, 60_000);

  const chunkOf = (module: RegExp) => {
    const found = [...chunks].find(([, chunk]) => chunk.facadeModuleId && module.test(chunk.facadeModuleId));
    if (!found) throw new Error(`no chunk starts at ${module}`);
    return found[0];
  };

  // The login page and the first drawing show before the toolkit has loaded; the first drawing
  // before React's renderer too.
  const toolkit = ['@ionic/core', '@ionic/react'];
  it.each([
    ['the entry', [...toolkit, 'react-dom'], /[\\/]index\.html$/],
    ['the first drawing', [...toolkit, 'react-dom'], /[\\/]src[\\/]home[\\/]home_shell\.ts$/],
    ['the screens', toolkit, /[\\/]src[\\/]show_app\.tsx$/],
  ])('%s loads none of %s', (_name, absent, module) => {
    const loaded = librariesLoadedWith(chunks, chunkOf(module));
    expect(absent.filter((library) => loaded.has(library))).toEqual([]);
  });

  // A row tapped on the first drawing opens once the frame is up: what that opening loads comes with it.
  it.each([
    [
      'the module that opens a flow',
      true,
      (chunk: BuiltChunk) => /[\\/]flows[\\/]ui[\\/]open_flow\.tsx$/.test(chunk.facadeModuleId ?? ''),
    ],
    ['the page transition', true, (chunk: BuiltChunk) => chunk.exports.join() === 'mdTransitionAnimation'],
    [
      "the other mode's transition, which the app never runs",
      false,
      (chunk: BuiltChunk) => chunk.exports.includes('iosTransitionAnimation'),
    ],
    [
      "the web view page, which only a file's or the guide's link opens",
      false,
      (chunk: BuiltChunk) => chunk.moduleIds.some((id) => /[\\/]components[\\/]web_view_page\.tsx$/.test(id)),
    ],
  ])('the frame lists %s: %s', (_name, listed, isIt) => {
    const files = [...chunks].filter(([, chunk]) => isIt(chunk)).map(([file]) => file);
    expect(files.length).toBeGreaterThan(0);
    expect(files.some((file) => frameFiles.includes(file))).toBe(listed);
  });

  // Importing a chunk waits for its stylesheets: theirs come with the frame as well.
  it("the frame lists the flow's page's stylesheets", () => {
    const styles = [
      ...(chunks.get(chunkOf(/[\\/]flows[\\/]ui[\\/]flow_detail_page\.tsx$/))?.viteMetadata?.importedCss ??
        []),
    ];
    expect(styles.length).toBeGreaterThan(0);
    expect(styles.filter((file) => !frameFiles.includes(file))).toEqual([]);
  });
});
