/*
 * Draws one device's card over its live readings and owns the timers that keep them fresh. An
 * effect turns the app's active state into polling: each tick calls the store's `getRealData`,
 * which sets `real` and notifies, and the body, listening to the store, renders again. A tick that
 * comes while a request is still out is dropped by the store.
 */
import { memo, useEffect, type ReactElement } from 'react';
import type { SensorReal } from '../../../models/eq_sensor';
import { appState } from '../../../platform/app_state';
import { useListenable } from '../../../utils/change_notifier';
import { shownReadings, type SensorDataModel } from './store';

const POLL_MS = 1000;

/**
 * The device's card over its readings; reads once just after the first frame, then every second
 * while the screen is open. While the app is hidden it reads nothing; shown again, it reads at once
 * and goes on each second.
 */
export function PageBody({ store }: { store: SensorDataModel }): ReactElement {
  useListenable(store);
  useEffect(() => {
    let first: ReturnType<typeof setTimeout> | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const poll = () => {
      // A second "active" while polling would start another interval and lose the handle of the
      // first, which could then never be cleared.
      if (timer !== undefined) return;
      // The interval's own first tick comes only after `POLL_MS`, so this timeout makes the read
      // at once.
      first = setTimeout(() => void store.getRealData());
      timer = setInterval(() => void store.getRealData(), POLL_MS);
    };
    const pause = () => {
      clearTimeout(first);
      clearInterval(timer);
      // `poll` takes a set `timer` to mean it is running; without this reset it would never start
      // again.
      timer = undefined;
    };
    const state = appState();
    if (state.active) poll();
    const unlisten = state.onChange((active) => (active ? poll() : pause()));
    return () => {
      // Let go first, so that no later change can start the timers again after `pause`.
      unlisten();
      pause();
    };
  }, [store]);
  return (
    <div className="sensor-data">
      <EqInfoBox store={store} />
      <SensorData real={store.real} />
    </div>
  );
}

function EqInfoBox({ store }: { store: SensorDataModel }): ReactElement {
  const eq = store.equipment;
  // Read from the store, not from `eq`, since the store falls back to the list row's status when
  // the detail has none.
  const running = store.status === '运行中';
  return (
    <div className="sensor-card">
      <div className="sensor-card-head">
        <span>{eq.no ?? '--'}</span>
        <span className={running ? 'sensor-status sensor-status--running' : 'sensor-status'}>{store.status ?? ''}</span>
      </div>
      <div className="sensor-card-divider" />
      <div className="sensor-card-name">{eq.name ?? '--'}</div>
      <div className="sensor-card-department">部门：{eq.departmentName ?? '--'}</div>
    </div>
  );
}

/** Redrawn only when a new reading comes. */
const SensorData = memo(function SensorData({ real }: { real: SensorReal | undefined }): ReactElement {
  // `real` is a new object with each reply, so `memo` lets each one through and skips the other
  // notifications. Before the first reply it is undefined, which gives an empty list and the same
  // text as no data.
  const readings = shownReadings(real);
  if (readings.length === 0) return <p className="sensor-empty">暂无实时数据</p>;
  return (
    <>
      {readings.map((reading, i) => (
        <div key={i} className="sensor-row">
          <span className="sensor-row-name">{reading.name}</span>
          <span className="sensor-row-value">{reading.value}</span>
        </div>
      ))}
    </>
  );
});
