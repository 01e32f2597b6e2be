/*
 * Holds two concrete pickers to one set of rules about choices, late replies and failures. A test
 * opens a new store, loads its current level through the shared model and, in some cases, makes
 * the row's other choice between or during loads. The dev server gives the replies, and a failure
 * is armed on the row's path before the load that should meet it. An armed failure is used up by
 * one request, so the next load of that path succeeds, and the recovery steps depend on this.
 */
import { describe, expect, it } from 'vitest';
import { AreaType, SelectAreaModel, SelectedArea } from '../pages/select_area_page/store';
import { SelectedType, SelectEqByTypeModel, TypeEnum } from '../pages/select_eq_by_type_page/store';
import { withDevServer } from '../testing/dev_server_kit';
import type { LevelPickerModel } from './level_picker_model';

// The contract of the level pickers, one row per picker: each opens on a current level with rows,
// and makes another choice one level up, whose list the server then gives.
interface PickerRow {
  name: string;
  open: () => LevelPickerModel<unknown, string>;
  /** Chooses another entry at the level above the current one. */
  chooseAnother: (store: never) => void;
  /** The request of the current level. */
  path: string;
  /** The names of the current list once the other choice is loaded. */
  after: string[];
}

const rows: PickerRow[] = [
  {
    name: 'the area picker',
    open: () => new SelectAreaModel(new SelectedArea({ hospitalDistrictName: '总院', buildingName: '住院楼' })),
    // Floors are the current level here, so choosing another building one level up must empty and
    // reload them.
    chooseAnother: (store: SelectAreaModel) => store.onSelected(AreaType.building, '门诊楼'),
    path: '/getFloorByParkOrBuild',
    after: ['1F', '2F'],
  },
  {
    name: 'the equipment-by-type picker',
    open: () =>
      new SelectEqByTypeModel(
        new SelectedType({ typeId: 't-1', typeName: '强电系统', genreId: 'et-11', genreName: '低压配电柜' }),
      ),
    chooseAnother: (store: SelectEqByTypeModel) => store.onSelected(TypeEnum.genre, 'et-12', '照明灯具'),
    path: '/getDeviceByDeviceTypeId',
    after: ['顶灯照明'],
  },
];

const names = (store: LevelPickerModel<unknown, string>) => store.currentList.map((item) => item.name);

describe.each(rows)('$name, as every level picker', ({ open, chooseAnother, path, after }) => {
  const server = withDevServer('ADMIN');
  // The rows declare the parameter as `never`, so that functions taking different store classes
  // fit one array. The cast makes the function callable with the store that `open` of the same row
  // returns.
  const another = chooseAnother as (store: LevelPickerModel<unknown, string>) => void;

  it('a choice empties the lists under it at once, and a failed reload leaves them empty', async () => {
    const store = open();
    await store.fetchCurrent();
    expect(store.currentList.length).toBeGreaterThan(0);
    another(store);
    // No await stands between the choice and this check, so the emptying must happen inside the
    // choice itself.
    expect(store.currentList).toEqual([]);
    await server.fail(path);
    await expect(store.fetchCurrent()).rejects.toThrow();
    expect(store.currentList).toEqual([]);
    await store.fetchCurrent();
    expect(names(store)).toEqual(after);
  });

  it('a reply for the choice before does not fill the list of the new one', async () => {
    const store = open();
    // The load takes its ticket as soon as it is called. The choice then takes a newer one for
    // this level, so the reply still resolves `late` but is not stored.
    const late = store.fetchCurrent();
    another(store);
    await late;
    expect(store.currentList).toEqual([]);
    await store.fetchCurrent();
    expect(names(store)).toEqual(after);
  });

  it.each([
    ['a failed request', () => server.fail(path, 500)],
    ['a reply that is no list', () => server.answer(path, '"OK"')],
  ])('%s fails the load and leaves the list as it was', async (_case, arrange) => {
    const store = open();
    await store.fetchCurrent();
    const before = store.currentList;
    await arrange();
    await expect(store.fetchCurrent()).rejects.toThrow();
    // `toBe` compares identity: a failed load must leave the very same array in place, not an
    // equal copy.
    expect(store.currentList).toBe(before);
  });

  it('a failed load with no rows on show is kept for the failure view until a load of the level comes', async () => {
    const store = open();
    await server.fail(path);
    await store.refreshCurrent();
    expect([store.currentFailed, store.currentList]).toEqual([true, []]);
    await store.refreshCurrent();
    expect([store.currentFailed, store.currentList.length > 0]).toEqual([false, true]);
    // Over rows on show a failure keeps them, and is no failure view.
    await server.fail(path);
    await store.refreshCurrent();
    // The level is marked as failed here too, but `currentFailed` also needs an empty list.
    expect([store.currentFailed, store.currentList.length > 0]).toEqual([false, true]);
  });

  it('a choice above a failed level clears its failure; the new list is loading, not failed', async () => {
    const store = open();
    await server.fail(path);
    await store.refreshCurrent();
    another(store);
    // The failed level lies under the choice, so its mark is deleted before any new load starts.
    expect([store.currentFailed, store.currentList]).toEqual([false, []]);
    await store.refreshCurrent();
    expect(names(store)).toEqual(after);
  });

  it('a refresh never rejects, and counts as loading until it ends', async () => {
    const store = open();
    await server.fail(path);
    const refresh = store.refreshCurrent();
    // The count goes up before the first await, so it can be read without waiting.
    expect(store.loading).toBe(1);
    await refresh;
    expect([store.loading, store.currentList]).toEqual([0, []]);
  });
});
