/** Writes src/theme/theme_vars.css from the theme constants. Run: npx tsx scripts/gen_theme_css.ts */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formattedThemeCss } from '../src/theme/theme_css_file';

const target = fileURLToPath(new URL('../src/theme/theme_vars.css', import.meta.url));
writeFileSync(target, await formattedThemeCss(target));
console.log(`theme: wrote ${target}`);
