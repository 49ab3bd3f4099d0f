/**
 * The image view of an asset picture: centred in its box, sized in design units, optionally tinted (drawn in
 * one colour through the picture's alpha, like the title bar's back icon) and optionally mirrored in
 * right-to-left layouts. Changing the picture keeps the previous one on screen until the new one is decoded,
 * because the same <img> element is reused. A missing or undecodable file shows nothing: no substitute picture
 * and no error view.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import type { Color } from '../theme/color';
import styles from './asset_image.module.css';
import { assetUrl } from './asset_url';

/** How the picture fills its box. */
type AssetImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

/** Options of an asset image view; lengths in design units. */
export interface AssetImageOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: AssetImageFit;
  /** Draws the picture in this colour (a theme colour or CSS colour text). A tinted picture needs a size. */
  readonly color?: Color | string;
  /** Mirrors the picture in right-to-left layouts. Default false. */
  readonly matchTextDirection?: boolean;
  readonly className?: string;
  readonly testId?: string;
}

const OBJECT_FIT: Readonly<Record<AssetImageFit, CSSProperties['objectFit']>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Readonly<Record<AssetImageFit, string>> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

function length(units: number | undefined): string | undefined {
  return units === undefined ? undefined : `calc(var(--du) * ${units})`;
}

/** Draws the asset at `path`. */
export function AssetImage(props: AssetImageOptions & { readonly path: string }): ReactElement {
  const {
    path,
    width,
    height,
    fit = 'contain',
    color,
    matchTextDirection = false,
    className,
    testId,
  } = props;
  const [failed, setFailed] = useState<string | null>(null);
  const url = assetUrl(path);
  const box: CSSProperties = { width: length(width), height: length(height) };
  const classes = [styles.image, matchTextDirection ? styles.mirror : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  if (!url || failed === url) {
    return <span className={classes} style={box} data-testid={testId} aria-hidden="true" />;
  }
  if (color !== undefined) {
    const tint = typeof color === 'string' ? color : color.toCss();
    const mask = `url("${url}") center / ${MASK_SIZE[fit]} no-repeat`;
    const style: CSSProperties = { ...box, backgroundColor: tint, mask, WebkitMask: mask };
    return <span className={classes} style={style} data-testid={testId} aria-hidden="true" />;
  }
  return (
    <img
      className={classes}
      style={{ ...box, objectFit: OBJECT_FIT[fit] }}
      src={url}
      alt=""
      draggable={false}
      decoding="async"
      data-testid={testId}
      onError={() => setFailed(url)}
    />
  );
}
