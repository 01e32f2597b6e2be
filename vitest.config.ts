import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const jsdomLayoutWarnings = [
  '[antd-mobile: Global] The px tester is not rendering properly.',
  '[antd-mobile: Global] You are using a not supported CSS unit in `auto`.',
];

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
    // The app's own log lines are for the developer's console, not the test report; nor are
    // antd-mobile's complaints that jsdom lays nothing out (no fixed px tester, lengths of "auto").
    onConsoleLog: (log) => !/^\[[DWE]\] /.test(log) && !jsdomLayoutWarnings.some((warning) => log.includes(warning)),
    // Table rows name their tests (`it.each(rows)('$name', …)`): keep those names whole.
    chaiConfig: { truncateThreshold: 0 },
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
