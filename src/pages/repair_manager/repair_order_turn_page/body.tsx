/*
 * Draws the screen on which one person is picked to take over an order, the same for the managers'
 * list and the group's. `TurnPage` makes the model from the config and holds the confirm button;
 * `TurnBody` listens to that model, draws the search field and the rows, and writes taps and
 * search text back to it. Both work on the one model, so the button confirms what the list last
 * marked.
 */
import { useCallback, type ReactElement } from 'react';
import { currentUser } from '../../../store';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { showToast } from '../../../utils/toast';
import { AppBar } from '../../../widgets/app_bar';
import { Button, ButtonType } from '../../../widgets/button';
import { useAnswer, type SendChoice } from '../../../widgets/navigator/send_choice';
import { PagedListView } from '../../../widgets/paged_list';
import { Scaffold } from '../../../widgets/scaffold';
import { SearchInput } from '../../../widgets/search_input';
import { RepairOrderTurnModel, type TurnConfig, type TurnTarget } from './store';
import './turn.css';

export interface TurnPageProps<T extends TurnTarget> {
  config: TurnConfig<T>;
  /** Sends the chosen person before the picker closes; it stays open with the choice while that fails. */
  send?: SendChoice<T>;
}

/** The transfer picker screen for one kind of target; pops the chosen person, nothing on back. */
export function TurnPage<T extends TurnTarget>({ config, send }: TurnPageProps<T>): ReactElement {
  const store = useScreenStore(() => new RepairOrderTurnModel(config));
  const answer = useAnswer(send);
  // `TurnPage` does not listen to the store and is not redrawn by a tap on a row, so the choice is
  // read here, when the button is pressed, and not while rendering.
  const onConfirm = async () => {
    if (store.selected === undefined) showToast('请先选中一个部门管理员');
    else await answer(store.selected);
  };
  return (
    <Scaffold
      scroll={false}
      appBar={<AppBar title={config.title} />}
      bottomBar={
        <div className="turn-confirm">
          <Button type={ButtonType.primary} text="确认" onPressedAsync={onConfirm} />
        </div>
      }
    >
      <TurnBody store={store} />
    </Scaffold>
  );
}

function TurnBody<T extends TurnTarget>({ store }: { store: RepairOrderTurnModel<T> }): ReactElement {
  useListenable(store);
  const userId = useListenable(currentUser()).userInfo?.id;
  // `isSelected` reads the live choice from the store, so the callback need not change with each
  // tap; `rowState` below hands the list the chosen flag separately.
  const renderRow = useCallback(
    (row: T) => {
      // Without the `undefined` check, a user whose info is not loaded and a row without an id
      // would pass for the same person, and that row could not be chosen.
      const own = userId !== undefined && userId === row.id;
      const chosen = store.isSelected(row);
      return (
        <div
          className="turn-row"
          role="radio"
          aria-checked={chosen}
          aria-disabled={own || undefined}
          onClick={() => {
            // `aria-disabled` only informs assistive technology and a div still gets its clicks,
            // so the user's own row has to be refused here.
            if (!own) store.onSelected(row);
          }}
        >
          <span className="turn-mark">{own ? null : <span className="turn-circle">{chosen ? <span className="turn-dot" /> : null}</span>}</span>
          <span className="turn-who">
            <span className="turn-title">{store.config.rowTitle(row) ?? '--'}</span>
            <span className="turn-subtitle">{store.config.rowSubtitle(row) ?? '--'}</span>
          </span>
        </div>
      );
    },
    [store, userId],
  );
  const search = (text?: string) => {
    // The name is set before the reload because the model's `fetchPage` reads it for the request.
    // On the group's list `onSearch` alone is enough: it notifies, and the rows are filtered anew.
    store.onSearch(text);
    if (store.config.searchOnServer) void store.reload();
  };
  return (
    <div className="turn-body">
      <div className="turn-search">
        <SearchInput
          hintText="请输入部门管理员姓名搜索"
          onSubmitted={(text) => search(text)}
          onChanged={(text) => {
            // The group's members are filtered as one types; the managers' list asks again once the field is empty.
            if (!store.config.searchOnServer) store.onSearch(text);
            else if (text === '' && store.name !== undefined) search();
          }}
          onClear={() => search()}
        />
      </div>
      <PagedListView
        model={store}
        rowKey={(row, i) => `${i}:${row.id}`}
        renderRow={renderRow}
        rowState={(row) => store.isSelected(row)}
      />
    </div>
  );
}
