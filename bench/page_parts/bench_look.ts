/**
 * The look the bench pages give their host element: the light look's custom properties the app's views read, at
 * a 390-pixel-wide screen (a design unit of 1.04 px). A page adds its own properties and joins them.
 */
export const BENCH_LOOK: readonly string[] = [
  '--du: 1.04px',
  '--du-text: 1.04px',
  '--global-text-color: #333333',
  '--global-background-color: #fafafa',
  '--global-card-color: #ffffff',
  '--accent-color: #5771f9',
  'width: 390px',
  'font-family: sans-serif',
];
