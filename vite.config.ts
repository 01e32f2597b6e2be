import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Writes a gzip copy beside each script, style sheet and page of the build, so that a static server
 * (the development server among them) sends the compressed bytes a phone would get in production.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'sorvane-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const walk = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
      for (const file of walk(outDir).filter((f) => /\.(js|css|html|svg)$/.test(f))) {
        writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
      }
    },
  };
}

// The server URL is a build setting. Development and test builds are served by
// the development server itself, so they talk to the page's own origin.
export default defineConfig(({ mode }) => ({
  plugins: [react(), precompress()],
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
