/**
 * The splash page's first look as the page itself paints it (index.html, drawn by the asset script): the
 * background and the logo animation's first frame, shown before any script has run. The splash page takes it
 * away once its own animation stands in the same place, or once the splash page is gone.
 */

/** The id of the first look's element in index.html. */
export const FIRST_LOOK_ID = 'vt-first-look';

/** Removes the first look; once removed, nothing more happens. */
export function removeFirstLook(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_LOOK_ID)?.remove();
}
