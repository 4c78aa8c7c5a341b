import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { WEBVIEW_FLOOR } from './capacitor.config';
import { contentSecurityPolicy } from './scripts/content_security_policy';
import { FRAME_CODE_META } from './src/home/frame_code_meta';

// `#/x` is `src/x`: a module outside its own folder is named from the top (the same mapping is in tsconfig.base.json).
export const srcAlias = [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

// Ionic's packages declare no side-effect freedom, so without this every component of the toolkit
// lands in the first chunk. Their modules only define components when asked; their CSS is kept.
const IONIC = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/;

export function moduleSideEffects(id: string): boolean {
  if (!IONIC.test(id)) return true;
  return id.endsWith('.css');
}

/** The build settings the bench's yardsticks share with the app, so that their figures compare. */
export const toolkitBuild = {
  // The oldest WebView the app runs on (scripts and stylesheets alike); `npm test` holds the output to it.
  target: `chrome${WEBVIEW_FLOOR}`,
  rolldownOptions: { treeshake: { moduleSideEffects } },
};

/** The first steps of a start, each with the module it starts from. */
const START_PARTS = {
  start: /[\\/]src[\\/]main\.tsx$/,
  shell: /[\\/]src[\\/]home[\\/]home_shell\.ts$/,
  screens: /[\\/]src[\\/]show_app\.tsx$/,
  frame: /[\\/]src[\\/]home[\\/]ionic_frame\.tsx$/,
};

/**
 * The entry loads the screens' code with a dynamic import, so that the start's requests go out
 * before that code is evaluated; the page fetches it from the start all the same. The home
 * screen's frame (the toolkit and the flows tab) is listed in the page as well, for the start to
 * fetch once it knows the user is signed in: the login page does not need it.
 */
function preloadScreens(): Plugin {
  // A row tapped on the first drawing opens its flow as soon as the frame is up: the opening's code
  // and the toolkit's page transition, which it loads on the first push, are at hand by then.
  const OPEN_FLOW = /[\\/]src[\\/]flows[\\/]ui[\\/](open_flow|flow_detail_page)\.tsx$/;
  const PAGE_TRANSITION = 'mdTransitionAnimation';
  return {
    name: 'kovaro-preload-screens',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = (pattern: RegExp) =>
          chunks.find((chunk) => chunk.facadeModuleId && pattern.test(chunk.facadeModuleId));
        const screens = entry(START_PARTS.screens);
        if (!screens) return html;
        /** The chunk's file and those it imports, but for the ones in `known`. */
        const closure = (file: string, known: ReadonlySet<string>) => {
          const files = new Set<string>();
          const visit = (next: string) => {
            if (files.has(next) || known.has(next) || html.includes(next)) return;
            files.add(next);
            for (const imported of byFile.get(next)?.imports ?? []) visit(imported);
          };
          visit(file);
          return files;
        };
        const screenFiles = closure(screens.fileName, new Set());
        const frameFiles = new Set<string>();
        const opening = chunks.filter(
          (chunk) =>
            (chunk.facadeModuleId && OPEN_FLOW.test(chunk.facadeModuleId)) ||
            // The transition's own chunk; the toolkit's index, which exports it too, is not needed.
            (chunk.isDynamicEntry && chunk.exports.join() === PAGE_TRANSITION),
        );
        for (const chunk of [entry(START_PARTS.frame), ...opening]) {
          if (chunk)
            for (const file of closure(chunk.fileName, new Set([...screenFiles, ...frameFiles])))
              frameFiles.add(file);
        }
        // Their stylesheets too: importing a chunk waits for its stylesheets to load.
        const frameStyles = new Set(
          [...frameFiles].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]),
        );
        const listed = [...frameFiles, ...frameStyles].map((file) => `./${file}`);
        const tags = [
          ...[...screenFiles].map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`),
          `<meta name="${FRAME_CODE_META}" content="${listed.join(' ')}">`,
        ];
        return html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`);
      },
    },
  };
}

type StartPart = keyof typeof START_PARTS;

/**
 * The start, the first screens and the home screen's frame each come as one chunk, not as the
 * hundred small ones the automatic split makes of them: a slowed phone pays for every module file it
 * fetches, links and runs, more than for their bytes. What later pages share stays split.
 */
function startChunks() {
  const closures = new Map<StartPart, Set<string>>();
  const plugin: Plugin = {
    name: 'kovaro-start-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      for (const [name, pattern] of Object.entries(START_PARTS) as [StartPart, RegExp][]) {
        const seen = new Set<string>();
        const visit = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
        };
        const root = ids.find((id) => pattern.test(id));
        if (root) visit(root);
        closures.set(name, seen);
      }
    },
  };
  const within = (part: StartPart, id: string) => closures.get(part)?.has(id) ?? false;
  /** The chunk a module goes to; none leaves it to the automatic split. */
  const chunkOf = (id: string): StartPart | null => {
    // The entry awaits the screens, which import the start's chunk: it stays in a chunk of its own.
    if (START_PARTS.start.test(id)) return null;
    if (within('start', id)) return 'start';
    // The first drawing comes before either, and loads neither React nor the toolkit.
    if (within('shell', id)) return null;
    if (within('screens', id)) return 'screens';
    // The toolkit's React package imports every component of the toolkit, most of which later pages
    // use: the frame takes only the app's own modules, the libraries keep the automatic split.
    if (within('frame', id) && !id.includes('node_modules')) return 'frame';
    return null;
  };
  const groups = (['start', 'screens', 'frame'] as const).map((name) => ({
    name: (id: string) => (chunkOf(id) === name ? name : null),
    // What a group's modules import is placed by `chunkOf` too, not pulled into the group.
    includeDependenciesRecursively: name === 'start',
  }));
  return { plugin, groups };
}

const starting = startChunks();

// Relative base: the Android WebView serves the build from its own origin root.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    ...(process.env.NOPRE ? [] : [preloadScreens()]),
    contentSecurityPolicy(),
    starting.plugin,
  ],
  resolve: { alias: srcAlias },
  build: {
    ...toolkitBuild,
    outDir: 'dist',
    // Chunk sizes are held to their budgets by `npm run bench`, not by this warning.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      ...toolkitBuild.rolldownOptions,
      output: { codeSplitting: { groups: starting.groups } },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
