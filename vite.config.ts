import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// `#/x` is `src/x`, so that no import climbs three folders (the same mapping is in tsconfig.base.json).
export const srcAlias = [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];

// Ionic's packages declare no side-effect freedom, so without this every component of the toolkit
// lands in the first chunk. Their modules only define components when asked; their CSS is kept.
const IONIC = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/;

export function moduleSideEffects(id: string): boolean {
  if (!IONIC.test(id)) return true;
  return id.endsWith('.css');
}

// Relative base: the Android WebView serves the build from its own origin root.
export default defineConfig({
  base: './',
  plugins: [react()],
  resolve: { alias: srcAlias },
  build: {
    target: 'es2022',
    outDir: 'dist',
    // Chunk sizes are held to their budgets by `npm run bench`, not by this warning.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { treeshake: { moduleSideEffects } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
