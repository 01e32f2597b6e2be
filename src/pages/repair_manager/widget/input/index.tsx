import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import './input.css';

export interface InputProps {
  /** "点击录入" when absent. */
  hintText?: string;
  /** Put into the field when it is made; a later change does not reach it (give the field a new key). */
  initialText: string;
  /** Visible lines; absent: one line that grows with its text. */
  maxLines?: number;
  maxLength?: number;
  /** "number": the number keyboard; absent: the text keyboard on one line, the multi-line one otherwise. */
  keyboardType?: 'number' | 'text' | 'multiline';
  textAlign?: 'start' | 'end' | 'center';
  /** Called with the whole text after every change, and at the start with a non-empty `initialText`. */
  onChanged: (text: string) => void;
  /** "number" keeps only digits and points. */
  type?: 'number';
  /** A fixed width in px. */
  width?: number;
}

/** Drops what a number field does not take; "1.2.3" stays as typed, the caller reads it. */
export function filterInput(text: string, type: InputProps['type']): string {
  return type === 'number' ? text.replace(/[^0-9.]/g, '') : text;
}

/** The repair forms' plain field: no border, no counter, optionally digits and points only. */
export function Input({
  hintText,
  initialText,
  maxLines,
  maxLength,
  keyboardType,
  textAlign,
  onChanged,
  type,
  width,
}: InputProps): ReactElement {
  const [text, setText] = useState(initialText);
  const report = useRef(onChanged);
  useEffect(() => {
    report.current = onChanged;
  });
  // Setting the starting text counts as a change; an empty start does not.
  useEffect(() => {
    if (initialText !== '') report.current(initialText);
    // Only when the field is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (value: string) => {
    const next = filterInput(value, type);
    setText(next);
    report.current(next);
  };
  const style: CSSProperties = { textAlign: textAlign ?? 'start' };
  if (width !== undefined) style.width = width;
  const placeholder = hintText ?? '点击录入';
  const multiline = keyboardType === 'multiline' || (keyboardType === undefined && maxLines !== 1 && type !== 'number');

  if (!multiline)
    return (
      <input
        className="sv-repair-input"
        style={style}
        value={text}
        placeholder={placeholder}
        maxLength={maxLength}
        type="text"
        inputMode={keyboardType === 'number' || type === 'number' ? 'decimal' : 'text'}
        onChange={(e) => change(e.target.value)}
      />
    );
  return (
    <textarea
      className="sv-repair-input sv-repair-input--lines"
      style={style}
      value={text}
      placeholder={placeholder}
      maxLength={maxLength}
      rows={maxLines ?? 1}
      onChange={(e) => change(e.target.value)}
    />
  );
}
