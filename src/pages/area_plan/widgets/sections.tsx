import type { ReactElement, ReactNode } from 'react';
import type { OrderItem } from '../config';

export interface SectionProps {
  title: string;
  /** On the title's line, at its right. */
  value?: string;
  /** Grey, at the right of the title, while there is no value. */
  hint?: string;
  required?: boolean;
  onTap?: () => void;
  children?: ReactNode;
}

/** A white block of the detail and result screens: a bold title with its value or hint, and what goes below. */
export function Section({ title, value, hint, required, onTap, children }: SectionProps): ReactElement {
  const head = (
    <>
      <span className="area-plan-section-title">
        {required ? <span className="area-plan-required">*</span> : null}
        {title}
      </span>
      {value !== undefined ? (
        <span className="area-plan-section-value">{value}</span>
      ) : hint !== undefined ? (
        <span className="area-plan-section-hint">{hint}</span>
      ) : null}
    </>
  );
  return (
    <section className="area-plan-section" aria-label={title}>
      {onTap ? (
        <button type="button" className="area-plan-section-head area-plan-section-head--tap" onClick={onTap}>
          {head}
        </button>
      ) : (
        <div className="area-plan-section-head">{head}</div>
      )}
      {children}
    </section>
  );
}

/** The chosen items as chips, in their order. */
export function ItemChips({ items }: { items: readonly (OrderItem | undefined)[] }): ReactElement | null {
  if (items.length === 0) return null;
  return (
    <div className="area-plan-chips">
      {items.map((item, i) => (
        <span key={`${i}:${item?.id ?? ''}`} className="area-plan-chip">
          {item?.item ?? ''}
        </span>
      ))}
    </div>
  );
}
