/**
 * The flag picture of a country or economy code. Codes come from the server, so they never build a path
 * unchecked: the code is trimmed and upper-cased, must be two or three letters and must have a bundled flag.
 */
import type { AssetImageRef } from './asset_image_ref';
import { AppAssets } from './assets.gen';

const FLAGS: Readonly<Record<string, AssetImageRef>> = AppAssets.countries;

/** The flag of `code` ("us", " EMU "), or null when there is none: callers then leave an empty box. */
export function flagAsset(code: string | null | undefined): AssetImageRef | null {
  const normalized = (code ?? '').trim().toUpperCase();
  if (!/^[A-Z]{2,3}$/.test(normalized) || !Object.hasOwn(FLAGS, normalized)) return null;
  return FLAGS[normalized];
}
