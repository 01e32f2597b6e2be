import type { ReactElement, ReactNode } from 'react';
import './field_row.css';

/** A field's name on a repair form: bold, after a red star when the field must be filled. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }): ReactElement {
  return (
    <span className="repair-field-label">
      {required ? <span className="repair-field-required">*</span> : null}
      <span className="repair-field-label-text">{text}</span>
    </span>
  );
}

export interface FieldRowProps {
  label: string;
  required?: boolean;
  /** A row with a tap is a button named by its label (it opens a picker). */
  onTap?: () => void;
  /** At the row's right end (a picker's arrow). */
  trailing?: ReactNode;
  children: ReactNode;
}

/** A white row of a repair form: the field's name, then its value. */
export function FieldRow({ label, required, onTap, trailing, children }: FieldRowProps): ReactElement {
  return (
    <div
      className={onTap ? 'repair-field-row repair-field-row--tap' : 'repair-field-row'}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
    >
      <FieldLabel text={label} required={required} />
      <span className="repair-field-value">{children}</span>
      {trailing}
    </div>
  );
}
