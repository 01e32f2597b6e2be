// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { ArrowLink } from '.';

// Checks both forms of ArrowLink, a button when `onClick` is given and a plain span when it is
// not, and unmounts the rendered tree after each test.
afterEach(cleanup);

describe('ArrowLink', () => {
  it('is a button of its own when it takes the tap', () => {
    const onClick = vi.fn();
    const { getByRole } = render(<ArrowLink onClick={onClick}>接警历史</ArrowLink>);
    fireEvent.click(getByRole('button', { name: '接警历史' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('is only drawn inside a card that takes the tap, so no button sits in a button', () => {
    const { container, queryByRole } = render(
      <button type="button">
        <ArrowLink>查看详情</ArrowLink>
      </button>,
    );
    // The outer button gets its name from the span's text alone, because the picture's empty alt
    // adds nothing.
    expect(queryByRole('button', { name: '查看详情' })).toBe(container.querySelector('button'));
    expect(container.querySelectorAll('button')).toHaveLength(1);
  });
});
