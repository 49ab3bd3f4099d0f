/** A tap outside the fields removes the keyboard focus. */
export function dismissKeyboard(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
