import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from '../../assets/icons';
import { GlobalHelper } from '../../global_helper';
import { BusyOverlay, useBusyPress } from '../button';
import { BottomSheet } from '../show_bottom_selector';
import { onEnterKey } from '../navigator';
import './select_count.css';

export interface SelectCountListProps {
  name: string;
  /** The caller passes "--" when the item has none. */
  specification: string;
  unit: string;
  /** 0 when absent. */
  initialQuantity?: number;
  /** Receives the new quantity after every change. */
  onChanged: (quantity: number) => void;
}

/** Reads the number field: "" is 0; digits beyond what a whole number holds exactly are not taken. */
export function readQuantity(text: string): number | undefined {
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface QuantityState {
  quantity: number;
  onAdd: (step?: number) => void;
  onSubtract: (step?: number) => void;
  /** The number field's text, digits only. */
  onFieldChanged: (text: string) => void;
}

/** A row's own count, set once from `initialQuantity`; every change is reported, then shown. */
export function useQuantity(initialQuantity: number, onChanged: (quantity: number) => void): QuantityState {
  const [quantity, setQuantity] = useState(initialQuantity);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  const onValueChanged = (next: number) => {
    changed.current(next);
    setQuantity(next);
  };
  return {
    quantity,
    onAdd: (step = 1) => onValueChanged(quantity + step),
    onSubtract: (step = 1) => onValueChanged(quantity - step),
    onFieldChanged: (text) => {
      const next = readQuantity(text);
      if (next !== undefined) onValueChanged(next);
    },
  };
}

/** The stepper (minus, number field, plus) while the quantity is above 0, else a round plus. */
export function QuantityControl({ quantity, onAdd, onSubtract, onFieldChanged }: QuantityState): ReactElement {
  const field = useRef<HTMLInputElement>(null);

  // The field always shows the current quantity with the cursor at its end.
  useLayoutEffect(() => {
    const el = field.current;
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [quantity]);

  if (quantity <= 0)
    return (
      <button type="button" className="sv-select-count-add" aria-label="增加" onClick={() => onAdd()}>
        <StepIcon plus />
      </button>
    );
  return (
    <div className="sv-select-count-stepper">
      <button type="button" className="sv-select-count-step" aria-label="减少" onClick={() => onSubtract()}>
        <StepIcon plus={false} />
      </button>
      <input
        ref={field}
        className="sv-select-count-field"
        aria-label="数量"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        value={String(quantity)}
        onChange={(e) => onFieldChanged(e.target.value.replace(/\D/g, ''))}
        onKeyDown={onEnterKey<HTMLInputElement>((field) => field.blur())}
      />
      <button type="button" className="sv-select-count-step" aria-label="增加" onClick={() => onAdd()}>
        <StepIcon plus />
      </button>
    </div>
  );
}

/** One stock item: name, specification, a quantity stepper (a round plus while the quantity is 0) and the unit. */
export function SelectCountList({ name, specification, unit, initialQuantity, onChanged }: SelectCountListProps): ReactElement {
  const state = useQuantity(initialQuantity ?? 0, onChanged);
  return (
    <div className="sv-select-count">
      <div className="sv-select-count-name">{name}</div>
      <div className="sv-select-count-spec">{specification}</div>
      <div className="sv-select-count-quantity">
        <QuantityControl {...state} />
      </div>
      <div className="sv-select-count-unit">{unit}</div>
    </div>
  );
}

function StepIcon({ plus }: { plus: boolean }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d={plus ? 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z' : 'M19 13H5v-2h14z'} fill="currentColor" />
    </svg>
  );
}

/** The column headings above the count rows. */
export function SelectorHeader(): ReactElement {
  return (
    <div className="sv-selector-header">
      <div className="sv-select-count-name">名称</div>
      <div className="sv-select-count-spec">规格</div>
      <div className="sv-select-count-quantity">数量</div>
      <div className="sv-selector-header-unit">单位</div>
    </div>
  );
}

export interface SelectorFooterProps {
  /** The chosen items shown in the sheet; absent when nothing is chosen. */
  list?: ReactNode;
  count: number;
  buttonText: string;
  /** Runs on the submit button, which is busy until its result settles (as `Button` with `onPressedAsync`). */
  onSubmit: () => Promise<unknown>;
}

/** The blue bar under a count list: how many items are chosen (a tap lists them in a sheet) and the submit button. */
export function SelectorFooter({ list, count, buttonText, onSubmit }: SelectorFooterProps): ReactElement {
  const showModal = () =>
    void GlobalHelper.history.showModal(
      (close) => (
        <BottomSheet className="sv-selector-footer-sheet" onDismiss={() => close()}>
          <div className="sv-selector-footer-sheet-list sv-sheet-scroll">
            {list ?? <div className="sv-selector-footer-empty">暂无数据</div>}
          </div>
          <FooterBar count={count} buttonText={buttonText} onSubmit={onSubmit} onCountTap={() => close()} />
        </BottomSheet>
      ),
      { position: 'bottom' },
    );
  return <FooterBar count={count} buttonText={buttonText} onSubmit={onSubmit} onCountTap={showModal} />;
}

interface FooterBarProps {
  count: number;
  buttonText: string;
  onSubmit: () => Promise<unknown>;
  onCountTap: () => void;
}

function FooterBar({ count, buttonText, onSubmit, onCountTap }: FooterBarProps): ReactElement {
  const { busy, press } = useBusyPress(onSubmit);
  return (
    <div className="sv-selector-footer">
      <div className="sv-selector-footer-bar">
        <div className="sv-selector-footer-picture">
          <img src={assetUrl('assets/icons/material.png')} alt="" />
        </div>
        <div className="sv-selector-footer-end">
          <span className="sv-selector-footer-count" role="button" onClick={onCountTap}>
            {`已选物料 ${count} 种`}
          </span>
          <span className="sv-selector-footer-line" />
          <button type="button" className="sv-selector-footer-submit" aria-busy={busy || undefined} onClick={press}>
            {buttonText}
            {busy ? <BusyOverlay /> : null}
          </button>
        </div>
      </div>
    </div>
  );
}
