import type { ReactElement, ReactNode } from 'react';
import './form_title.css';

export interface FormTitleProps {
  label: string;
  value?: string;
  /** Shown in grey in the value's place while `value` is absent. */
  placeholder?: string;
  /** At the row's right end. */
  trailing?: ReactNode;
  /** A right arrow at the right end when there is no `trailing`. */
  showArrow?: boolean;
  onTap?: () => void;
}

/** A white form row: a bold label, then its value or a grey placeholder; optionally a trailing control or an arrow. */
export function FormTitle({ label, value, placeholder, trailing, showArrow, onTap }: FormTitleProps): ReactElement {
  const end = trailing ?? (showArrow === true ? <RightArrow /> : null);
  return (
    <div
      className={onTap ? 'sv-form-title sv-form-title--tappable' : 'sv-form-title'}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <div className="sv-form-title-main">
        <span className="sv-form-title-label">{label}</span>
        {value !== undefined ? (
          <span className="sv-form-title-value">{value}</span>
        ) : placeholder !== undefined ? (
          <span className="sv-form-title-placeholder">{placeholder}</span>
        ) : null}
      </div>
      {end !== null ? <div className="sv-form-title-trailing">{end}</div> : null}
    </div>
  );
}

function RightArrow(): ReactElement {
  return (
    <svg className="sv-form-title-arrow" viewBox="0 0 24 24" width="24" height="24" role="img" aria-label="更多">
      <path d="M9.3 6.7 14.6 12l-5.3 5.3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
