/*
 * Checks which buttons footerButtons gives for an order's status, its repairer, the user's role
 * and whether the user created it. Each table row is turned into the function's input, and the
 * returned rows are written as one string and compared with the string in the table, so the order
 * of rows and buttons counts as well. One table holds orders the user created, the other orders
 * created by someone else. Two further tests cover a user without ids and the button fields that
 * the strings leave out.
 */
import { describe, expect, it } from 'vitest';
import type { UserRoleEnum } from '../../../models/user_info';
import { footerButtons, type FooterButton, type FooterInput } from './footer_buttons';

/**
 * Serves as both the user id and the account id of the signed-in user, so a row marked as mine
 * matches whichever of the two is compared.
 */
const me = '10004';
const other = '10023';

/** The rows as the tables write them: "[a, b] / [c]", with the variants marked. */
function written(rows: FooterButton[][]): string {
  // Marks only what the label cannot tell. 完成维修 is wide too but stays unmarked, because the width
  // is noted for 接单 alone, which comes in two sizes: a half one prints 接单, a wide one 接单 (wide).
  const mark = (b: FooterButton) => {
    if (b.action === 'finishDisabled') return `${b.label} (disabled)`;
    if (b.action === 'staffTransfer') return `${b.label} (staff)`;
    if (b.size === 'wide' && b.action === 'take') return `${b.label} (wide)`;
    if (b.size === 'long') return `${b.label} (long)`;
    return b.label;
  };
  // No rows give the empty string, which is how the tables write an empty footer.
  return rows.map((row) => `[${row.map(mark).join(', ')}]`).join(' / ');
}

/**
 * One case in relative terms: creator and assigned say how the order relates to the user, and
 * input turns them into ids.
 */
interface Row {
  name: string;
  status: string;
  role: UserRoleEnum | undefined;
  creator: boolean;
  /** The order's repairer: mine, someone else's, or none. */
  assigned?: 'me' | 'other' | 'none';
  /**
   * The expected text, compared exactly. The space in "派单 ]" belongs to the label, so trimming it
   * would fail the row.
   */
  buttons: string;
}

/**
 * Ends with undefined for a user whose role is not loaded, so everyRole covers that state too.
 */
const roles: (UserRoleEnum | undefined)[] = [
  'ADMIN',
  'REPAIRER',
  'REPAIRER_MANAGER',
  'WAREHOUSE_MANAGER',
  'DISPATCHER',
  'DEPARTMENT_MANAGER',
  undefined,
];

/**
 * A row without assigned counts as none and leaves repairerId undefined. For example, creator true
 * with assigned other gives createdBy 10004 and repairerId 10023.
 */
function input({ status, role, creator, assigned = 'none' }: Omit<Row, 'name' | 'buttons'>): FooterInput {
  return {
    status,
    createdBy: creator ? me : other,
    repairerId: assigned === 'me' ? me : assigned === 'other' ? other : undefined,
    userId: me,
    accountId: me,
    role,
  };
}

/**
 * For the user's own orders the repairer matters: an ADMIN's grab order offers 转单 and 派单 while it
 * is unassigned or his own, but keeps only 撤回 and 处理进度 once another repairer has it. Button order
 * varies by status too, as 处理进度 comes before 撤回 on a pending order and after it on a grab order.
 */
