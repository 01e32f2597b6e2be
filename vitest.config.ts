import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { global: 'globalThis', __DEV_TOOLS__: 'true', __APP_VERSION__: '"1.0.0"' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    // antd-mobile's modules import their CSS: take its ES build and let Vite handle them.
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    server: { deps: { inline: [/antd-mobile/] } },
    // The app's own log lines are for the developer's console, not the test report.
    onConsoleLog: (log) => !/^\[[DWE]\] /.test(log),
    // Table rows name their tests (`it.each(rows)('$name', …)`): keep those names whole.
    chaiConfig: { truncateThreshold: 0 },
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
