/*
 * Shows the material picker: a search box, the paged materials with a quantity control each, and a
 * footer holding the chosen ones. Both places edit through store.onSelected, so the store's
 * selection is the single source of what is shown and submitted. Since a row takes its quantity as
 * an initial value, keys built from the held quantity and the store's revision make it start
 * afresh when either changes.
 */
import { Fragment, useCallback, type ReactElement } from 'react';
import type { Accessorie } from '../../../models/accessorie_list';
import { useListenable } from '../../../utils/change_notifier';
import { useAnswer, type SendChoice } from '../../../widgets/navigator/send_choice';
import { PagedListView, PickerSearch } from '../../../widgets/paged_list';
import { SelectCountList, SelectorFooter, SelectorHeader } from '../../../widgets/select_count';
import type { SelectedMaterial, SelectMaterialModel } from './store';
import './select_material.css';

export interface PageBodyProps {
  store: SelectMaterialModel;
  buttonText: string;
  send?: SendChoice<SelectedMaterial[]>;
}

export function PageBody({ store, buttonText, send }: PageBodyProps): ReactElement {
  useListenable(store);
  const answer = useAnswer(send);

  // Depends on the store alone, so the callback stays the same across redraws; rowState below
  // carries the change in a row's choice to the list.
  const renderRow = useCallback(
    (accessory: Accessorie) => (
      <Fragment key={madeAs(store, accessory)}>{countRow(store, accessory, store.quantityOf(accessory))}</Fragment>
    ),
    [store],
  );

  // The footer's list is undefined while nothing is chosen. Submitting hands over a new array, so
  // later additions or removals in the store don't alter it, though the entries themselves are
  // shared.
  return (
    <div className="select-material">
      <PickerSearch target={store} reload={() => void store.reload()} />
      {store.rows.length > 0 ? <SelectorHeader /> : null}
      <div className="select-material-list">
        <PagedListView
          model={store}
          rowKey={(accessory, i) => `${i}:${accessory.id}`}
          renderRow={renderRow}
          rowState={(accessory) => madeAs(store, accessory)}
        />
      </div>
      <SelectorFooter
        list={
          store.selected.length === 0 ? undefined : (
            <div className="select-material-chosen">
              {store.selected.map((entry) => (
                <div key={`${entry.accessory.id}:${entry.quantity}:${store.revision}`}>
                  {countRow(store, entry.accessory, entry.quantity)}
                </div>
              ))}
            </div>
          )
        }
        count={store.selected.length}
        buttonText={buttonText}
        onSubmit={() => answer([...store.selected])}
      />
    </div>
  );
}

/** A chosen row is made anew when its quantity changes elsewhere (in the footer's sheet), so it shows it. */
function madeAs(store: SelectMaterialModel, accessory: Accessorie): string {
  const quantity = store.quantityOf(accessory);
  // The revision covers a quantity that was cut back to the same value: with 9999 held, entering
  // 12000 leaves 9999, but the key goes from "9999:0" to "9999:1" and the row shows 9999 again.
  return quantity === undefined ? 'none' : `${quantity}:${store.revision}`;
}

/**
 * Used for the list and the footer's sheet alike; an undefined quantity means the material isn't
 * chosen.
 */
function countRow(store: SelectMaterialModel, accessory: Accessorie, quantity: number | undefined): ReactElement {
  return (
    <SelectCountList
      name={accessory.name ?? ''}
      specification={accessory.specification ?? '--'}
      unit={accessory.unit ?? ''}
      initialQuantity={quantity}
      onChanged={(next) => store.onSelected(accessory, next)}
    />
  );
}
