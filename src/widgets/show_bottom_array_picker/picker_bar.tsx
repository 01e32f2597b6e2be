/*
 * Draws the header row that the array picker and the date picker share; it keeps no state and
 * passes each button tap to its callback, so the surrounding sheet decides what confirming yields.
 */
import type { ReactElement } from 'react';

export interface PickerBarProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The bar over a picker's wheel: "取消", the title, "确定". */
export function PickerBar({ title, onCancel, onConfirm }: PickerBarProps): ReactElement {
  return (
    <div className="sv-array-picker-bar">
      <button type="button" className="sv-array-picker-cancel" onClick={onCancel}>
        取消
      </button>
      <div className="sv-array-picker-title">{title}</div>
      <button type="button" className="sv-array-picker-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
