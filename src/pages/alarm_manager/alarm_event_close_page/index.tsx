/*
 * Shows the form that closes an alarm event. The remark and the photo list go into the model's
 * fields as they change, and the submit button asks the model to check, upload and send them. The
 * true it pops is what runAlarmAction turns into "formDone".
 */
import type { ReactElement } from 'react';
import type { AlarmEvent } from '../../../models/alarm_event';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { FormTitle } from '../../../widgets/form_title';
import { usePopThis } from '../../../widgets/navigator';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { AlarmForm, RemarkBox } from '../alarm_form';
import { AlarmEventCloseModel } from './store';

/** "完成接警": a remark and one photo from the camera; pops true once the server accepted it. */
export function AlarmEventClosePage({ event }: { event: AlarmEvent }): ReactElement {
  const store = useListenable(useScreenStore(() => new AlarmEventCloseModel(event)));
  const popThis = usePopThis();
  // When onSubmit resolves false, the && skips the pop, so the form stays open with its entries.
  return (
    <AlarmForm title="完成接警" onSubmit={async () => (await store.onSubmit()) && popThis(true)}>
      <RemarkBox onChanged={(description) => store.setFieldsValue({ description })} />
      <div className="alarm-form-gap" />
      <FormTitle label="拍照" placeholder="对巡检区域进行拍照" />
      <div className="alarm-form-box">
        <PhotoPicker maxCount={1} allowGallery={false} onChanged={(list) => store.setFieldsValue({ list: [...list] })} />
      </div>
    </AlarmForm>
  );
}
