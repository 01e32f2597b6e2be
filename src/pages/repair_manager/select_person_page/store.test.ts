/*
 * Drives the picker's store against a dev server and checks both what it keeps as chosen and which
 * list queries it sends. Each test makes a store, awaits `start` so that the first page is in, and
 * then acts through the store's own methods. Picking a group or searching starts a reload without
 * handing back a promise, so those checks poll with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClassGroup } from '../../../models/ClassGroup';
import { withDevServer } from '../../../testing/dev_server_kit';
import { SelectPersonModel } from './store';

const server = withDevServer('ADMIN');

const ids = (answer: unknown) => (answer as { id: string }[]).map((m) => m.id);

describe('the repair person picker', () => {
  it('keeps a multiple choice by id, across reloads, in the order chosen', async () => {
    const store = new SelectPersonModel(true);
    await store.start();
    const [a, b] = store.rows;
    store.onSelected(a);
    store.onSelected(b);
    await store.reload();
    // The same people as new records after the reload: unchoosing goes by id.
    const again = store.rows.find((m) => m.id === a.id)!;
    expect(again).not.toBe(a);
    expect(store.isChosen(again)).toBe(true);
    // The first tap takes a out by id and the second appends the new record, so [a, b] becomes [b]
    // and then [b, a].
    store.onSelected(again);
    store.onSelected(again);
    expect(ids(store.chosenList)).toEqual([b.id, a.id]);
  });

  it('a single choice moves to the last row tapped', async () => {
    const store = new SelectPersonModel(false);
    await store.start();
    const [a, b] = store.rows;
    store.onSelected(a);
    store.onSelected(b);
    // Tapping the chosen row again keeps it: a single choice is assigned, not toggled.
    store.onSelected(b);
    expect(store.chosenMaintainer).toBe(b);
    expect(new SelectPersonModel(false).chosenMaintainer).toBeUndefined();
  });

  it('filters by group, "全部" by none, and starts the paging afresh', async () => {
    const store = new SelectPersonModel(false);
    await store.start();
    store.setChooseClassGroup(new ClassGroup({ groupName: '空调组', id: '301' }));
    await vi.waitFor(() => expect(store.rows.length).toBeGreaterThan(0));
    // Waiting for the second query before the next pick keeps the two reloads apart, so the order
    // of the three queries below is certain.
    await vi.waitFor(async () => expect((await server.queries('/account/repair/list')).length).toBe(2));
    store.setChooseClassGroup(new ClassGroup({ groupName: '全部', id: null }));
    await vi.waitFor(async () =>
      expect(await server.queries('/account/repair/list')).toEqual([
        'currentPage=1&pageSize=10',
        'currentPage=1&pageSize=10&groupId=301',
        'currentPage=1&pageSize=10',
      ]),
    );
    expect(await server.queries('/group-class/list')).toEqual(['pageSize=1000&currentPage=1']);
  });

  it('follows typing with the latest text once it rests, and a clear at once', async () => {
    const store = new SelectPersonModel(false);
    await store.start();
    store.onTyped('刘');
    // This text comes within the typing delay and replaces the first timer, so one query goes out,
    // with the longer name.
    store.onTyped('刘洋');
    await vi.waitFor(async () => expect((await server.queries('/account/repair/list')).length).toBe(2));
    // Without an argument the name becomes undefined, and the third query carries no name.
    store.onSearch();
    await vi.waitFor(async () =>
      expect(await server.queries('/account/repair/list')).toEqual([
        'currentPage=1&pageSize=10',
        'currentPage=1&pageSize=10&name=刘洋',
        'currentPage=1&pageSize=10',
      ]),
    );
  });
});
