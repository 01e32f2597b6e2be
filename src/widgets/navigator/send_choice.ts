import type { ReactElement } from 'react';
import { useRef } from 'react';
import { GlobalHelper } from '../../global_helper';
import { usePopThis } from '.';

/**
 * Sends what a picker chose, before the picker closes: resolves true once the server has taken it.
 * false keeps the picker open with its choice, for another try; the client has shown why.
 */
export type SendChoice<T> = (choice: T) => Promise<boolean>;

/**
 * The answer of a picker: `send`, when its opener gave one, runs first and the picker closes with
 * the choice only once it went through; without one it closes at once. A tap while a choice is on
 * its way sends nothing and settles with the choice on its way, so one tap sends one request and
 * a button that runs the answer as its asynchronous handler (`onPressedAsync`) is busy as long as a
 * choice is on its way, whichever button sent it.
 */
export function useAnswer<T>(send: SendChoice<T> | undefined): (choice: T) => Promise<void> {
  const popThis = usePopThis();
  const onItsWay = useRef<Promise<void> | undefined>(undefined);
  return (choice) => {
    if (onItsWay.current !== undefined) return onItsWay.current;
    if (send === undefined) {
      popThis(choice);
      return Promise.resolve();
    }
    const sending = (async () => {
      if (await send(choice)) popThis(choice);
    })();
    onItsWay.current = sending;
    const sent = () => {
      onItsWay.current = undefined;
    };
    sending.then(sent, sent);
    return sending;
  };
}

/**
 * Opens `picker`, which sends its choice through `send` before it closes (`useAnswer`), and
 * resolves with the choice the server took, or undefined when the user left without one going
 * through. A choice still on its way when the user goes back counts once its reply has come.
 */
export async function pickAndSend<T>(
  picker: (send: SendChoice<T>) => ReactElement,
  send: SendChoice<T>,
): Promise<T | undefined> {
  let taken: { choice: T } | undefined;
  let last: Promise<unknown> = Promise.resolve();
  const tracked: SendChoice<T> = (choice) => {
    const sent = send(choice).then(
      (ok) => {
        if (ok) taken = { choice };
        return ok;
      },
      () => false,
    );
    last = sent;
    return sent;
  };
  await GlobalHelper.history.push<T>(picker(tracked));
  await last;
  return taken?.choice;
}
