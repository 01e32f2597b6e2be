/*
 * Checks the pure mappings behind the details page, from an entry's status to its title, kind and
 * section word, and from a raw score to its stars.
 */
import { describe, expect, it } from 'vitest';
import { anomalyKind, detailsTitle, scoreOf } from './store';

describe('the details of a progress entry', () => {
  it.each([
    ['REVOKED', '工单撤回详情', 'WITHDRAW', '撤回'],
    ['REVIEW_REJECTED', '工单驳回详情', 'REPAIRER_DISMISSED', '驳回'],
    ['SUPERVISOR_DISMISSED', '工单驳回详情', 'REVIEW_REJECTED', '驳回'],
    ['PAUSE', '工单暂停详情', 'PAUSE', '暂停'],
    ['VOID', '工单作废详情', 'VOID', '作废'],
    ['CLOSED', '工单评价详情', '', '评价'],
    ['EVALUATED', '工单评价详情', '', '工单进度详情'],
    ['TRANSFER_ORDER', '工单进度详情', '', '工单进度详情'],
    ['', '工单进度详情', '', '工单进度详情'],
  ])('%s: titled %s, asks for kind "%s", section %s', (status, title, kind, word) => {
    expect([detailsTitle(status), anomalyKind(status)]).toEqual([title, { kind, word }]);
  });

  // The last two rows reach 0 differently: `Number('')` is already 0, while "x" gives NaN, which
  // the finite check replaces.
  it.each([
    [undefined, 0],
    [3.5, 3.5],
    [4, 4],
    ['', 0],
    ['x', 0],
  ])('score %s shows %s stars', (given, stars) => {
    expect(scoreOf(given)).toBe(stars);
  });
});
