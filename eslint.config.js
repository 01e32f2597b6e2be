import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const noAxios = { name: 'axios', message: 'Requests go through httpUtil (src/servers/http_util.ts), over fetch.' };

export default tseslint.config(
  { ignores: ['dist/', 'dist-bench/', 'node_modules/', 'test-results/', 'playwright-report/', 'e2e-screens/', 'coverage/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': [
        'error',
        {
          paths: [noAxios],
          patterns: [
            {
              // A chunk of its own has one loader, so one failed load is tried again everywhere.
              regex: '(^|/)(photo_gallery|echarts_view)$',
              allowTypeImports: true,
              message: 'Shown through its lazy entry in src/widgets/lazy_widgets.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/lazy_widgets.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [noAxios] }] },
  },
  {
    // The HTTP client and the API classes sit under the screens, the stores and the push channel: what
    // they need from above (a sign-out's effects) is registered by the root.
    files: ['src/servers/**/*.{ts,tsx}'],
    ignores: ['src/servers/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noAxios],
          patterns: [
            {
              regex: '(^|/)(pages|widgets|store|testing)(/|$)|(^|/)(main|websocket_helper|notification_helper)$',
              message: 'src/servers imports nothing above it; register what it needs from the root (setSignOutEffects in src/main.tsx).',
            },
          ],
        },
      ],
    },
  },
  {
    // The helpers draw nothing and hold no screen: what they show is drawn by widgets over their stores.
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['src/utils/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noAxios],
          patterns: [
            {
              regex: '(^|/)(pages|widgets|store|servers|upgrade|testing)(/|$)|(^|/)(main|global_helper|websocket_helper|notification_helper)$',
              message: 'src/utils sits under the widgets, the servers and the global helper; it imports only the platform, the config, the records and the log.',
            },
          ],
        },
      ],
    },
  },
  ...[
    ['src/platform/*.{ts,tsx}', '^\\.\\./(?!logger$)'],
    ['src/platform/*/**/*.{ts,tsx}', '^\\.\\./\\.\\./(?!logger$)'],
  ].map(([files, outside]) => ({
    // The phone's facilities are the ground floor: they use each other and the log, nothing of the app.
    files: [files],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [noAxios], patterns: [{ regex: outside, message: 'src/platform depends on nothing above it but the log (src/logger.ts).' }] },
      ],
    },
  })),
  {
    // Playwright fixtures take their dependencies by destructuring, an empty pattern included.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
