// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SearchInput } from '.';

// Unmounts the field of the finished test. Left in the document, it would make the next
// `getByRole('textbox')` find two fields and throw.
afterEach(() => {
  cleanup();
});

/**
 * All three callbacks write to one log, so a test can check the order between different callbacks
 * as well as the text each one got.
 */
function mount(hintText?: string) {
  const events: string[] = [];
  render(
    <SearchInput
      hintText={hintText}
      onChanged={(t) => events.push(`changed:${t}`)}
      onSubmitted={(t) => events.push(`submitted:${t}`)}
      onClear={() => events.push('clear')}
    />,
  );
  const field = screen.getByRole('textbox') as HTMLInputElement;
  // A function, not an element, because the button comes and goes with the text; `queryByRole`
  // gives null where `getByRole` would throw.
  const clearIcon = () => screen.queryByRole('button', { name: '清除' });
  return { events, field, clearIcon };
}

describe('SearchInput', () => {
  it('offers "请输入关键字搜索" as hint unless given one', () => {
    mount();
    expect(screen.getByPlaceholderText('请输入关键字搜索')).toBeTruthy();
    // The second `mount` looks for a single textbox, so the first field has to go before it.
    cleanup();
    mount('搜索我的维修单');
    expect(screen.getByPlaceholderText('搜索我的维修单')).toBeTruthy();
  });

  it('empty: no clear icon; one letter typed: reported, and the clear icon shows', () => {
    const { events, field, clearIcon } = mount();
    expect(clearIcon()).toBeNull();
    fireEvent.change(field, { target: { value: '张' } });
    expect(events).toEqual(['changed:张']);
    expect(clearIcon()).not.toBeNull();
  });

  it('clear reports "" before onClear, empties the field and hides the icon', () => {
    const { events, field, clearIcon } = mount();
    fireEvent.change(field, { target: { value: '张三' } });
    fireEvent.click(clearIcon()!);
    // Setting the state from `clear` fires no change event, so the empty report here is the one
    // `clear` makes itself.
    expect(events).toEqual(['changed:张三', 'changed:', 'clear']);
    expect(field.value).toBe('');
    expect(clearIcon()).toBeNull();
  });

  it('the keyboard search action submits the text', () => {
    const { events, field } = mount();
    fireEvent.change(field, { target: { value: '电梯' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(events).toEqual(['changed:电梯', 'submitted:电梯']);
  });

  it('reports the unchanged text when only the cursor moves', () => {
    const { events, field } = mount();
    fireEvent.change(field, { target: { value: '李' } });
    // The value stays "李" and no change event is fired, so the second report can come only from
    // the caret route. The caret is moved to the front, and the event is dispatched on the
    // document, by hand.
    act(() => {
      field.focus();
      field.setSelectionRange(0, 0);
      document.dispatchEvent(new Event('selectionchange'));
    });
    expect(events).toEqual(['changed:李', 'changed:李']);
  });
});
