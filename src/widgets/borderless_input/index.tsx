import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { focusNextField, useCaretReport } from './caret';
import './borderless_input.css';

export interface BorderlessInputProps {
  hintText: string;
  /** Put into the field when it starts. */
  initialText: string;
  /** Visible lines; absent: the field grows with its text. */
  maxLines?: number;
  /** Length limit, with a counter; absent: no limit. */
  maxLength?: number;
  /** Receives the field's text on every edit and every move of the cursor. */
  onChanged: (text: string) => void;
}

/** A plain multi-line text field without border. */
export function BorderlessInput({ hintText, initialText, maxLines, maxLength, onChanged }: BorderlessInputProps): ReactElement {
  const [text, setText] = useState(initialText);
  const ref = useRef<HTMLTextAreaElement>(null);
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
        placeholder={hintText}
        rows={maxLines ?? 1}
        maxLength={maxLength}
        enterKeyHint="next"
        onChange={(e) => {
          setText(e.target.value);
          report.current(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            focusNextField(e.currentTarget);
          }
        }}
      />
      {maxLength !== undefined ? <div className="sv-borderless-input-counter">{`${text.length}/${maxLength}`}</div> : null}
    </div>
  );
}
