import { useRef, useState, type ReactElement } from 'react';
import { PickerView } from 'antd-mobile';
import type { NavigatorApi } from '../../utils/history';
import { closeKeyboard } from '../navigator';
import { BottomSheet } from '../show_bottom_selector';
import { PickerBar } from './picker_bar';
import './show_bottom_array_picker.css';

/** One item of the wheel picker. */
export class PickerItem {
  constructor(
    /** Shown on the wheel. */
    readonly label: string,
    /** The caller's key. */
    readonly value: string,
  ) {}
}

export interface ButtomArrayPickerOptions {
  /** Index of the item the wheel opens on; 0 when absent. */
  defaultValue?: number;
}

/**
 * The bottom wheel picker. "确定" resolves with the item under the selection band; "取消", a tap on the
 * barrier, a drag down and the back action resolve undefined. An empty list or a `defaultValue` outside
 * it rejects with a RangeError, and nothing opens.
 */
export function showButtomArrayPicker(
  context: Pick<NavigatorApi, 'showModal'>,
  items: readonly PickerItem[],
  title: string,
  { defaultValue }: ButtomArrayPickerOptions = {},
): Promise<PickerItem | undefined> {
  closeKeyboard();
  const start = defaultValue ?? 0;
  if (!Number.isInteger(start) || start < 0 || start >= items.length) {
    return Promise.reject(new RangeError(`defaultValue ${start} is not an index of the ${items.length} picker items`));
  }
  return context.showModal<PickerItem>(
    (close) => (
      <ArrayPickerSheet
        items={items}
        title={title}
        initialIndex={start}
        onCancel={() => close()}
        onConfirm={(item) => close(item)}
      />
    ),
    { position: 'bottom' },
  );
}

interface ArrayPickerSheetProps {
  items: readonly PickerItem[];
  title: string;
  initialIndex: number;
  onCancel: () => void;
  onConfirm: (item: PickerItem) => void;
}

function ArrayPickerSheet({ items, title, initialIndex, onCancel, onConfirm }: ArrayPickerSheetProps): ReactElement {
  // The wheel's values are the indices, so two items with the same value stay apart.
  const [columns] = useState(() => [items.map((item, i) => ({ label: item.label, value: i }))]);
  const [index, setIndex] = useState(initialIndex);
  const current = useRef(initialIndex);
  return (
    <BottomSheet className="sv-array-picker" onDismiss={onCancel}>
      <PickerBar title={title} onCancel={onCancel} onConfirm={() => onConfirm(items[current.current])} />
      <div className="sv-array-picker-wheel" data-sheet-no-drag>
        <PickerView
          columns={columns}
          value={[index]}
          onChange={(value) => {
            const next = typeof value[0] === 'number' ? value[0] : initialIndex;
            current.current = next;
            setIndex(next);
          }}
        />
      </div>
    </BottomSheet>
  );
}
