/*
 * Lays out the form for a checked position and connects its inputs to a CompletionFormModel. The
 * caller passes the ready texts of the plan, while the scan time and the verdict come from the
 * store. Remark and photos flow into the store as they change, and the submit button has it upload
 * and send them.
 */
import type { ReactElement, ReactNode } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { BorderlessInput } from '../../../widgets/borderless_input';
import { Button, ButtonType } from '../../../widgets/button';
import { FormTitle } from '../../../widgets/form_title';
import { usePopThis } from '../../../widgets/navigator';
import { PhotoPicker } from '../../../widgets/photo_picker';
import type { CompletionFormModel } from './store';
import '../cleaner_manager.css';

export interface CompletionFormRows {
  /** The row over the others: the plan's name and result; none on a patrol. */
  heading?: ReactNode;
  /**
   * Shown as given; the caller does the formatting.
   */
  timeText: string;
  worker: string;
  place: string;
}

/** The rows of a completion form, the remark, the photos and the submit button. */
export function CompletionFormBody({
  store,
  rows,
  submitText,
}: {
  store: CompletionFormModel;
  rows: CompletionFormRows;
  submitText: string;
}): ReactElement {
  useListenable(store);
  const popThis = usePopThis();
  // The form closes only when the store answers true, so a missing verdict, a failed upload or a
  // refused request leaves it open with its entries. The true becomes the result of the push that
  // opened the form, which openPlanScreens reads as "sent"; leaving without it reads as "left".
  const submit = async () => {
    if (await store.onSubmite()) popThis(true);
  };
  // The verdict row exists only for a patrol. The photos are copied into a new array before the
  // store keeps them.
  return (
    <div className="cleaner-rows cleaner-form">
      {rows.heading}
      <FormTitle label="保洁时间" value={rows.timeText} />
      <FormTitle label="扫码时间" value={store.scanTime} />
      <FormTitle label="工作人" value={rows.worker} />
      <FormTitle label="区域" value={rows.place} />
      {store.kind.patrol ? (
        <FormTitle
          label="结果"
          value={store.resultText}
          placeholder="请选择巡查结果"
          showArrow
          onTap={() => void store.onQualified()}
        />
      ) : null}
      <div className="cleaner-block">
        <div className="cleaner-block-label">备注</div>
        <BorderlessInput
          hintText="在此处输入备注内容"
          initialText=""
          maxLines={4}
          maxLength={120}
          onChanged={(text) => store.onRemark(text)}
        />
      </div>
      <div className="cleaner-block">
        <div className="cleaner-block-label">
          拍照<span className="cleaner-block-note">照片最多上传3张</span>
        </div>
        <PhotoPicker maxCount={3} onChanged={(photos) => store.onPhotos([...photos])} />
      </div>
      <div className="cleaner-submit">
        <Button type={ButtonType.primary} text={submitText} onPressedAsync={submit} />
      </div>
    </div>
  );
}
