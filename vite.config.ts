import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Relative base: the Android WebView serves the build from its own origin root.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    // Chunk sizes are held to their budgets by `npm run bench`, not by this warning.
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
