import type { PointerEvent } from 'react';

/** For a page's pointer-down: a touch outside every text field takes the focus from the focused one. */
export function hideKeyboardOutsideFields(event: PointerEvent<HTMLElement>): void {
  if ((event.target as HTMLElement).closest('input, textarea') !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
