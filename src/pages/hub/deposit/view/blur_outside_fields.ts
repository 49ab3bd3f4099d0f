/** Closes the keyboard of the funds pages' amount fields when a tap lands outside every field. */
export function blurOutsideFields(target: EventTarget): void {
  if (target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}
