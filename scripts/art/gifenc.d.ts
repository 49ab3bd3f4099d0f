/** The parts of the GIF encoder package that the picture script uses. */
declare module 'gifenc' {
  export type Palette = number[][];
  type Format = 'rgb565' | 'rgb444' | 'rgba4444';
  export interface Encoder {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options: { palette?: Palette; delay?: number; repeat?: number },
    ): void;
    /**
     * Writes the end marker, so it is called after the last frame and before `bytes`, as `gifOf`
     * does.
     */
    finish(): void;
    bytes(): Uint8Array;
  }
  const gifenc: {
    GIFEncoder(): Encoder;
    quantize(rgba: Uint8Array, maxColors: number, options?: { format?: Format }): Palette;
    /**
     * Gives one palette index per pixel, from four bytes of RGBA each.
     */
    applyPalette(rgba: Uint8Array, palette: Palette, format?: Format): Uint8Array;
  };
  export default gifenc;
}
