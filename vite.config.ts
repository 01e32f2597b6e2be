import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The server URL is a build setting. Development and test builds are served by
// the development server itself, so they talk to their own origin ("").
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  envPrefix: ['VITE_', 'SORVANE_'],
  // sockjs-client reads the Node global `global`.
  define: {
    global: 'globalThis',
    __DEV_TOOLS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    target: 'es2020',
    sourcemap: mode !== 'production',
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
}));
