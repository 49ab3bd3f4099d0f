/**
 * The asset table as written to disk: the files found under src/assets and the generated source in the
 * repository's formatting. Shared by scripts/gen_assets.ts and the test that keeps the table up to date; it
 * uses Node's file system and the formatter, so the app never imports it.
 */
import { readdirSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { assetTableSource } from './assets_codegen';

/** Every file under `<srcRoot>/assets`, as "assets/…" paths, sorted. */
export function assetFilePaths(srcRoot: string): string[] {
  const entries = readdirSync(`${srcRoot}assets`, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && !e.name.startsWith('.'))
    .map((e) => `${e.parentPath.slice(srcRoot.length)}/${e.name}`.replaceAll('\\', '/'))
    .sort();
}

/** The formatted source of the table for `paths`, as it is stored at `target`. */
export async function formattedAssetTable(paths: readonly string[], target: string): Promise<string> {
  const config = (await resolveConfig(target)) ?? {};
  return format(assetTableSource(paths), { ...config, parser: 'typescript' });
}
