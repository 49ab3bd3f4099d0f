/** The photo gallery in use: the browser's save dialog where there is a window, a stand-in elsewhere. */
import { StandInGallery } from './stand_in_gallery';
import type { Gallery } from './types';
import { WebGallery } from './web_gallery';

export type { Gallery, GallerySaveResult } from './types';
export { StandInGallery } from './stand_in_gallery';

let current: Gallery = typeof window !== 'undefined' ? new WebGallery() : new StandInGallery();

/** The gallery in use. */
export function gallery(): Gallery {
  return current;
}

/** Replaces the gallery (tests); gives back the previous one. */
export function setGallery(next: Gallery): Gallery {
  const prev = current;
  current = next;
  return prev;
}
