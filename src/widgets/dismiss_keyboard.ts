/** The forms' keyboard rule: a tap outside the text fields closes the keyboard. */

/** Blurs the focused text field unless the tap landed on a text field itself. */
export function dismissKeyboardOutsideFields(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
