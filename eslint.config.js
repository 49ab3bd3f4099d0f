import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { featureImportsRule } from './scripts/lint/feature_imports_rule.js';
import { floorImportsRule } from './scripts/lint/floor_imports_rule.js';

/** House boundaries: plugins only behind src/platform, no app code reaching into the development back end. */
const appBoundaries = {
  patterns: [
    { group: ['@capacitor/*'], message: 'Capacitor plugins are reached only through src/platform/.' },
    {
      group: ['**/devserver/**', '../devserver/*'],
      message: 'The app never imports the development back end.',
    },
    {
      group: [
        '@ionic/react',
        '@ionic/react/*',
        '@ionic/react-router',
        '@ionic/core/components*',
        'ionicons/components*',
      ],
      message:
        'Ionic components come from their own modules in src/widgets/ionic/ (add one there for a new component), so the bundle holds only those the app renders.',
    },
  ],
};

/**
 * The pieces that the layout itself places inside a feature's pages and other floors use where they live (modules
 * below src/, a trailing "/" for a whole folder). A feature shares everything else through its own top-level vm/ and
 * view/ folders; a vm/ or view/ folder deeper inside it is private to its pages.
 */
const sharedFeaturePieces = [
  // The app's locale state and its start-tab state, which the layout places under the hub's settings.
  'pages/hub/general/language/vm/',
  'pages/hub/settings/initial/vm/',
  // The chart, which the layout places under the trade screen's view/line: the positions' charts draw with it.
  'pages/trade/detail/view/line/',
];

/** The floors of the app, each with the floors above it that it may not import (see the README of each folder). */
const appFloors = [
  {
    folder: 'src/core/',
    forbidden: ['src/providers/', 'src/router/'],
    reason: 'core is the foundation the app holders and the router build on; it never imports them.',
  },
  {
    folder: 'src/widgets/',
    forbidden: ['src/pages/trade/detail/view/line/k_chart_lib/renderer/'],
    reason:
      "a widget does not reach into the chart engine's renderers; it draws for itself or uses the chart widget.",
  },
  {
    folder: 'src/widgets/',
    forbidden: ['^src/pages/[^/]+/(.+/)?(vm|view)/'],
    allowed: sharedFeaturePieces.map((piece) => `src/${piece}`),
    reason:
      "a widget does not import a feature's helpers; only the pieces the layout places inside the features, listed above.",
  },
  {
    folder: 'src/',
    forbidden: ['src/test_support/'],
    reason:
      'the test fixtures serve the tests (*.test.ts, *.test.tsx) and each other, never the product code.',
  },
];

/** The browser tests stand beside the benchmarks; the benchmarks may use their helpers, never the other way. */
const testFloors = [
  {
    folder: 'e2e/',
    forbidden: ['bench/'],
    reason: 'the browser tests never import the benchmarks; a helper both use lives in scripts/.',
  },
];

/** The component modules themselves reach into Ionic. */
const ionicModuleBoundaries = {
  patterns: appBoundaries.patterns.filter((p) => !p.group.includes('@ionic/react')),
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-start',
      'dist-android',
      'android',
      'tools',
      'node_modules',
      'e2e/artifacts',
      'test-results',
      'public',
      'src/assets',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      complexity: ['error', 13],
      'max-params': ['error', 6],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an as-const object.' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'interface', format: ['PascalCase'], custom: { regex: '^I[A-Z]', match: false } },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', appBoundaries],
    },
  },
  {
    // Only the entry point and the router hold the app's container and the navigator's global handle; the rest
    // is handed them (the container) or uses the router context and the container's navigator holder.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/main.tsx',
      'src/app_start.tsx',
      'src/router/router_view.tsx',
      'src/router/root_navigator_key.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...appBoundaries.patterns,
            {
              group: ['**/app_container', '**/root_navigator_key'],
              message: 'Take the container you are handed; views navigate through the router context.',
            },
          ],
        },
      ],
    },
  },
  {
    // A feature does not import the vm/ and view/ inside another feature's pages beyond the pieces listed above.
    files: ['src/pages/**/*.{ts,tsx}'],
    plugins: { vantrel: { rules: { 'feature-imports': featureImportsRule } } },
    rules: { 'vantrel/feature-imports': ['error', { shared: sharedFeaturePieces }] },
  },
  {
    // A test may set up the holders above the module it tests; the floors bind the product code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { floors: { rules: { 'floor-imports': floorImportsRule } } },
    rules: { 'floors/floor-imports': ['error', { floors: appFloors }] },
  },
  {
    files: ['e2e/**/*.ts'],
    plugins: { floors: { rules: { 'floor-imports': floorImportsRule } } },
    rules: { 'floors/floor-imports': ['error', { floors: testFloors }] },
  },
  {
    files: ['src/widgets/ionic/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', ionicModuleBoundaries] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/devserver/**'], message: 'The app never imports the development back end.' },
          ],
        },
      ],
    },
  },
  {
    // The chart engine's model, views and renderers draw on a canvas they are given; the widget glues them to React.
    files: ['src/pages/trade/detail/view/line/k_chart_lib/{entity,model,views,renderer,utils}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...appBoundaries.patterns,
            {
              group: ['react', 'react-dom', 'react/*', '@ionic/*', '**/widget/**', '**/k_chart_widget*'],
              message: 'The chart engine below its widget never imports the widget, React or Ionic.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'devserver/**', 'scripts/**'],
    rules: { complexity: 'off', 'max-params': 'off' },
  },
);
