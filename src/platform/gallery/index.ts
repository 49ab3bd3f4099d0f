/** The photo gallery in use: a download in a browser, a stand-in where there is no window. */
import { StandInGallery } from './stand_in_gallery';
import type { Gallery } from './types';
import { WebGallery } from './web_gallery';

export type { Gallery } from './types';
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
