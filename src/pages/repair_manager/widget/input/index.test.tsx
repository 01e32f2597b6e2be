// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Input, type InputProps } from '.';

// Unmounts the fields of the last test, so that `mount` finds a single text box in the next one.
afterEach(() => {
  cleanup();
});

/**
 * `reports` collects each text given to `onChanged`. The spread comes last, so a prop passed in
 * wins over the empty start.
 */
function mount(props: Partial<InputProps> = {}) {
  const reports: string[] = [];
  render(<Input initialText="" onChanged={(t) => reports.push(t)} {...props} />);
  return { reports, field: screen.getByRole('textbox') as HTMLInputElement | HTMLTextAreaElement };
}

describe('Input', () => {
  it.each([
    ['12a.5', '12.5'],
    ['1.2.3', '1.2.3'],
    ['一5', '5'],
  ])('in number mode %s is kept as %s', (typed, kept) => {
    const { reports, field } = mount({ type: 'number', keyboardType: 'number', textAlign: 'end' });
    // The event carries the whole text, as a paste would: "12a.5" loses its "a", and the field and
    // the report both get "12.5".
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
    expect(reports).toEqual([kept]);
  });

  it('shows "点击录入" without a hint, no counter, and limits the length', () => {
    const { field } = mount({ maxLength: 120, maxLines: 4 });
    expect(field.placeholder).toBe('点击录入');
    expect(field.maxLength).toBe(120);
    expect(document.body.textContent).not.toContain('/120');
  });

  it('reports a non-empty starting text once before any typing; an empty one not at all', () => {
    expect(mount({ initialText: '漏水' }).reports).toEqual(['漏水']);
    // Without this the first field would still be there, and `getByRole` throws when it finds two.
    cleanup();
    expect(mount({ initialText: '' }).reports).toEqual([]);
  });

  it('keeps what was typed when rebuilt with another starting text', () => {
    const reports: string[] = [];
    const view = render(<Input initialText="a" onChanged={(t) => reports.push(t)} />);
    // The element keeps its place in the tree and so its state; `useState` reads the starting text
    // at the first render only.
    view.rerender(<Input initialText="b" onChanged={(t) => reports.push(t)} />);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('a');
  });
});
