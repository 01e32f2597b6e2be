/*
 * Checks, case by case, which of the three footer rows a user gets from the order's creator, its
 * status and the canAudit flag.
 */
import { describe, expect, it } from 'vitest';
import { Maintain } from '../../../../models/repair_list';
import { infoFooter, type InfoFooter } from './footer_kind';

describe('infoFooter', () => {
  // Each order is created by user 10002, so a case with that user is the applicant's and 10001 is
  // somebody else; only the status varies.
  const order = (status: string) => new Maintain({ id: 'rj-1', createdBy: '10002', status });
  // The applicant's row needs both a matching id and REPAIRED, and is tested before the flag:
  // 10002 on a REPAIRED order gets "applicant" although canAudit is true, while on PENDING_REVIEW
  // he falls through to the flag, where false gives "progress".
  it.each<{
    name: string;
    user: string | undefined;
    order: Maintain | undefined;
    canAudit: boolean;
    footer: InfoFooter;
  }>([
    {
      name: 'the applicant of a passed repair rates it, even when he could audit',
      user: '10002',
      order: order('REPAIRED'),
      canAudit: true,
      footer: 'applicant',
    },
    {
      name: 'the applicant of a repair in review sees what canAudit gives',
      user: '10002',
      order: order('PENDING_REVIEW'),
      canAudit: false,
      footer: 'progress',
    },
    {
      name: 'an auditor who did not apply audits',
      user: '10001',
      order: order('PENDING_REVIEW'),
      canAudit: true,
      footer: 'auditor',
    },
    {
      name: 'anyone else sees the progress alone',
      user: '10001',
      order: order('REPAIRED'),
      canAudit: false,
      footer: 'progress',
    },
    {
      name: 'before the order loads, canAudit decides',
      user: '10002',
      order: undefined,
      canAudit: true,
      footer: 'auditor',
    },
    {
      name: 'a user not yet loaded is nobody',
      user: undefined,
      order: order('REPAIRED'),
      canAudit: false,
      footer: 'progress',
    },
  ])('$name', ({ user, order: o, canAudit, footer }) => {
    expect(infoFooter(user, o, canAudit)).toBe(footer);
  });
});
