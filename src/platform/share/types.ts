/** The system share sheet: hands a picture or a link to another app the user picks. */

/** How a share ended. */
export type ShareResult =
  /** The share sheet took the content (on the web: the user picked a target). */
  | { readonly status: 'shared' }
  /** The user closed the share sheet without sharing. */
  | { readonly status: 'dismissed' }
  /** This platform cannot share this content: the caller offers Save (or Copy) alone. */
  | { readonly status: 'unavailable' }
  /** The share sheet failed; `error` says why. */
  | { readonly status: 'failed'; readonly error: unknown };

/** A PNG picture to share. */
export interface SharePicture {
  /** The encoded PNG. */
  readonly bytes: Uint8Array;
  /** The file name the receiving app sees, with its ".png". */
  readonly fileName: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Whether a PNG picture can be shared here; where it cannot, the caller shows no share action for it. */
  canSharePicture(): boolean;
  /** Opens the share sheet with one PNG file; resolves once the sheet is done. Never rejects. */
  sharePicture(picture: SharePicture): Promise<ShareResult>;
  /** Opens the share sheet with `text` (a link, for instance); resolves once the sheet is done. Never rejects. */
  shareText(text: string): Promise<ShareResult>;
}