const creatorRows: Row[] = [
  {
    name: 'ADMIN, unassigned grab order',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'ADMIN',
    creator: true,
    buttons: '[转单, 派单 ] / [撤回, 处理进度]',
  },
  {
    name: 'ADMIN, grab order of his own account',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'ADMIN',
    creator: true,
    assigned: 'me',
    buttons: '[转单, 派单 ] / [撤回, 处理进度]',
  },
  {
    name: 'ADMIN, grab order assigned to another repairer',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'ADMIN',
    creator: true,
    assigned: 'other',
    buttons: '[撤回, 处理进度]',
  },
  {
    name: 'REPAIRER_MANAGER, unassigned grab order',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'REPAIRER_MANAGER',
    creator: true,
    buttons: '[转单, 派单 ] / [撤回, 处理进度]',
  },
  {
    name: 'REPAIRER, grab order',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'REPAIRER',
    creator: true,
    assigned: 'other',
    buttons: '[接单 (wide)] / [撤回, 处理进度]',
  },
  {
    name: 'DISPATCHER, grab order',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'DISPATCHER',
    creator: true,
    buttons: '[撤回, 处理进度]',
  },
  {
    name: 'REPAIRER_MANAGER, waiting for dispatch',
    status: 'WAITING_DISPATCHING',
    role: 'REPAIRER_MANAGER',
    creator: true,
    buttons: '[转单, 派单 ] / [撤回, 处理进度]',
  },
  {
    name: 'REPAIRER_MANAGER, waiting for dispatch, assigned to another',
    status: 'WAITING_DISPATCHING',
    role: 'REPAIRER_MANAGER',
    creator: true,
    assigned: 'other',
    buttons: '[撤回, 处理进度]',
  },
  {
    name: 'REPAIRER, waiting for dispatch',
    status: 'WAITING_DISPATCHING',
    role: 'REPAIRER',
    creator: true,
    buttons: '[驳回, 接单] / [撤回, 处理进度]',
  },
  {
    name: 'WAREHOUSE_MANAGER, waiting for dispatch',
    status: 'WAITING_DISPATCHING',
    role: 'WAREHOUSE_MANAGER',
    creator: true,
    buttons: '[撤回, 处理进度]',
  },
  {
    name: 'REPAIRER, pending order: 处理进度 leads the second row',
    status: 'PENDING_ORDER',
    role: 'REPAIRER',
    creator: true,
    assigned: 'me',
    buttons: '[接单, 驳回] / [处理进度, 撤回]',
  },
  { name: 'ADMIN, pending order', status: 'PENDING_ORDER', role: 'ADMIN', creator: true, buttons: '[撤回, 处理进度]' },
  {
    name: 'ADMIN, waiting for repair',
    status: 'WAITING_REPAIRING',
    role: 'ADMIN',
    creator: true,
    buttons: '[处理进度 (long)]',
  },
  {
    name: 'REPAIRER_MANAGER, waiting for repair',
    status: 'WAITING_REPAIRING',
    role: 'REPAIRER_MANAGER',
    creator: true,
    assigned: 'other',
    buttons: '[处理进度 (long)]',
  },
  {
    name: 'REPAIRER, waiting for repair',
    status: 'WAITING_REPAIRING',
    role: 'REPAIRER',
    creator: true,
    assigned: 'me',
    buttons: '[工单作废, 开始维修 ]',
  },
  {
    name: 'DEPARTMENT_MANAGER, waiting for repair',
    status: 'WAITING_REPAIRING',
    role: 'DEPARTMENT_MANAGER',
    creator: true,
    buttons: '[工单作废, 开始维修 ]',
  },
  {
    name: 'REPAIRER, under repair',
    status: 'REPAIRING',
    role: 'REPAIRER',
    creator: true,
    assigned: 'me',
    buttons: '[工单暂停, 更新维修 ] / [完成维修]',
  },
  { name: 'ADMIN, under repair', status: 'REPAIRING', role: 'ADMIN', creator: true, buttons: '[处理进度]' },
  {
    name: 'REPAIRER, paused',
    status: 'PAUSE',
    role: 'REPAIRER',
    creator: true,
    assigned: 'me',
    buttons: '[工单激活, 更新维修 ] / [完成维修 (disabled)]',
  },
  { name: 'DISPATCHER, paused', status: 'PAUSE', role: 'DISPATCHER', creator: true, buttons: '[处理进度]' },
  ...[
    'PENDING_REVIEW',
    'REPAIRED',
    'EVALUATED',
    'CLOSED',
    'REVOKED',
    'VOID',
    'TRANSFER_ORDER',
    'SUPERVISOR_DISMISSED',
  ].map((status): Row => ({
    name: `REPAIRER, ${status}`,
    status,
    role: 'REPAIRER',
    creator: true,
    buttons: '[处理进度]',
  })),
];

/**
 * Builds one row per entry of roles with the same expected buttons, which states that the role
 * makes no difference for this status when someone else created the order. One call gives seven
 * rows. The repairer is someone else unless the call says otherwise.
 */
