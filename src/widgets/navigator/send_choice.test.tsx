// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalHelper } from '../../global_helper';
import { Button, ButtonType } from '../button';
import { flush, follow, mountNavigator } from '../../testing/navigator_test_kit';
import { pickAndSend, useAnswer, type SendChoice } from './send_choice';

/** A picker whose choice is what was typed into it, with two buttons that answer it (a bar's and a sheet's). */
function TypedPicker({ send }: { send: SendChoice<string> }): ReactElement {
  const [text, setText] = useState('');
  // Both buttons run the one answer of a single useAnswer call, so they share its record of the
  // choice on its way.
  const answer = useAnswer(send);
  return (
    <main>
      <h1>选择</h1>
      <input aria-label="选择" value={text} onChange={(e) => setText(e.target.value)} />
      <Button type={ButtonType.primary} text="确认" onPressedAsync={() => answer(text)} />
      <Button type={ButtonType.normal} text="再确认" onPressedAsync={() => answer(text)} />
    </main>
  );
}

/** A send whose replies the test gives, one by one. */
function repliesByHand() {
  const sent: string[] = [];
  const pending: ((ok: boolean) => void)[] = [];
  // Notes the choice at once but leaves the promise open: its resolve function waits in `pending`
  // until the test calls reply.
  const send: SendChoice<string> = (choice) => {
    sent.push(choice);
    return new Promise((resolve) => pending.push(resolve));
  };
  const reply = async (ok: boolean) => {
    // Answers the oldest open send first. There must be one, or the call throws; the flush then
    // lets the picker act on the reply.
    act(() => pending.shift()!(ok));
    await flush();
  };
  return { send, sent, reply };
}

// The picker needs a page below it, so that closing it has somewhere to go back to.
beforeEach(() => mountNavigator(<main>详情</main>));
afterEach(() => cleanup());

const open = (send: SendChoice<string>) => follow(() => pickAndSend((s) => <TypedPicker send={s} />, send));
/** The labels of the buttons that show they are busy. */
const busy = () => [...document.querySelectorAll('[aria-busy="true"]')].map((b) => b.textContent);
const onPicker = () => screen.queryByRole('heading', { name: '选择' }) !== null;

describe('a picker that sends its choice before it closes', () => {
  it('stays open with the choice until a send goes through; taps while one is on its way send nothing', async () => {
    const { send, sent, reply } = repliesByHand();
    const answer = open(send);
    fireEvent.change(screen.getByLabelText('选择'), { target: { value: '刘洋' } });
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('再确认'));
    await flush();
    // Three taps made one request. The tap on the second button was handed the promise of the
    // first, which is why both show busy until the reply.
    expect([sent, busy()]).toEqual([['刘洋'], ['确认', '再确认']]);
    await reply(false);
    // After a false reply the picker was never popped, so its typed text is still there and the
    // buttons are free for another try.
    expect([sent, busy(), onPicker(), (screen.getByLabelText('选择') as HTMLInputElement).value]).toEqual([['刘洋'], [], true, '刘洋']);

    fireEvent.click(screen.getByText('再确认'));
    await flush();
    // Only the button tapped this time is busy; the first try's promise has settled and holds
    // neither button any longer.
    expect(busy()).toEqual(['再确认']);
    await reply(true);
    expect([sent, onPicker(), answer.value]).toEqual([['刘洋', '刘洋'], false, '刘洋']);
  });

  it.each([
    { reply: true, answer: '刘洋' },
    { reply: false, answer: undefined },
  ])('left while a send is on its way, answers $answer once the reply says $reply', async ({ reply: ok, answer }) => {
    const { send, reply } = repliesByHand();
    const picked = open(send);
    fireEvent.change(screen.getByLabelText('选择'), { target: { value: '刘洋' } });
    fireEvent.click(screen.getByText('确认'));
    // Leaving settles the push inside pickAndSend, which then still waits for the last send. That
    // is why the picker is gone below while the answer has not settled.
    act(() => GlobalHelper.history.pop());
    await flush();
    expect([onPicker(), picked.settled]).toEqual([false, false]);
    await reply(ok);
    // A true reply has recorded the choice as taken, so it is the answer even though the user had
    // left; a false one records nothing and gives undefined.
    expect([picked.settled, picked.value]).toEqual([true, answer]);
  });

  it('left before any send answers nothing', async () => {
    const picked = open(repliesByHand().send);
    act(() => GlobalHelper.history.pop());
    await flush();
    // With nothing sent, the promise pickAndSend waits for is already resolved, so leaving alone
    // settles it.
    expect([picked.settled, picked.value]).toEqual([true, undefined]);
  });
});
