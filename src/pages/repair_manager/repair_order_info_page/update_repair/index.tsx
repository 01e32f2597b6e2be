/*
 * Lets a repairer edit the work report of an order and send it. The page creates a store from the
 * id, and the form appears once that store has an order. The store is the meeting point: the two
 * pickers, the material rows and both text inputs write into it, it notifies the form to redraw,
 * and submitting takes no arguments because everything entered is already there. A successful
 * submit closes the page with a result for whoever opened it.
 */
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { GlobalHelper } from '../../../../global_helper';
import type { Maintainer } from '../../../../models/maintainer';
import type { Maintain } from '../../../../models/repair_list';
import { useListenable, useScreenStore } from '../../../../utils/change_notifier';
import { AppBar } from '../../../../widgets/app_bar';
import { Button, ButtonType } from '../../../../widgets/button';
import { usePopThis } from '../../../../widgets/navigator';
import { LoadedRecordView } from '../../../../widgets/paged_list';
import { Scaffold } from '../../../../widgets/scaffold';
import { SelectMaterialPage, type SelectedMaterial } from '../../select_material_page';
import { SelectRepairPersonPage } from '../../select_person_page';
import { BorderlessInput, BorderlessLineInput } from '../../../../widgets/borderless_input';
import { BlockTitle, InputBox, MaterialRows, WhitePanel } from '../repair_record/panels';
import { UpdateRepairModel } from './store';
import { assistNames } from './update_rules';
import './update_repair.css';

export interface UpdateRepairOrderPageProps {
  id: string;
}

/** The repairer's report of work under way: materials, assistants, auxiliary work and estimate; pops "11" once sent. */
export function UpdateRepairOrderPage({ id }: UpdateRepairOrderPageProps): ReactElement {
  const store = useScreenStore(() => new UpdateRepairModel(id));
  // The form is drawn only over a loaded order: one that failed to load offers the retry, not an empty form.
  return (
    <Scaffold appBar={<AppBar white title="更新维修" />}>
      <LoadedRecordView model={store} overlay>
        {(order) => <UpdateForm store={store} order={order} />}
      </LoadedRecordView>
    </Scaffold>
  );
}

function UpdateForm({ store, order }: { store: UpdateRepairModel; order: Maintain }): ReactElement {
  // Redraws the form when the store notifies, so that new rows, counts and assistants appear after
  // a change.
  useListenable(store);
  // Taken during render because a hook can't be called later, inside the submit callback.
  const pop = usePopThis();

  const onUpdateMaterial = async () => {
    // The preselection is read at the moment of the tap, so the picker is handed the store's
    // selection as it stands then, not as it was when the form opened.
    const chosen = await GlobalHelper.history.push(
      <SelectMaterialPage defaultMaterials={store.preselection} buttonText="确认添加" />,
    );
    // Closing the picker without a choice gives no array and leaves the materials untouched,
    // whereas an empty array is a choice and does reach the store. Only the array itself is
    // checked: the cast tells the compiler the entry type and tests nothing at run time.
    if (Array.isArray(chosen)) store.setMaterials(chosen as SelectedMaterial[]);
  };
  const onUpdatePerson = async () => {
    // Unlike the material picker, this one is given no current selection; what it returns is
    // handed to the store as a whole list.
    const chosen = await GlobalHelper.history.push(<SelectRepairPersonPage multi title="选择辅助人员" />);
    if (Array.isArray(chosen)) store.setAssists(chosen as Maintainer[]);
  };

  // The form reads from two places: materials and estimate come from the store, assistants and
  // auxiliary work from the order. The names line therefore changes only if the order object drawn
  // here carries the new assistants. Each material row reports its own record along with the
  // count, so a change reaches the right material even after other rows have gone.
  return (
    <>
      <WhitePanel>
        <BlockTitle
          title="申请配件"
          trailing={
            <button
              type="button"
              className="update-repair-add"
              aria-label="添加配件"
              onClick={() => void onUpdateMaterial()}
            >
              <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
                <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill="currentColor" />
              </svg>
            </button>
          }
        />
        <MaterialRows
          records={store.materials}
          readOnly={false}
          fallback="--"
          onChanged={(record, quantity) => store.setQuantity(record, quantity)}
        />
      </WhitePanel>
      <WhitePanel>
        <button type="button" className="update-repair-assists" onClick={() => void onUpdatePerson()}>
          <span className="update-repair-assists-label">辅助人员</span>
          <span className="update-repair-assists-names">{assistNames(order.assists)}</span>
          <RightOutline className="update-repair-assists-arrow" />
        </button>
      </WhitePanel>
      <WhitePanel>
        <BlockTitle title="辅助工作" />
        <InputBox>
          <BorderlessInput
            hintText="在此处输入辅助工作"
            initialText={order.repairWorkContent ?? ''}
            maxLines={4}
            maxLength={120}
            counter={false}
            enterKey="newline"
            onChanged={(text) => store.setWorkContent(text)}
          />
        </InputBox>
      </WhitePanel>
      <WhitePanel>
        <BlockTitle
          title="预计时间"
          trailing={
            <span className="update-repair-estimate">
              <BorderlessLineInput
                hintText="点击录入"
                initialText={store.estimate}
                number
                textAlign="end"
                width={150}
                onChanged={(text) => store.setEstimate(text)}
              />
              <span>小时</span>
            </span>
          }
        />
      </WhitePanel>
      <div className="repair-record-footer">
        <Button
          type={ButtonType.primary}
          text="提交"
          width={354}
          onPressedAsync={async () => {
            // The page closes only after the submit has resolved to a truthy value. Otherwise it
            // stays open with its entries, and the repairer can press the button again.
            if (await store.submit()) pop('11');
          }}
        />
      </div>
    </>
  );
}
