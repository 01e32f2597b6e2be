// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BorderlessInput, BorderlessLineInput, type BorderlessInputProps, type BorderlessLineInputProps } from '.';

// Drives the two text fields in jsdom and checks which texts reach `onChanged`, in what order and
// how often. The two mount helpers collect the reports in an array and return it with the field,
// so a test can compare the whole sequence, including the report an effect sends at the start.
// Cursor moves, edits and key presses are simulated with events.
afterEach(() => {
  cleanup();
});

/**
 * `onChanged` stands after the spread, so the recorder cannot be replaced through `props`. The
 * field is looked up by its hint, so an override of `hintText` would make the lookup throw. The
 * second input gives the "next" key somewhere to go.
 */
function mount(props: Partial<BorderlessInputProps> = {}) {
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
      // Focus has to come first, since the caret listener ignores a field that is not the active
      // element. Its remembered position starts as null/null, so 0/0 counts as a move and the
      // unchanged text is reported again; a second event at 0/0 would be dropped.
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
    // With no `.nav-route` around the fields, the search covers the whole body: the textarea has
    // index 0 and the input index 1.
    expect(document.activeElement).toBe(screen.getByLabelText('下一项'));
  });

  it('with the new-line key and the counter turned off, Enter stays in the field and no count shows', () => {
    const { field } = mount({ maxLength: 120, counter: false, enterKey: 'newline' });
    field.focus();
    // `fireEvent` returns false once a handler prevents the default, so true means the browser is
    // still free to insert the line break.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(true);
    expect(document.activeElement).toBe(field);
    expect(document.querySelector('.sv-borderless-input-counter')).toBeNull();
  });

  it('read-only shows its text without the hint and takes no edits', () => {
    render(<BorderlessInput label="备注" hintText="在此处输入消杀备注" initialText="已消杀" readOnly onChanged={() => {}} />);
    const field = screen.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement;
    expect([field.value, field.placeholder, field.disabled]).toEqual(['已消杀', '', true]);
  });

  it('keeps what was typed when rebuilt with another starting text', () => {
    const view = render(<BorderlessInput hintText="h" initialText="a" onChanged={() => {}} />);
    view.rerender(<BorderlessInput hintText="h" initialText="b" onChanged={() => {}} />);
    // The same component instance survives the rerender, and `useState` reads its initial value
    // only on mount, so "b" is ignored.
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('a');
  });
});

describe('BorderlessLineInput', () => {
  function mountLine(props: Partial<BorderlessLineInputProps> = {}) {
    const reports: string[] = [];
    render(<BorderlessLineInput hintText="点击录入" initialText="" onChanged={(t) => reports.push(t)} {...props} />);
    return { reports, field: screen.getByRole('textbox') as HTMLInputElement };
  }

  // Only characters other than digits and points are dropped: "12a.5" loses its letter, while
  // "1.2.3" keeps both points, as the filter does not check that the result is a valid number.
  it.each([
    ['12a.5', '12.5'],
    ['1.2.3', '1.2.3'],
    ['一5', '5'],
  ])('as a number field keeps %s as %s', (typed, kept) => {
    const { reports, field } = mountLine({ number: true, textAlign: 'end' });
    expect(field.inputMode).toBe('decimal');
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
    expect(reports).toEqual([kept]);
  });

  it('is one line with no counter, and reports a starting text once', () => {
    const { reports, field } = mountLine({ initialText: '2.5', maxLength: 5 });
    expect([field.tagName, field.maxLength, reports]).toEqual(['INPUT', 5, ['2.5']]);
    expect(document.querySelector('.sv-borderless-input-counter')).toBeNull();
  });
});
