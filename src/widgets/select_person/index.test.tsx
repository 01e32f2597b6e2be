// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Maintainer } from '../../models/maintainer';
import { UserInfo } from '../../models/user_info';
import { currentUser, resetStoresForTesting } from '../../store';
import { SelectPersonCard } from '.';

// The cards are unmounted first, so none is still mounted when the stores are reset. The signed-in
// user is shared between tests: a leftover "u1" would take the mark off Zhang's card in the next
// one.
afterEach(() => {
  cleanup();
  resetStoresForTesting();
});

const nameStyle = { fontWeight: 700, fontSize: 18, color: '#33374D' };
/**
 * The three counts differ, so a figure shown in the wrong place would fail the "2 | 1 | 4" check.
 */
const zhang = new Maintainer({
  id: 'u1',
  userName: '张三',
  loginMobile: '13800000001',
  lastRepairPlace: '门诊楼 3F',
  pendingOrder: 2,
  toBeRepaired: 1,
  inMaintenance: 4,
});
/**
 * Has only an id and a name, which sends the mobile, the counts and the place through their
 * fallbacks.
 */
const newcomer = new Maintainer({ id: 'u2', userName: '李四' });

/**
 * Also works on a card already mounted: `notifyListeners` reaches it through `useListenable`, and
 * `act` applies the new render before this returns.
 */
function signIn(id: string): void {
  act(() => {
    currentUser().userInfo = new UserInfo({ id, userName: '我' });
    currentUser().notifyListeners();
  });
}

/**
 * Gives null for the user's own card, where the checkbox is not rendered at all.
 */
const mark = () => screen.queryByRole('checkbox');
const card = () => document.querySelector('.sv-select-person')!;

describe('SelectPersonCard', () => {
  it.each([
    ['not chosen: an empty pale circle', false, 'false', 0],
    ['chosen: the circle with a dot', true, 'true', 1],
  ])('%s', (_case, checked, ariaChecked, dots) => {
    signIn('me');
    render(<SelectPersonCard checked={checked} maintainer={zhang} nameStyle={nameStyle} />);
    expect(mark()!.getAttribute('aria-checked')).toBe(ariaChecked);
    expect(card().querySelectorAll('.sv-select-person-dot')).toHaveLength(dots);
  });

  it('the signed-in user’s own card has no mark, whatever checked says', () => {
    signIn('u1');
    // `checked` is set on purpose: with any other user signed in, this card would show a mark with
    // a dot.
    render(<SelectPersonCard checked maintainer={zhang} nameStyle={nameStyle} />);
    expect(mark()).toBeNull();
  });

  it('shows a mark while the signed-in user is not loaded, and drops it once the user turns out to be this one', () => {
    render(<SelectPersonCard checked={false} maintainer={zhang} nameStyle={nameStyle} />);
    // With no user loaded the id compared is undefined, which is not "u1", so the card counts as
    // somebody else's.
    expect(mark()).not.toBeNull();
    signIn('u1');
    expect(mark()).toBeNull();
  });

  it.each([
    ['the counts and the last place', zhang, '张三13800000001', '2 | 1 | 4', '门诊楼 3F'],
    ['without counts: 0 each; without a place: "暂无上一单地址"', newcomer, '李四', '0 | 0 | 0', '暂无上一单地址'],
  ])('shows %s', (_case, maintainer, who, counts, place) => {
    render(<SelectPersonCard checked={false} maintainer={maintainer} nameStyle={nameStyle} />);
    // Name and mobile are neighbouring spans, so their texts join without a space; a missing
    // mobile adds nothing.
    expect(card().querySelector('.sv-select-person-who')!.textContent).toBe(who);
    expect(card().querySelector('.sv-repair-type-number')!.textContent).toBe(counts);
    expect(card().querySelector('.sv-select-person-place')!.textContent).toBe(place);
  });
});
