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
 * The shared pieces that the layout places inside a feature and other features use where they live (modules below
 * src/, a trailing "/" for a whole folder). Every other vm/ or view/ module is its feature's own.
 */
const sharedFeaturePieces = [
  // The locale and start-tab holders of the app foundation, placed under the hub's settings.
  'pages/hub/general/language/vm/locales_notifier',
  'pages/hub/general/language/vm/locale_persistence',
  'pages/hub/settings/initial/vm/initial_notifier',
  'pages/hub/settings/initial/vm/initial_persistence',
  // The activity detail in its sheet form, which the trade screen's activity bar opens.
  'pages/hub/activity/sheet/activity_detail_mode_page',
  // The live account's withdraw and deposit buttons, placed by the hub's funds row and the positions panel.
  'pages/hub/main/view/vt_hub_funds_buttons',
  // The tap on a server advert (a guest to sign-in, else the allow-listed link door), for the positions adverts too.
  'pages/hub/main/vm/open_advert',
  // The positions' holders and views that the hub, the home tab and the order ticket show.
  'pages/position/entrust_order/vm/entrust_order_notifier',
  'pages/position/vm/position_demo_header_notifier',
  'pages/position/vm/use_position_figures',
  'pages/position/vm/panel_private_notifier',
  'pages/position/vm/panel_select_index_notifier',
  'pages/position/vm/overturn_private_notifier',
  'pages/position/view/position_nav_bar',
  'pages/position/view/position_right_select',
  'pages/position/view/margin_ratio_introduce_sheet',
  'pages/position/ps/detail/edit/view/position_switcher',
  'pages/position/ps/detail/view/line_view/ps_line_switch_view',
  // The position and pending-order cells that the trade screen's positions sheet lists.
  'pages/position/ps/view/position_one_item',
  'pages/position/ps/view/position_more_item',
  'pages/position/entrust_order/view/entrust_order_item',
  // The notification permission test of the notification settings, which the price alerts run too.
  'pages/hub/settings/notification/vm/notification_permission_check',
  // The price reminder and monitor holders and rows, which a product's price alerts list too.
  'pages/hub/my_tickers/',
  // The product search pieces that the hub's add-ticker page shares: the page's frame (search box, history, category
  // tabs), a category tab's body, the keyword and result holders and the history.
  'pages/trade/search/view/product_search_frame',
  'pages/trade/detail/view/left_view/search_view',
  'pages/trade/search/view/category_products_tab',
  'pages/trade/search/vm/trade_search_history_notifier',
  'pages/trade/detail/view/left_view/vm/detail_left_notifiers',
  // The chart engine, its period holder and its inputs, which the position chart and the ticket's chart reuse.
  'pages/trade/detail/view/line/k_chart_lib/',
  'pages/trade/detail/view/line/vm/trade_line_index_notifier',
  'pages/trade/detail/view/line/vm/portrait_chart_inputs',
  'pages/trade/detail/view/line/vm/quote_follower',
  // The order sheets that the pending-order edit shows too.
  'pages/trade/detail/trade_config/view/margin_tip/margin_tip',
  'pages/trade/detail/trade_config/view/insufficient_funds_tip/insufficient_funds_tip',
  // The order-form pieces that the pending-order edit shares with the ticket: pending price, lots, leverage, cost
  // row and the stop-level sections, each over the form it stands in.
  'pages/trade/detail/trade_config/view/entrust_price/entrust_price_view',
  'pages/trade/detail/trade_config/view/trade_numbers/trade_numbers_widget',
  'pages/trade/detail/trade_config/view/trade_level/trade_level_view',
  'pages/trade/detail/trade_config/view/trade_level/leverage_source',
  'pages/trade/detail/trade_config/view/trade_info/trade_info_view',
  'pages/trade/detail/trade_config/view/trade_info/cost_summary',
  'pages/trade/detail/trade_config/view/stop_loss_take_profit/level_source',
  'pages/trade/detail/trade_config/view/stop_loss_take_profit/level_sections',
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
      "a widget does not import a feature's private helpers; only the shared pieces of eslint.config.js.",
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
    // A feature does not import another feature's private helpers (its vm/ and view/) beyond the shared pieces.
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
