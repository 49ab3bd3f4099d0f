/**
 * The generated stylesheet as it is written to disk: the theme's CSS text in the repository's formatting, so
 * that the file passes the format check and a test can compare it byte for byte. Used by the generator script
 * and its test only (it loads the formatter, which the app never bundles).
 */
import { format, resolveConfig } from 'prettier';
import { themeCssText } from './theme_css';

/** The stylesheet text for `target` (its path picks the formatter settings). */
export async function formattedThemeCss(target: string): Promise<string> {
  const config = (await resolveConfig(target)) ?? {};
  return format(themeCssText(), { ...config, parser: 'css' });
}
