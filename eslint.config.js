import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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

/** The component modules themselves reach into Ionic. */
const ionicModuleBoundaries = {
  patterns: appBoundaries.patterns.filter((p) => !p.group.includes('@ionic/react')),
};

export default tseslint.config(
  {
    ignores: ['dist', 'dist-start', 'node_modules', 'e2e/artifacts', 'test-results', 'public', 'src/assets'],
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
