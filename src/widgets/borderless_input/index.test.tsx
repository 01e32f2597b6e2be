// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BorderlessInput } from '.';

afterEach(() => {
  cleanup();
});

function mount(props: { maxLength?: number; maxLines?: number; initialText?: string } = {}) {
  const reports: string[] = [];
  render(
    <>
      <BorderlessInput hintText="在此处输入备注内容" initialText="" {...props} onChanged={(t) => reports.push(t)} />
      <input aria-label="下一项" />
    </>,
  );
  const field = screen.getByPlaceholderText('在此处输入备注内容') as HTMLTextAreaElement;
  return { reports, field };
}

describe('BorderlessInput', () => {
  it('reports nothing until the user edits an empty start, then every edit', () => {
    const { reports, field } = mount();
    expect(reports).toEqual([]);
    fireEvent.change(field, { target: { value: '门' } });
    fireEvent.change(field, { target: { value: '门锁' } });
    expect(reports).toEqual(['门', '门锁']);
  });

  it('reports a starting text that is not empty', () => {
    const { reports } = mount({ initialText: '已处理' });
    expect(reports).toEqual(['已处理']);
  });

  it('with maxLength 120 limits the text and shows the counter', () => {
    const { field } = mount({ maxLength: 120, maxLines: 4 });
    expect(field.maxLength).toBe(120);
    expect(field.rows).toBe(4);
    fireEvent.change(field, { target: { value: '漏水' } });
    expect(screen.getByText('2/120')).toBeTruthy();
  });

  it('without maxLength shows no counter', () => {
    mount({ maxLines: 4 });
    expect(document.querySelector('.sv-borderless-input-counter')).toBeNull();
  });

  it('reports the unchanged text when only the cursor moves', () => {
    const { reports, field } = mount();
    fireEvent.change(field, { target: { value: '三楼' } });
    act(() => {
      field.focus();
      field.setSelectionRange(0, 0);
      document.dispatchEvent(new Event('selectionchange'));
    });
    expect(reports).toEqual(['三楼', '三楼']);
  });

  it('the keyboard action moves on to the next field instead of starting a new line', () => {
    const { field } = mount();
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('下一项'));
  });
});
