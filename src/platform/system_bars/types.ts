/** The status and navigation bars' look. */
export interface SystemBarStyle {
  /** Icons of the status and navigation bars: light icons on a dark look, dark icons on a light one. */
  readonly iconBrightness: 'light' | 'dark';
}

/** Controls the system bars: edge-to-edge drawing, hiding them and icon colours (bars are transparent). */
export interface SystemBars {
  /** Lets the app draw behind the status and navigation bars. */
  enableEdgeToEdge(): Promise<void>;
  /** Hides the bars (immersive sticky: a swipe from the edge shows them for a moment); edge-to-edge shows them. */
  enterImmersiveSticky(): Promise<void>;
  /** Transparent bars with the given icon brightness. */
  setStyle(style: SystemBarStyle): Promise<void>;
}
