/*
 * Renders a search field that owns its text: the caller passes no value and learns of it only
 * through callbacks. Typing arrives through `onChange` and a caret move through `useCaretReport`;
 * both end in `onChanged`, so the same text can be reported twice in a row. Enter hands the
 * field's current value to `onSubmitted`. The clear button exists only while the text is not
 * empty.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { argbToCss, type Argb } from '../../utils/material_color';
import { useCaretReport } from '../borderless_input/caret';
import { onEnterKey } from '../navigator';
import './search_input.css';

export interface SearchInputProps {
  /** The field's fill; 0x1A1F303C when absent. */
  fillColor?: Argb;
  /** Receives the text on every edit and every move of the cursor. */
  onChanged?: (text: string) => void;
  /** The keyboard's search action. */
  onSubmitted?: (text: string) => void;
  /** The clear icon was tapped. */
  onClear?: () => void;
  /** "请输入关键字搜索" when absent. */
  hintText?: string;
}

const defaultFill: Argb = 0x1a1f303c;

/** The rounded search field of the list and picker screens, with a clear icon while it holds text. */
export function SearchInput({ fillColor, onChanged, onSubmitted, onClear, hintText }: SearchInputProps): ReactElement {
  const [text, setText] = useState('');
  const ref = useRef<HTMLInputElement>(null);
  // Holds the callback of the latest render, so a caller may pass a new inline function each time
  // without the caret report calling an outdated one.
  const changed = useRef(onChanged);
  // No dependency array: it runs after every render, which keeps the ref current.
  useEffect(() => {
    changed.current = onChanged;
  });
  useCaretReport(ref, (t) => changed.current?.(t));

  // The caller hears `onChanged('')` before `onClear`, so its own copy of the text is already
  // empty when `onClear` runs.
  const clear = () => {
    setText('');
    changed.current?.('');
    onClear?.();
  };

  return (
    <div className="sv-search-input" style={{ background: argbToCss(fillColor ?? defaultFill) }}>
      <SearchIcon />
      <input
        ref={ref}
        className="sv-search-input-field"
        type="text"
        value={text}
        placeholder={hintText ?? '请输入关键字搜索'}
        enterKeyHint="search"
        onChange={(e) => {
          // The new text is taken from the event, since `text` keeps the old value until the next
          // render.
          setText(e.target.value);
          changed.current?.(e.target.value);
        }}
        onKeyDown={onEnterKey<HTMLInputElement>((field) => onSubmitted?.(field.value))}
      />
      {text !== '' ? (
        <button type="button" className="sv-search-input-clear" aria-label="清除" onClick={clear}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
            />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

function SearchIcon(): ReactElement {
  return (
    <svg className="sv-search-input-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}
