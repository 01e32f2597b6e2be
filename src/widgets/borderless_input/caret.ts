import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `report` with the field's text whenever the caret or selection moves inside it, as the text
 * fields' change handlers also hear about cursor moves, not only about edits.
 */
export function useCaretReport(field: RefObject<HTMLInputElement | HTMLTextAreaElement | null>, report: (text: string) => void): void {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    let last: [number | null, number | null] = [null, null];
    const onSelectionChange = () => {
      const el = field.current;
      if (!el || document.activeElement !== el) return;
      const now: [number | null, number | null] = [el.selectionStart, el.selectionEnd];
      if (now[0] === last[0] && now[1] === last[1]) return;
      last = now;
      latest.current(el.value);
    };
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
  }, [field]);
}

/** Moves the focus to the next field of the screen, as the keyboard's "next" action does; the last one lets go. */
export function focusNextField(from: HTMLElement): void {
  const scope = from.closest('.nav-route') ?? document.body;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>('input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled])'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
