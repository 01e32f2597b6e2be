import type { ReactElement } from 'react';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { FormTitle } from '../../../widgets/form_title';
import { Scaffold } from '../../../widgets/scaffold';
import { patrolResultText, recordTimeText } from '../plan_rules';
import { LoadFailed, RecordPhotos, RecordText, ResultText } from '../record_parts';
import { CleaningRecordModel } from '../record_model';

/** One patrol record, read only, position by position. */
export function CleanerOrderInspectInfoPage({ id }: { id: string }): ReactElement {
  const store = useListenable(useScreenStore(() => new CleaningRecordModel(id)));
  const data = store.data;
  const timeText = data ? recordTimeText(data) : '';
  return (
    <Scaffold appBar={<AppBar title="巡查详情" />}>
      {store.loadState === 'failed' ? <LoadFailed retry={() => store.getInfo()} /> : null}
      {store.positions.map((position, i) => (
        <section className="cleaner-rows cleaner-position-block" key={`${i}:${position.id ?? ''}`} aria-label={position.positionName}>
          <FormTitle label="巡查时间" value={timeText} />
          <FormTitle label="扫码时间" value={position.scanCodeTime ?? '--'} />
          <FormTitle label="工作人" value={data?.responsibleName ?? ''} />
          <FormTitle label="区域" value={position.positionName ?? ''} />
          <FormTitle label="结果" trailing={<ResultText result={patrolResultText(position.patrolResult)} />} />
          <RecordText label="备注" text={position.remark ?? ''} />
          <div className="cleaner-block">
            <div className="cleaner-block-label">拍照</div>
            <RecordPhotos ids={position.dateFileIds} />
          </div>
        </section>
      ))}
    </Scaffold>
  );
}
