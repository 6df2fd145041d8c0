import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['analytics', 'navigation', 'mui-theme', 'ads', 'screens', 'gallery'];
const allOurs = ['app', 'definition', 'toolkit', 'platform', ...features];
const others = (...keep) => allOurs.filter((f) => !keep.includes(f)).map((f) => `./src/${f}`);

// Layers: definition, toolkit and platform import nothing of ours; features import those three and
// the features before them in this order; only app/ wires platform implementations.
const featureOrder = ['analytics', 'navigation', 'mui-theme', 'ads', 'screens', 'gallery'];
const featureZones = featureOrder.map((feature, i) => ({
  target: `./src/${feature}`,
  from: ['./src/app', ...featureOrder.slice(i + 1).map((f) => `./src/${f}`)],
  message: `${feature}/ may not depend on app/ or on features that come after it`,
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      '.scratch',
      'android',
      'ios',
      'reports',
      '.stryker-tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver': { typescript: true, node: true } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/definition',
              from: others('definition'),
              message: 'definition/ imports nothing of ours',
            },
            {
              target: './src/toolkit',
              from: others('toolkit'),
              message: 'toolkit/ imports nothing of ours',
            },
            {
              target: './src/platform',
              from: others('platform'),
              message: 'platform/ imports nothing of ours',
            },
            ...featureZones,
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
                'capacitor-plugin-*',
                'firebase',
                'firebase/*',
                '@sentry/*',
              ],
              message: 'Device SDKs live behind the ports in src/platform; use the port instead.',
            },
            {
              group: [
                '**/toolkit/*',
                '**/definition/*',
                '**/navigation/*',
                '**/mui-theme/*',
                '**/screens/*',
                '**/gallery/*',
                '**/ads/*',
                '**/analytics/*',
                '**/app/*',
                '**/platform/*',
                '!**/platform/testing',
                '!**/navigation/testing',
              ],
              message: 'Reach into another folder only through its index.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Held to the browsers in package.json's browserslist: a facility newer than the floor needs a
    // feature check beside it (`'x' in window`, `typeof x === 'function'`), which the rule accepts.
    ...compat.configs['flat/recommended'],
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
  },
  {
    // Tests may reach across layers for doubles and helpers; production code may not.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
                'capacitor-plugin-*',
                'firebase',
                'firebase/*',
                '@sentry/*',
              ],
              message: 'Device SDKs live behind the ports in src/platform; use the port instead.',
            },
            {
              group: [
                '**/toolkit/*',
                '**/definition/*',
                '**/navigation/*',
                '**/mui-theme/*',
                '**/screens/*',
                '**/gallery/*',
                '**/ads/*',
                '**/analytics/*',
                '**/platform/*',
                '!**/platform/implementations',
                '!**/platform/testing',
                '!**/navigation/testing',
              ],
              message:
                'Reach into another folder only through its index.ts (app/ may also use platform/implementations).',
            },
          ],
        },
      ],
    },
  },
  {
    // Plain console printing is part of the ads and analytics output, and of scripts.
    files: [
      'src/toolkit/diagnostics*.ts',
      'src/app/start-failure.ts',
      'src/**/*.test.{ts,tsx}',
      'scripts/**',
      'e2e/**',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument; it is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Scripts run in Node; benchmark callbacks also run inside the page.
    files: ['scripts/**/*.{js,mjs}', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
