/**
 * The app's light look as the benchmark pages set it on their host element: the custom properties the views read
 * at a 390-pixel-wide screen (a design unit of 1.04 px), and any further properties a page needs.
 */
const LIGHT_LOOK = [
  '--du: 1.04px',
  '--du-text: 1.04px',
  '--global-text-color: #333333',
  '--global-background-color: #fafafa',
  '--global-card-color: #ffffff',
  '--accent-color: #5771f9',
  'width: 390px',
  'font-family: sans-serif',
];

/** The look as the text of a `style` attribute, with `extra` declarations after it. */
export function pageLook(...extra: readonly string[]): string {
  return [...LIGHT_LOOK, ...extra].join(';');
}
