/*
 * Pins down how a logged status reads on the timeline, in which colour, and whether it offers
 * details to the person looking. Both functions are pure, so each row of the tables is a complete
 * case.
 */
import { describe, expect, it } from 'vitest';
import { green, offersDetails, orange, progressStep, red } from './steps';

describe('the steps of the timeline', () => {
  // "REPAIR" is no key of the steps table and gets its text through the lookup.
  // `CAN_GRAB_AN_ORDER` is a known status that reads "--" just like the unknown ones.
  it.each([
    ['WAITING_DISPATCHING', '报修', undefined],
    ['PENDING_ORDER', '派工', undefined],
    ['WAITING_REPAIRING', '接单', green],
    ['REPAIRING', '开始维修', undefined],
    ['PENDING_REVIEW', '完成维修', undefined],
    ['REPAIRED', '审核通过', undefined],
    ['EVALUATED', '已评价', undefined],
    ['CLOSED', '已评价', orange],
    ['TRANSFER_ORDER', '转单', undefined],
    ['REVOKED', '已撤回', red],
    ['REVIEW_REJECTED', '维修人员驳回', red],
    ['SUPERVISOR_DISMISSED', '主管驳回', red],
    ['PAUSE', '已暂停', red],
    ['ACTIVATION', '已激活', undefined],
    ['CAN_GRAB_AN_ORDER', '--', undefined],
    ['VOID', '已作废', red],
    ['REPAIR', '开始维修', undefined],
    ['', '--', undefined],
    [undefined, '--', undefined],
    ['SOMETHING_ELSE', '--', undefined],
  ])('%s reads %s', (status, text, color) => {
    expect(progressStep(status)).toEqual(color === undefined ? { text } : { text, color });
  });

  // `CLOSED` and `EVALUATED` are listed for both viewers because only their answer depends on the
  // viewer; `VOID` stays open to the repairer.
  it.each([
    ['PAUSE', false, true],
    ['VOID', true, true],
    ['REVOKED', false, true],
    ['REVIEW_REJECTED', false, true],
    ['SUPERVISOR_DISMISSED', false, true],
    ['CLOSED', false, true],
    ['CLOSED', true, false],
    ['EVALUATED', false, true],
    ['EVALUATED', true, false],
    ['TRANSFER_ORDER', false, false],
    ['WAITING_REPAIRING', false, false],
    ['', false, false],
  ])('%s, seen by the repairer: %s, offers details: %s', (status, repairer, offered) => {
    expect(offersDetails(status, repairer)).toBe(offered);
  });
});
