/*
 * Shows a single cleaning record without any way to change it. The model loads the record by id,
 * LoadedRecordView passes it on once it is there, and CleaningRecord draws the rows.
 */
import type { ReactElement } from 'react';
import { UserRoleEnum } from '../../../models/user_info';
import { currentUser } from '../../../store';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import type { HistoryCleanOrder } from '../../../models/cleaning_history';
import { AppBar } from '../../../widgets/app_bar';
import { FormTitle } from '../../../widgets/form_title';
import { Scaffold } from '../../../widgets/scaffold';
import { recordTimeText, resultText } from '../plan_rules';
import { LoadedRecordView } from '../../../widgets/paged_list';
import { RecordPhotos, RecordText, ResultText } from '../record_parts';
import { CleaningRecordModel } from '../record_model';

/** One cleaning record, read only: its place, times, person, remark and photos. */
export function CleanerWorkOrdersInfoPage({ id }: { id: string }): ReactElement {
  const store = useScreenStore(() => new CleaningRecordModel(id));
  const user = useListenable(currentUser());
  // The role changes only the title: a cleaning manager reads 巡查详情, anybody else 保洁详情, and the
  // rows below are the same for both.
  const title = user.roleEnum === UserRoleEnum.CLEANER_MANAGER ? '巡查详情' : '保洁详情';
  return (
    <Scaffold appBar={<AppBar title={title} />}>
      <LoadedRecordView model={store}>{(data) => <CleaningRecord data={data} />}</LoadedRecordView>
    </Scaffold>
  );
}

/**
 * Combines two levels of the record: name, result, time and cleaner come from the record itself,
 * while scan time, place, remark and photos come from its position.
 */
function CleaningRecord({ data }: { data: HistoryCleanOrder }): ReactElement {
  // Only the first position is shown. If there is none, its rows fall back to "--" and
  // RecordPhotos receives undefined.
  const position = data.planRecordPositions?.[0];
  return (
    <div className="cleaner-rows">
      <FormTitle label={data.name ?? '--'} trailing={<ResultText result={resultText(data.result, '保洁')} />} />
      <FormTitle label="保洁时间" value={recordTimeText(data)} />
      <FormTitle label="扫码时间" value={position?.scanCodeTime ?? '--'} />
      <FormTitle label="保洁员" value={data.responsibleName ?? '--'} />
      <FormTitle label="保洁地点" value={position?.positionName ?? '--'} />
      <RecordText label="备注" text={position?.remark ?? '--'} tall />
      <div className="cleaner-block">
        <div className="cleaner-block-label">拍照</div>
        <RecordPhotos ids={position?.dateFileIds} />
      </div>
    </div>
  );
}
