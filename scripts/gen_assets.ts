/** Writes src/gen/assets.gen.ts from the files under src/assets. Run: npx tsx scripts/gen_assets.ts */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { assetFilePaths, formattedAssetTable } from '../src/gen/assets_gen_file';

const root = fileURLToPath(new URL('../src/', import.meta.url));
const target = `${root}gen/assets.gen.ts`;
const paths = assetFilePaths(root);
writeFileSync(target, await formattedAssetTable(paths, target));
console.log(`assets: wrote ${target} (${paths.length} files)`);
