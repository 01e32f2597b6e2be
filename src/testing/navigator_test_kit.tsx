import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { GlobalHelper } from '../global_helper';
import { ToastOverlay } from '../widgets/toast_overlay';
import { AppNavigator } from '../widgets/navigator';

/** Test helpers shared by the dialog, selector and picker tests. */

export function mountNavigator(initialPage: ReactElement = <main>页面</main>): void {
  render(
    <>
      <AppNavigator navigatorKey={GlobalHelper.navigatorKey} initialPage={initialPage} transitionMs={0} />
      <ToastOverlay />
    </>,
  );
}

/** What a pending answer has become so far. */
export interface Answer<T> {
  settled: boolean;
  value: T | undefined;
  error: unknown;
}

/** Opens a modal through `open` and follows its pending answer. */
export function follow<T>(open: () => Promise<T>): Answer<T> {
  const answer: Answer<T> = { settled: false, value: undefined, error: undefined };
  act(() => {
    open().then(
      (value) => Object.assign(answer, { settled: true, value }),
      (error: unknown) => Object.assign(answer, { settled: true, error }),
    );
  });
  return answer;
}

export const flush = () => act(async () => {});

export const modalCount = () => document.querySelectorAll('.nav-modal').length;

/** The ways of leaving a modal without choosing. */
export const dismissals = {
  barrier: () => fireEvent.click(screen.getByTestId('modal-barrier')),
  back: () => act(() => void GlobalHelper.history.maybePop()),
  pop: () => act(() => GlobalHelper.history.pop()),
  dragDown: (sheet: Element) => {
    fireEvent.touchStart(sheet, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 420 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 600 }] });
    fireEvent.touchEnd(sheet, { touches: [] });
  },
};
