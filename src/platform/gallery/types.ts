/** The photo gallery: where images the user chose to keep are saved. */

/** The gallery's answer to a save. */
export interface GallerySaveResult {
  readonly isSuccess: boolean;
  /** Where the image went, when the platform says so. */
  readonly filePath?: string;
}

/** The photo gallery. */
export interface Gallery {
  /** Whether the app may write to the gallery, asking the user where the platform needs to. */
  requestPermission(): Promise<boolean>;
  /**
   * Saves encoded image `bytes` under `name` (no extension) at JPEG `quality` (1–100, where the platform
   * re-encodes). Rejects with `PlatformUnavailableError` where there is no gallery.
   */
  saveImage(bytes: Uint8Array, name: string, quality: number): Promise<GallerySaveResult>;
}
