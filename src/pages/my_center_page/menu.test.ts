/*
 * Pins down the personal centre's pure rules as tables, with no rendering: the rows and their
 * order for each listed role, the bar's opacity at a scroll offset, and which working status
 * counts as resting.
 */
import { describe, expect, it } from 'vitest';
import type { UserRoleEnum } from '../../models/user_info';
import { appBarOpacity, isResting, menuEntries } from './menu';

/**
 * The version check entry has no title of its own, so its label stands in for it. `isAndroid`
 * defaults to false, which keeps that entry out of the role table.
 */
const titles = (role: UserRoleEnum | undefined, isAndroid = false) =>
  menuEntries(role, isAndroid).map((e) => (e.kind === 'row' ? e.title : '检查新版本'));

describe('personal centre menu', () => {
  it.each<[string, UserRoleEnum | undefined, string[]]>([
    ['no user loaded yet: only the rows of every role', undefined, ['我的报修', '我的运送', '修改密码']],
    ['ADMIN', 'ADMIN', ['我的报修', '我的维修', '我的巡检', '我的运送', '修改密码']],
    ['REPAIRER', 'REPAIRER', ['我的报修', '我的维修', '我的运送', '修改密码']],
    ['CLEANER', 'CLEANER', ['我的报修', '我的保洁', '我的运送', '修改密码']],
    ['CLEANER_MANAGER', 'CLEANER_MANAGER', ['我的报修', '我的巡检', '我的运送', '修改密码']],
    ['REPAIRER_MANAGER, like every other role', 'REPAIRER_MANAGER', ['我的报修', '我的运送', '修改密码']],
    ['DISPATCHER', 'DISPATCHER', ['我的报修', '我的运送', '修改密码']],
  ])('%s', (_name, role, expected) => {
    expect(titles(role)).toEqual(expected);
  });

  it('ends with the version check on Android only', () => {
    expect(titles('CUSTOM', true)).toEqual(['我的报修', '我的运送', '修改密码', '检查新版本']);
    expect(titles(undefined, true).at(-1)).toBe('检查新版本');
  });
});

describe('personal centre header', () => {
  // The fade is offset / 90, held between 0 and 1: 45 gives 0.5, 89 is still just short of opaque,
  // 400 stops at 1, and a negative offset such as -30 stays at 0.
  it.each([
    [0, 0],
    [45, 0.5],
    [89, 89 / 90],
    [90, 1],
    [400, 1],
    [-30, 0],
  ])('the app bar at a scroll offset of %d has opacity %d', (offset, opacity) => {
    expect(appBarOpacity(offset)).toBe(opacity);
  });

  it.each([
    ['LEFT', true],
    ['WAITING', false],
    ['BUSY', false],
    [undefined, false],
  ])('working status %j is shown as resting: %s', (status, resting) => {
    expect(isResting(status)).toBe(resting);
  });
});
