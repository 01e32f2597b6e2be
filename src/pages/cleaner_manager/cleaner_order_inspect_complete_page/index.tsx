import type { ReactElement } from 'react';
import type { CleaningPlanPosition } from '../../../models/cleaning';
import { useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { CompletionFormBody } from '../completion_form/body';
import { CompletionFormModel, type CompletionKind } from '../completion_form/store';

const patrol: CompletionKind = { patrol: true, submitText: '巡查上传' };

export interface CleanerOrderInspectCompletePageProps {
  /** The plan's time, already written out. */
  timeText: string;
  responsibleName: string;
  /** The plan the position belongs to. */
  planId: string;
  data: CleaningPlanPosition;
}

/** A supervisor records the verdict of one checked position; pops true once it is sent. */
export function CleanerOrderInspectCompletePage({ timeText, responsibleName, planId, data }: CleanerOrderInspectCompletePageProps): ReactElement {
  const store = useScreenStore(() => new CompletionFormModel(patrol, planId, data.id ?? ''));
  return (
    <Scaffold appBar={<AppBar title="巡查信息" />}>
      <CompletionFormBody
        store={store}
        submitText={patrol.submitText}
        rows={{ timeText, worker: responsibleName, place: data.positionName ?? '' }}
      />
    </Scaffold>
  );
}
