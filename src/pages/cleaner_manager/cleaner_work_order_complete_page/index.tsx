/*
 * Opens the form with which a cleaner reports a place as done. CompletionFormModel holds the
 * form's state and knows the plan and the position, while CompletionFormBody draws it under rows
 * built from the plan.
 */
import type { ReactElement } from 'react';
import type { CleaningPlan } from '../../../models/cleaning';
import { currentUser } from '../../../store';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { FormTitle } from '../../../widgets/form_title';
import { Scaffold } from '../../../widgets/scaffold';
import { CompletionFormBody } from '../completion_form/body';
import { CompletionFormModel, type CompletionKind } from '../completion_form/store';
import { recordTimeText, resultText } from '../plan_rules';
import { ResultText } from '../record_parts';

const cleaning: CompletionKind = { patrol: false, submitText: '完成保洁' };

/** A cleaner completes the one place of a plan whose code was checked; pops true once it is sent. */
export function CleanerWorkOrderCompletePage({ data }: { data: CleaningPlan }): ReactElement {
  // Only the first position is used, so the caller must pass a plan whose first position is the
  // checked one.
  const position = data.planRecordPositions?.[0];
  const store = useScreenStore(() => new CompletionFormModel(cleaning, data.id ?? '', position?.id ?? ''));
  // Listened to, so the worker's name fills in when the user data arrives; until then it reads
  // "--". The worker is the signed-in user, not the plan's responsibleName.
  const user = useListenable(currentUser());
  return (
    <Scaffold appBar={<AppBar title="保洁管理" />}>
      <CompletionFormBody
        store={store}
        submitText={cleaning.submitText}
        rows={{
          heading: <FormTitle label={data.name ?? '--'} trailing={<ResultText result={resultText(data.result, '保洁')} />} />,
          timeText: recordTimeText(data),
          worker: user.userInfo?.userName ?? '--',
          place: position?.positionName ?? '--',
        }}
      />
    </Scaffold>
  );
}
