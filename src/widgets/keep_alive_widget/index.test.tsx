// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { KeepAliveWidget } from '.';

afterEach(() => {
  cleanup();
});

/**
 * Counts mounts of ListPage across both tabs, since only the state initialiser below raises it.
 */
let builds = 0;

function ListPage({ name }: { name: string }): ReactElement {
  const [text, setText] = useState('');
  // React runs this initialiser once per mount, so a page that was dropped and built again would
  // raise the count, while a mere re-render does not.
  const [loaded] = useState(() => {
    builds++;
    return `${name}的数据`;
  });
  return (
    <section>
      <p>{loaded}</p>
      <input aria-label={`${name}搜索`} value={text} onChange={(e) => setText(e.target.value)} />
      <div data-testid={`${name}列表`} style={{ height: 100, overflowY: 'auto' }} />
    </section>
  );
}

/** A page holder of two tabs, like the home screen. */
function Holder(): ReactElement {
  // Both wrappers stay rendered whichever tab is chosen; only their active flag changes.
  const [tab, setTab] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTab(0)}>工作台</button>
      <button type="button" onClick={() => setTab(1)}>我的</button>
      <KeepAliveWidget active={tab === 0} child={<ListPage name="工作台" />} />
      <KeepAliveWidget active={tab === 1} child={<ListPage name="我的" />} />
    </>
  );
}

describe('KeepAliveWidget', () => {
  it('builds a page when it is first shown, and keeps its state and scroll offset while another page shows', () => {
    builds = 0;
    render(<Holder />);
    expect(screen.queryByText('我的的数据')).toBeNull();
    expect(builds).toBe(1);

    fireEvent.change(screen.getByLabelText('工作台搜索'), { target: { value: '电梯' } });
    const list = screen.getByTestId('工作台列表');
    list.scrollTop = 240;
    // Setting scrollTop in jsdom sends no scroll event, so it is fired by hand; the wrapper notes
    // the offset 240 from that event.
    fireEvent.scroll(list);

    fireEvent.click(screen.getByText('我的'));
    // The first page is still in the document, inside a hidden wrapper.
    expect(screen.getByLabelText('工作台搜索', { selector: 'input' }).closest('.sv-keep-alive--hidden')).not.toBeNull();
    list.scrollTop = 0; // what a hidden element does to its offset

    fireEvent.click(screen.getByText('工作台'));
    // One build for each page makes 2; a third would mean that returning had rebuilt the first
    // page.
    expect(builds).toBe(2);
    expect((screen.getByLabelText('工作台搜索') as HTMLInputElement).value).toBe('电梯');
    expect(screen.getByTestId('工作台列表').scrollTop).toBe(240);
  });
});
