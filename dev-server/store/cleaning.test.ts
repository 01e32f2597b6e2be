// The clock moves plans on: a plan opens at its start and fails when its end passes unfinished.
import { addHours, addMinutes } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { CleaningStore } from './cleaning';
import { DirectoryStore } from './directory';
import { serverTime } from './server_time';

/**
 * The id has to match the accountId of the seeded plans, since scanning and completing are refused
 * to a caller who is neither the plan's owner nor an ADMIN.
 */
const cleaner = { id: '10008', role: 'CLEANER' };

describe('plans and the clock', () => {
  // Noon, so that every window of the day's seed lies inside the day.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);

  // The store calls the clock function afresh on each read, so reassigning `now` moves a store
  // that already exists. Moving the clock changes no plan by itself: the next call on the store
  // runs advance().
  function storeAt(start: Date): { store: CleaningStore; move: (minutes: number) => void } {
    let now = start;
    const store = new CleaningStore(new DirectoryStore(), () => now);
    return { store, move: (minutes) => (now = addMinutes(now, minutes)) };
  }

  it('opens a plan at its start and fails it at its end, keeping the positions as they were', () => {
    const { store, move } = storeAt(noon);
    const id = store
      .byDay(cleaner, 'today')
      .find((p) => p.status === 'NOT_STARTED' && p.start === serverTime(addHours(noon, 1)))!.id as string;
    // The plan starts at 13:00. At 12:59 it is still closed, and the minute after lands exactly on
    // the start, which already counts as open.
    move(59);
    expect(store.plan(id)!.status).toBe('NOT_STARTED');
    move(1);
    expect(store.plan(id)!.status).toBe('ONGOING');
    // 13:00 plus 120 minutes is 15:00, by which time the plan's end has been reached. No position
    // has a scanCodeTime, so the status falls back from ONGOING.
    move(120);
    // Never reached, it was never cleaned: not started, and failed.
    expect([store.plan(id)!.status, store.plan(id)!.result]).toEqual(['NOT_STARTED', 'FAILURE']);
    expect((store.plan(id)!.planRecordPositions as { status: string }[])[0].status).toBe('NOT_STARTED');
    expect(store.statistics(cleaner).failure).toBeGreaterThan(0);
    expect(store.history(cleaner, false).map((plan) => plan.id)).not.toContain(id);
  });

  it('fails a plan left under way at its end as it was left, out of the history and closed to work', () => {
    const { store, move } = storeAt(noon);
    const plan = store.byDay(cleaner, 'today').find((p) => p.status === 'ONGOING')!;
    const position = (plan.planRecordPositions as { id: string }[])[0];
    // A position's own id is accepted as its code. The scan sets scanCodeTime, which keeps the
    // plan ONGOING when it fails.
    store.checkCode(cleaner, position.id, position.id);
    move(24 * 60);
    expect([store.plan(plan.id as string)!.status, store.plan(plan.id as string)!.result]).toEqual(['ONGOING', 'FAILURE']);
    expect(store.history(cleaner, false).map((p) => p.id)).not.toContain(plan.id);
  });

  it('refuses a completion once the plan has run out, even for a reached position', () => {
    const { store, move } = storeAt(noon);
    const plan = store.byDay(cleaner, 'today').find((p) => p.status === 'ONGOING')!;
    const position = (plan.planRecordPositions as { id: string }[])[0];
    store.checkCode(cleaner, position.id, position.id);
    move(24 * 60);
    // complete() advances the clock before its checks, so the plan is already failed when
    // refuseClosed() looks at it.
    expect(() => store.complete(cleaner, position.id, { dataFileIds: [], remark: '' })).toThrow('计划已结束');
  });
});
