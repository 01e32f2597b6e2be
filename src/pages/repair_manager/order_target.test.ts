/*
 * Checks which screen a tapped order opens from three different lists, by calling pure functions
 * with a status and a tapper and comparing the returned target. The rows of each table share a few
 * small builders, so that a row shows little more than its status, its role and the expected
 * result. No server, screen or shared state takes part, so the rows can run in any order. Some
 * statuses come back in more than one table with different results, because the lists disagree on
 * who may audit and on what a rejected repair opens.
 */
import { describe, expect, it } from 'vitest';
import type { UserRoleEnum } from '../../models/user_info';
import { myReportTarget, repairerStatisticTarget, workOrderTarget, type OrderTarget } from './order_target';

/**
 * The role text follows the role unless it is given, and is empty for an undefined role, as before
 * the user has loaded. A second argument pulls the two apart: as('ADMIN', 'ADM') passes a check on
 * the role but fails a comparison of the text with 'ADMIN'.
 */
const as = (role: UserRoleEnum | undefined, roleText: string = role ?? '') => ({ role, roleText });
const detail: OrderTarget = { kind: 'detail' };
/**
 * canAudit is part of the comparison, so a target that opens the right screen with the wrong audit
 * flag fails its row.
 */
const full = (canAudit: boolean): OrderTarget => ({ kind: 'allInfo', canAudit });
/**
 * Both texts must equal those in workOrderTarget character for character; repairerStatisticTarget
 * hands the same target on, so its table uses this constant too.
 */
const resubmit: OrderTarget = { kind: 'finish', title: '审核驳回工单详情', buttonText: '再次提交' };

// Two different inputs decide here: the audit depends on the looked-up role, the resubmission on
// the role text. With SUPERVISOR_DISMISSED and as('ADMIN', 'ADM') the text is not 'ADMIN', so the
// order goes to resubmission although the role is ADMIN. A status without a case of its own,
// undefined included, falls through to the detail.
describe('workOrderTarget', () => {
  it.each([
    { name: 'ADMIN audits a PENDING_REVIEW order', status: 'PENDING_REVIEW', who: as('ADMIN'), target: full(true) },
    { name: 'REPAIRER_MANAGER audits a PENDING_REVIEW order', status: 'PENDING_REVIEW', who: as('REPAIRER_MANAGER'), target: full(true) },
    { name: 'DEPARTMENT_MANAGER audits a PENDING_REVIEW order', status: 'PENDING_REVIEW', who: as('DEPARTMENT_MANAGER'), target: full(true) },
    { name: 'WAREHOUSE_MANAGER audits a PENDING_REVIEW order', status: 'PENDING_REVIEW', who: as('WAREHOUSE_MANAGER'), target: full(true) },
    { name: 'a REPAIRER sees a PENDING_REVIEW order without the audit', status: 'PENDING_REVIEW', who: as('REPAIRER'), target: full(false) },
    { name: 'a user not yet loaded never audits', status: 'PENDING_REVIEW', who: as(undefined), target: full(false) },
    { name: 'REPAIRED opens in full, no audit', status: 'REPAIRED', who: as('ADMIN'), target: full(false) },
    { name: 'EVALUATED opens in full', status: 'EVALUATED', who: as('REPAIRER'), target: full(false) },
    { name: 'CLOSED opens in full', status: 'CLOSED', who: as('REPAIRER'), target: full(false) },
    { name: 'SUPERVISOR_DISMISSED opens in full for "ADMIN"', status: 'SUPERVISOR_DISMISSED', who: as('ADMIN'), target: full(false) },
    { name: 'SUPERVISOR_DISMISSED is resubmitted by a REPAIRER', status: 'SUPERVISOR_DISMISSED', who: as('REPAIRER'), target: resubmit },
    { name: 'SUPERVISOR_DISMISSED is resubmitted by a REPAIRER_MANAGER', status: 'SUPERVISOR_DISMISSED', who: as('REPAIRER_MANAGER'), target: resubmit },
    { name: 'a role text that only looks up as ADMIN resubmits', status: 'SUPERVISOR_DISMISSED', who: as('ADMIN', 'ADM'), target: resubmit },
    ...['WAITING_DISPATCHING', 'PENDING_ORDER', 'WAITING_REPAIRING', 'REPAIRING', 'PAUSE', 'CAN_GRAB_AN_ORDER', 'VOID'].map((status) => ({
      name: `${status} opens the detail`,
      status,
      who: as('REPAIRER'),
      target: detail,
    })),
    { name: 'an order without status opens the detail', status: undefined, who: as('ADMIN'), target: detail },
  ])('$name', ({ status, who, target }) => {
    // The functions build a new object on each call, so the comparison has to be by content; toBe
    // would fail even for equal targets.
    expect(workOrderTarget(status, who)).toEqual(target);
  });
});

