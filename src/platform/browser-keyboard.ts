/** Fields that bring up a phone browser's on-screen keyboard when focused. */
const NO_KEYBOARD_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

export function takesKeyboard(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return !NO_KEYBOARD_INPUTS.has(el.type) && !el.readOnly && !el.disabled;
  return el.isContentEditable === true;
}

/** Calls back when a text field takes the focus ("show") or the focus leaves the text fields ("hide"). */
export function listenToFocus(event: 'show' | 'hide', handler: () => void): () => void {
  const listener =
    event === 'show'
      ? (e: FocusEvent) => {
          if (takesKeyboard(e.target)) handler();
        }
      : (e: FocusEvent) => {
          // Moving from one text field to another keeps the keyboard up.
          if (takesKeyboard(e.target) && !takesKeyboard(e.relatedTarget)) handler();
        };
  const type = event === 'show' ? 'focusin' : 'focusout';
  document.addEventListener(type, listener, true);
  return () => document.removeEventListener(type, listener, true);
}

export function blurTextField(): void {
  const active = document.activeElement;
  if (takesKeyboard(active)) (active as HTMLElement).blur();
}
