import type { KeyboardEvent } from 'react';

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

/** What an input method's keydown reports while it composes; Safari sends it, not isComposing, at the Enter that commits. */
const COMPOSING_KEY_CODE = 229;

/**
 * The keydown handler of a field's Enter (its "next", "done" or "search" key): runs `action` at an Enter
 * that ends no input method's composition, so the Enter that commits a Chinese word only commits it.
 */
export function onEnterKey<E extends Element>(action: (field: E) => void): (event: KeyboardEvent<E>) => void {
  return (event) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === COMPOSING_KEY_CODE) return;
    event.preventDefault();
    action(event.currentTarget);
  };
}
