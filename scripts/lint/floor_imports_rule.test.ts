/*
 * Checks the floor rule by linting planted one-line modules with the repository's own ESLint
 * config. The first table holds imports that must give a finding, the second imports that must
 * give none. Since floors, forbidden folders and allowed modules come from the config's options,
 * the tables guard those settings as well as the rule's matching, and a change to either can turn
 * a row over.
 */
import { describe, expect, it } from 'vitest';
import { plantedFindings } from './planted_lint';

/**
 * The id has to equal the one the config registers the rule under, because findings are picked by
 * exact comparison with it.
 */
const findings = (file: string, code: string): Promise<string[]> =>
  plantedFindings('floors/floor-imports', file, code);

describe('the floor lint rule', () => {
  it.each<[string, string, string]>([
    [
      'core imports a holder of providers',
      'src/core/util/new_helper.ts',
      "import { x } from '../../providers/user_notifier';",
    ],
    [
      'core imports the router',
      'src/core/navigation/new_link.ts',
      "import { buildRouteTable } from '../../router/route_table';",
    ],
    [
      'core loads a provider on demand',
      'src/core/util/new_helper.ts',
      "void import('../../providers/account/sign_out');",
    ],
    [
      "a widget imports a feature's holder",
      'src/widgets/new_widget.tsx',
      "import { x } from '../pages/home/vm/home_notifier';",
    ],
    [
      "a widget imports a feature's view",
      'src/widgets/record_filter/new_panel.tsx',
      "import { X } from '../../pages/trade/detail/view/bottom_view/bottom_view';",
    ],
    [
      "a widget imports the chart engine's renderers",
      'src/widgets/market_row/new_drawer.ts',
      "import { x } from '../../pages/trade/detail/view/line/k_chart_lib/renderer/chart_painter';",
    ],
    ['a browser test imports a benchmark', 'e2e/new_check.e2e.ts', "import { x } from '../bench/startup';"],
    [
      'a page imports a test fixture',
      'src/pages/home/vm/new_notifier.ts',
      "import { f } from '../../../test_support/account_fixture';",
    ],
    [
      'core imports a test fixture',
      'src/core/network/new_client.ts',
      "import { f } from '../../test_support/api_client_fixture';",
    ],
    [
      'a browser test helper re-exports a benchmark',
      'e2e/walk_audit/new_part.ts',
      "export { y } from '../../bench/chart';",
    ],
  ])('fails on a planted import across a floor: %s', async (_what, file, code) => {
    const found = await findings(file, code);
    // A file under src/core/ also lies under src/, so two floors may apply to it. The rule stops
    // at its first report for an import, which keeps the count at one.
    expect(found).toHaveLength(1);
    // The folder in the message comes from the config's floor entry and must end in "/" to match.
    // The pattern accepts any of the four floors, not the particular one a row is about.
    expect(found[0]).toMatch(/is above (src\/core|src\/widgets|src|e2e)\//);
  });

  // Several rows mirror a failing one. The same provider import is reported in new_helper.ts but
  // passes in new_helper.test.ts; the rule itself knows nothing of tests, so that exemption has to
  // come from the config. Direction counts too: bench may import e2e, while e2e may not import
  // bench.
  it.each<[string, string, string]>([
    ['core imports core', 'src/core/util/new_helper.ts', "import { x } from '../state';"],
    ['providers import core', 'src/providers/new_notifier.ts', "import { x } from '../core/state';"],
    [
      'a widget imports a shared model',
      'src/widgets/new_widget.tsx',
      "import { M } from '../pages/trade/model/vt_product_model';",
    ],
    [
      'a widget imports a shared holder',
      'src/widgets/new_widget.tsx',
      "import { l } from '../pages/hub/general/language/vm/locales_notifier';",
    ],
    [
      'a widget imports a shared page component',
      'src/widgets/new_widget.tsx',
      "import { V } from '../pages/base_ui/vt_line_view';",
    ],
    [
      'a test of core sets up a holder above it',
      'src/core/util/new_helper.test.ts',
      "import { x } from '../../providers/user_notifier';",
    ],
    [
      'a test imports a test fixture',
      'src/pages/home/vm/new_notifier.test.ts',
      "import { f } from '../../../test_support/account_fixture';",
    ],
    [
      'a test fixture imports another',
      'src/test_support/new_fixture.ts',
      "import { f } from './account_fixture';",
    ],
    [
      'a benchmark imports a browser test helper',
      'bench/new_bench.ts',
      "import { m } from '../e2e/browser_choice';",
    ],
    [
      'a browser test imports the shared bundler',
      'e2e/new_check.e2e.ts',
      "import { b } from '../scripts/page_bundle';",
    ],
  ])('lets an import within the floors pass: %s', async (_what, file, code) => {
    expect(await findings(file, code)).toEqual([]);
  });
});
