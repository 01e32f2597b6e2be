/*
 * Checks the looks of statuses by how they relate: which ones share a colour, that the shown texts
 * differ, and how the role changes the one status that depends on it. `repairStatusLook` works
 * from its two arguments alone, so the tests call it without a server or a signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { enumValues } from '../../../../models/enumeration';
import { RepairJobStatusEnum } from '../../../../models/repair_list';
import type { UserRoleEnum } from '../../../../models/user_info';
import { repairStatusLook } from './status_text';

/**
 * The look expected for a status without an entry; the module keeps its own copy private.
 */
const plain = { text: '', color: 0xff1f303c };
/**
 * An undefined role turns into REPAIRER here through the default value, so the role cases below
 * call `repairStatusLook` directly.
 */
const look = (status: string, role: UserRoleEnum | undefined = 'REPAIRER') => repairStatusLook(status, role);
const colourOf = (status: string) => look(status).color;

describe('repairStatusLook', () => {
  // "toString" is found on plain objects through their prototype; the own-key check keeps the
  // lookup from returning that function as a look.
  it.each([
    { name: 'no status', status: '' },
    { name: 'a status the server added later', status: 'ARCHIVED' },
    { name: 'a status in other case', status: 'repairing' },
    { name: 'an inherited object key', status: 'toString' },
    { name: 'a known state the lists do not name', status: 'EVALUATED' },
  ])('$name reads as nothing, in the plain colour', ({ status }) => {
    expect(look(status)).toEqual(plain);
  });

  it.each([
    { name: 'waiting for a repairer, at work or paused read blue', statuses: ['WAITING_DISPATCHING', 'REPAIRING', 'PAUSE', 'CAN_GRAB_AN_ORDER'] },
    { name: 'not yet taken, withdrawn or void read grey', statuses: ['PENDING_ORDER', 'REVOKED', 'VOID'] },
    { name: 'repaired, rated or not, read orange', statuses: ['REPAIRED', 'CLOSED'] },
    { name: 'waiting for repair stands alone', statuses: ['WAITING_REPAIRING'] },
    { name: 'under review stands alone', statuses: ['PENDING_REVIEW'] },
    { name: 'sent back by the supervisor stands alone', statuses: ['SUPERVISOR_DISMISSED'] },
  ])('$name', ({ statuses }) => {
    const colour = colourOf(statuses[0]);
    // The other statuses of the enum must all have another colour, so a new blue status fails the
    // first case until it is listed there.
    const others = enumValues(RepairJobStatusEnum).filter((s) => !statuses.includes(s));
    expect(statuses.map(colourOf)).toEqual(statuses.map(() => colour));
    expect(others.filter((s) => colourOf(s) === colour)).toEqual([]);
    // A group must not owe its shared colour to the fallback look.
    expect(colour).not.toBe(plain.color);
  });

  it('names each state it shows apart from the others, never by its key', () => {
    // DISPATCHER is no order state of the server's list, but the lists name it.
    const named = [...enumValues(RepairJobStatusEnum), 'DISPATCHER'].filter((s) => look(s).text !== '' && s !== 'CAN_GRAB_AN_ORDER');
    const texts = named.map((s) => look(s).text);
    expect(new Set(texts).size).toBe(named.length);
    // Guards the checks around it, which would also pass if no state had a text.
    expect(named.length).toBeGreaterThanOrEqual(11);
    // A capital Latin letter or an underscore would mean that a raw key is shown.
    expect(texts.filter((t) => /[A-Z_]/.test(t))).toEqual([]);
  });

  it.each([
    { name: 'ADMIN', role: 'ADMIN' as const, text: '待派单' },
    { name: 'REPAIRER_MANAGER', role: 'REPAIRER_MANAGER' as const, text: '待派单' },
    { name: 'a repairer', role: 'REPAIRER' as const, text: '可抢单' },
    { name: 'a user not yet loaded', role: undefined, text: '可抢单' },
  ])('an order open for grabbing reads $text for $name', ({ role, text }) => {
    expect(repairStatusLook('CAN_GRAB_AN_ORDER', role).text).toBe(text);
  });

  it('to the managers who dispatch it, an order open for grabbing reads as one waiting for dispatch', () => {
    // Compares the whole look, so the colour has to match as well as the text.
    expect(repairStatusLook('CAN_GRAB_AN_ORDER', 'ADMIN')).toEqual(repairStatusLook('WAITING_DISPATCHING', 'ADMIN'));
  });
});
