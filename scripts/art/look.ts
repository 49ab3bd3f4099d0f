/** The colours the pictures are drawn in: the theme's own, for the light and the dark look. */
import { AppBarColors } from '../../src/theme/app_bar/app_bar_ext';
import { GlobalColors } from '../../src/theme/base/global_ext';
import type { Color } from '../../src/theme/color';

export type LookName = 'light' | 'dark';

export interface Look {
  readonly name: LookName;
  readonly dark: boolean;
  /** Page background. */
  readonly page: string;
  /** Cards and sheets. */
  readonly card: string;
  /** Main text and icon colour. */
  readonly text: string;
  /** Secondary text and quiet icons. */
  readonly quiet: string;
  /** Hairlines and faint fills. */
  readonly faint: string;
  /** The title bar's icon colour. */
  readonly bar: string;
}

function hex(color: Color): string {
  const part = (n: number): string => n.toString(16).padStart(2, '0');
  return `#${part(color.red)}${part(color.green)}${part(color.blue)}`;
}

export const LOOKS: Readonly<Record<LookName, Look>> = {
  light: {
    name: 'light',
    dark: false,
    page: hex(GlobalColors.light.backgroundColor),
    card: hex(GlobalColors.light.cardColor),
    text: hex(GlobalColors.light.textColor),
    quiet: '#999999',
    faint: '#E9ECF5',
    bar: hex(AppBarColors.light.foregroundColor),
  },
  dark: {
    name: 'dark',
    dark: true,
    page: hex(GlobalColors.dark.backgroundColor),
    card: hex(GlobalColors.dark.cardColor),
    text: hex(GlobalColors.dark.textColor),
    quiet: '#8A8F99',
    faint: '#2C3340',
    bar: hex(AppBarColors.dark.foregroundColor),
  },
};

/** The app's accent and the fixed colours of its pictures. */
export const INK = {
  accent: '#5771F9',
  accentDeep: '#3F55E0',
  violet: '#8A6CFF',
  sky: '#6FB6FF',
  rise: '#009E4A',
  fall: '#F6223C',
  gold: '#F5A623',
  orange: '#FF8A3D',
  silver: '#A9B1BD',
  bronze: '#C7825A',
  grey: '#C8C8C8',
  white: '#FFFFFF',
} as const;

/** `color` (#rrggbb) at `opacity` as an rgba() colour. */
export function alpha(color: string, opacity: number): string {
  const n = Number.parseInt(color.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
