// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Maintain, orderMaterials } from '../../../../models/repair_list';
import { MaterialRows, OrderFacts, PhotoTiles } from './panels';

// Unmounts what the test rendered. The queries below search the whole document, so tiles or values
// left by an earlier case would be counted again.
afterEach(() => {
  cleanup();
});

/**
 * The fields of json are spread last, so a test could replace the default id as well.
 */
const order = (json: object) => new Maintain({ id: 'rj-1', ...json });

describe('the full record panels', () => {
  it.each([
    {
      name: 'only the applicant’s photos: none of the repair',
      attachments: [{ id: 'a', attachmentTypeEnum: 'APPLY' }],
      tiles: 0,
    },
    { name: 'no attachments at all', attachments: undefined, tiles: 0 },
    {
      name: 'the repair photos, in order, null entries left out',
      attachments: [{ id: 'd1', attachmentTypeEnum: 'DETAILS' }, null, { id: 'd2', attachmentTypeEnum: 'DETAILS' }],
      tiles: 2,
    },
  ])('$name', ({ attachments, tiles }) => {
    render(<PhotoTiles order={order({ attachments })} kind="DETAILS" emptyText="暂无附件" />);
    // Tiles are found by their accessible name, "照片 1", "照片 2" and so on, which the tile button
    // sets from its index.
    expect(screen.queryAllByRole('button', { name: /^照片/ })).toHaveLength(tiles);
    // The empty text must show exactly when there are no tiles, so each case also checks that the
    // two never appear together.
    expect(screen.queryByText('暂无附件') !== null).toBe(tiles === 0);
  });

  it('a read-only material without specification or unit shows those columns empty, its count as text', () => {
    const records = orderMaterials(order({ accessories: [{ id: 'm', accessoryName: '阀门', quantity: 3 }] }));
    render(<MaterialRows records={records} readOnly fallback="" />);
    // textContent joins the columns without separators: name "阀门", empty specification, empty
    // unit, then 3. A "--" in either empty column would break the match.
    expect(document.querySelector('.sv-repair-count')!.textContent).toBe('阀门3');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('the facts of an order not loaded yet: "--" for the number, "无" for the department, "-" for the equipment', () => {
    render(<OrderFacts order={undefined} withTime />);
    const values = [...document.querySelectorAll('.repair-record-fact-value')].map((v) => v.textContent);
    // Seven values, because withTime adds the report time as the second. The equipment is "-"
    // since an absent model and an absent name both become empty text around a fixed dash.
    expect(values).toEqual(['--', '', '', '无', '', '-', '']);
  });
});
