/*
 * Draws the duty-log form and ties its fields to one WatchlogAddModel. Date, department and
 * position open a picker or a page and are written back only if something was chosen, while name
 * and work content reach the store as they are typed. The rows read their values from the store,
 * so they depend on useListenable redrawing after a setter notifies. The upload button hands over
 * to submit(), which makes the checks and shows the notice.
 */
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../../global_helper';
import type { Department } from '../../../models/department';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { BorderlessInput } from '../../../widgets/borderless_input';
import { Button, ButtonType } from '../../../widgets/button';
import { FormTitle } from '../../../widgets/form_title';
import { PickerItem, showButtomArrayPicker } from '../../../widgets/show_bottom_array_picker';
import { showDatePicker } from '../../../widgets/show_date_picker';
import { SelectDepartmentPage } from '../../select_department_page';
import { watchPositions, WatchlogAddModel } from './store';

/**
 * Months count from 0, so this is 1 October 2120, midnight local time.
 */
const latestDate = new Date(2120, 9, 1, 0, 0);

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Formats the local calendar day; getMonth() starts at 0, hence the + 1. 5 March 2026 gives
 * "2026/03/05".
 */
function dayText(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The "日志填写" tab: a new, empty form each time it is shown. */
export function WatchlogAdd(): ReactElement {
  const store = useListenable(useScreenStore(() => new WatchlogAddModel()));

  const pickDate = async () => {
    const now = new Date();
    // The minimum is taken at each tap, so a form left open does not go on offering the moment it
    // was first shown. The chosen value is precise to the minute, although the row displays only
    // its day.
    const date = await showDatePicker(GlobalHelper.context, { value: store.date, min: now, max: latestDate, precision: 'minute' });
    if (date) store.setDate(date);
  };
  const pickDepartment = async () => {
    // Preselects the department already chosen; one without an id is treated like none.
    const ids = store.department?.id ? [store.department.id] : [];
    const chosen = await GlobalHelper.history.push<Department[]>(<SelectDepartmentPage selectedIds={ids} multiple={false} />);
    // An undefined or empty answer leaves the earlier department in place. With multiple off, the
    // first entry is the choice.
    if (chosen && chosen.length > 0) store.setDepartment(chosen[0]);
  };
  const pickRole = async () => {
    const items = watchPositions.map((p) => new PickerItem(p, p));
    // findIndex gives -1 while no position is set, and Math.max lifts that to 0, so the picker
    // starts at the first entry. With '巡查员' set it starts at 2.
    const current = Math.max(0, watchPositions.findIndex((p) => p === store.role));
    const item = await showButtomArrayPicker(GlobalHelper.context, items, '选择职位', { defaultValue: current });
    if (item) store.setRole(item.value);
  };

  return (
    <div className="watchlog-form">
      <FormTitle label="日期" value={store.date && dayText(store.date)} placeholder="请选择" onTap={() => void pickDate()} />
      <div className="sv-form-title">
        <label className="sv-form-title-main">
          <span className="sv-form-title-label">姓名</span>
          <BorderlessInput hintText="请输入" initialText="" onChanged={(text) => store.setUser(text)} />
        </label>
      </div>
      <FormTitle label="部门" value={store.department?.name} placeholder="请选择" showArrow onTap={() => void pickDepartment()} />
      <FormTitle label="职位" value={store.role} placeholder="请选择" showArrow onTap={() => void pickRole()} />
      <TextBox label="工作内容" hint="在此处输入工作内容" onChanged={(text) => store.setContent(text)} />
      {/* Not kept: a duty log has nowhere to go yet. */}
      <TextBox label="异常反馈" hint="在此处输入异常反馈" onChanged={() => {}} />
      <div className="watchlog-submit">
        <Button type={ButtonType.primary} text="上传" onPressedAsync={() => store.submit()} />
      </div>
    </div>
  );
}

/**
 * A labelled input of up to four lines. It starts empty and takes no value from outside, so its
 * text is only reported through onChanged, never set from the store.
 */
function TextBox({ label, hint, onChanged }: { label: string; hint: string; onChanged: (text: string) => void }): ReactElement {
  return (
    <div className="watchlog-block">
      <FormTitle label={label} />
      <div className="watchlog-box">
        <BorderlessInput hintText={hint} initialText="" maxLines={4} onChanged={onChanged} />
      </div>
    </div>
  );
}
