/** Elements that handle a tap themselves; a tap on them leaves the focus where it is. */
const TAP_CLAIMING = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="link"]',
  '[role="textbox"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="slider"]',
].join(',');

export function isTapClaimed(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(TAP_CLAIMING) !== null;
}

/** Takes the focus away from whatever control holds it, which closes the on-screen keyboard. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The root's tap handler: a tap that no control takes closes the keyboard. */
export function closeKeyboardOnFreeTap(event: { target: EventTarget | null }): void {
  if (!isTapClaimed(event.target)) closeKeyboard();
}
