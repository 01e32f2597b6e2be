/*
 * Shows the form that records a repair and completes its order. The page creates the store for the
 * order id, and the form is drawn once that order has loaded. Edits flow into the store; photos
 * and materials are drawn back from it, while the text inputs only take their starting text from
 * the order. The footer button submits, and success closes the page with a result.
 */
import type { ReactElement } from 'react';
import type { Maintain } from '../../../../models/repair_list';
import { useListenable, useScreenStore } from '../../../../utils/change_notifier';
import { AppBar } from '../../../../widgets/app_bar';
import { Button, ButtonType } from '../../../../widgets/button';
import { usePopThis } from '../../../../widgets/navigator';
import { LoadedRecordView } from '../../../../widgets/paged_list';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import { Scaffold } from '../../../../widgets/scaffold';
import { BorderlessInput } from '../../../../widgets/borderless_input';
import { BlockTitle, InputBox, MaterialRows, OrderFacts, PhotoTiles, WhitePanel } from '../repair_record/panels';
import { FinishRepairModel } from './store';
import './finish_repair.css';

/**
 * Title and button text change only the wording. The panels about a rejection depend on the
 * store's `rejected` flag, so passing the resubmission texts does not bring them up.
 */
export interface FinishRepairPageProps {
  id: string;
  /** "完成维修" when absent; the resubmission of a rejected repair reads "审核驳回工单详情". */
  title?: string;
  /** "完成维修" when absent; the resubmission reads "再次提交". */
  buttonText?: string;
}

/** The repairer's finish form, also the resubmission of a rejected repair; pops "11" once the order is completed. */
export function FinishRepairPage({ id, title, buttonText }: FinishRepairPageProps): ReactElement {
  // The model is handed over as a factory, so the hook decides when one is built and a redraw does
  // not construct another by itself.
  const store = useScreenStore(() => new FinishRepairModel(id));
  // The form is drawn only over a loaded order: one that failed to load offers the retry, not an empty form.
  return (
    <Scaffold appBar={<AppBar white title={title ?? '完成维修'} />}>
      <LoadedRecordView model={store} overlay>
        {(order) => <FinishForm store={store} order={order} buttonText={buttonText ?? '完成维修'} />}
      </LoadedRecordView>
    </Scaffold>
  );
}

/**
 * Takes both the store and the loaded order: the order gives the facts and starting texts, the
 * store the values being edited.
 */
function FinishForm({
  store,
  order,
  buttonText,
}: {
  store: FinishRepairModel;
  order: Maintain;
  buttonText: string;
}): ReactElement {
  // Photos and material quantities are read from the store during drawing, so the form must redraw
  // when the store notifies; otherwise a picked photo would not show up here.
  useListenable(store);
  const pop = usePopThis();
  // The cast checks nothing at run time, which is why `instruction` stays unknown and is tested
  // below. Null, a number or an empty string all show '--'.
  const rejection = order.repairJobQueryVO as { instruction?: unknown } | null | undefined;

  // The field name serves twice: it picks the starting text from the order and tells the store
  // which text changed. A null or absent text starts as ''.
  const textInput = (field: 'fault' | 'resolveSetup' | 'remark', hintText: string) => (
    <InputBox>
      <BorderlessInput
        hintText={hintText}
        initialText={order[field] ?? ''}
        maxLines={4}
        maxLength={120}
        counter={false}
        enterKey="newline"
        onChanged={(text) => store.setText(field, text)}
      />
    </InputBox>
  );

  // The required marks are display only, and the button can be pressed with empty fields; the
  // decision lies with `submit`. Photos already stored on the order are part of `store.photos`, so
  // they count towards the maximum of 3. An order whose accessories are undefined shows the
  // materials title without rows.
  return (
    <>
      {store.rejected ? (
        <>
          <WhitePanel>
            <BlockTitle title="审核描述" trailing={<span className="finish-repair-rejected-tag">审核驳回</span>} />
            <div className="repair-record-text">
              {typeof rejection?.instruction === 'string' && rejection.instruction !== ''
                ? rejection.instruction
                : '--'}
            </div>
          </WhitePanel>
          <WhitePanel>
            <BlockTitle title="驳回照片" />
            <PhotoTiles order={order} kind="REVIEW_REJECTED" emptyText="无附件" />
          </WhitePanel>
        </>
      ) : null}
      <OrderFacts order={order} withTime={false} />
      <WhitePanel>
        <BlockTitle title="故障描述" required />
        {textInput('fault', '在此处输入故障描述')}
        <BlockTitle title="解决方案" required />
        {textInput('resolveSetup', '在此处输入解决方案')}
        <BlockTitle title="拍照" required trailing={<span className="repair-record-note">照片最多上传3张</span>} />
        <InputBox>
          <PhotoPicker files={store.photos} maxCount={3} allowGallery onChanged={(list) => store.setPhotos(list)} />
        </InputBox>
        <div className="finish-repair-gap" />
      </WhitePanel>
      <WhitePanel>
        <BlockTitle title="耗材备件" />
        {order.accessories !== undefined ? (
          <MaterialRows
            records={store.materials}
            readOnly={false}
            fallback="--"
            onChanged={(record, quantity) => store.setQuantity(record, quantity)}
          />
        ) : null}
      </WhitePanel>
      <WhitePanel>
        <BlockTitle title="维修备注" />
        {textInput('remark', '在此处输入维修备注')}
      </WhitePanel>
      <div className="repair-record-footer">
        <Button
          type={ButtonType.primary}
          text={buttonText}
          width={354}
          onPressedAsync={async () => {
            // The page closes only on true. After a false result the form stays open with its
            // entries, so the same store can try again.
            if (await store.submit()) pop('11');
          }}
        />
      </div>
    </>
  );
}
