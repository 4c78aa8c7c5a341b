import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The starter is built the ordinary way: none of the app's own build settings.
export default defineConfig({ base: './', plugins: [react()], logLevel: 'error' });
