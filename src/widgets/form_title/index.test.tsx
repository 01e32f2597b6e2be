// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FormTitle, type FormTitleProps } from '.';

afterEach(() => {
  cleanup();
});

describe('FormTitle', () => {
  // The label and what follows it are separate spans with no space between, so 结果 and 合格 read as
  // 结果合格.
  it.each<[string, Omit<FormTitleProps, 'label'>, string]>([
    ['a value and a placeholder: only the value', { value: '合格', placeholder: '请选择' }, '结果合格'],
    ['only a placeholder: the placeholder', { placeholder: '请选择' }, '结果请选择'],
    ['neither: the label alone, as a heading row', {}, '结果'],
    ['trailing and showArrow: only trailing', { trailing: <span>开关</span>, showArrow: true }, '结果开关'],
  ])('%s', (_case, props, text) => {
    render(<FormTitle label="结果" {...props} />);
    expect(document.querySelector('.sv-form-title')!.textContent).toBe(text);
    // The arrow is a drawing without text, so the text comparison cannot reveal it. In the last
    // case this shows that trailing wins over showArrow.
    expect(screen.queryByRole('img', { name: '更多' })).toBeNull();
  });

  it('shows the arrow with showArrow and no trailing, and reports a tap anywhere on the row', () => {
    let taps = 0;
    render(<FormTitle label="严重程度" placeholder="请选择" showArrow onTap={() => taps++} />);
    expect(screen.getByRole('img', { name: '更多' })).toBeTruthy();
    // The click lands on the placeholder and bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('请选择'));
    expect(taps).toBe(1);
  });

  it('without onTap the row is no button', () => {
    render(<FormTitle label="名称" value="电梯" />);
    // The button role is set only along with a tap handler.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
