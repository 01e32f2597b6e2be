/*
 * Shows the form that confirms an alarm event. The severity comes from a picker the model opens,
 * the remark from the text box, and both are kept in the model's fields until the submit sends
 * them. Only an accepted submit pops the page.
 */
import type { ReactElement } from 'react';
import type { AlarmEvent } from '../../../models/alarm_event';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { FormTitle } from '../../../widgets/form_title';
import { usePopThis } from '../../../widgets/navigator';
import { AlarmForm, RemarkBox } from '../alarm_form';
import { severityText } from '../alarm_rules';
import { AlarmEventConfirmModel } from './store';

/** "接警确认": the severity and a remark; pops true once the server accepted it. */
export function AlarmEventConfirmPage({ event }: { event: AlarmEvent }): ReactElement {
  const store = useListenable(useScreenStore(() => new AlarmEventConfirmModel(event)));
  const popThis = usePopThis();
  // Undefined until one is picked; the row then gets no value at all, instead of what severityText
  // would make of a missing code.
  const severity = store.fields.accidentSeverity;
  return (
    <AlarmForm title="接警确认" onSubmit={async () => (await store.onSubmit()) && popThis(true)}>
      <FormTitle
        label="严重程度"
        value={severity === undefined ? undefined : severityText(severity)}
        placeholder="请选择严重程度"
        showArrow
        onTap={() => void store.onQualified()}
      />
      <div className="alarm-form-gap" />
      <RemarkBox onChanged={(description) => store.setFieldsValue({ description })} />
    </AlarmForm>
  );
}
