/*
 * Shows a finished patrol as one block of rows for each position. CleaningRecordModel is created
 * for the record's id, LoadedRecordView hands the loaded record down, and PatrolRecord lays it out
 * without any way to edit it.
 */
import type { ReactElement } from 'react';
import type { HistoryCleanOrder } from '../../../models/cleaning_history';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { FormTitle } from '../../../widgets/form_title';
import { Scaffold } from '../../../widgets/scaffold';
import { patrolResultText, recordTimeText } from '../plan_rules';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { RecordPhotos, RecordText, ResultText } from '../record_parts';
import { CleaningRecordModel } from '../record_model';

/** One patrol record, read only, position by position. */
export function CleanerOrderInspectInfoPage({ id }: { id: string }): ReactElement {
  // The model is built through a factory, so the screen store hook decides when to create it and
  // redraws do not each need a new one.
  const store = useScreenStore(() => new CleaningRecordModel(id));
  return (
    <Scaffold appBar={<AppBar title="巡查详情" />}>
      <LoadedRecordView model={store}>{(data) => <PatrolRecord data={data} />}</LoadedRecordView>
    </Scaffold>
  );
}

/**
 * Time and worker belong to the whole record and repeat in each block; scan time, result, remark
 * and photos are the position's own. A record without positions draws no block.
 */
function PatrolRecord({ data }: { data: HistoryCleanOrder }): ReactElement {
  // Worked out once, as it is the same for every position.
  const timeText = recordTimeText(data);
  return (
    <>
      {(data.planRecordPositions ?? []).map((position, i) => (
        <section className="cleaner-rows cleaner-position-block" key={`${i}:${position.id ?? ''}`} aria-label={position.positionName}>
          <FormTitle label="巡查时间" value={timeText} />
          <FormTitle label="扫码时间" value={position.scanCodeTime ?? '--'} />
          <FormTitle label="工作人" value={data.responsibleName ?? ''} />
          <FormTitle label="区域" value={position.positionName ?? ''} />
          <FormTitle label="结果" trailing={<ResultText result={patrolResultText(position.patrolResult)} />} />
          <RecordText label="备注" text={position.remark ?? ''} />
          <div className="cleaner-block">
            <div className="cleaner-block-label">拍照</div>
            <RecordPhotos ids={position.dateFileIds} />
          </div>
        </section>
      ))}
    </>
  );
}
