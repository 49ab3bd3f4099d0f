/*
 * Checks the stylesheet on disk against the theme constants and keeps font stacks out of the other
 * stylesheets. The first test regenerates the text and compares it with the file. The name and
 * value checks ask themeCssVariables directly and never read the file, so it is the first test
 * that carries their result over to the disk. The font test reads the file again, then scans the
 * stylesheets below src.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { themeCssVariables } from './theme_css';
import { formattedThemeCss } from './theme_css_file';

const cssPath = fileURLToPath(new URL('./theme_vars.css', import.meta.url));

describe('theme_vars.css', () => {
  it('is up to date with the theme constants (regenerate: npx tsx scripts/gen_theme_css.ts)', async () => {
    // The expected text goes through Prettier with the settings found for this path, so a changed
    // formatting rule makes the file stale just as a changed colour does.
    expect(readFileSync(cssPath, 'utf8')).toBe(await formattedThemeCss(cssPath));
  });

  it('gives both looks the same variables', () => {
    const names = (look: 'light' | 'dark'): string[] => themeCssVariables(look).map((v) => v.name);
    // Compares order as well as names: a variable missing from one look fails, and so does one
    // listed at a different place.
    expect(names('dark')).toEqual(names('light'));
  });

  // Gradient entries count from 0: the -2 variable is the third deposit colour, 0xffd94f4f in
  // light and 0xfffb4f43 in dark, while the name without a number lists the entries as var()
  // references and so reads the same in both looks.
  it.each<[string, string, string]>([
    ['--global-background-color', '#FAFAFA', '#151A20'],
    ['--global-text-color', '#333333', '#FFFFFF'],
    ['--bottom-nav-glass-color', 'rgba(255, 255, 255, 0.549)', 'rgba(255, 255, 255, 0.122)'],
    ['--other-deposit-button-gradient-2', '#D94F4F', '#FB4F43'],
    [
      '--other-demo-header-gradient',
      'var(--other-demo-header-gradient-0), var(--other-demo-header-gradient-1)',
      'var(--other-demo-header-gradient-0), var(--other-demo-header-gradient-1)',
    ],
    ['--global-html-border', 'rgba(51, 51, 51, 0.1)', 'rgba(255, 255, 255, 0.1)'],
    [
      '--image-file-empty',
      'url("../assets/modules/all/empty.png")',
      'url("../assets/modules/all/empty_lt.png")',
    ],
    [
      '--invite-rewards-card-background-tablet',
      'url("../assets/modules/hub/invite_rewards/invite_rewards_balance~ipad.png")',
      'url("../assets/modules/hub/invite_rewards/invite_rewards_balance_lt~ipad.png")',
    ],
    [
      '--image-file-style-1',
      'url("../assets/modules/trade/style_1.png")',
      'url("../assets/modules/trade/style_lt_1.png")',
    ],
  ])('%s is %j in the light look and %j in the dark look', (name, light, dark) => {
    // An unknown name yields undefined, so a renamed variable shows up as a failed comparison, not
    // as an exception.
    const value = (look: 'light' | 'dark'): string | undefined =>
      themeCssVariables(look).find((v) => v.name === name)?.value;
    expect([value('light'), value('dark')]).toEqual([light, dark]);
  });
});

describe('the shell font', () => {
  it('is set once, at the root, for the root text and for Ionic components alike', () => {
    const root = /:root \{([^}]*)\}/.exec(readFileSync(cssPath, 'utf8'))?.[1] ?? '';
    expect(root).toContain('--ion-font-family: var(--font-family-app);');
    expect(root).toContain('font-family: var(--font-family-app);');
    const src = fileURLToPath(new URL('..', import.meta.url));
    const sheets = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.css'));
    // Collects lines that begin with a font-family or --ion-font-family declaration, except those
    // set to inherit. The path relative to src goes in front, so a failure names the sheet and the
    // check below can exempt the generated one by its prefix.
    const ownStacks = sheets.flatMap((f) =>
      readFileSync(path.join(src, f), 'utf8')
        .split('\n')
        .filter((line) => /^\s*(--ion-)?font-family:/.test(line) && !/:\s*inherit;/.test(line))
        .map((line) => `${f}: ${line.trim()}`),
    );
    expect(ownStacks.filter((l) => !l.startsWith('theme/theme_vars.css'))).toEqual([]);
  });
});
