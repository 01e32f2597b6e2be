import { useRef, useState, type ReactElement } from 'react';
import { DatePickerView } from 'antd-mobile';
import type { NavigatorApi } from '../../utils/history';
import { closeKeyboard } from '../navigator';
import { BottomSheet } from '../show_bottom_selector';
import { PickerBar } from '../show_bottom_array_picker/picker_bar';
import '../show_bottom_array_picker/show_bottom_array_picker.css';

export interface DatePickerOptions {
  /** The moment the wheels open on; clamped into [min, max]. */
  value?: Date;
  min: Date;
  max: Date;
  /** The last wheel: the day, or the minute (date and time). */
  precision: 'day' | 'minute';
  title?: string;
}

/**
 * The bottom date (or date-and-time) wheel picker. "确定" resolves with the moment on the wheels;
 * "取消", the barrier, a drag down and the back action resolve undefined.
 */
export function showDatePicker(context: Pick<NavigatorApi, 'showModal'>, options: DatePickerOptions): Promise<Date | undefined> {
  closeKeyboard();
  return context.showModal<Date>(
    (close) => <DatePickerSheet options={options} onCancel={() => close()} onConfirm={(date) => close(date)} />,
    { position: 'bottom' },
  );
}

function clamp(date: Date, min: Date, max: Date): Date {
  return new Date(Math.min(Math.max(date.getTime(), min.getTime()), max.getTime()));
}

function DatePickerSheet({
  options,
  onCancel,
  onConfirm,
}: {
  options: DatePickerOptions;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}): ReactElement {
  const { min, max, precision, title = '' } = options;
  const [value, setValue] = useState(() => clamp(options.value ?? new Date(), min, max));
  const current = useRef(value);
  return (
    <BottomSheet className="sv-array-picker sv-date-picker" onDismiss={onCancel}>
      <PickerBar title={title} onCancel={onCancel} onConfirm={() => onConfirm(current.current)} />
      <div className="sv-array-picker-wheel" data-sheet-no-drag>
        <DatePickerView
          min={min}
          max={max}
          precision={precision}
          value={value}
          onChange={(next) => {
            current.current = next;
            setValue(next);
          }}
        />
      </div>
    </BottomSheet>
  );
}
