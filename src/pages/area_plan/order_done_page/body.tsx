/*
 * Draws the result of one area, either as a form or read-only. The fixed values come from
 * `store.detail`, while items, remark and photos live in the store, whose setters notify and so
 * redraw the form. Submitting is left to `store.onSubmit`; the page closes with `true` only if
 * that answers true, which `openArea` reports as `sent`.
 */
import type { ReactElement, ReactNode } from 'react';
import { GlobalHelper } from '../../../global_helper';
import { useListenable } from '../../../utils/change_notifier';
import { BorderlessInput } from '../../../widgets/borderless_input';
import { Button, ButtonType } from '../../../widgets/button';
import { usePopThis } from '../../../widgets/navigator';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { ChooseItemsPage } from '../choose_items_page';
import type { OrderItem } from '../config';
import { ItemChips, Section } from '../widgets/sections';
import type { OrderDoneModel } from './store';

/** The form's sections, top to bottom, and the submit control when editable. */
export function PageBody({ store, readOnly }: { store: OrderDoneModel; readOnly: boolean }): ReactElement {
  useListenable(store);
  const pop = usePopThis();
  const { config, detail, recordId } = store;
  const { texts } = config;
  const onChooseProject = async () => {
    // The wait lasts as long as the picker is open, and the form's store may be disposed
    // meanwhile, hence the `disposed` test before writing. A returned list replaces the earlier
    // choice; it is not added to it.
    const chosen = await GlobalHelper.history.push<OrderItem[]>(
      <ChooseItemsPage config={config} recordId={recordId} selectedItems={store.items} />,
    );
    // Backing out of the picker keeps the choice.
    if (Array.isArray(chosen) && !store.disposed) store.setSelectedItem(chosen);
  };
  // Only a missing value shows as `--`; an empty string stays empty.
  const row = (title: string, value: string | undefined): ReactNode => <Section title={title} value={value ?? '--'} />;

  // `readOnly` is applied control by control: the items row loses its hint and tap, the input and
  // the photo picker are told, and the submit button gives way to a gap. The store's setters don't
  // check it, so a new control has to honour it here too.
  return (
    <div className="area-plan-form">
      <div className="area-plan-section area-plan-area-box">
        <span className="area-plan-area-no">{detail?.no ?? '--'}</span>
        <span className="area-plan-area-name">{detail?.areaName ?? '--'}</span>
        <span className="area-plan-area-position">{detail?.positionName ?? '--'}</span>
      </div>
      {row(texts.timeRow, detail?.startTime)}
      {row('扫码时间', detail?.scanTime)}
      {row('工作人', detail?.accountName)}
      <Section
        title={texts.itemsRow}
        required
        hint={readOnly ? undefined : texts.itemsHint}
        onTap={readOnly ? undefined : () => void onChooseProject()}
      >
        <ItemChips items={store.items} />
      </Section>
      <Section title="备注">
        <div className="area-plan-input">
          <BorderlessInput
            label="备注"
            hintText={texts.remarkHint}
            initialText={store.remark ?? ''}
            readOnly={readOnly}
            maxLines={4}
            maxLength={120}
            counter={false}
            enterKey="newline"
            onChanged={(text) => store.setRemark(text)}
          />
        </div>
      </Section>
      <Section title="拍照" required hint={texts.photoHint}>
        <PhotoPicker
          files={store.photos}
          readOnly={readOnly}
          maxCount={3}
          allowGallery
          onChanged={(photos) => store.setPhotoList([...photos])}
        />
      </Section>
      {readOnly ? (
        <div className="area-plan-form-gap" />
      ) : (
        <div className="area-plan-form-submit">
          <Button
            type={ButtonType.primary}
            text={texts.submit}
            onPressedAsync={async () => {
              // After a failed check, upload or request `onSubmit` answers false, and the form
              // stays open with what was entered.
              if (await store.onSubmit()) pop(true);
            }}
          />
        </div>
      )}
    </div>
  );
}
