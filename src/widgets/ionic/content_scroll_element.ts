/**
 * The element that scrolls a page's content, handed by the content (`IonContent`) to everything inside it, so that
 * what follows the scrolling (a windowed list) never has to search the page for its scroller.
 */
import { createContext, useContext } from 'react';

/** Gives the element that scrolls, once the content is ready; null where there is none. */
export type ScrollElementSource = () => Promise<HTMLElement | null>;

export const ScrollElementContext = createContext<ScrollElementSource | null>(null);

/** The scroll element of the nearest content around the caller; null outside any content. */
export function useScrollElementSource(): ScrollElementSource | null {
  return useContext(ScrollElementContext);
}
