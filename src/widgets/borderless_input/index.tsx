import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type RefObject } from 'react';
import { focusNextField, useCaretReport } from './caret';
import { onEnterKey } from '../navigator';
import './borderless_input.css';

/** What the app's two text fields share. */
interface FieldProps {
  /** Shown while the field is empty; not shown when read-only. */
  hintText: string;
  /** Put into the field when it starts; a later change does not reach it (give the field a new key). */
  initialText: string;
  /** Length limit; absent: no limit. */
  maxLength?: number;
  /** Receives the field's text on every edit and every move of the cursor, and once at the start when `initialText` is not empty. */
  onChanged: (text: string) => void;
  /** The field's name for assistive technology, where no visible label is bound to it. */
  label?: string;
  /** Shows the text without letting it be changed. */
  readOnly?: boolean;
}

export interface BorderlessInputProps extends FieldProps {
  /** Visible lines; absent: the field grows with its text. */
  maxLines?: number;
  /** The "n/max" counter under the field; shown by default when there is a limit. */
  counter?: boolean;
  /** The keyboard's action key: "next" moves on to the next field, "newline" starts a new line. */
  enterKey?: 'next' | 'newline';
}

export interface BorderlessLineInputProps extends FieldProps {
  /** Digits and points only, with the number keyboard; "1.2.3" stays as typed, the caller reads it. */
  number?: boolean;
  textAlign?: 'start' | 'end';
  /** A fixed width in px; absent: the whole width. */
  width?: number;
}

/** Drops what a number field does not take. */
export function numberText(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The keyboard's "next" key moves on to the next field. */
const nextFieldOnEnter = onEnterKey<HTMLInputElement | HTMLTextAreaElement>(focusNextField);

/** The field's own copy of its text, reported on every change and once at a non-empty start. */
function useFieldText(
  initialText: string,
  onChanged: (text: string) => void,
  ref: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
): [string, (text: string) => void] {
  const [text, setText] = useState(initialText);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });
  useCaretReport(ref, (t) => report.current(t));
  // Setting the starting text is a change like any other; an empty start changes nothing.
  useEffect(() => {
    if (initialText !== '') report.current(initialText);
    // Only when the field starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const change = (next: string) => {
    setText(next);
    report.current(next);
  };
  return [text, change];
}

/** The app's multi-line text field: no border, no inner spacing, optionally a counter. */
export function BorderlessInput({
  hintText,
  initialText,
  maxLines,
  maxLength,
  onChanged,
  label,
  readOnly = false,
  counter = maxLength !== undefined,
  enterKey = 'next',
}: BorderlessInputProps): ReactElement {
  const ref = useRef<HTMLTextAreaElement>(null);
  const [text, change] = useFieldText(initialText, onChanged, ref);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || maxLines !== undefined) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text, maxLines]);

  return (
    <div className="sv-borderless-input">
      <textarea
        ref={ref}
        className="sv-borderless-input-field"
        value={text}
        aria-label={label}
        placeholder={readOnly ? undefined : hintText}
        rows={maxLines ?? 1}
        maxLength={maxLength}
        disabled={readOnly}
        enterKeyHint={enterKey === 'next' ? 'next' : 'enter'}
        onChange={(e) => change(e.target.value)}
        onKeyDown={enterKey === 'next' ? nextFieldOnEnter : undefined}
      />
      {counter && maxLength !== undefined ? (
        <div className="sv-borderless-input-counter">{`${text.length}/${maxLength}`}</div>
      ) : null}
    </div>
  );
}

/** The app's one-line text field: no border, no inner spacing, no counter. */
export function BorderlessLineInput({
  hintText,
  initialText,
  maxLength,
  onChanged,
  label,
  readOnly = false,
  number = false,
  textAlign = 'start',
  width,
}: BorderlessLineInputProps): ReactElement {
  const ref = useRef<HTMLInputElement>(null);
  const [text, change] = useFieldText(initialText, onChanged, ref);
  const style: CSSProperties = { textAlign };
  if (width !== undefined) style.width = width;
  return (
    <input
      ref={ref}
      className="sv-borderless-input-field"
      style={style}
      type="text"
      value={text}
      aria-label={label}
      placeholder={readOnly ? undefined : hintText}
      maxLength={maxLength}
      disabled={readOnly}
      inputMode={number ? 'decimal' : 'text'}
      enterKeyHint="next"
      onChange={(e) => change(number ? numberText(e.target.value) : e.target.value)}
      onKeyDown={nextFieldOnEnter}
    />
  );
}