const everyRole = (status: string, buttons: string, assigned: Row['assigned'] = 'other'): Row[] =>
  roles.map((role) => ({
    name: `${role ?? 'not loaded'}, ${status}`,
    status,
    role,
    creator: false,
    assigned,
    buttons,
  }));

/**
 * For orders of others the role is shown to matter for grab orders: ADMIN and REPAIRER_MANAGER get
 * 转单 and 派单, the other roles listed get a wide 接单. Unlike in the creator table, an ADMIN keeps
 * both buttons when another repairer is assigned.
 */
const otherRows: Row[] = [
  ...everyRole('PENDING_ORDER', '[驳回, 转单 (staff)] / [接单 (wide)]', 'me'),
  ...everyRole('WAITING_REPAIRING', '[工单作废, 开始维修 ]'),
  ...everyRole('REPAIRING', '[工单暂停, 更新维修 ] / [完成维修]'),
  ...everyRole('PAUSE', '[工单激活, 更新维修 ] / [完成维修 (disabled)]'),
  ...everyRole('WAITING_DISPATCHING', '[转单, 派单 ]', 'none'),
  {
    name: 'ADMIN, grab order assigned to another',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'ADMIN',
    creator: false,
    assigned: 'other',
    buttons: '[转单, 派单 ]',
  },
  {
    name: 'REPAIRER_MANAGER, grab order',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'REPAIRER_MANAGER',
    creator: false,
    buttons: '[转单, 派单 ]',
  },
  {
    name: 'REPAIRER, grab order',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'REPAIRER',
    creator: false,
    buttons: '[接单 (wide)]',
  },
  {
    name: 'DISPATCHER, grab order',
    status: 'CAN_GRAB_AN_ORDER',
    role: 'DISPATCHER',
    creator: false,
    buttons: '[接单 (wide)]',
  },
  {
    name: 'role not loaded, grab order',
    status: 'CAN_GRAB_AN_ORDER',
    role: undefined,
    creator: false,
    buttons: '[接单 (wide)]',
  },
  ...['PENDING_REVIEW', 'REPAIRED', 'EVALUATED', 'CLOSED', 'REVOKED', 'VOID', 'ACTIVATION'].map((status): Row => ({
    name: `ADMIN, ${status}: empty footer`,
    status,
    role: 'ADMIN',
    creator: false,
    buttons: '',
  })),
];

describe('the footer of an order', () => {
  // The title takes the name and the expected buttons from the row, so a failing case can be found
  // in the table by its text.
  it.each(creatorRows)('creator: $name gets $buttons', (row) => {
    expect(written(footerButtons(input(row)))).toBe(row.buttons);
  });

  it.each(otherRows)('not the creator: $name gets $buttons', (row) => {
    expect(written(footerButtons(input(row)))).toBe(row.buttons);
  });

  // Creator and user ids are all undefined here, and a plain equality check would take them as the
  // same person. The expected text is the one for an order of someone else, without 撤回 or 处理进度.
  it('a user not yet loaded is nobody: he has not created an order without creator', () => {
    const rows = footerButtons({
      status: 'WAITING_DISPATCHING',
      createdBy: undefined,
      repairerId: undefined,
      userId: undefined,
      accountId: undefined,
      role: undefined,
    });
    expect(written(rows)).toBe('[转单, 派单 ]');
  });

  it('builds each button with the kind and size the tables give', () => {
    // Picks the buttons by position: two from the first row, one from the second.
    const [[pause, update], [finish]] = footerButtons(input({ status: 'REPAIRING', role: 'REPAIRER', creator: false }));
    // Compares whole objects because the strings show neither filled nor the difference between a
    // half and a wide 完成维修.
    expect([pause, update, finish]).toEqual([
      { action: 'pause', label: '工单暂停', filled: false, size: 'half' },
      { action: 'update', label: '更新维修 ', filled: true, size: 'half' },
      { action: 'finish', label: '完成维修', filled: true, size: 'wide' },
    ]);
    // Here the full result is compared, so a second row or button would fail as well. The long
    // size goes with 处理进度 standing alone.
    expect(footerButtons(input({ status: 'WAITING_REPAIRING', role: 'ADMIN', creator: true }))).toEqual([
      [{ action: 'progress', label: '处理进度', filled: false, size: 'long' }],
    ]);
  });
});
