/*
 * Plants one-line modules at made-up paths and checks what the feature-import rule reports on
 * them. Each table row holds a label, the path the module pretends to have, and its code. Path and
 * code go through plantedFindings, which lints them with the repository's own ESLint config and
 * keeps this rule's messages alone, so the outcome depends on the rule and on the options the
 * config gives it.
 */
import { describe, expect, it } from 'vitest';
import { plantedFindings } from './planted_lint';

const findings = (file: string, code: string): Promise<string[]> =>
  plantedFindings('vantrel/feature-imports', file, code);

describe('the feature-import lint rule', () => {
  // The import resolves against the planted path, so the number of "../" steps matters. The first
  // row becomes pages/position/ps/vm/some_new_helper: its owner is position, not home, and "vm"
  // stands below the feature's top level, so it is reported.
  it.each<[string, string, string]>([
    [
      "another feature's holder, in a sub-page",
      'src/pages/home/view/new_block.tsx',
      "import { x } from '../../position/ps/vm/some_new_helper';",
    ],
    [
      "another feature's view, deep in a sub-page",
      'src/pages/hub/deposit/page/new_page.tsx',
      "import { X } from '../../../trade/detail/view/bottom_view/bottom_view';",
    ],
    [
      'a type only',
      'src/pages/position/vm/new_notifier.ts',
      "import type { T } from '../../home/news/vm/news_notifier';",
    ],
    ['a re-export', 'src/pages/trade/view/new_index.ts', "export { y } from '../../hub/main/vm/hub_routes';"],
    [
      'a page loaded on demand',
      'src/pages/home/page/new_page.tsx',
      "void import('../../hub/main/view/hub_app_bar');",
    ],
  ])('fails on a new cross-feature private import: %s', async (_what, file, code) => {
    const found = await findings(file, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/is a private helper of the \w+ feature/);
  });

  // The first two rows have a vm/ or view/ below the top level and pass only through the config's
  // shared list, the first as a module, the second by its folder. The others pass by the rule's
  // own logic.
  it.each<[string, string, string]>([
    [
      'a listed shared holder',
      'src/pages/home/view/x.tsx',
      "import { a } from '../../hub/general/language/vm/locales_notifier';",
    ],
    [
      'the chart engine folder',
      'src/pages/position/vm/x.ts',
      "import { b } from '../../trade/detail/view/line/k_chart_lib/model/candle_list';",
    ],
    [
      "another feature's shared holder, in its top-level vm/",
      'src/pages/home/view/x.tsx',
      "import { h } from '../../position/vm/entrust_order_notifier';",
    ],
    [
      "another feature's shared view, in a folder of its top-level view/",
      'src/pages/position/view/x.tsx',
      "import { i } from '../../trade/view/order_form/margin_tip/margin_tip';",
    ],
    [
      "the feature's own helpers",
      'src/pages/trade/detail/view/x.tsx',
      "import { c } from '../../view/tab_bar/whatever';",
    ],
    [
      "another feature's model",
      'src/pages/home/vm/x.ts',
      "import { d } from '../../position/model/vt_position_item_model';",
    ],
    [
      'shared page components',
      'src/pages/home/view/x.tsx',
      "import { e } from '../../base_ui/vt_empty_view';",
    ],
    ['core and widgets', 'src/pages/home/view/x.tsx', "import { f } from '../../../widgets/use_mounted';"],
  ])('lets %s pass', async (_what, file, code) => {
    expect(await findings(file, code)).toEqual([]);
  });

  // A file outside src/pages has no feature, so the rule returns no visitors and even a private
  // helper goes unreported here.
  it('leaves modules outside the features alone', async () => {
    expect(
      await findings('src/core/x.ts', "import { g } from '../pages/position/ps/vm/some_new_helper';"),
    ).toEqual([]);
  });
});
