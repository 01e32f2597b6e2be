import { useState, type ReactElement } from 'react';

export interface InputProps {
  hintText: string;
  value: string;
  readOnly: boolean;
  onChanged: (text: string) => void;
}

/** The remark field of the result form: four lines, at most 120 characters, no border. */
export function Input({ hintText, value, readOnly, onChanged }: InputProps): ReactElement {
  const [text, setText] = useState(value);
  return (
    <textarea
      className="area-plan-input"
      aria-label="备注"
      placeholder={readOnly ? undefined : hintText}
      value={text}
      rows={4}
      maxLength={120}
      disabled={readOnly}
      onChange={(event) => {
        setText(event.target.value);
        onChanged(event.target.value);
      }}
    />
  );
}
