import type { ReactElement, ReactNode } from 'react';
import { AlarmEvent } from '../../models/alarm_event';
import { AlarmApi } from '../../servers/apis/alarm_api';
import { CheckedStep } from '../../servers/request_failure';
import { ChangeNotifier } from '../../utils/change_notifier';
import { AppBar } from '../../widgets/app_bar';
import { BorderlessInput } from '../../widgets/borderless_input';
import { Button, ButtonType } from '../../widgets/button';
import { FormTitle } from '../../widgets/form_title';
import { Scaffold } from '../../widgets/scaffold';
import './alarm_manager.css';

/** A step on one alarm event, found done when the event, read again, shows `done`. */
export function alarmStep(id: () => string, done: (event: AlarmEvent) => boolean): CheckedStep {
  return new CheckedStep(async () => done(new AlarmEvent((await AlarmApi.getAlarmInfo(id())).data)));
}

/** The store of an alarm form: its values by key, each absent until its control first reports one. */

export class AlarmFormModel<F extends object> extends ChangeNotifier {
  readonly _alarmHandleId: string;
  fields: Partial<F> = {};

  constructor(event: AlarmEvent) {
    super();
    this._alarmHandleId = event.id ?? '';
  }

  setFieldsValue(values: Partial<F>): void {
    this.fields = { ...this.fields, ...values };
    this.notifyListeners();
  }
}

/** An alarm form: its rows, then the submit button (busy, ignoring taps, while it runs). */
export function AlarmForm({
  title,
  children,
  onSubmit,
}: {
  title: string;
  children: ReactNode;
  onSubmit: () => Promise<unknown>;
}): ReactElement {
  return (
    <Scaffold appBar={<AppBar title={title} />}>
      <div className="alarm-form">
        {children}
        <div className="alarm-form-submit">
          <Button type={ButtonType.primary} text={title} onPressedAsync={onSubmit} />
        </div>
      </div>
    </Scaffold>
  );
}

/** "备注" over its four-line box; every change reports the whole text. */
export function RemarkBox({ onChanged }: { onChanged: (text: string) => void }): ReactElement {
  return (
    <>
      <FormTitle label="备注" />
      <div className="alarm-form-box">
        <BorderlessInput hintText="在此处输入备注内容" initialText="" maxLines={4} maxLength={120} onChanged={onChanged} />
      </div>
    </>
  );
}
