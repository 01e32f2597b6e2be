import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The server URL is a build setting. Development and test builds are served by
// the development server itself, so they talk to the page's own origin.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: ['VITE_', 'SORVANE_'],
  // sockjs-client reads the Node global `global`.
  define: {
    global: 'globalThis',
    __DEV_TOOLS__: JSON.stringify(mode !== 'production'),
    __APP_VERSION__: JSON.stringify(version),
  },
  build: {
    target: 'es2020',
    // Pictures stay files: inlined into the script they would weigh on the first screen.
    assetsInlineLimit: 0,
    sourcemap: mode !== 'production',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
}));
