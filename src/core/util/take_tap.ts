/**
 * Takes a tap where it lands: it goes no further up the page and does not do what a tap does there. For a capture
 * handler on a layer that is going away and must not act, nor let the tap through to what lies under it.
 */
import type { MouseEvent } from 'react';

export function takeTap(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}
