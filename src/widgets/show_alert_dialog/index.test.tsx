// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { GlobalHelper } from '../../global_helper';
import { showAlertDialog, showNotice, type AlertDialogOptions } from '.';
import { dismissals, flush, follow, modalCount, mountNavigator } from '../../testing/navigator_test_kit';

// Unmounts the navigator with any dialog still open, as some tests below never close theirs.
afterEach(() => {
  cleanup();
});

/**
 * `follow` records how the promise ends instead of making the test wait for it, because the dialog
 * must first be acted on while the promise is pending.
 */
const open = (options?: AlertDialogOptions) =>
  follow(() => showAlertDialog(GlobalHelper.context, '确认呼叫', '呼叫确认', options));
const dialog = () => screen.getByRole('alertdialog');
/**
 * Labels in document order, so the comparisons below also fix cancel before confirm.
 */
const actions = () => Array.from(dialog().querySelectorAll('button')).map((b) => b.textContent);

describe('showAlertDialog answers', () => {
  // Cancel and dismissal are kept apart: false is an answer, undefined means that none was given.
  it.each([
    ['confirm gives true', () => fireEvent.click(screen.getByText('确认呼叫')), true],
    ['cancel gives false', () => fireEvent.click(screen.getByText('取消')), false],
    ['a tap on the barrier gives nothing', dismissals.barrier, undefined],
    ['the back action gives nothing', dismissals.back, undefined],
  ])('%s and closes the dialog', async (_case, act, expected) => {
    mountNavigator();
    const answer = open();
    act();
    await flush();
    expect(modalCount()).toBe(0);
    // `settled` matters for the undefined cases, as it tells a finished call without an answer
    // from one still waiting.
    expect(answer).toMatchObject({ settled: true, value: expected });
  });

  it('takes the keyboard focus away before it opens', () => {
    mountNavigator(<input aria-label="电话" />);
    const input = screen.getByLabelText('电话');
    // The field must hold the focus first, or the check below would pass without `showAlertDialog`
    // doing anything.
    input.focus();
    open();
    expect(document.activeElement).not.toBe(input);
  });
});

describe('showAlertDialog content and actions', () => {
  // The last two columns are the text of the content box and the action labels. Null means the box
  // is not rendered: an empty `content` counts as no message, just like an absent one. Custom
  // content is chosen before `content` is looked at, so "不显示" never appears.
  it.each<[string, AlertDialogOptions, string | null, (string | null)[]]>([
    ['an empty message shows only the title and actions', { content: '' }, null, ['取消', '确认呼叫']],
    ['a message shows under the title', { content: '请选择设备类别' }, '请选择设备类别', ['取消', '确认呼叫']],
    ['custom content wins over the message', { content: '不显示', customContent: <b>张三 13800000000</b> }, '张三 13800000000', ['取消', '确认呼叫']],
    ['a cancel text of its own', { cancelText: '再想想' }, null, ['再想想', '确认呼叫']],
    ['showCancel false leaves only the confirm action', { showCancel: false, content: '请上传照片' }, '请上传照片', ['确认呼叫']],
  ])('%s', (_case, options, content, expectedActions) => {
    mountNavigator();
    open(options);
    expect(dialog().querySelector('.sv-alert-title')!.textContent).toBe('呼叫确认');
    // The optional chaining gives undefined when there is no content box, and `?? null` brings
    // that in line with the table.
    expect(dialog().querySelector('.sv-alert-content')?.textContent ?? null).toBe(content);
    expect(actions()).toEqual(expectedActions);
  });
});

describe('showNotice', () => {
  it('is the title, the message and the one action "知道了", which answers true', async () => {
    mountNavigator();
    // No context is passed; `showNotice` takes it from `GlobalHelper`, so the navigator has to be
    // mounted before this call.
    const answer = follow(() => showNotice('维修单申请', '请选择设备类别'));
    expect(dialog().querySelector('.sv-alert-title')!.textContent).toBe('维修单申请');
    expect(dialog().querySelector('.sv-alert-content')!.textContent).toBe('请选择设备类别');
    expect(actions()).toEqual(['知道了']);
    // The single action is the dialog's confirm button under another label, hence true.
    fireEvent.click(screen.getByText('知道了'));
    await flush();
    expect(answer).toMatchObject({ settled: true, value: true });
  });
});
