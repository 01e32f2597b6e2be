import { Rate } from 'antd-mobile';
import type { ReactElement } from 'react';
import { repairOperationObj, type RepairOperationType } from '../../../models/repair_order_stage_operation';
import { useListenable } from '../../../utils/change_notifier';
import { BorderlessInput } from '../../../widgets/borderless_input';
import { Button, ButtonType } from '../../../widgets/button';
import { usePopThis } from '../../../widgets/navigator';
import { PhotoPicker } from '../../../widgets/photo_picker';
import type { RepairOrderOperationModel } from './store';
import './stage_operation.css';

/** "1.0分" at the start, "4.5分" for four and a half stars. */
const scoreText = (value: number) => `${Number.isInteger(value) ? value.toFixed(1) : String(value)}分`;

export function PageBody({ store }: { store: RepairOrderOperationModel }): ReactElement {
  useListenable(store);
  const popThis = usePopThis();
  const type = store.type;
  const audit = type === 'AGREE' || type === 'REFUSED';

  const onSubmit = async () => {
    if ((await store.submit()) && !store.disposed) popThis('11');
  };

  return (
    <div className="stage-operation">
      {audit ? <AuditChoice type={type} onChoose={(t) => store.setAuditState(t)} /> : null}
      {type === 'RATING' ? (
        <div className="stage-operation-strip stage-operation-rating">
          <span className="stage-operation-heading">维修评分</span>
          <Rate
            className="stage-operation-stars"
            allowHalf
            allowClear={false}
            count={5}
            value={store.globalAssessment}
            // The bar never goes below one star.
            onChange={(value) => store.setRating(Math.max(1, value))}
          />
          <span className="stage-operation-score">{scoreText(store.globalAssessment)}</span>
        </div>
      ) : null}
      <div className="stage-operation-strip">
        <span className="stage-operation-marker">{type === 'AGREE' ? ' ' : '* '}</span>
        <span className="stage-operation-label">{repairOperationObj[type][1]}</span>
      </div>
      <div className="stage-operation-input">
        <BorderlessInput
          label={repairOperationObj[type][1]}
          hintText="在此处输入需要申报的文字、语音，字数限制120字，语音限制60秒。"
          initialText=""
          maxLines={4}
          maxLength={120}
          enterKey="newline"
          onChanged={(text) => store.setDescribe(text)}
        />
      </div>
      <div className="stage-operation-strip stage-operation-photo-title">
        <span className="stage-operation-heading">拍照</span>
        <span className="stage-operation-hint">照片最多上传3张</span>
      </div>
      <div className="stage-operation-photos">
        <PhotoPicker maxCount={3} allowGallery onChanged={(photos) => store.setPhotos(photos)} />
      </div>
      {type === 'TURN_DOWN' ? (
        <p className="stage-operation-note stage-operation-note--blue">注：该工单直接转到抢单大厅</p>
      ) : null}
      {type === 'VOID' ? <p className="stage-operation-note stage-operation-note--red">注：该工单将直接作废</p> : null}
      <div className="stage-operation-submit">
        <Button type={ButtonType.primary} text="确认" onPressedAsync={onSubmit} />
      </div>
    </div>
  );
}

function AuditChoice({
  type,
  onChoose,
}: {
  type: RepairOperationType;
  onChoose: (type: RepairOperationType) => void;
}): ReactElement {
  const option = (value: RepairOperationType, label: string) => (
    <label className="stage-operation-radio">
      <input type="radio" name="audit" checked={type === value} onChange={() => onChoose(value)} />
      <span>{label}</span>
    </label>
  );
  return (
    <div className="stage-operation-strip stage-operation-audit" role="radiogroup">
      {option('AGREE', '通过')}
      {option('REFUSED', '驳回')}
    </div>
  );
}
