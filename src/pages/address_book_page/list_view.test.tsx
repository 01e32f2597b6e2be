// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AddressUserInfo } from './address_user_info';
import { ListViewBox } from './list_view';
import { ListViewDepartBox } from './list_view_depart';

/** Each card's drawings, by the person's or the department's id; the real cards draw. */
const draws = vi.hoisted(() => new Map<string, number>());
const counted = (id: string | undefined) => draws.set(id ?? '', (draws.get(id ?? '') ?? 0) + 1);

vi.mock('./list_view_card', async (importOriginal) => {
  const real = await importOriginal<typeof import('./list_view_card')>();
  return {
    ...real,
    ListViewCard: (props: Parameters<typeof real.ListViewCard>[0]): ReactElement => {
      counted(props.data.id);
      return <real.ListViewCard {...props} />;
    },
  };
});
vi.mock('./list_view_card_depart', async (importOriginal) => {
  const real = await importOriginal<typeof import('./list_view_card_depart')>();
  return {
    ...real,
    ListViewCardDepart: (props: Parameters<typeof real.ListViewCardDepart>[0]): ReactElement => {
      counted(props.data.id);
      return <real.ListViewCardDepart {...props} />;
    },
  };
});

afterEach(() => {
  cleanup();
  draws.clear();
});

const person = (id: string, name: string, departmentId: string, departmentName: string) =>
  new AddressUserInfo({ id, name, mobile: `1380000${id}`, departmentId, departmentName });

const book = [person('0001', '黄丽', 'd1', '保洁班'), person('0002', '周静', 'd1', '保洁班'), person('0003', '王强', 'd2', '信息中心')];

describe('the address book redraws only the rows that changed', () => {
  it('a drawing of the screen over the same people draws no card again', () => {
    const { rerender } = render(<ListViewBox entries={[...book]} />);
    // The screen hands a new list at each drawing, of the same people.
    rerender(<ListViewBox entries={[...book]} />);
    expect(Object.fromEntries(draws)).toEqual({ '0001': 1, '0002': 1, '0003': 1 });
  });

  it('opening a department draws its title again and its members, and no other row', () => {
    const { rerender } = render(<ListViewDepartBox entries={[...book]} keyword={undefined} />);
    fireEvent.click(screen.getByRole('button', { name: /^信息中心/ }));
    expect(Object.fromEntries(draws)).toEqual({ d1: 1, d2: 2, '0003': 1 });
    rerender(<ListViewDepartBox entries={[...book]} keyword={undefined} />);
    fireEvent.click(screen.getByRole('button', { name: /^信息中心/ }));
    expect(Object.fromEntries(draws)).toEqual({ d1: 1, d2: 3, '0003': 1 });
    expect(screen.queryByText('王强')).toBeNull();
  });
});
