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
  if (onTap) {
    // The whole block answers a tap, what stands below the title included.
    return (
      <section
        className="area-plan-section area-plan-section--tap"
        aria-label={title}
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onTap();
        }}
      >
        <div className="area-plan-section-head">{head}</div>
        {children}
      </section>
    );
  }
  return (
    <section className="area-plan-section" aria-label={title}>
      <div className="area-plan-section-head">{head}</div>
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