// This list reads the role text alone, so REPAIRER_MANAGER, an auditor in the work-order list,
// gets full(false). REPAIRING and SUPERVISOR_DISMISSED open in full here, where the work-order
// list gives the detail and, for a repairer, the resubmission.
describe('myReportTarget', () => {
  it.each([
    { name: 'ADMIN audits a PENDING_REVIEW order', status: 'PENDING_REVIEW', who: as('ADMIN'), target: full(true) },
    { name: 'REPAIRER_MANAGER does not audit here', status: 'PENDING_REVIEW', who: as('REPAIRER_MANAGER'), target: full(false) },
    { name: 'a CUSTOM applicant sees his PENDING_REVIEW order in full', status: 'PENDING_REVIEW', who: as('CUSTOM'), target: full(false) },
    { name: 'a user not yet loaded never audits', status: 'PENDING_REVIEW', who: as(undefined), target: full(false) },
    ...['REPAIRED', 'EVALUATED', 'CLOSED', 'REPAIRING', 'SUPERVISOR_DISMISSED'].map((status) => ({
      name: `${status} opens in full for every role`,
      status,
      who: as('CUSTOM'),
      target: full(false),
    })),
    ...['WAITING_DISPATCHING', 'PENDING_ORDER', 'WAITING_REPAIRING', 'PAUSE', 'REVOKED', 'VOID'].map((status) => ({
      name: `${status} opens the detail`,
      status,
      who: as('ADMIN'),
      target: detail,
    })),
  ])('$name', ({ status, who, target }) => {
    // The detail rows tap as ADMIN to show that the status is tested first: outside the list of
    // statuses shown in full, being an admin changes nothing.
    expect(myReportTarget(status, who)).toEqual(target);
  });
});

// The target comes from workOrderTarget, and then the audit flag is worked out afresh from the
// role text. A REPAIRER_MANAGER on PENDING_REVIEW gets full(true) in the first step and
// full(false) in the second.
describe('repairerStatisticTarget', () => {
  it.each([
    { name: '"ADMIN" audits a PENDING_REVIEW order', status: 'PENDING_REVIEW', who: as('ADMIN'), target: full(true) },
    { name: 'a REPAIRER sees it without the audit', status: 'PENDING_REVIEW', who: as('REPAIRER'), target: full(false) },
    { name: 'REPAIRER_MANAGER does not audit here', status: 'PENDING_REVIEW', who: as('REPAIRER_MANAGER'), target: full(false) },
    { name: 'a role text that only looks up as ADMIN does not audit', status: 'PENDING_REVIEW', who: as('ADMIN', ''), target: full(false) },
    { name: 'a REPAIRER resubmits a rejected repair', status: 'SUPERVISOR_DISMISSED', who: as('REPAIRER'), target: resubmit },
    { name: '"ADMIN" sees a rejected repair in full', status: 'SUPERVISOR_DISMISSED', who: as('ADMIN'), target: full(false) },
    { name: 'EVALUATED opens in full', status: 'EVALUATED', who: as('REPAIRER'), target: full(false) },
    { name: 'REPAIRING opens the detail', status: 'REPAIRING', who: as('REPAIRER'), target: detail },
    { name: 'PENDING_ORDER opens the detail', status: 'PENDING_ORDER', who: as('ADMIN'), target: detail },
  ])('$name', ({ status, who, target }) => {
    // Targets of the kinds 'finish' and 'detail' pass through untouched, so a change to those
    // branches of workOrderTarget shows up in this table as well.
    expect(repairerStatisticTarget(status, who)).toEqual(target);
  });
});
