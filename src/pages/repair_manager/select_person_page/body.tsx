/*
 * Shows the repairer picker: name search, a repair group selector, the paged repairers and a
 * confirm button. Taps, searches and the group choice all go to the store, whose notifications
 * redraw the page. The body doesn't know whether one or several may be chosen; the caller's choice
 * function reads the answer from the store on confirmation, and useAnswer delivers it. The
 * signed-in user's own row is listed but doesn't react to taps.
 */
import { useCallback, type ReactElement } from 'react';
import type { Maintainer } from '../../../models/maintainer';
import { GlobalHelper } from '../../../global_helper';
import { ClassGroup } from '../../../models/ClassGroup';
import { currentUser } from '../../../store';
import { useListenable } from '../../../utils/change_notifier';
import { showToast } from '../../../utils/toast';
import { Button, ButtonType } from '../../../widgets/button';
import { useAnswer, type SendChoice } from '../../../widgets/navigator/send_choice';
import { PagedListView } from '../../../widgets/paged_list';
import { SearchInput } from '../../../widgets/search_input';
import { RepairTypeNumberWidget, repairTypeNumberStyles, SelectPersonCard } from '../../../widgets/select_person';
import { SelectorItem, showBottomSelector } from '../../../widgets/show_bottom_selector';
import type { SelectPersonModel } from './store';
import './select_person_page.css';

const nameStyle = { fontSize: 18, fontWeight: 700, color: '#33374D' };

export interface PageBodyProps<T> {
  store: SelectPersonModel;
  /** What "确认" answers: one repairer or the list of them; undefined while nobody is chosen. */
  choice: () => T | undefined;
  /** Sends the choice before the picker closes; it stays open with the choice while that fails. */
  send?: SendChoice<T>;
}

export function PageBody<T>({ store, choice, send }: PageBodyProps<T>): ReactElement {
  useListenable(store);
  // Listens to the user as well, so the own row is recognised once the user's id becomes known.
  const userId = useListenable(currentUser()).userInfo?.id;
  const answer = useAnswer(send);
  // Renewed only when the store or the user's id changes; a change in who is chosen reaches the
  // rows through rowState below.
  const renderRow = useCallback(
    (m: Maintainer) => {
      // The undefined check keeps a repairer without an id from counting as the user while the
      // user's id is unknown too, since undefined === undefined is true.
      const own = userId !== undefined && userId === m.id;
      return (
        <div
          className="select-person-row"
          role="button"
          onClick={() => {
            if (!own) store.onSelected(m);
          }}
        >
          <SelectPersonCard checked={store.isChosen(m)} maintainer={m} nameStyle={nameStyle} />
        </div>
      );
    },
    [store, userId],
  );

  const chooseGroup = async () => {
    // "全部" comes first and carries no id, unlike the groups after it, which fall back to an empty
    // text for a missing name or id.
    const items = [new SelectorItem('全部'), ...store.classGroups.map((g) => new SelectorItem(g.groupName ?? '', g.id ?? ''))];
    const item = await showBottomSelector(GlobalHelper.context, items);
    // The selector may be closed without a pick, and the page may go away while it is open; in
    // both cases the group stays as it was.
    if (!item || store.disposed) return;
    // The pick is rebuilt as a ClassGroup from its label and id. For "全部" the missing id becomes
    // null, while its name still serves as the button's label.
    store.setChooseClassGroup(new ClassGroup({ groupName: item.groupName, id: item.id ?? null }));
  };

  const onConfirm = async () => {
    // Read at the press and not at render, so it takes the choice as it stands then.
    const chosen = choice();
    // Only undefined counts as no choice, so the function passed in must return undefined, not an
    // empty list, while nobody is chosen. The answer is awaited, so the button's promise lasts as
    // long as the sending.
    if (chosen === undefined) showToast('请选择一个人员!');
    else await answer(chosen);
  };

  return (
    <div className="select-person-page">
      <div className="select-person-search">
        <SearchInput
          hintText="请输入维修员姓名搜索"
          onChanged={(text) => store.onTyped(text)}
          onSubmitted={(text) => store.onSearch(text)}
          onClear={() => store.onSearch()}
        />
      </div>
      <div className="select-person-header">
        <button type="button" className="select-person-group" onClick={() => void chooseGroup()}>
          {store.classGroup?.groupName ?? '维修班组'}
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <RepairTypeNumberWidget pendingText="待接单" waitingText="待维修" repairingText="维修中" {...repairTypeNumberStyles} />
      </div>
      <div className="select-person-list">
        <PagedListView
          model={store}
          rowKey={(m, i) => `${i}:${m.id}`}
          renderRow={renderRow}
          rowState={(m) => store.isChosen(m)}
        />
      </div>
      <div className="select-person-confirm">
        <Button type={ButtonType.primary} text="确认" width={354} onPressedAsync={onConfirm} />
      </div>
    </div>
  );
}
