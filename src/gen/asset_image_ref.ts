/**
 * A picture of the asset table: its path relative to the app bundle ("assets/…"), compared by value, and the
 * image view that draws it.
 */
import { createElement, type ReactElement } from 'react';
import { AssetImage, type AssetImageOptions } from './asset_image';
import { assetUrl } from './asset_url';

/** One image file of the app. */
export class AssetImageRef {
  constructor(readonly path: string) {}

  /** The URL the file is served at; undefined when the file is missing. */
  get url(): string | undefined {
    return assetUrl(this.path);
  }

  equals(other: AssetImageRef | null | undefined): boolean {
    return other instanceof AssetImageRef && other.path === this.path;
  }

  /** An image view of the file, centred in its box; a missing file shows nothing. */
  image(options: AssetImageOptions = {}): ReactElement {
    return createElement(AssetImage, { path: this.path, ...options });
  }
}
