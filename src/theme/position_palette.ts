/**
 * The fixed colours of the positions screens, as CSS custom properties that each screen's root (the tab, a sheet,
 * a dialog) carries in one shared style object. The rise and fall colours come from the app root
 * (`--trade-up-color`, `--trade-down-color`) and follow the user's colour preference; the accent of selected tabs,
 * tags, primary buttons and switches is the theme's `--accent-color`.
 */
import type { CSSProperties } from 'react';
import { argb } from './color';

const colors = {
  /** A result of exactly zero. */
  '--ps-neutral': 0xff76839a,
  /** A result while the product is not tradable. */
  '--ps-closed': 0xff8a8a8a,
  /** The information icons of the switch rows. */
  '--ps-info-grey': 0xff8a8a8a,
  /** Warnings: the close-all note, the margin-level info icon, a margin level below 100 %. */
  '--ps-warn': 0xffec4356,
  '--ps-close-all': 0xffd94a4a,
  '--ps-unread-dot': 0xffff3b30,
  /** The cancelled mark of a cancelled order in the history. */
  '--ps-cancelled': 0xffff742b,
  '--ps-demo-tag': 0xff877cff,
  '--ps-level-red-0': 0xffff5e4d,
  '--ps-level-orange-0': 0xffffc300,
  '--ps-level-orange-1': 0xffd46800,
  '--ps-level-green-0': 0xffadffc9,
  '--ps-level-green-1': 0xff0f8f5c,
  '--ps-risk-danger-text': 0xffe04b59,
  '--ps-risk-danger-bg': 0xffffeef0,
  '--ps-risk-warning-text': 0xffcc9a00,
  '--ps-risk-warning-bg': 0xfffff7e5,
  '--ps-risk-safe-text': 0xff1eaf7c,
  '--ps-risk-safe-bg': 0xffeaf8f2,
} as const;

export const POSITION_PALETTE: CSSProperties = Object.freeze(
  Object.fromEntries(
    Object.entries(colors).map(([name, value]) => [name, argb(value).toCss()]),
  ) as CSSProperties,
);
