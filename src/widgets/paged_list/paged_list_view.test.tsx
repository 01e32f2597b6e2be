// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PagedListModel } from '../../utils/paged_list_model';
import type { PageReply } from '../../utils/paging';
import { PagedListView } from '.';

// Unmounts what each test rendered, so that a text such as 一号 left on the page by one test cannot
// satisfy or double up a lookup in the next.
afterEach(cleanup);

/** A list whose pages the test answers by hand. */
function handAnswered() {
  // The loads still waiting, oldest first. Each load the model makes adds one entry, and its
  // promise stays unsettled until `answer` or `fail` takes the entry off.
  const pending: { page: number; answer: (rows: string[], hasMore?: boolean) => void; fail: () => void }[] = [];
  const model = new PagedListModel<string>(
    (page) =>
      new Promise<PageReply<string>>((resolve, reject) => {
        // A promise's executor runs at once, so the entry is in the queue as soon as the model has
        // called its loader.
        pending.push({
          page,
          answer: (rows, hasMore = false) => resolve({ rows, hasMore }),
          fail: () => reject(new Error('服务繁忙')),
        });
      }),
  );
  const answer = async (rows: string[], hasMore?: boolean) => {
    // Takes the oldest load; with none waiting, `shift()` gives undefined and the test ends in a
    // TypeError. The async `act` lets the model's continuation and the redraw finish before the
    // caller's next expectation.
    await act(async () => pending.shift()!.answer(rows, hasMore));
  };
  const fail = async () => {
    await act(async () => pending.shift()!.fail());
  };
  return { model, pending, answer, fail };
}

function mount(model: PagedListModel<string>) {
  render(<PagedListView model={model} rowKey={(row) => row} renderRow={(row) => <p>{row}</p>} emptyText="暂无工单" />);
}

describe('PagedListView', () => {
  it('shows a spinner until the first page, then its rows', async () => {
    const { model, answer } = handAnswered();
    mount(model);
    // Not awaited: the page is answered only further down, and the spinner has to be seen while it
    // is still out.
    void model.start();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await answer(['一号', '二号']);
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    expect(screen.getByText('一号')).toBeTruthy();
    expect(screen.getByText('二号')).toBeTruthy();
  });

  it('says when the list is empty', async () => {
    const { model, answer } = handAnswered();
    mount(model);
    void model.start();
    await answer([]);
    expect(screen.getByText('暂无工单')).toBeTruthy();
  });

  it('shows a failed first load with a retry that loads page 1 again', async () => {
    const { model, pending, fail, answer } = handAnswered();
    mount(model);
    void model.start();
    await fail();
    expect(screen.getByRole('alert').textContent).toContain('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // `fail` has already taken the first load off the queue, so the single entry left is the one
    // the retry made, and it asks for page 1.
    expect(pending.map((p) => p.page)).toEqual([1]);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await answer(['一号']);
    expect(screen.getByText('一号')).toBeTruthy();
  });

  it('keeps the rows on show when a later refresh fails', async () => {
    const { model, fail, answer } = handAnswered();
    mount(model);
    void model.start();
    await answer(['一号']);
    // The handler is attached before the load is failed, so the rejection never goes unhandled.
    // The returned text then proves that `onRefresh` itself rejects, which the view's pull to
    // refresh has to catch.
    const refresh = model.onRefresh().catch(() => 'rejected');
    await fail();
    expect(await refresh).toBe('rejected');
    expect(screen.getByText('一号')).toBeTruthy();
    // The view swaps the rows for the failure whenever `loadState` is 'failed', rows or not, so
    // the model must not enter that state here.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('PagedListView redraws only the rows that changed', () => {
  /** Counts each row's drawings by its text. */
  function counted(model: PagedListModel<string>, rowState?: (row: string) => unknown) {
    const draws = new Map<string, number>();
    const renderRow = (row: string) => {
      draws.set(row, (draws.get(row) ?? 0) + 1);
      return <p>{row}</p>;
    };
    // Keys are positions, so 二号 turning into 二号改 keeps its key, and the redraw has to come from
    // the changed record. `renderRow` is made once per call of `counted`, so its identity never
    // causes a redraw.
    render(<PagedListView model={model} rowKey={(_row, i) => String(i)} renderRow={renderRow} rowState={rowState} />);
    return draws;
  }

  it('a further page draws its own rows alone, a refresh only the row whose record changed', async () => {
    const { model, answer } = handAnswered();
    const draws = counted(model);
    void model.start();
    await answer(['一号', '二号'], true);
    void model.onLoading();
    await answer(['三号']);
    expect(Object.fromEntries(draws)).toEqual({ 一号: 1, 二号: 1, 三号: 1 });
    void model.onRefresh();
    await answer(['一号', '二号改', '三号']);
    // 二号改 is counted under its own text, which leaves 二号 at 1. The equal strings in rows one and
    // three count as unchanged records.
    expect(Object.fromEntries(draws)).toEqual({ 一号: 1, 二号: 1, 二号改: 1, 三号: 1 });
  });

  it('a row whose state changed is drawn again, the others not', async () => {
    const { model, answer } = handAnswered();
    const ticked = new Set<string>();
    const draws = counted(model, (row) => ticked.has(row));
    void model.start();
    await answer(['一号', '二号', '三号']);
    ticked.add('二号');
    // React does not watch the set, so the model's notice makes the view read `rowState` again.
    // For 二号 it goes from false to true, hence two drawings.
    act(() => model.notifyListeners());
    expect(Object.fromEntries(draws)).toEqual({ 一号: 1, 二号: 2, 三号: 1 });
  });
});
