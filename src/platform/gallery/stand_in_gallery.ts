/** A gallery that keeps what it was given (tests): permission and success as the test sets them. */
import type { Gallery, GallerySaveResult } from './types';

export class StandInGallery implements Gallery {
  permitted = true;
  answer: GallerySaveResult = { isSuccess: true, filePath: 'stand-in' };
  readonly saved: { readonly bytes: Uint8Array; readonly name: string; readonly quality: number }[] = [];

  async requestPermission(): Promise<boolean> {
    return this.permitted;
  }

  async saveImage(bytes: Uint8Array, name: string, quality: number): Promise<GallerySaveResult> {
    this.saved.push({ bytes, name, quality });
    return this.answer;
  }
}
