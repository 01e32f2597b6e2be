import { useState, type ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import type { Department } from '../../models/department';
import type { RoleAccountInfo } from '../../models/user_info';
import { Button, ButtonType } from '../../widgets/button';
import { SelectAreaPage, SelectedArea } from '../select_area_page';
import { SelectDepartmentPage } from '../select_department_page';
import { SelectedType, SelectEqByTypePage } from '../select_eq_by_type_page';
import { SelectUserPage } from '../select_user_page';

/** Development only: each picker pushed with sample input, beside the caller's data and what came back. */

const text = (value: string | undefined) => value ?? '—';
const areaText = (a: SelectedArea) =>
  [a.hospitalDistrictName, a.buildingName, a.floorName, a.roomName].map(text).join(' / ');
const typeText = (t: SelectedType) =>
  [t.typeParentName, t.typeName, t.genreName, t.eqName].map(text).join(' / ') +
  ` (${[t.typeId, t.genreId, t.eqId].map(text).join(',')})`;

function PickerDemo({
  label,
  held,
  popped,
  onOpen,
}: {
  label: string;
  held: string;
  popped: string | undefined;
  onOpen: () => void;
}): ReactElement {
  return (
    <div className="showcase-column" data-testid={`picker-${label}`}>
      <Button type={ButtonType.normal} text={label} onPressed={onOpen} />
      <p className="showcase-answer" data-testid="held">{`当前：${held}`}</p>
      <p className="showcase-answer" data-testid="popped">{`返回：${popped ?? '—'}`}</p>
    </div>
  );
}

/** Pushes `page`, notes what it popped ("无" for the back action) and hands a value on to `take`. */
function usePicker<T>(
  describe: (value: T) => string,
): [string | undefined, (page: ReactElement, take?: (value: T) => void) => void] {
  const [popped, setPopped] = useState<string>();
  const open = (page: ReactElement, take?: (value: T) => void) =>
    void GlobalHelper.history.push<T>(page).then((value) => {
      setPopped(value === undefined ? '无' : describe(value));
      if (value !== undefined) take?.(value);
    });
  return [popped, open];
}

function DepartmentDemo(): ReactElement {
  const [ids, setIds] = useState<string[]>(['205']);
  const [popped, open] = usePicker<Department[]>((list) => `[${list.map((d) => d.name).join(',')}]`);
  return (
    <PickerDemo
      label="部门选择"
      held={`[${ids.join(',')}]`}
      popped={popped}
      onOpen={() =>
        open(<SelectDepartmentPage selectedIds={ids} multiple={false} />, (list) => {
          if (list.length > 0) setIds(list.flatMap((d) => (d.id ? [d.id] : [])));
        })
      }
    />
  );
}

function AreaDemo({ label, start }: { label: string; start?: SelectedArea }): ReactElement {
  const [area, setArea] = useState(start);
  const [popped, open] = usePicker<SelectedArea>(areaText);
  return (
    <PickerDemo
      label={label}
      held={area ? areaText(area) : '无'}
      popped={popped}
      onOpen={() =>
        open(<SelectAreaPage area={area} />, (value) => {
          if (value.hospitalDistrictName !== undefined) setArea(value);
        })
      }
    />
  );
}

function TypeDemo({ label, start }: { label: string; start?: SelectedType }): ReactElement {
  const [type, setType] = useState(start);
  const [popped, open] = usePicker<SelectedType>(typeText);
  return (
    <PickerDemo
      label={label}
      held={type ? typeText(type) : '无'}
      popped={popped}
      onOpen={() => open(<SelectEqByTypePage type={type} />, setType)}
    />
  );
}

function UserDemo({ label, roleType }: { label: string; roleType: string }): ReactElement {
  const [popped, open] = usePicker<RoleAccountInfo[]>((list) => `[${list.map((u) => u.userName).join(',')}]`);
  return (
    <PickerDemo
      label={label}
      held={roleType}
      popped={popped}
      onOpen={() => open(<SelectUserPage roleType={roleType} />)}
    />
  );
}

const sampleArea = new SelectedArea({
  hospitalDistrictName: '总院',
  buildingName: '住院楼',
  floorName: '3F',
  roomName: '301病房',
});
const sampleType = new SelectedType({
  typeId: 't-1',
  typeName: '强电系统',
  genreId: 'et-11',
  genreName: '低压配电柜',
  eqId: 'eq-7002',
  eqName: '低压柜A1',
});

/** The pickers need a signed-in user: sign in first, then open the showcase. */
export function PickersSection(): ReactElement {
  return (
    <div className="showcase-column">
      <DepartmentDemo />
      <AreaDemo label="区域选择" start={sampleArea} />
      <AreaDemo label="区域选择（无）" />
      <TypeDemo label="报修类别" start={sampleType} />
      <TypeDemo label="报修类别（无）" />
      <UserDemo label="人员选择" roleType="ALARM_PRINCIPAL" />
      <UserDemo label="维修员选择" roleType="REPAIRER" />
    </div>
  );
}
