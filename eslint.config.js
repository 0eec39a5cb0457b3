import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layering: what a folder may import. Lower layers never reach features or the route tables; the
// state container is used through its index; the stand-in's fixtures only from tests and the developer wing.
const featureImports = {
  regex:
    '^(@/|(\\.\\./)+)(modules|app)/|^(@/|(\\.\\./)+)router/(common_routes|tool_routes|developer_routes|app_router)$|^@/dev/',
  message:
    'Lower layers (core, model, network, platform, utils, ui_kit) import no feature, app or route declaration (each carries its page).',
};
const routerUpward = {
  regex: '^(@/|(\\.\\./)+)(modules|app|dev|widgets)/',
  message:
    'The router imports no feature, app, widget or developer page; a page comes through its lazy loader.',
};
const linkRouting = {
  regex: '^(@/|(\\.\\./)+)router/',
  message: 'Reading links needs no router: the table that opens routes from links is router/deep_link/.',
};
const stateInternals = {
  regex: '^@/core/state/.+|^(\\.\\./)+core/state/.+',
  message: 'Use the state container through its index: "@/core/state".',
};
const standIn = {
  regex: '^@mocks/|^(\\.\\./)+mocks/',
  message: 'The stand-in (mocks/) is for tests and the developer wing only.',
};
// The widget library's index imports every component: named by a module on the start path, all the
// components the app uses anywhere would load and run before the first frame.
const widgetLibraryIndex = {
  regex: '^antd-mobile$',
  message: "Import each antd-mobile component from its own module: 'antd-mobile/es/components/<name>'.",
};
const boundaries = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [widgetLibraryIndex, ...patterns] }],
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'dist-test-strict',
      'dist-standin',
      'dist-bench',
      'node_modules',
      'test-results',
      'playwright-report',
      'artifacts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'mocks/server/**', 'src/ui_kit/plim_base/utils/log/**'],
    rules: { 'no-console': 'off' },
  },
  // Import boundaries: later entries narrow the earlier ones for their folders.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/state/**'],
    rules: boundaries(stateInternals, standIn),
  },
  {
    files: ['src/{core,model,network,platform,utils,ui_kit}/**/*.{ts,tsx}'],
    ignores: ['src/core/state/**'],
    rules: boundaries(featureImports, stateInternals, standIn),
  },
  {
    files: ['src/utils/deep_link/**/*.{ts,tsx}'],
    rules: boundaries(featureImports, linkRouting, stateInternals, standIn),
  },
  {
    files: ['src/router/**/*.{ts,tsx}'],
    rules: boundaries(routerUpward, stateInternals, standIn),
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/dev/**'],
    ignores: ['src/core/state/**'],
    rules: boundaries(stateInternals),
  },
);
