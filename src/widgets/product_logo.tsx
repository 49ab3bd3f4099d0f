/**
 * A product's picture from its "thumb" address, round, `size` design units square. While it loads, the default
 * circle picture holds its place; when the address is empty or the picture fails to load, the product's
 * lettermark stands there instead, so a row never shows a broken picture.
 */
import { useState, type ReactElement } from 'react';
import styles from './product_logo.module.css';

/** Colours of the lettermarks; a product keeps its colour, picked by its name. */
const LETTERMARK_COLORS = ['#5771F9', '#8A6CFF', '#F5A623', '#FF8A3D', '#009E4A', '#3CB4C8', '#E855A8'];

/** The lettermark of `name`: the initials of its first two words, or the first letter of a single word. */
export function lettermark(name: string): string {
  const words = name.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  if (words.length === 0) return '?';
  const letters = words.length === 1 ? [...words[0]].slice(0, 1) : [[...words[0]][0], [...words[1]][0]];
  return letters.join('').toLocaleUpperCase();
}

function lettermarkColor(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (Math.imul(31, h) + name.charCodeAt(i)) | 0;
  return LETTERMARK_COLORS[Math.abs(h) % LETTERMARK_COLORS.length];
}

export interface ProductLogoProps {
  /** The picture's address; empty when the product has none. */
  readonly thumb: string;
  /** The product's name, for the lettermark. */
  readonly name: string;
  /** Width and height in design units; 26 by default. */
  readonly size?: number;
}

export function ProductLogo(props: ProductLogoProps): ReactElement {
  const { thumb, name, size = 26 } = props;
  const [state, setState] = useState<{ thumb: string; phase: 'loading' | 'loaded' | 'failed' }>({
    thumb,
    phase: 'loading',
  });
  const phase = state.thumb === thumb ? state.phase : 'loading';
  const box = { width: `calc(var(--du) * ${size})`, height: `calc(var(--du) * ${size})` };
  if (thumb === '' || phase === 'failed') {
    return (
      <span
        className={styles.lettermark}
        style={{
          ...box,
          backgroundColor: lettermarkColor(name),
          fontSize: `calc(var(--du-text) * ${size * 0.42})`,
        }}
        data-testid="product-lettermark"
        aria-hidden="true"
      >
        {lettermark(name)}
      </span>
    );
  }
  return (
    <span className={`${styles.frame} ${phase === 'loading' ? styles.loading : ''}`} style={box}>
      <img
        className={styles.picture}
        src={thumb}
        alt=""
        draggable={false}
        decoding="async"
        data-testid="product-logo"
        onLoad={() => setState({ thumb, phase: 'loaded' })}
        onError={() => setState({ thumb, phase: 'failed' })}
      />
    </span>
  );
}
