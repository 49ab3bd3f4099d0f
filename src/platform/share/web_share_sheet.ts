/**
 * The share sheet of a browser (the Web Share API). A picture goes only where the browser says it can share that
 * very file (`navigator.canShare({ files })`); a browser without file sharing, or without the API at all,
 * answers "unavailable" and the caller offers Save alone.
 */
import type { SharePicture, ShareResult, ShareSheet } from './types';

/** The part of `navigator` this uses. */
export interface WebShareNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data?: ShareData): boolean;
}

/** The file handed to the browser for `picture`. */
function pngFile(picture: SharePicture): File {
  return new File([picture.bytes as BlobPart], picture.fileName, { type: 'image/png' });
}

/** An empty PNG file: what the browser is asked about before any picture exists. */
const PROBE: SharePicture = { bytes: new Uint8Array(0), fileName: 'probe.png' };

/** The outcome of a rejected `navigator.share`. */
function rejected(error: unknown): ShareResult {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'AbortError' ? { status: 'dismissed' } : { status: 'failed', error };
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: WebShareNavigator | undefined = globalThis.navigator) {}

  private accepts(data: ShareData): boolean {
    const nav = this.nav;
    if (typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') return false;
    try {
      return nav.canShare(data);
    } catch {
      return false;
    }
  }

  canSharePicture(): boolean {
    return this.accepts({ files: [pngFile(PROBE)] });
  }

  async sharePicture(picture: SharePicture): Promise<ShareResult> {
    const data: ShareData = { files: [pngFile(picture)] };
    if (!this.accepts(data)) return { status: 'unavailable' };
    return this.share(data);
  }

  async shareText(text: string): Promise<ShareResult> {
    const nav = this.nav;
    const data: ShareData = { text };
    // canShare is younger than share: a browser with share alone shares text.
    if (typeof nav?.share !== 'function' || (typeof nav.canShare === 'function' && !this.accepts(data)))
      return { status: 'unavailable' };
    return this.share(data);
  }

  private async share(data: ShareData): Promise<ShareResult> {
    try {
      await this.nav?.share?.(data);
      return { status: 'shared' };
    } catch (error) {
      return rejected(error);
    }
  }
}
